import { number as cardNumber } from 'card-validator';
import {
  type CardFieldProperties,
  DEFAULT_CVV_LABEL,
  generateCardMask,
  isValidCardType,
} from './card-entry-rules';

/**
 * Brand, security-code name and number mask for a typed card number. The mask
 * takes the brand's shortest length as required digits and the rest up to its
 * longest as optional ones.
 */
export function cardFieldProperties(typed: string | null | undefined): CardFieldProperties {
  const card = cardNumber(typed ?? '').card;
  if (!card || !isValidCardType(card.type) || card.lengths.length === 0) {
    return { brand: 'unknown', cvvLabel: DEFAULT_CVV_LABEL, mask: null };
  }
  const shortest = Math.min(...card.lengths);
  const longest = Math.max(...card.lengths);
  const pattern = '0'.repeat(shortest) + '9'.repeat(longest - shortest);
  return { brand: card.type, cvvLabel: card.code.name, mask: generateCardMask(pattern, card.gaps) };
}
