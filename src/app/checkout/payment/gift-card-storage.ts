import type { AppliedGiftCard } from './split-payment';

/** A gift card as the browser session keeps it: never with its PIN. */
export interface StoredGiftCard {
  balanceCents: number;
  cardNumber: string;
  message: string | null;
  isSaved?: true;
  savedCardID?: string;
  /** The card was applied with a PIN, which has to be typed again after a reload. */
  needsPin?: true;
}

/** What a saved gift card puts into its slot's PIN field, and pays with. */
export const SAVED_GIFT_CARD_PIN = '000000';

export function storedGiftCards(cards: readonly AppliedGiftCard[]): StoredGiftCard[] {
  return cards.map((card) => ({
    balanceCents: card.balanceCents,
    cardNumber: card.cardNumber,
    message: card.message,
    ...(card.isSaved ? { isSaved: true as const, savedCardID: card.savedCardID } : {}),
    ...(!card.isSaved && card.pinNumber ? { needsPin: true as const } : {}),
  }));
}

function isStoredGiftCard(entry: unknown): entry is StoredGiftCard {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const card = entry as Record<string, unknown>;
  return typeof card['balanceCents'] === 'number' && typeof card['cardNumber'] === 'string';
}

/**
 * The session copy read back: cards that pay again as they are, and cards that
 * wait for their PIN. Saved gift cards pay by their id, so they need none; with
 * PINs hidden, no card does. Anything unreadable counts as no card.
 */
export function readStoredGiftCards(
  text: string | null,
  hideGiftCardPin: boolean,
): { applied: AppliedGiftCard[]; needPin: AppliedGiftCard[] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? 'null');
  } catch {
    parsed = null;
  }
  const entries = Array.isArray(parsed) ? parsed.filter(isStoredGiftCard) : [];
  const applied: AppliedGiftCard[] = [];
  const needPin: AppliedGiftCard[] = [];
  for (const entry of entries) {
    const card: AppliedGiftCard = {
      balanceCents: entry.balanceCents,
      cardNumber: entry.cardNumber,
      message: typeof entry.message === 'string' ? entry.message : null,
      pinNumber: entry.isSaved ? SAVED_GIFT_CARD_PIN : '',
      ...(entry.isSaved && typeof entry.savedCardID === 'string'
        ? { isSaved: true as const, savedCardID: entry.savedCardID }
        : {}),
    };
    // A PIN found in an older copy is not used either: the card asks for it again.
    const hadPin = entry.needsPin === true || !!(entry as { pinNumber?: unknown }).pinNumber;
    if (hadPin && !entry.isSaved && !hideGiftCardPin) {
      needPin.push(card);
    } else {
      applied.push(card);
    }
  }
  return { applied, needPin };
}
