/** The tile's two looks; any other value draws nothing. */
export type CardTileLook = 'classic' | 'improved';

/** A network picture of the classic look. */
export interface NetworkImage {
  src: string;
  alt: string;
}

/** The improved look's network colours; each has its own logo. */
export type NetworkStyle = 'visa' | 'mastercard' | 'amex' | 'discover';

/**
 * The classic look's pictures, in the order drawn. The texts are matched as the
 * payment vendor writes them, so "Mastercard" or "American Express" show none.
 */
const CLASSIC_IMAGES: readonly (NetworkImage & { text: string })[] = [
  { text: 'Visa', src: 'img/cc-visa.svg', alt: 'Visa' },
  { text: 'Master Card', src: 'img/cc-mastercard.svg', alt: 'Master Card' },
  { text: 'Discover', src: 'img/cc-discover.svg', alt: 'Discover' },
  { text: 'Amex', src: 'img/cc-amex.svg', alt: 'American Express' },
];

/** Searched in the lower-cased type, so both "Amex" and "American Express" read as amex. */
const IMPROVED_STYLES: readonly { text: string; style: NetworkStyle }[] = [
  { text: 'visa', style: 'visa' },
  { text: 'master', style: 'mastercard' },
  { text: 'discover', style: 'discover' },
  { text: 'ame', style: 'amex' },
];

/** The logo shown on a tile in each network's colours. */
export const NETWORK_LOGOS: Record<NetworkStyle, NetworkImage> = {
  visa: { src: 'img/cc-visa.svg', alt: 'Visa' },
  mastercard: { src: 'img/cc-mastercard.svg', alt: 'Master Card' },
  discover: { src: 'img/cc-discover.svg', alt: 'Discover' },
  amex: { src: 'img/cc-amex.svg', alt: 'American Express' },
};

/** Centre and edge colours of each improved background. */
const GRADIENTS: Record<NetworkStyle | 'inactive', readonly [string, string]> = {
  visa: ['#55cdff', '#2e3192'],
  mastercard: ['#e4b669', '#eb001b'],
  amex: ['#69e4dd', '#016fd0'],
  discover: ['#f68f21', '#de6729'],
  inactive: ['#bbb', '#6f6f6f'],
};

export function tileLook(displayMode: string): CardTileLook | null {
  return displayMode === 'classic' || displayMode === 'improved' ? displayMode : null;
}

export function classicNetworkImages(type: string | null | undefined): NetworkImage[] {
  const written = type ?? '';
  return CLASSIC_IMAGES.filter((image) => written.includes(image.text)).map(({ src, alt }) => ({
    src,
    alt,
  }));
}

export function improvedNetworkStyle(type: string | null | undefined): NetworkStyle | null {
  const written = (type ?? '').toLowerCase();
  return IMPROVED_STYLES.find((entry) => written.includes(entry.text))?.style ?? null;
}

function radial([centre, edge]: readonly [string, string]): string {
  return `radial-gradient(52.6% 88.88% at 81.67% 77.59%, ${centre} 0%, ${edge} 100%)`;
}

/**
 * The improved card's background: its network's colours while it is the default,
 * grey otherwise; a card of no known network keeps the tile's own background.
 */
export function improvedCardBackground(style: NetworkStyle | null, isDefault: boolean): string {
  if (!isDefault) {
    return radial(GRADIENTS.inactive);
  }
  return style ? radial(GRADIENTS[style]) : '';
}

export function maskedNumber(look: CardTileLook, lastFourDigits: string): string {
  return (look === 'classic' ? '**** **** **** ' : 'XXXX XXXX XXXX ') + lastFourDigits;
}

/** The vendor's expiry as a date; a store restored from text holds it as a string. */
function expiryDate(cardExpiration: Date | string | null | undefined): Date | null {
  if (cardExpiration === null || cardExpiration === undefined || cardExpiration === '') {
    return null;
  }
  const date = new Date(cardExpiration);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "05/27" in the classic look, "5/27" in the improved; empty when the vendor gave no date. */
export function expiryText(look: CardTileLook, cardExpiration: Date | string | null): string {
  const date = expiryDate(cardExpiration);
  if (!date) {
    return '';
  }
  const month = String(date.getMonth() + 1);
  const year = String(date.getFullYear()).slice(-2);
  return `${look === 'classic' ? month.padStart(2, '0') : month}/${year}`;
}

/**
 * Whether the card expired before the month of `now` began (local time): a card stays
 * valid through its whole expiry month. A card without a readable date is not expired.
 */
export function isCardExpired(cardExpiration: Date | string | null, now: Date): boolean {
  const date = expiryDate(cardExpiration);
  if (!date) {
    return false;
  }
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  return date.getTime() < monthStart.getTime();
}

/** How the tile names itself to assistive technology. */
export function tileLabel(type: string, lastFourDigits: string, isGiftCard: boolean): string {
  const name = isGiftCard ? 'Gift Card' : type.trim() || 'Card';
  return `${name} ending in ${lastFourDigits}`;
}
