import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  input,
  output,
} from '@angular/core';
import { ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import type { createCreditCardForm } from '../base/checkout-forms.service';
import { CARD_LOGOS, type CardBrand, type PostalCodeFormat } from './card-entry-rules';
import type { PaymentLayout } from '../../domain/payment.models';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { whenIdle } from '../../shell/utility/when-idle';

export type { PaymentLayout };

/** The card form for processors without fields of their own: card, expiry, code, billing address. */
@Component({
  selector: 'app-card-form',
  imports: [ReactiveFormsModule, MaskedInputDirective, InvalidFieldDirective],
  templateUrl: './card-form.html',
  styleUrl: './card-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardFormComponent {
  readonly form = input.required<ReturnType<typeof createCreditCardForm>>();
  readonly cardMask = input.required<string>();
  readonly cvvLabel = input.required<string>();
  readonly cardBrand = input.required<CardBrand>();
  readonly postalFormat = input.required<PostalCodeFormat>();
  readonly requiresFullBillingAddress = input(false);
  /** Whether a member is signed in, who may keep the card for later. */
  readonly isMember = input(false);
  readonly layout = input<PaymentLayout>('mobile');
  readonly nameFocus = output<void>();
  readonly countryChange = output<string>();

  constructor() {
    // The brand rules the number follows are fetched once the form is up, before the first digit.
    afterNextRender(() => whenIdle(() => void import('./card-brand')));
  }

  protected readonly logo = computed(() => CARD_LOGOS[this.cardBrand()]);
  protected readonly zipLabel = computed(
    () => `${this.postalFormat().label}${this.layout() === 'desktop' ? ' *' : '*'}`,
  );

  /** Errors show once a field breaks its rule and has been changed or left. */
  protected shows(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  protected changeCountry(event: Event): void {
    const target = event.target;
    if (target instanceof HTMLSelectElement) {
      this.countryChange.emit(target.value);
    }
  }
}
