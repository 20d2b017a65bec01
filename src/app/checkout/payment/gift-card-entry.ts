import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { CreditCard } from '../../domain/payment.models';
import type { createGiftCardForm, createSingleGiftCardForm } from '../base/checkout-forms.service';
import type { PaymentLayout } from './card-form';
import type { GiftCardSlot } from './gift-card-controller';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import type { GiftCardVariant } from './payment-options';
import { type AppliedGiftCard, giftCardTotal } from './split-payment';

export const GIFT_CARD_PIN_MASK = '00009999';

/**
 * Gift cards to pay with: one card typed in and paid whole at submit where the
 * location takes a single payment, or up to two cards applied one by one
 * (checked with the vendor) where it splits payments.
 */
@Component({
  selector: 'app-gift-card-entry',
  imports: [ReactiveFormsModule, CurrencyPipe, NgTemplateOutlet, IonSpinner, MaskedInputDirective],
  templateUrl: './gift-card-entry.html',
  styleUrl: './gift-card-entry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.gift--desktop]': "layout() === 'desktop'" },
})
export class GiftCardEntryComponent {
  readonly variant = input.required<GiftCardVariant>();
  readonly singleForm = input.required<ReturnType<typeof createSingleGiftCardForm>>();
  readonly splitForm = input.required<ReturnType<typeof createGiftCardForm>>();
  readonly giftCards = input.required<readonly AppliedGiftCard[]>();
  /** 2 while the second slot is open. */
  readonly slots = input<0 | 2>(0);
  readonly slot1Loading = input(false);
  readonly slot2Loading = input(false);
  readonly savedGiftCards = input<readonly CreditCard[]>([]);
  readonly isMember = input(false);
  readonly giftCardMask = input.required<string>();
  /** Whether the brand's gift cards have no PIN. */
  readonly hideGiftCardPin = input(false);
  readonly totalCents = input(0);
  readonly currencyCode = input('USD');
  readonly layout = input<PaymentLayout>('mobile');

  readonly apply = output<GiftCardSlot>();
  readonly remove = output<number>();
  /** A saved gift card was chosen in a slot's select. */
  readonly savedChosen = output<GiftCardSlot>();
  readonly secondSlot = output<0 | 2>();

  protected readonly pinMask = GIFT_CARD_PIN_MASK;
  protected readonly offersSecondCard = computed(
    () =>
      this.slots() === 0 &&
      this.giftCards().length > 0 &&
      giftCardTotal(this.giftCards()) < this.totalCents(),
  );
  protected readonly offersRemoveSecond = computed(
    () => this.slots() === 2 && this.giftCards().length < 2,
  );

  /** A split slot's number control: the PIN variant and the no-PIN variant keep their own. */
  protected numberControl(slot: GiftCardSlot) {
    const controls = this.splitForm().controls;
    if (this.variant() === 'split-pin') {
      return slot === 1 ? controls.gcNumber1Pin : controls.gcNumber2Pin;
    }
    return slot === 1 ? controls.gcNumber1NoPin : controls.gcNumber2NoPin;
  }

  protected holdsCard(slot: GiftCardSlot): boolean {
    return this.giftCards().length >= slot;
  }

  protected loading(slot: GiftCardSlot): boolean {
    return slot === 1 ? this.slot1Loading() : this.slot2Loading();
  }

  /** The element id of a split entry's saved-card select, which only the desktop layout gives. */
  protected savedSelectID(slot: GiftCardSlot): string | null {
    if (this.layout() !== 'desktop') {
      return null;
    }
    const variant = this.variant();
    if (slot === 1 && variant === 'split-no-pin') {
      return 'savedGiftCard1ID';
    }
    return slot === 2 && variant === 'split-pin' ? 'savedGiftCard2ID' : null;
  }
}
