import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { EMPTY, catchError, from, map, switchMap } from 'rxjs';
import { PaymentType } from '../../domain/payment-type';
import type { CreditCard } from '../../domain/payment.models';
import {
  type CardBrand,
  DEFAULT_CARD_MASK,
  DEFAULT_CVV_LABEL,
  postalCodeFormat,
  type CardFieldProperties,
} from '../payment/card-entry-rules';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import { CheckoutFormsService } from './checkout-forms.service';
import type { GiftCardRules } from '../../domain/providers/ordering-provider';

/** The saved-card select's entry that opens the new-card form. */
export const ADD_NEW_CARD = 'addNewCard';

/**
 * The payment state the checkout facade holds for the payment section and the submit
 * chain: the chosen payment type, the saved and new card, and the card form's
 * brand and postal-code rules. Created inside the checkout facade, so it injects
 * what it needs.
 */
export class CheckoutPayment {
  readonly forms = inject(CheckoutFormsService);
  private readonly destroyRef = inject(DestroyRef);

  /** -1 until a payment type is chosen. */
  readonly paymentType = signal<PaymentType | -1>(-1);
  /** Whether the customer or an automatic choice has picked a payment type. */
  readonly paymentTouched = signal(false);
  readonly displaySavedCards = signal<CreditCard[]>([]);
  readonly displaySavedGiftCards = signal<CreditCard[]>([]);
  /** The chosen saved card's id, as a whole number. */
  readonly selectedCardID = signal<number | null>(null);
  /** Whether "Add a New Card" was chosen in the saved-card select. */
  readonly addCardClicked = signal(false);
  readonly hideGiftCardPin = signal(false);
  readonly giftCardMask = signal(DEFAULT_CARD_MASK);
  readonly showSavedCardCVV = signal(false);
  /** The card token a processor made at submit. */
  readonly paymentMethod = signal<TokenizedPaymentMethod | null>(null);
  readonly currentCreditCardType = signal<CardBrand>('unknown');
  readonly currentCardMask = signal(DEFAULT_CARD_MASK);
  readonly currentCVVLabel = signal(DEFAULT_CVV_LABEL);
  readonly postalFormat = signal(postalCodeFormat(null));
  readonly currentZipMask = computed(() => this.postalFormat().mask);
  readonly currentZipPlaceholder = computed(() => this.postalFormat().placeholder);
  readonly currentZipInputMode = computed(() => this.postalFormat().inputMode);
  readonly currentZipLabel = computed(() => this.postalFormat().label);
  /** Whether the card forms are complete, as signals for the submit gate. */
  readonly creditCardValid = formValid(this.forms.creditCardForm);
  readonly savedCardValid = formValid(this.forms.savedCreditCardForm);

  /** Payment type chosen, by the customer or automatically. */
  changePaymentMethod(type: PaymentType): void {
    this.paymentType.set(type);
    this.paymentTouched.set(true);
  }

  /** A saved card chosen in the select empties the new-card form; "Add a New Card" opens it. */
  populateSavedCard(value: string): void {
    if (value === ADD_NEW_CARD) {
      this.addNewCardClicked();
      return;
    }
    this.addCardClicked.set(false);
    this.forms.creditCardForm.setValue({
      ccName: '',
      ccNumber: '',
      ccCVV: '',
      ccExpiration: '',
      ccZip: '',
      ccSave: false,
      ccBillingCountry: '',
      ccStreetAddress: '',
      ccStreetAddress2: '',
      ccCity: '',
    });
    this.paymentType.set(PaymentType.savedCard);
    const id = Number.parseInt(value, 10);
    this.selectedCardID.set(Number.isNaN(id) ? null : id);
  }

  addNewCardClicked(): void {
    this.paymentType.set(PaymentType.creditCard);
    this.addCardClicked.update((clicked) => !clicked);
  }

  /** Brand, mask and security-code label follow the number; an unknown brand keeps the mask. */
  private setCardFieldProperties(properties: CardFieldProperties): void {
    this.currentCreditCardType.set(properties.brand);
    this.currentCVVLabel.set(properties.cvvLabel);
    if (properties.mask) {
      this.currentCardMask.set(properties.mask);
    }
  }

  /** Every change of the card number runs the brand rules. */
  followCardNumber(): void {
    this.forms.creditCardForm.controls.ccNumber.valueChanges
      .pipe(
        // The card-type library comes with the first digit typed, not with the page; the
        // latest number wins.
        switchMap((typed) =>
          from(import('../payment/card-brand')).pipe(
            map((brands) => brands.cardFieldProperties(typed)),
            // Offline, the form keeps its default mask; the next digit tries again.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((properties) => this.setCardFieldProperties(properties));
  }

  /** Canadian postal codes for "CA"; US ZIP codes otherwise. Without a country, the billing one. */
  setPostalCodeFormatting(country?: string | null): void {
    const billing = this.forms.creditCardForm.controls.ccBillingCountry.value;
    this.postalFormat.set(postalCodeFormat(country ?? billing));
  }

  /** The order provider's gift-card rules; what they leave out keeps its default. */
  applyGiftCardRules(rules: GiftCardRules): void {
    if (rules.hidesPin !== undefined) {
      this.hideGiftCardPin.set(rules.hidesPin);
    }
    if (rules.numberMask) {
      this.giftCardMask.set(rules.numberMask);
    }
  }

  /**
   * Splits the saved cards into credit and gift cards. The first list that arrives
   * before any payment choice opens the saved cards, where a card can pay (gift cards
   * alone choose nothing), with the member's default card chosen in the select; without
   * a default the select waits on its placeholder for the member to pick one.
   */
  followSavedCards(cards: CreditCard[], cardOffered: boolean): void {
    const creditCards = cards.filter((card) => !card.isGiftCard);
    this.displaySavedCards.set(creditCards);
    this.displaySavedGiftCards.set(cards.filter((card) => card.isGiftCard));
    if (creditCards.length === 0 || !cardOffered || this.paymentTouched()) {
      return;
    }
    // The page's forms outlive a layout: a card picked before the layout changed stays picked.
    const select = this.forms.savedCreditCardForm.controls.savedCards;
    const chosen =
      creditCards.find((card) => card.savedCardID === select.value) ??
      creditCards.find((card) => card.isDefault);
    const id = chosen ? Number.parseInt(chosen.savedCardID, 10) : Number.NaN;
    this.selectedCardID.set(Number.isNaN(id) ? null : id);
    select.setValue(chosen?.savedCardID ?? '');
    this.changePaymentMethod(PaymentType.savedCard);
  }
}

function formValid(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: form.valid,
  });
}
