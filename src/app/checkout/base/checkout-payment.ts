import { Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';
import type { ContentRecord } from '../../domain/content.models';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { PaymentType } from '../../domain/enums';
import type { CreditCard, GiftCardBalance } from '../../domain/payment.models';
import { CheckoutFormsService, GIFT_CARDS_KEY } from './checkout-forms.service';

/**
 * The payment state the checkout base holds for the payment section and the submit
 * chain: the chosen payment type, saved and applied gift cards, and the postal-code
 * format. Created inside the checkout base, so it injects what it needs.
 */
export class CheckoutPayment {
  private readonly session = inject(SESSION_STORAGE);
  private readonly forms = inject(CheckoutFormsService);

  /** -1 until a payment type is chosen. */
  readonly paymentType = signal<PaymentType | -1>(-1);
  /** Whether the customer or an automatic choice has picked a payment type. */
  readonly paymentTouched = signal(false);
  readonly datacapWebToken = signal<string | null>(null);
  readonly giftCards = signal<GiftCardBalance[]>([]);
  readonly displaySavedCards = signal<CreditCard[]>([]);
  readonly displaySavedGiftCards = signal<CreditCard[]>([]);
  readonly selectedCardID = signal<number | null>(null);
  readonly hideGiftCardPin = signal(false);
  readonly giftCardMask = signal('0000-0000-0000-0000');
  readonly showSavedCardCVV = signal(false);
  readonly currentZipMask = signal('00000');
  readonly currentZipPlaceholder = signal('_ _ _ _ _');
  readonly currentZipInputMode = signal('numeric');
  readonly currentZipLabel = signal('Zip Code');
  /** Whether the card forms are complete, as signals for the submit gate. */
  readonly creditCardValid = formValid(this.forms.creditCardForm);
  readonly savedCardValid = formValid(this.forms.savedCreditCardForm);

  /** Payment type chosen, by the customer or automatically. */
  changePaymentMethod(type: PaymentType): void {
    this.paymentType.set(type);
    this.paymentTouched.set(true);
  }

  /** Pays with the applied gift cards and fills the gift-card form from them. */
  setupGiftCards(): void {
    this.changePaymentMethod(PaymentType.giftCard);
    const form = this.forms.giftCardForm;
    form.reset();
    const noPin = this.hideGiftCardPin();
    this.giftCards()
      .slice(0, 2)
      .forEach((card, index) => {
        const slot = index + 1;
        form.patchValue({
          [noPin ? `gcNumber${slot}NoPin` : `gcNumber${slot}Pin`]: card.cardNumber,
          ...(noPin ? {} : { [`gcPin${slot}`]: card.pinNumber }),
        });
      });
  }

  /** Canadian postal codes for "CA"; US ZIP codes otherwise. Without a country, the billing one. */
  setPostalCodeFormatting(country: string | null | undefined): void {
    const billing = this.forms.creditCardForm.controls.ccBillingCountry.value;
    const canada = (country ?? billing) === 'CA';
    this.currentZipMask.set(canada ? 'AAA AAA' : '00000');
    this.currentZipPlaceholder.set(canada ? '_ _ _   _ _ _' : '_ _ _ _ _');
    this.currentZipInputMode.set(canada ? 'text' : 'numeric');
    this.currentZipLabel.set(canada ? 'Postal Code' : 'Zip Code');
  }

  /** The Olo configuration's gift-card rules, then the gift cards applied before a reload. */
  applyOloSettings(settings: ContentRecord | undefined): void {
    if (settings) {
      this.hideGiftCardPin.set(settings['hide_gift_card_pin'] === true);
      const mask = settings['gift_card_mask'];
      if (typeof mask === 'string' && mask) {
        this.giftCardMask.set(mask);
      }
    }
    const restored = this.readStoredGiftCards();
    if (restored.length > 0) {
      this.giftCards.set(restored);
      this.setupGiftCards();
    }
  }

  /**
   * Splits the saved cards into credit and gift cards; the first list that arrives
   * before any payment choice picks the default card, else the first credit card.
   */
  followSavedCards(cards: CreditCard[]): void {
    const creditCards = cards.filter((card) => !card.isGiftCard);
    this.displaySavedCards.set(creditCards);
    this.displaySavedGiftCards.set(cards.filter((card) => card.isGiftCard));
    if (cards.length === 0 || this.paymentTouched()) {
      return;
    }
    const chosen = creditCards.find((card) => card.isDefault) ?? creditCards[0];
    this.selectedCardID.set(chosen ? Number(chosen.savedCardID) : null);
    this.changePaymentMethod(PaymentType.savedCard);
  }

  private readStoredGiftCards(): GiftCardBalance[] {
    try {
      const parsed: unknown = JSON.parse(this.session.getItem(GIFT_CARDS_KEY) ?? 'null');
      return Array.isArray(parsed) ? (parsed as GiftCardBalance[]) : [];
    } catch {
      return [];
    }
  }
}

function formValid(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: form.valid,
  });
}
