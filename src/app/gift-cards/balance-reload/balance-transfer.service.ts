import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import type { GiftCard } from '../../domain/payment.models';
import { TRANSFER_FAILED_TEXT } from '../../stores/user/user-context';
import { TransferStoredValueToLoyaltyAccount } from '../../stores/user/user.actions';

/** Where moving a new card's balance into the member's loyalty account stands. */
export type BalanceTransferOutcome =
  { status: 'pending' } | { status: 'applied' } | { status: 'failed'; message: string };

/** The failure's own message, else the user store's refusal text. */
export function transferFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : TRANSFER_FAILED_TEXT;
}

/**
 * Moves the balance of each card a reload sale created into the member's
 * loyalty account, once per card number for the whole run, so a summary shown
 * again or a repeated card never sends a second transfer. The cards and their
 * outcomes live in memory only.
 */
@Injectable({ providedIn: 'root' })
export class BalanceTransferService {
  private readonly store = inject(Store);
  private readonly outcomes = signal<Readonly<Record<string, BalanceTransferOutcome>>>({});

  /** The outcome for the card number; none before its transfer started. */
  outcomeOf(cardNumber: string): BalanceTransferOutcome | null {
    return this.outcomes()[cardNumber] ?? null;
  }

  /** Starts the card's transfer unless one was started for its number before. */
  transfer(card: GiftCard): void {
    const cardNumber = card.cardNumber;
    if (!cardNumber || this.outcomeOf(cardNumber)) {
      return;
    }
    this.record(cardNumber, { status: 'pending' });
    this.store.dispatch(new TransferStoredValueToLoyaltyAccount(card)).subscribe({
      complete: () => this.record(cardNumber, { status: 'applied' }),
      error: (failure: unknown) =>
        this.record(cardNumber, { status: 'failed', message: transferFailureText(failure) }),
    });
  }

  private record(cardNumber: string, outcome: BalanceTransferOutcome): void {
    this.outcomes.update((outcomes) => ({ ...outcomes, [cardNumber]: outcome }));
  }
}
