// The card tokens the processors' stand-ins have issued (Datacap's web token,
// Olo Pay's payment methods), so the ordering simulators refuse a token no
// processor ever issued, as the real vendors would.

export type CardTokenIssuer = 'datacap' | 'olo-pay';

export interface IssuedCard {
  issuer: CardTokenIssuer;
  token: string;
  brand: string;
  last4: string;
  /** Whether the processor declines this card when it is charged. */
  declined: boolean;
}

export class IssuedCardTokens {
  private readonly cards = new Map<string, IssuedCard>();

  issue(card: IssuedCard): IssuedCard {
    this.cards.set(card.token, card);
    return card;
  }

  find(token: string): IssuedCard | undefined {
    return this.cards.get(token);
  }

  clear(): void {
    this.cards.clear();
  }
}
