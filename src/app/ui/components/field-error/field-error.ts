import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ValidationErrors } from '@angular/forms';

let nextErrorId = 0;

/**
 * A form field's error line. The field passes its control's errors only while the line
 * should show (null hides it); the line reads every message whose error is present, or
 * `otherwise` when none of them is. The host is the line, so the form styles it by class;
 * its field points at it with `appInvalidField`.
 */
@Component({
  selector: 'app-field-error',
  template: `{{ texts().join(' ') }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[id]': 'id', '[style.display]': "shown() ? null : 'none'" },
})
export class FieldErrorComponent {
  readonly errors = input<ValidationErrors | null | undefined>(null);
  /** Error key to message, in reading order. */
  readonly messages = input<Readonly<Record<string, string>>>({});
  readonly otherwise = input('');

  /** The line's element id, for its field's `aria-describedby`. */
  readonly id = `field-error-${++nextErrorId}`;

  protected readonly texts = computed(() => {
    const errors = this.errors();
    if (!errors) {
      return [];
    }
    const found = Object.entries(this.messages())
      .filter(([key]) => key in errors)
      .map(([, text]) => text);
    return found.length || !this.otherwise() ? found : [this.otherwise()];
  });

  /** Whether the line shows a message. */
  readonly shown = computed(() => this.texts().length > 0);
}
