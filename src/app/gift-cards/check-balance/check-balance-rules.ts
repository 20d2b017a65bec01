import type {
  GiftCardTransaction,
  GiftCardTransactionHistory,
} from '../../domain/gift-card.models';

/** Entries that move no money and are not listed. */
export const NON_MONETARY_TYPES: readonly string[] = ['Balance Inquiry', 'Transaction History'];

export const MISSING_CARD_DETAILS_TEXT =
  'Please fill out both the card number and the registration number provided for the card';
/** When a failed check carries no message of its own. */
export const CHECK_FAILED_TEXT = 'We could not check this card. Please try again.';

/** The history the page shows: only an answer that lists transactions. */
export function shownHistory(
  history: GiftCardTransactionHistory | null | undefined,
): GiftCardTransactionHistory | null {
  return history && Array.isArray(history.transactions) ? history : null;
}

/** The listed entries, in the answer's order, without gaps and non-monetary entries. */
export function listedTransactions(
  history: GiftCardTransactionHistory | null,
): GiftCardTransaction[] {
  return (history?.transactions ?? []).filter(
    (entry): entry is GiftCardTransaction =>
      !!entry && !NON_MONETARY_TYPES.includes(entry.transactionType),
  );
}

/** The text a failed check shows under the form. */
export function checkFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : CHECK_FAILED_TEXT;
}
