/*
 * Replays short event lists through the wizard's continue rule and checks the outcome against an
 * order with a line, an empty order and no order. The later tables cover line amounts and stepped
 * quantities, mainly at their edges.
 */
import { aGiftCardOrder } from '../testing/gift-card-testing';
import {
  type ContinueEvent,
  MAX_QUANTITY,
  canContinue,
  continueBlocked,
  lineAmount,
  steppedQuantity,
} from './wizard-rules';

describe('wizard continue rule', () => {
  const withLine = aGiftCardOrder();
  const empty = aGiftCardOrder({ giftCards: [], subTotal: 0, total: 0 });

  it.each<[string, ContinueEvent[], typeof withLine | null, boolean]>([
    ['nothing reported yet', [], withLine, false],
    [
      'the section reports complete and the cart holds a line',
      [{ kind: 'report', complete: true }],
      withLine,
      true,
    ],
    [
      'complete, then one step turns invalid',
      [
        { kind: 'report', complete: true },
        { kind: 'report', complete: false },
      ],
      withLine,
      false,
    ],
    ['complete with an empty cart', [{ kind: 'report', complete: true }], empty, false],
    ['complete without any order', [{ kind: 'report', complete: true }], null, false],
    [
      'a new index after complete',
      [{ kind: 'report', complete: true }, { kind: 'index' }],
      withLine,
      false,
    ],
    [
      'a new index, then the new section reports complete',
      [{ kind: 'index' }, { kind: 'report', complete: true }],
      withLine,
      true,
    ],
    [
      'a flow change after complete',
      [{ kind: 'report', complete: true }, { kind: 'flow' }],
      withLine,
      false,
    ],
  ])('%s', (_, events, order, enabled) => {
    // The fold starts blocked and ignores its running value, because continueBlocked looks at the
    // event alone: the last event decides. An empty list keeps the starting true, so the button
    // stays off.
    const blocked = events.reduce((_block, event) => continueBlocked(event), true);
    expect(canContinue(blocked, order)).toBe(enabled);
  });
});

describe('cart amounts and quantities', () => {
  // Text amounts are parsed first, so '12.5' × 3 gives 37.5; an empty text parses to NaN and must
  // show 0.
  it.each([
    [25, 2, 50],
    ['25', 2, 50],
    ['12.5', 3, 37.5],
    ['', 1, 0],
  ])('a line of %s × %s shows %s', (value, quantity, amount) => {
    expect(lineAmount(value, quantity)).toBe(amount);
  });

  // 1 − 1 = 0 is raised back to 1, and one above MAX_QUANTITY is lowered back to it.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [MAX_QUANTITY, 1, MAX_QUANTITY],
  ] as const)('%s stepped by %s is %s', (quantity, step, expected) => {
    expect(steppedQuantity(quantity, step)).toBe(expected);
  });
});
