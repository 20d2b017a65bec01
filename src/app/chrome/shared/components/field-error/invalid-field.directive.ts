import { Directive, input } from '@angular/core';
import type { FieldErrorComponent } from './field-error';

/**
 * Ties a field to its error line: while the line shows, the field is `aria-invalid` and
 * described by the message, so a screen reader reads the error with the field.
 */
@Directive({
  selector: '[appInvalidField]',
  host: {
    '[attr.aria-invalid]': "appInvalidField().shown() ? 'true' : null",
    '[attr.aria-describedby]': 'appInvalidField().shown() ? appInvalidField().id : null',
  },
})
export class InvalidFieldDirective {
  readonly appInvalidField = input.required<FieldErrorComponent>();
}
