import { Directive, computed, input } from '@angular/core';
import type { FieldErrorComponent } from './field-error';

/**
 * Ties a field to its error message: while the message shows, the field is `aria-invalid`
 * and described by it, so a screen reader reads the error with the field. Give it the
 * field's `app-field-error`, or the id of the message a form shows itself (null while none
 * shows).
 */
@Directive({
  selector: '[appInvalidField]',
  host: {
    '[attr.aria-invalid]': "errorId() ? 'true' : null",
    '[attr.aria-describedby]': 'errorId()',
  },
})
export class InvalidFieldDirective {
  readonly appInvalidField = input.required<FieldErrorComponent | string | null>();

  protected readonly errorId = computed(() => {
    const error = this.appInvalidField();
    if (error === null || typeof error === 'string') {
      return error || null;
    }
    return error.shown() ? error.id : null;
  });
}
