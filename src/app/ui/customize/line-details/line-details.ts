/*
 * Draws up to two text inputs, recipient and special instructions, bound to a form group that is
 * passed in. The location's flags decide which inputs appear, and with neither flag set no form
 * element is rendered at all. Nothing is emitted: typed text lands directly in the passed
 * controls, which is where it must be read.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Location } from '../../../domain/location.models';

/** Longest recipient name the restaurants print on a label. */
export const RECIPIENT_MAX_LENGTH = 32;

/** Who a line is for and its special instructions, where the location takes them. */
@Component({
  selector: 'app-line-details',
  imports: [ReactiveFormsModule],
  template: `
    @if (location().supportsRecipientName || location().supportsSpecialInstructions) {
      <form class="line-details" [class.is-inline]="inline()" [formGroup]="details()">
        @if (location().supportsRecipientName) {
          <label class="line-details__field">
            <span>Who is this for?</span>
            <input
              type="text"
              formControlName="recipient"
              [placeholder]="recipientPlaceholder()"
              [maxLength]="recipientMaxLength"
            />
          </label>
        }
        @if (location().supportsSpecialInstructions) {
          <label class="line-details__field">
            <span>Special Instructions</span>
            <input
              type="text"
              formControlName="specInstr"
              placeholder="Special Instructions"
              [attr.maxlength]="location().specialInstructionsMaxLength || null"
            />
          </label>
        }
      </form>
    }
  `,
  styles: `
    .line-details {
      display: grid;
      gap: 1rem;
    }
    .line-details.is-inline {
      grid-template-columns: repeat(auto-fit, minmax(14rem, 1fr));
    }
    .line-details__field {
      display: grid;
      gap: 0.35rem;
      font-weight: 600;
    }
    .line-details__field input {
      min-width: 0;
      max-width: 100%;
      padding: 0.6rem 0.75rem;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 0.5rem;
      font: inherit;
      font-weight: 400;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineDetailsComponent {
  /**
   * The instructions limit also comes from here; a limit of 0 or none becomes null, which removes
   * the maxlength attribute instead of forbidding input.
   */
  readonly location = input.required<Location>();
  /**
   * The control names must stay recipient and specInstr, since the template binds to them by name.
   * A field hidden by its flag keeps its control and whatever value that holds.
   */
  readonly details =
    input.required<FormGroup<{ recipient: FormControl<string>; specInstr: FormControl<string> }>>();
  readonly recipientPlaceholder = input('First name, last initial (optional)');
  /** Whether the two fields stand side by side, as on the desktop product page. */
  readonly inline = input(false);
  /**
   * Template expressions see class members only, so the module constant is exposed again here.
   */
  protected readonly recipientMaxLength = RECIPIENT_MAX_LENGTH;
}
