/*
 * The card expiry as the customer types it ("MM/YY") and as the sale sends it ("YYYY-MM",
 * what a month picker gave before). Only a whole, real month counts; anything short of it
 * holds the empty text, so the step stays incomplete.
 */

/** The typing mask: two digits, the slash the field adds by itself, two digits. */
export const EXPIRY_MASK = [/\d/, /\d/, '/', /\d/, /\d/];

/** "09/31" → "2031-09"; a month outside 01–12 or a part left short → "". */
export function expiryFromTyped(typed: string): string {
  const match = /^(\d{2})\/?(\d{2})$/.exec(typed.trim());
  if (!match) {
    return '';
  }
  const [, month = '', year = ''] = match;
  const number = Number(month);
  return number >= 1 && number <= 12 ? `20${year}-${month}` : '';
}

/** "2031-09" → "09/31", what the field shows for a value it is given. */
export function typedFromExpiry(expiry: string | null | undefined): string {
  const match = /^\d{2}(\d{2})-(\d{2})$/.exec(expiry ?? '');
  return match ? `${match[2]}/${match[1]}` : '';
}
