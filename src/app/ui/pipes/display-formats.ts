import { drawBootstrapIcon } from '../../shell/theme/icon-drawing';
/** A 16- or 15-character card number with all but its last four characters hidden; else nothing. */
export function maskCardNumber(cardNumber: string | null | undefined): string {
  if (typeof cardNumber !== 'string') {
    return '';
  }
  const lastFour = cardNumber.slice(-4);
  if (cardNumber.length === 16) {
    return `**** **** **** ${lastFour}`;
  }
  if (cardNumber.length === 15) {
    return `**** ****** *${lastFour}`;
  }
  return '';
}

/** Country part, area code and number by digit count */
const PHONE_LAYOUTS: Record<number, [country: number, area: number]> = {
  10: [0, 3],
  11: [1, 3],
  12: [3, 2],
};

/**
 * A phone number of 10 to 12 digits (one leading "+" allowed) as "(abc) def-ghij" with
 * any country part in front; anything else is shown as it came.
 */
export function formatPhone<T>(value: T): T | string {
  if (value === null || value === undefined) {
    return value;
  }
  const digits = String(value).trim().replace(/^\+/, '');
  const layout = PHONE_LAYOUTS[digits.length];
  if (!/^\d+$/.test(digits) || !layout) {
    return value;
  }
  const [countryLength, areaLength] = layout;
  const country = digits.slice(0, countryLength);
  const area = digits.slice(countryLength, countryLength + areaLength);
  const number = digits.slice(countryLength + areaLength);
  return `${country} (${area}) ${number.slice(0, 3)}-${number.slice(3)}`.trimStart();
}

/** The icon classes for an icon name, such as "bi bi-cart3"; none for a name no icon can have. */
export function bootstrapIconClass(name: string | null | undefined): string {
  return name && drawBootstrapIcon(name) ? `bi bi-${name}` : '';
}
