/*
 * Checks the two pure rules behind the saved cards page without rendering anything. One table
 * feeds savedCardsDisplay a list, balances and a layout; the other feeds showsBackToProfile a
 * vendor setup.
 */
import { describe, expect, it } from 'vitest';
import type { RewardsBalances } from '../../domain/loyalty.models';
import { aCard, someBalances, vendorSetup } from '../../testing/store-fakes';
import { savedCardsDisplay, showsBackToProfile } from './saved-cards-rules';

const cards = [aCard({ savedCardID: 'a' }), aCard({ savedCardID: 'b', lastFourDigits: '1881' })];
/**
 * Varies the stored value alone, so a row can tell a program without one (null) from a balance of
 * 0.
 */
const balances = (storedValueCents: number | null): RewardsBalances => ({
  ...someBalances(10),
  storedValueCents,
});

describe('saved cards display', () => {
  // The rows pin the edges: a null list gives null, an empty list hides a stored value of 1250,
  // and a stored value of 0 stays 0 instead of becoming null.
  it.each([
    ['a list not loaded yet', null, balances(1250), 'desktop', null],
    [
      'an empty list on a phone',
      [],
      balances(1250),
      'mobile',
      { cards: [], storedValueCents: null, showNoCardsBox: false },
    ],
    [
      'an empty list on a desktop',
      [],
      balances(1250),
      'desktop',
      { cards: [], storedValueCents: null, showNoCardsBox: true },
    ],
    [
      'cards without stored value',
      cards,
      balances(null),
      'mobile',
      { cards, storedValueCents: null, showNoCardsBox: false },
    ],
    [
      'cards with no loyalty balances loaded',
      cards,
      null,
      'desktop',
      { cards, storedValueCents: null, showNoCardsBox: false },
    ],
    [
      'cards with a stored value of 0',
      cards,
      balances(0),
      'desktop',
      { cards, storedValueCents: 0, showNoCardsBox: false },
    ],
    [
      'cards with a stored value of 1250',
      cards,
      balances(1250),
      'mobile',
      { cards, storedValueCents: 1250, showNoCardsBox: false },
    ],
  ] as const)('%s', (_case, list, points, layout, shown) => {
    expect(savedCardsDisplay(list, points, layout)).toEqual(shown);
  });
});

describe('Back to the profile', () => {
  // A setup that is still null counts as having loyalty, so Back shows until 'none' is known.
  it.each([
    ['a setup not known yet', null, true],
    ['a loyalty brand', vendorSetup({ loyalty_provider: 'punchh-olo' }), true],
    ['a brand without loyalty', vendorSetup({ loyalty_provider: 'none' }), false],
  ])('%s shows it: %s', (_case, setup, shown) => {
    expect(showsBackToProfile(setup)).toBe(shown);
  });
});
