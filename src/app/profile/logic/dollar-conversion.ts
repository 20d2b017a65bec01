export const AMOUNT_REQUIRED_TEXT = 'Amount Required';
export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount';

/** Digits with at most two decimals: "5", "5.", "5.5", ".50", "12.50". */
const AMOUNT_PATTERN = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;

/** An amount of banked dollars to convert, or why it cannot go. */
export type ConversionCheck = { amount: number } | { error: string };

/**
 * Checks a typed amount before it goes to the loyalty vendor: a positive amount of
 * at most two decimals and not above the banked dollars. Compared in cents, so
 * 0.1 + 0.2 style rounding never refuses an exact balance.
 */
export function checkConversionAmount(
  typed: string | null | undefined,
  bankedDollars: number | null | undefined,
  currencyCode: string,
): ConversionCheck {
  const text = (typed ?? '').trim();
  if (text === '') {
    return { error: AMOUNT_REQUIRED_TEXT };
  }
  if (!AMOUNT_PATTERN.test(text)) {
    return { error: INVALID_AMOUNT_TEXT };
  }
  const cents = Math.round(Number(text) * 100);
  if (cents <= 0) {
    return { error: INVALID_AMOUNT_TEXT };
  }
  const bankedCents = Math.round((bankedDollars ?? 0) * 100);
  if (cents > bankedCents) {
    const banked = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: currencyCode || 'USD',
    }).format(bankedCents / 100);
    return { error: `You can convert up to ${banked}` };
  }
  return { amount: cents / 100 };
}
