/*
 * Gives templates `formatPhone`; the value and its type pass straight through to it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatPhone } from './display-formats';

@Pipe({ name: 'phone' })
export class PhonePipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return formatPhone(value);
  }
}
