import { type ErrorHandler, Signal, WritableSignal, signal } from '@angular/core';
import { map, switchMap, take } from 'rxjs';
import type { ToastService } from '../../shell/toast/toast.service';
import { PaymentType } from '../../domain/payment-type';
import type { CreditCard } from '../../domain/payment.models';
import { GIFT_CARDS_KEY, type createGiftCardForm } from '../base/checkout-forms.service';
import type { CheckoutPageService } from '../checkout-page.service';
import { SAVED_GIFT_CARD_PIN, readStoredGiftCards, storedGiftCards } from './gift-card-storage';
import {
  type AppliedGiftCard,
  type AppliedLoyaltyBalance,
  NO_LOYALTY_BALANCE,
  giftCardTotal,
  isMultiplePayment,
} from './split-payment';

export const GIFT_CARD_ERROR_MESSAGE = 'There was an error processing your gift card.';
export const GIFT_CARD_DUPLICATE_MESSAGE = 'This gift card is already applied to your basket.';

export type GiftCardSlot = 1 | 2;

/** What the gift-card controller works with; the checkout facade hands it over. */
export interface GiftCardDependencies {
  /** The vendor's balance check and the member's own stored-value card. */
  readonly balances: Pick<CheckoutPageService, 'checkGiftCardBalance' | 'retrieveLoyaltyGiftCard'>;
  /** The two slots' numbers, PINs and saved-card choices. */
  readonly form: ReturnType<typeof createGiftCardForm>;
  readonly toast: Pick<ToastService, 'danger'>;
  /** The browser session, where the applied cards outlive a reload. */
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  readonly errorHandler: Pick<ErrorHandler, 'handleError'>;
  /** The checkout's error line, which shows why a card was refused. */
  readonly errorMessage: WritableSignal<string>;
  readonly hideGiftCardPin: Signal<boolean>;
  readonly giftCardMask: Signal<string>;
  readonly displaySavedGiftCards: Signal<CreditCard[]>;
  changePaymentMethod(type: PaymentType): void;
}

/**
 * The applied gift cards (at most two, with a copy in the browser session so a
 * reload keeps them) and the applied loyalty value. PINs stay in memory: a card
 * restored after a reload that needs one is offered again for its PIN.
 */
export class GiftCardController {
  readonly giftCards = signal<AppliedGiftCard[]>([]);
  /** 2 while the second slot is shown, 0 otherwise. */
  readonly giftCard = signal<0 | 2>(0);
  readonly giftCard1Loading = signal(false);
  readonly giftCard2Loading = signal(false);
  readonly appliedLoyaltyBalance = signal<AppliedLoyaltyBalance>(NO_LOYALTY_BALANCE);

  constructor(private readonly dependencies: GiftCardDependencies) {}

  private get form() {
    return this.dependencies.form;
  }

  giftCardTotal(): number {
    return giftCardTotal(this.giftCards());
  }

  isMultiplePayment(totalCents: number): boolean {
    return isMultiplePayment(
      totalCents,
      this.giftCards(),
      this.appliedLoyaltyBalance().balanceCents,
    );
  }

  /** Shows (2) or hides (0) the second slot. */
  addGiftCard(slots: 0 | 2): void {
    this.giftCard.set(slots);
  }

  /** Checks the slot's card with the vendor and applies it, or applies the slot's saved gift card. */
  applyGiftCard(slot: GiftCardSlot, fromSavedCard = false): void {
    this.loadingOf(slot).set(true);
    if (fromSavedCard) {
      this.applySavedGiftCard(slot);
      this.endLoading();
      return;
    }
    const { number, pin } = this.typedCard(slot);
    this.dependencies.balances
      .checkGiftCardBalance(number, pin)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.endLoading();
          if (!(answer.balanceCents > 0)) {
            this.refuse(answer.message || GIFT_CARD_ERROR_MESSAGE);
          } else if (this.giftCards().some((card) => card.cardNumber === answer.cardNumber)) {
            this.refuse(GIFT_CARD_DUPLICATE_MESSAGE);
          } else {
            this.giftCards.update((cards) => [...cards, answer]);
            this.writeSessionCopy();
          }
        },
        error: () => {
          this.endLoading();
          this.refuse(GIFT_CARD_ERROR_MESSAGE);
        },
      });
  }

  removeGiftCard(index: number): void {
    const card = this.giftCards()[index];
    if (card?.isSaved) {
      this.releaseSavedSlot(index === 0 ? 1 : 2);
    }
    if (card) {
      this.giftCards.update((cards) => cards.filter((_, at) => at !== index));
    }
    this.writeSessionCopy();
    this.setupGiftCards();
  }

  /** Chooses the gift-card payment and fills the slots from the applied cards. */
  setupGiftCards(): void {
    this.dependencies.changePaymentMethod(PaymentType.giftCard);
    this.clearGiftCardFields();
    const cards = this.giftCards().slice(0, 2);
    if (cards.length === 2) {
      this.addGiftCard(2);
    } else {
      this.releaseSavedSlot(2);
    }
    cards.forEach((card, index) => {
      const slot: GiftCardSlot = index === 0 ? 1 : 2;
      if (card.isSaved) {
        this.lockSavedSlot(slot, card.savedCardID ?? null);
      }
      this.fillSlot(slot, card.cardNumber, card.pinNumber);
    });
  }

  /** Hides the second slot and empties every number and PIN field; saved choices stay. */
  clearGiftCardFields(): void {
    this.addGiftCard(0);
    this.form.patchValue({
      gcNumber1NoPin: '',
      gcNumber2NoPin: '',
      gcNumber1Pin: '',
      gcPin1: '',
      gcNumber2Pin: '',
      gcPin2: '',
    });
  }

  /**
   * The gift cards applied before a reload. Cards that need a PIN were kept
   * without it: the first goes back into a free slot to be applied again.
   */
  restoreGiftCards(): void {
    const { applied, needPin } = readStoredGiftCards(
      this.dependencies.session.getItem(GIFT_CARDS_KEY),
      this.dependencies.hideGiftCardPin(),
    );
    if (applied.length === 0 && needPin.length === 0) {
      return;
    }
    this.giftCards.set(applied.slice(0, 2));
    this.writeSessionCopy();
    this.setupGiftCards();
    const waiting = needPin[0];
    if (waiting && applied.length < 2) {
      const slot: GiftCardSlot = applied.length === 0 ? 1 : 2;
      if (slot === 2) {
        this.addGiftCard(2);
      }
      this.fillSlot(slot, waiting.cardNumber, '');
    }
  }

  /** Applies the loyalty account's stored value when it has a balance. */
  applyLoyaltyCard(): void {
    this.dependencies.balances
      .retrieveLoyaltyGiftCard()
      .pipe(
        take(1),
        switchMap((card) =>
          this.dependencies.balances.checkGiftCardBalance(card.cardNumber, card.cardPin ?? '').pipe(
            take(1),
            map((balance) => ({ card, balance })),
          ),
        ),
      )
      .subscribe({
        next: ({ card, balance }) => {
          if (balance.balanceCents > 0) {
            this.appliedLoyaltyBalance.set({
              balanceCents: balance.balanceCents,
              cardNumber: card.cardNumber,
              cardPin: card.cardPin,
            });
          } else {
            this.refuse(balance.message || GIFT_CARD_ERROR_MESSAGE);
          }
        },
        // The customer keeps "Apply"; the failure is reported, not shown.
        error: (failure: unknown) => this.dependencies.errorHandler.handleError(failure),
      });
  }

  removeLoyaltyCard(): void {
    this.appliedLoyaltyBalance.set(NO_LOYALTY_BALANCE);
  }

  private applySavedGiftCard(slot: GiftCardSlot): void {
    const chosen = this.form.controls[slot === 1 ? 'savedGiftCard1ID' : 'savedGiftCard2ID'].value;
    const saved = this.dependencies
      .displaySavedGiftCards()
      .find((card) => chosen !== null && String(card.savedCardID) === String(chosen));
    if (!saved) {
      this.refuse(GIFT_CARD_ERROR_MESSAGE);
      return;
    }
    if (this.giftCards().some((card) => card.cardNumber === String(saved.lastFourDigits))) {
      this.refuse(GIFT_CARD_DUPLICATE_MESSAGE);
      return;
    }
    this.giftCards.update((cards) => [
      ...cards,
      {
        balanceCents: saved.balanceCents ?? 0,
        cardNumber: String(saved.lastFourDigits),
        pinNumber: SAVED_GIFT_CARD_PIN,
        message: null,
        isSaved: true,
        savedCardID: String(saved.savedCardID),
      },
    ]);
    const mask = this.dependencies.giftCardMask();
    this.form.patchValue(
      slot === 1
        ? { gcNumber1NoPin: mask, gcNumber1Pin: mask, gcPin1: SAVED_GIFT_CARD_PIN }
        : { gcNumber2NoPin: mask, gcNumber2Pin: mask, gcPin2: SAVED_GIFT_CARD_PIN },
    );
    this.lockSavedSlot(slot, String(saved.savedCardID));
    this.writeSessionCopy();
  }

  private typedCard(slot: GiftCardSlot): { number: string; pin: string } {
    const value = this.form.getRawValue();
    if (this.dependencies.hideGiftCardPin()) {
      return { number: (slot === 1 ? value.gcNumber1NoPin : value.gcNumber2NoPin) ?? '', pin: '' };
    }
    return slot === 1
      ? { number: value.gcNumber1Pin ?? '', pin: value.gcPin1 ?? '' }
      : { number: value.gcNumber2Pin ?? '', pin: value.gcPin2 ?? '' };
  }

  private fillSlot(slot: GiftCardSlot, cardNumber: string, pin: string | null): void {
    const showsPin = !this.dependencies.hideGiftCardPin();
    if (slot === 1) {
      this.form.patchValue(
        showsPin ? { gcNumber1Pin: cardNumber, gcPin1: pin ?? '' } : { gcNumber1NoPin: cardNumber },
      );
    } else {
      this.form.patchValue(
        showsPin ? { gcNumber2Pin: cardNumber, gcPin2: pin ?? '' } : { gcNumber2NoPin: cardNumber },
      );
    }
  }

  /** A saved gift card pays for itself: its save box is off and locked. */
  private lockSavedSlot(slot: GiftCardSlot, savedCardID: string | null): void {
    const controls = this.form.controls;
    const [id, save] =
      slot === 1
        ? [controls.savedGiftCard1ID, controls.saveGC1]
        : [controls.savedGiftCard2ID, controls.saveGC2];
    id.setValue(savedCardID);
    save.setValue(false);
    save.disable();
  }

  private releaseSavedSlot(slot: GiftCardSlot): void {
    const controls = this.form.controls;
    const [id, save] =
      slot === 1
        ? [controls.savedGiftCard1ID, controls.saveGC1]
        : [controls.savedGiftCard2ID, controls.saveGC2];
    if (save.disabled) {
      id.setValue(null);
      save.setValue(false);
      save.enable();
    }
  }

  private loadingOf(slot: GiftCardSlot): WritableSignal<boolean> {
    return slot === 1 ? this.giftCard1Loading : this.giftCard2Loading;
  }

  /** Any answer ends both slots' checks, so a refused card never leaves submitting blocked. */
  private endLoading(): void {
    this.giftCard1Loading.set(false);
    this.giftCard2Loading.set(false);
  }

  private refuse(message: string): void {
    this.dependencies.errorMessage.set(message);
    this.dependencies.toast.danger(message);
  }

  private writeSessionCopy(): void {
    this.dependencies.session.setItem(
      GIFT_CARDS_KEY,
      JSON.stringify(storedGiftCards(this.giftCards())),
    );
  }
}
