import type { PostalCodeFormat } from '../../domain/payment.models';

/** The card brands the payment screens know; every other brand counts as "unknown". */
export type CardBrand = 'visa' | 'mastercard' | 'american-express' | 'discover' | 'unknown';

export const DEFAULT_CARD_MASK = '0000-0000-0000-0000';
export const DEFAULT_CVV_LABEL = 'CVV';

/** What the card form shows for the number typed so far. */
export interface CardFieldProperties {
  brand: CardBrand;
  cvvLabel: string;
  /** The brand's number mask; null keeps the mask already in place. */
  mask: string | null;
}

const ACCEPTED_BRANDS: readonly string[] = ['visa', 'mastercard', 'american-express', 'discover'];

export function isValidCardType(brand: string | null | undefined): brand is CardBrand {
  return ACCEPTED_BRANDS.includes(brand ?? '');
}

/**
 * Inserts a hyphen at each gap; a gap counts characters of the pattern as it was
 * before any hyphen went in, so the highest gap goes first.
 */
export function generateCardMask(pattern: string, gaps: readonly number[]): string {
  return [...gaps]
    .sort((a, b) => b - a)
    .filter((gap) => gap > 0 && gap < pattern.length)
    .reduce((mask, gap) => `${mask.slice(0, gap)}-${mask.slice(gap)}`, pattern);
}

/** The brand's logo beside the card number; none for an unknown brand. */
export const CARD_LOGOS: Readonly<Record<CardBrand, { src: string; alt: string } | null>> = {
  'american-express': { src: 'assets/img/Amex.svg', alt: 'American Express' },
  visa: { src: 'assets/img/Visa.svg', alt: 'Visa' },
  mastercard: { src: 'assets/img/Mastercard.svg', alt: 'Mastercard' },
  discover: { src: 'assets/img/Discover.svg', alt: 'Discover' },
  unknown: null,
};

export type { PostalCodeFormat };

export const US_POSTAL_FORMAT: PostalCodeFormat = {
  mask: '00000',
  placeholder: '_ _ _ _ _',
  label: 'Zip Code',
  inputMode: 'numeric',
};

export const CANADIAN_POSTAL_FORMAT: PostalCodeFormat = {
  mask: 'AAA AAA',
  placeholder: '_ _ _   _ _ _',
  label: 'Postal Code',
  inputMode: 'text',
};

/** Canadian postal codes for "CA", US ZIP codes for any other country or none. */
export function postalCodeFormat(country: string | null | undefined): PostalCodeFormat {
  return country === 'CA' ? CANADIAN_POSTAL_FORMAT : US_POSTAL_FORMAT;
}
