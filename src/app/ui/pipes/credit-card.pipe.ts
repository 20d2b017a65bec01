import { Pipe, PipeTransform } from '@angular/core';
import { maskCardNumber } from './display-formats';

/** A card number shown by its last four digits. */
@Pipe({ name: 'creditcardtransform' })
export class CreditCardTransformPipe implements PipeTransform {
  transform(cardNumber: string | null | undefined): string {
    return maskCardNumber(cardNumber);
  }
}
