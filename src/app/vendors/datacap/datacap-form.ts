/*
 * Renders a card form whose values stay in the DOM: nothing here binds, reads or submits them, and
 * the submit handler cancels the browser's own form submission, which would reload the page.
 * `enabled` drives the `disabled` state of the number, expiry, security code and postal code
 * inputs, while the name input stays open so that it can still take focus. `postalFormat` shapes
 * the postal code input, and together with `layout` it forms that input's label. The element ids
 * are fixed, so two instances on one page would clash.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { PaymentLayout, PostalCodeFormat } from '../../domain/payment.models';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import { DATACAP_FORM_ID, DATACAP_POSTAL_CODE_ID } from './datacap-form-ids';

/**
 * The card fields the processor's web-token script reads (those marked
 * `data-token`); the app holds none of their values. They stay locked until the
 * card payment is chosen, which focusing the name does (the checkout listens around the
 * form). The postal code follows the country's mask, so a Canadian code keeps all six
 * of its characters. It looks like the checkout's own payment fields.
 */
@Component({
  selector: 'app-datacap-form',
  imports: [MaskedInputDirective],
  template: `
    <form [id]="formId" class="datacap" (submit)="$event.preventDefault()">
      <div class="datacap__row">
        <label class="datacap__field">
          <span>Name on Card*</span>
          <input id="ccName" type="text" placeholder="Enter your name" />
        </label>
        <label class="datacap__field datacap__field--number">
          <span>Card Number*</span>
          <input
            id="ccNumber"
            type="text"
            inputmode="numeric"
            maxlength="16"
            placeholder="_ _ _ _ - _ _ _ _ - _ _ _ _ - _ _ _ _"
            data-token="card_number"
            [disabled]="!enabled()"
          />
        </label>
      </div>
      <div class="datacap__row">
        <label class="datacap__field">
          <span>Exp. Month*</span>
          <input
            id="ccExpirationMonth"
            type="text"
            inputmode="numeric"
            minlength="2"
            maxlength="2"
            placeholder="MM"
            data-token="exp_month"
            [disabled]="!enabled()"
          />
        </label>
        <label class="datacap__field">
          <span>Exp. Year*</span>
          <input
            id="ccExpirationYear"
            type="text"
            inputmode="numeric"
            minlength="4"
            maxlength="4"
            placeholder="YYYY"
            data-token="exp_year"
            [disabled]="!enabled()"
          />
        </label>
      </div>
      <div class="datacap__row">
        <label class="datacap__field">
          <span>Security Code (CVV)*</span>
          <input
            id="ccCVV"
            type="text"
            inputmode="numeric"
            minlength="3"
            maxlength="4"
            placeholder="_ _ _"
            data-token="cvv"
            [disabled]="!enabled()"
          />
        </label>
        <label class="datacap__field">
          <span>{{ zipLabel() }}</span>
          <input
            [id]="postalCodeId"
            type="text"
            [attr.inputmode]="postalFormat().inputMode"
            [placeholder]="postalFormat().placeholder"
            [appMask]="postalFormat().mask"
            [appMaskUppercase]="true"
            [attr.maxlength]="postalFormat().mask.length"
            [disabled]="!enabled()"
          />
        </label>
      </div>
    </form>
  `,
  styles: `
    @use '../../checkout/payment/payment-fields' as payment;

    .datacap {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;

      &__row {
        @include payment.row;

        flex-wrap: wrap;
      }

      // Side by side where there is room; on a phone the card number takes a line of its
      // own, so sixteen digits show whole.
      &__row > &__field {
        @include payment.field;

        flex: 1 1 9rem;
        // A label that wraps onto two lines keeps its input level with its neighbour's.
        justify-content: flex-end;
      }

      &__row > &__field--number {
        flex-basis: 16rem;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatacapFormComponent {
  /** Whether the card payment is chosen, which unlocks the card fields. */
  readonly enabled = input(false);
  /**
   * Supplies the postal input's mask, placeholder, keyboard type and label, so a change of country
   * updates them together. `maxlength` comes from the mask's length: a mask of seven characters
   * allows seven, any separator included. There is no default, so a parent has to bind it; Angular
   * throws if it is read while unset.
   */
  readonly postalFormat = input.required<PostalCodeFormat>();
  /**
   * Affects the spacing in the postal label alone; the rows wrap by available width, not by this
   * value.
   */
  readonly layout = input<PaymentLayout>('mobile');

  /**
   * Templates can reach class members but not imported constants, hence this field and the next.
   * Both ids come from the shared constants, so code that looks the elements up by those constants
   * keeps finding them if a value changes.
   */
  protected readonly formId = DATACAP_FORM_ID;
  protected readonly postalCodeId = DATACAP_POSTAL_CODE_ID;
  /**
   * With the label "Zip", desktop gives "Zip *" and any other layout gives "Zip*". It is computed
   * lazily, when the template first reads it, by which time the required format has been bound.
   */
  protected readonly zipLabel = computed(
    () => `${this.postalFormat().label}${this.layout() === 'desktop' ? ' *' : '*'}`,
  );
}
