/*
 * Lets templates turn an icon name into its CSS classes through the shared bootstrapIconClass
 * rule.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { bootstrapIconClass } from './display-formats';

@Pipe({ name: 'bootstrapIcon' })
export class BootstrapIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return bootstrapIconClass(name);
  }
}
