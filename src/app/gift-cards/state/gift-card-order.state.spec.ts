/*
 * Exercises the gift card order state through a store with a fake vendor behind it: a test
 * typically sets the vendor's answer, dispatches an action and compares the resulting snapshot.
 * The helpers run and failureOf turn a dispatch into a promise for its completion or its error
 * text. The groups follow a purchase from cart lines and sale configuration through price check
 * and sale, then cover the balance check and the reload. A failed sale or balance check has to
 * reject the dispatch and leave the earlier results in place.
 */
import { TestBed } from '@angular/core/testing';
import type { Store } from '@ngxs/store';
import { EMPTY, Subject, lastValueFrom, of, throwError } from 'rxjs';
import type {
  GiftCardItem,
  GiftCardSaleAnswer,
  GiftCardSaleConfig,
} from '../../domain/gift-card.models';
import type { User } from '../../domain/user.models';
import { aUser, patchStore } from '../../testing/store-fakes';
import {
  aGiftCardItem,
  aGiftCardOrder,
  aRechargeOrder,
  aTransactionHistory,
  giftCardStore,
  giftCardStoreProviders,
  type FakeGiftCardPurchaseProvider,
} from '../testing/gift-card-testing';
import {
  CheckGiftCardDetails,
  GiftCardAddSaleConfig,
  GiftCardAddToOrder,
  GiftCardCreateNewOrder,
  GiftCardRemoveFromOrder,
  GiftCardSubmitPayment,
  GiftCardValidateOrder,
  ReloadGiftCard,
  ResetGiftCardDetails,
} from './gift-card-order.actions';
import type { GiftCardOrderStateModel } from './gift-card-order.queries';

let store: Store;
let vendor: FakeGiftCardPurchaseProvider;
/**
 * The type strings of dispatched actions, which the reload tests search for the balance read.
 */
let dispatched: string[];

beforeEach(() => {
  TestBed.configureTestingModule({ providers: giftCardStoreProviders() });
  ({ store, vendor, dispatched } = giftCardStore());
});

/**
 * A function, so each call reads the state as it is now; tests compare a snapshot taken before an
 * action with one taken after.
 */
const state = (): GiftCardOrderStateModel => store.snapshot().giftCardOrder;
/**
 * The default lets a dispatch that completes without a value resolve, where lastValueFrom alone
 * would reject with EmptyError.
 */
const run = (action: object) => lastValueFrom(store.dispatch(action), { defaultValue: undefined });
/** The message a dispatch fails with. */
async function failureOf(action: object): Promise<string> {
  try {
    await run(action);
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
  // Outside the try block, so this error reaches the test instead of being returned as the
  // message.
  throw new Error('the action did not fail');
}

const config = (id: string): GiftCardSaleConfig => ({
  id,
  cardDesigns: [],
  cardValues: null,
  shippingMethods: [],
});

/**
 * Adds one line after another to a new order, awaiting each so that the lines keep their order and
 * the sums are final on return.
 */
async function orderOf(lines: [number | string, number][]): Promise<void> {
  await run(new GiftCardCreateNewOrder());
  for (const [value, quantity] of lines) {
    await run(new GiftCardAddToOrder(aGiftCardItem({ value, quantity })));
  }
}

describe('GiftCardOrderState', () => {
  describe('cart lines', () => {
    // In cents the rows work out as 2500 × 2 + 5000 = 10000, 10 + 20 = 30, 1010 × 3 = 3030 and 0 +
    // 500 = 500. Adding 0.1 and 0.2 as floats would give 0.30000000000000004 and fail the match.
    it.each<[string, [number | string, number][], number]>([
      [
        'numbers and numeric text',
        [
          [25, 2],
          ['50', 1],
        ],
        100,
      ],
      [
        'cents that float arithmetic would drift',
        [
          [0.1, 1],
          ['0.20', 1],
        ],
        0.3,
      ],
      ['text with blanks and decimals', [[' 10.10 ', 3]], 30.3],
      [
        'a value that is no number',
        [
          ['abc', 1],
          [5, 1],
        ],
        5,
      ],
    ])('sums %s', async (_label, lines, sum) => {
      await orderOf(lines);
      expect(state().order).toMatchObject({ subTotal: sum, total: sum });
      // The unreadable value counts as nothing in the sum, yet its line stays in the cart.
      expect(state().order?.giftCards).toHaveLength(lines.length);
    });

    // Both lines are worth 50, so removing either leaves 50 over one line. The indexes -1, 2 and 7
    // lie outside and must change nothing; a bare splice(-1, 1) would take the last line.
    it.each([
      [-1, 100, 2],
      [0, 50, 1],
      [1, 50, 1],
      [2, 100, 2],
      [7, 100, 2],
    ])('removing index %i leaves a total of %d over %i lines', async (index, sum, count) => {
      await orderOf([
        [25, 2],
        ['50', 1],
      ]);
      await run(new GiftCardRemoveFromOrder(index));
      expect(state().order).toMatchObject({ subTotal: sum, total: sum });
      expect(state().order?.giftCards).toHaveLength(count);
    });

    it('keeps the same card added twice as two lines', async () => {
      const line: GiftCardItem = aGiftCardItem({ value: 10 });
      await run(new GiftCardCreateNewOrder());
      await run(new GiftCardAddToOrder(line));
      // The same object goes in twice: lines are not merged and no quantity is raised.
      await run(new GiftCardAddToOrder(line));
      expect(state().order?.giftCards).toEqual([line, line]);
    });

    it('starts a new order empty and keeps the last sale', async () => {
      const previousOrder = aGiftCardOrder();
      const newCard = { cardNumber: '6000', cardPin: '1', balance: 25 };
      patchStore(store, 'giftCardOrder', { previousOrder, confirmation: '70001', newCard });
      await orderOf([[25, 1]]);
      // The cart holds a line at this point, so the empty order below shows that the action
      // replaces it.
      await run(new GiftCardCreateNewOrder());
      expect(state()).toMatchObject({ previousOrder, confirmation: '70001', newCard });
      expect(state().order).toEqual({
        orderType: '',
        giftCards: [],
        subTotal: 0,
        total: 0,
        paymentInfo: null,
        billingInfo: null,
        shippingInfo: null,
      });
    });
  });

  describe('sale configuration', () => {
    it('keeps the configuration and marks the order with its flow', async () => {
      await run(new GiftCardCreateNewOrder());
      vendor.getItems.mockReturnValue(of(config('402')));
      await run(new GiftCardAddSaleConfig('EGIFT'));
      expect(state().saleConfig?.id).toBe('402');
      expect(state().order?.orderType).toBe('EGIFT');
    });

    it('completes without a change when the vendor sells nothing for the flow', async () => {
      await run(new GiftCardCreateNewOrder());
      const before = state();
      // EMPTY completes without a value, so neither the configuration nor the order's flow mark
      // may change.
      vendor.getItems.mockReturnValue(EMPTY);
      await run(new GiftCardAddSaleConfig('GIFT_CARD'));
      expect(state()).toEqual(before);
    });

    it('drops a late answer for a flow the page has left', async () => {
      await run(new GiftCardCreateNewOrder());
      // Subjects let the test choose the order in which the two requests are answered.
      const answers = {
        GIFT_CARD: new Subject<GiftCardSaleConfig>(),
        EGIFT: new Subject<GiftCardSaleConfig>(),
      };
      vendor.getItems.mockImplementation((flow) => answers[flow]);
      const left = run(new GiftCardAddSaleConfig('GIFT_CARD'));
      const current = run(new GiftCardAddSaleConfig('EGIFT'));
      answers.EGIFT.next(config('402'));
      await current;
      // The abandoned request answers last, with 401; the state must stay at 402. Awaiting it also
      // proves that the superseded dispatch still completes.
      answers.GIFT_CARD.next(config('401'));
      await left;
      expect(state().saleConfig?.id).toBe('402');
      expect(state().order?.orderType).toBe('EGIFT');
    });
  });

  describe('price check', () => {
    beforeEach(() => patchStore(store, 'giftCardOrder', { order: aGiftCardOrder() }));

    it('prices the store’s own order and changes nothing', async () => {
      const before = state();
      vendor.getPrices.mockReturnValue(of({ result: 'success', order: { totalPrice: 25 } }));
      // The null payload shows that the order sent to the vendor comes from the store.
      await run(new GiftCardValidateOrder(null));
      expect(vendor.getPrices).toHaveBeenCalledWith(before.order);
      expect(state()).toEqual(before);
    });

    // An error can come inside a normal answer or as a failed request; both must reject the
    // dispatch with their message.
    it.each([
      [
        'a price answer with an error code',
        of({ errorCode: 'price.invalid_item', errorMessage: 'Unknown item.' }),
        'Unknown item.',
      ],
      ['a failed request', throwError(() => new Error('Http failure 503')), 'Http failure 503'],
    ])('fails on %s', async (_label, answer, message) => {
      vendor.getPrices.mockReturnValue(answer);
      expect(await failureOf(new GiftCardValidateOrder(null))).toBe(message);
    });
  });

  describe('sale', () => {
    const earlier = { confirmation: '69999', previousOrder: aGiftCardOrder({ total: 5 }) };
    beforeEach(() => patchStore(store, 'giftCardOrder', { order: aGiftCardOrder(), ...earlier }));

    // The decline code is turned into a fixed customer text and the issuer's words are dropped;
    // the other code passes the vendor's message through.
    it.each<[string, GiftCardSaleAnswer, string]>([
      [
        'a declined card',
        { errorCode: 'sale_failed.cc_auth_declined', errorMessage: 'Declined by issuer.' },
        'Credit Card Declined',
      ],
      [
        'another vendor error',
        { errorCode: 'sale_failed.price_mismatch', errorMessage: 'The total does not match.' },
        'The total does not match.',
      ],
    ])('fails on %s and keeps the last sale', async (_label, answer, message) => {
      const before = state();
      vendor.purchaseCards.mockReturnValue(of(answer));
      expect(await failureOf(new GiftCardSubmitPayment(null))).toBe(message);
      expect(state()).toEqual(before);
    });

    it('records the order number, the first created card and the order sent', async () => {
      // Taken before the sale, since it must come back as previousOrder; the sale also leaves it
      // in place as the current order.
      const sent = state().order;
      // Two cards in the first item and one in the second make the choice visible: only the first
      // becomes newCard. Its regCode is kept as the PIN, and the text price '25.00' becomes the
      // number 25.
      vendor.purchaseCards.mockReturnValue(
        of({
          result: 'success',
          order: {
            orderNumber: '70001',
            saleGroups: [
              {
                saleItems: [
                  {
                    price: '25.00',
                    createdCard: [
                      { printedCardNumber: '6000300050000001', regCode: '1002' },
                      { printedCardNumber: '6000300050000002', regCode: '1003' },
                    ],
                  },
                  {
                    price: 50,
                    createdCard: [{ printedCardNumber: '6000300050000003', regCode: '1004' }],
                  },
                ],
              },
            ],
          },
        }),
      );
      await run(new GiftCardSubmitPayment(null));
      expect(state()).toMatchObject({
        confirmation: '70001',
        newCard: { cardNumber: '6000300050000001', cardPin: '1002', balance: 25 },
        previousOrder: sent,
        order: sent,
      });
    });
  });

  describe('balance check', () => {
    const earlier = {
      cardBalance: 5,
      transactionHistory: aTransactionHistory({ svCurrentBalance: 5 }),
    };

    it('keeps the balance and the whole answer, until reset', async () => {
      const history = aTransactionHistory();
      vendor.getTransactionHistory.mockReturnValue(of(history));
      await run(new CheckGiftCardDetails('6000300000001111', '4321'));
      expect(vendor.getTransactionHistory).toHaveBeenCalledWith('6000300000001111', '4321');
      expect(state()).toMatchObject({ cardBalance: 42.5, transactionHistory: history });
      await run(new ResetGiftCardDetails());
      expect(state()).toMatchObject({ cardBalance: null, transactionHistory: null });
    });

    it.each([
      [
        'a wrong PIN',
        of({ errorCode: 'transaction.invalid_reg_code', errorMessage: 'Wrong PIN.' }),
        'Wrong PIN.',
      ],
      ['a failed request', throwError(() => new Error('Http failure 500')), 'Http failure 500'],
    ])('fails on %s and keeps the last result', async (_label, answer, message) => {
      // A result from before, 5 in both fields, must survive the failed check.
      patchStore(store, 'giftCardOrder', earlier);
      vendor.getTransactionHistory.mockReturnValue(answer);
      expect(await failureOf(new CheckGiftCardDetails('6000', '0'))).toBe(message);
      expect(state()).toMatchObject(earlier);
    });
  });

  describe('reload', () => {
    const recharge = aRechargeOrder();
    // A user is in the store for both reload tests, so in the failing one a missing balance read
    // is due to the failure itself.
    const member: User = aUser({ userID: 'px-1' });

    it('changes nothing here and has the points balance read once', async () => {
      patchStore(store, 'user', { user: member });
      const before = state();
      vendor.reloadGiftCard.mockReturnValue(of({ result: 'success' }));
      await run(new ReloadGiftCard(recharge));
      expect(vendor.reloadGiftCard).toHaveBeenCalledWith(recharge);
      expect(state()).toEqual(before);
      // The count guards against a second read as well as a missing one.
      expect(dispatched.filter((type) => type === '[User] Set Rewards Balances')).toHaveLength(1);
    });

    it('fails with the vendor’s message and reads no balance', async () => {
      patchStore(store, 'user', { user: member });
      vendor.reloadGiftCard.mockReturnValue(
        of({ errorCode: 'recharge.invalid_card', errorMessage: 'The card number is not valid.' }),
      );
      expect(await failureOf(new ReloadGiftCard(recharge))).toBe('The card number is not valid.');
      expect(dispatched).not.toContain('[User] Set Rewards Balances');
    });
  });
});
