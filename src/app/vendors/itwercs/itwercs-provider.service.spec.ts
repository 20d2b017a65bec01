/*
 * Drives the ordering provider through whole flows, from basket to pricing, payment, submit and
 * sign-up, against hand-written doubles of the itwercs API, the card processor and the content
 * service. The doubles share one `calls` log, so tests can assert the order of outward steps, and
 * `bodies` keeps the orders sent for pricing. The basket itself lives in session storage, which
 * `setUp` clears. An order therefore has to be started before items are added or a payment is
 * made.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Location } from '../../domain/location.models';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import type {
  PaymentProcessingProvider,
  PaymentResponse,
} from '../../domain/providers/payment-processing-provider';
import { ModeService } from '../../shell/display/mode.service';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';
import { provideShellTesting } from '../../testing/content-backend';
import { fixedModeService } from '../../testing/mode-testing';
import { ContentService } from '../content-merge/content.service';
import { ItwercsAPIService } from './itwercs-api.service';
import { ItwercsProviderService } from './itwercs-provider.service';
import type { ItwercsSite, ItwercsSubmitOrder } from './itwercs.models';
import {
  CARD_DECLINED_TEXT,
  CARD_NOT_READ_TEXT,
  ORDER_INCOMPLETE_HELD_TEXT,
  ORDER_INCOMPLETE_TEXT,
  PREPAID_NOT_ACCEPTED_TEXT,
} from './provider/itwercs-checkout';
import { ITWERCS_ORDER_KEY, ITWERCS_USER_KEY } from './provider/itwercs-order-storage';

/**
 * Latitude is text and longitude a number, so the mapping meets both forms.
 */
const SITE = {
  Id: 401,
  Name: 'Harborline Short North',
  Latitude: '39.9850',
  Longitude: -83.005,
  LeadTime: 20,
  IsIWOO: true,
  IsTestSite: false,
} as ItwercsSite;

/**
 * The amounts fit the pricing double: 15 authorised plus a tip of 2 covers its grand total of 15
 * and the tip set in `readyOrder`.
 */
const APPROVED: PaymentResponse = {
  status: 'Approved',
  message: 'APPROVED',
  account: 'XXXXXXXXXXXX1111',
  expiration: '1230',
  cardBrand: 'Visa',
  authCode: 'A1B2C3',
  authAmount: 15,
  refNo: '000123',
  token: 'DC4:hold',
  tipAmount: 2,
};

/**
 * The CVV and ZIP start with a zero on purpose: turning either into a number anywhere on the way
 * would lose it and show up in the log.
 */
const CARD: CardDetails = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  emailAddress: 'ada@example.test',
  phoneNumber: '6145550100',
  paymentType: PaymentType.creditCard,
  cardNumber: '4111111111111111',
  cvv: '012',
  expirationMonth: '12',
  expirationYear: '2030',
  billingAddress: { zipCode: '02134' } as CardDetails['billingAddress'],
};

/** A product-page item: `totalCents` is the one-unit price without options. */
function pageItem(quantity = 1, options = [50, 75]): OrderItem {
  // With the default options one unit comes to 500 + 50 + 75 = 625 cents. The item carries only
  // the 500, so adding the options is left to the provider.
  return {
    productID: '2001',
    name: 'Harbor Burger',
    totalCents: 500,
    quantity,
    options: options.map((addedCents, index) => ({
      optionID: String(3301 + index),
      name: `Option ${index}`,
      addedCents,
      quantity: 1,
    })),
    guestName: null,
    instructions: null,
  } as unknown as OrderItem;
}

/**
 * The `let` variables are switches that the doubles read when they are called, so a test can
 * change an answer after the provider has been built.
 */
function setUp(mode: 'mobile' | 'tableside' = 'mobile') {
  sessionStorage.clear();
  const calls: string[] = [];
  const bodies: ItwercsSubmitOrder[] = [];
  let submitStatus = 'Complete';
  let authorisation: PaymentResponse | null = APPROVED;
  let voidAnswer = 'Approved';
  let siteFailures = 0;
  let orderFailures = 0;
  const api = {
    getSiteByID: () => of(SITE),
    // `defer` runs the log entry and the failure counter on each subscription. A retry subscribes
    // again, so it shows up as another call; a stream built once would hide it.
    getAllSites: () =>
      defer(() => {
        calls.push('sites');
        // The counter is compared before it drops: a value of 2 fails twice, and the third read
        // sees 0 and succeeds, as do those after it.
        return siteFailures-- > 0 ? throwError(() => new Error('down')) : of([SITE]);
      }),
    getOrderByID: (id: number) =>
      defer(() => {
        calls.push(`order ${id}`);
        return orderFailures-- > 0
          ? throwError(() => new Error('down'))
          : of({ Id: id, SiteId: 401, Status: 2, GrandTotal: 15, Items: [] });
      }),
    // Table 2 has an empty name, to exercise the fallback to the number.
    getTableNumbers: () =>
      of([
        { ID: 2, Name: '' },
        { ID: 3, Name: 'Window 3' },
      ]),
    // Echoes the order with fixed totals that ignore its lines. A test that sees 1500 cents thus
    // knows the figure came from pricing and not from the basket's own sum.
    calculateOrderTotals: (order: ItwercsSubmitOrder) => {
      calls.push('calculate');
      bodies.push(order);
      // Tips count as paid: a payment of 15 with a tip of 2 yields a `PaymentTotal` of 17.
      const paid = order.Payments.reduce((sum, p) => sum + p.Amount + p.TipAmount, 0);
      return of({
        Order: {
          ...order,
          SubTotal: 13.75,
          TaxTotal: 1.25,
          DiscountTotal: 0,
          GrandTotal: 15,
          PaymentTotal: paid,
          ServiceCharges: [
            { Name: 'Kitchen Appreciation', Amount: 0.41 },
            { Name: 'Unused', Amount: 0 },
          ],
        },
      });
    },
    submitOrder: () => {
      calls.push('submit');
      return of({ OrderId: 70001, OrderStatus: submitStatus });
    },
    getMenuItemDetails: (site: string, item: string, time: Date | string, destination: number) =>
      defer(() => {
        // The time is normalised to ISO text, so a `Date` and a string for the same instant log
        // alike.
        calls.push(`item ${item} at ${site} for ${destination} ${new Date(time).toISOString()}`);
        return of({ Id: Number(item), Name: 'Harbor Burger', Price: 12.5, Available: true });
      }),
    getConcept: () => of({ Id: 9 }),
    createGuest: (guest: unknown) => {
      calls.push(`createGuest ${JSON.stringify(guest)}`);
      return of({ Status: 'Success', Id: 5001 });
    },
  };
  const processor = {
    integrationCMSName: 'datacap',
    // Logs the total before the tip, both in cents, then the token and the card as JSON, so tests
    // can check exact text such as leading zeros.
    submitPaymentNewCard: (order: Order, _count: number, card: unknown, token: string | null) => {
      calls.push(`preauth ${order.totalCents} ${order.tipCents} ${token} ${JSON.stringify(card)}`);
      return of(authorisation);
    },
    // `fails` makes the call itself break; any other text comes back as the status of an answered
    // void. The provider has to cope with both.
    voidPayment: (payment: PaymentResponse) => {
      calls.push(`void ${payment.refNo}`);
      return voidAnswer === 'fails'
        ? throwError(() => new Error('relay down'))
        : of({ ...payment, status: voidAnswer });
    },
  } as unknown as PaymentProcessingProvider;
  const content = {
    getLocationWithMapIconURL: (location: Location): Observable<Location> => of(location),
    getMenuWithImages: (menu: Menu): Observable<Menu> => of(menu),
    getProductWithImages: (product: Product): Observable<Product> => of(product),
    getOrderItemsWithSlugsandImages: (order: Order): Observable<Order> => of(order),
    getDestinationId: (): Observable<number> => of(14),
    getTenderTypeFromCardBrand: <T extends { TenderId: number }>(payment: T) =>
      of({ ...payment, TenderId: 42 }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ItwercsAPIService, useValue: api },
      { provide: ContentService, useValue: content },
      { provide: ModeService, useValue: fixedModeService(mode) },
      { provide: PaymentProcessingService, useValue: { getService: () => of(processor) } },
    ],
  });
  return {
    provider: TestBed.inject(ItwercsProviderService),
    calls,
    bodies,
    // Parses the stored text anew on each call, so a result kept by a test is a snapshot that
    // later changes cannot touch. It is null once the key is gone.
    stored: () => JSON.parse(sessionStorage.getItem(ITWERCS_ORDER_KEY) ?? 'null') as Order | null,
    answerSubmitWith: (status: string) => (submitStatus = status),
    authoriseWith: (response: PaymentResponse | null) => (authorisation = response),
    answerVoidWith: (answer: string) => (voidAnswer = answer),
    failSites: (times: number) => (siteFailures = times),
    failOrderReads: (times: number) => (orderFailures = times),
    // Swaps the method on the object the provider was given, which takes effect only because the
    // provider looks it up at call time. The replacement writes nothing to `calls`.
    failCalculateWith: (failure: unknown) => {
      api.calculateOrderTotals = () => throwError(() => failure);
    },
    failSubmitWith: (failure: unknown) => {
      api.submitOrder = () => throwError(() => failure);
    },
  };
}

/**
 * Turns either outcome into a plain value, so a refusal can be compared with `toEqual` and a test
 * cannot pass by skipping a `catch`. Only the first emission counts.
 */
async function settle<T>(stream: Observable<T>): Promise<{ value: T } | { error: unknown }> {
  return firstValueFrom(stream).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('ItwercsProviderService', () => {
  describe('the order on the device', () => {
    it('prices lines per unit with options and counts quantities in the subtotal', async () => {
      const { provider } = setUp();
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup));
      const added = await firstValueFrom(provider.addToOrder(pageItem()));
      const line = added.items[0] as OrderItem;
      // `baseCents` stays the unit price without options, while `totalCents` covers the whole
      // line: (500 + 50 + 75) × 1 = 625.
      expect(line).toMatchObject({ baseCents: 500, totalCents: 625, quantity: 1 });

      // A new quantity multiplies the unit price with options, 3 × 625 = 1875. Multiplying an
      // already multiplied total would go wrong on the next change.
      const raised = await firstValueFrom(provider.updateBasketItem(line, '', null, 3));
      expect(raised.items[0]).toMatchObject({ baseCents: 500, totalCents: 1875, quantity: 3 });
      expect(raised.subTotalCents).toBe(1875);

      // An edit from the product page brings a fresh item whose `totalCents` is the bare unit
      // price again, so the line becomes (500 + 50) × 3 = 1650. The existing `orderItemID` makes
      // it replace the line instead of adding a second one.
      const edited = await firstValueFrom(
        provider.updateBasketItem(
          { ...pageItem(3, [50]), orderItemID: line.orderItemID },
          '',
          null,
          3,
        ),
      );
      expect(edited.items).toHaveLength(1);
      expect(edited.items[0]).toMatchObject({ baseCents: 500, totalCents: 1650 });

      // `line` dates from the first add, yet it still removes the item that has been edited twice
      // since.
      const emptied = await firstValueFrom(provider.removeFromOrder(line));
      expect(emptied).toMatchObject({ items: [], subTotalCents: 0 });
    });

    it('keeps the table given to the start, not the one in the session', async () => {
      const { provider } = setUp();
      // Set after `setUp`, which clears the session. The first start names no table and must give
      // null, not 7.
      sessionStorage.setItem('tablenumber', '7');
      expect(
        (await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup))).tableNumber,
      ).toBeNull();
      expect(
        (await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup, '3')))
          .tableNumber,
      ).toBe('3');
    });

    it('makes every hand-off dine-in at a table', async () => {
      const { provider } = setUp('tableside');
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup));
      // Pickup is asked for on purpose: the tableside mode has to override the choice.
      const changed = await firstValueFrom(provider.setHandoffType('', null, HandoffType.pickup));
      expect(changed.handoffType).toBe(HandoffType.dineIn);
    });

    it('moves to another site as an empty order with the same hand-off', async () => {
      const { provider } = setUp();
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.dineIn));
      await firstValueFrom(provider.addToOrder(pageItem()));
      const moved = await firstValueFrom(provider.transferBasket('', '402'));
      expect(moved).toMatchObject({ items: [], handoffType: HandoffType.dineIn });
    });
  });

  describe('products', () => {
    const detailReads = (calls: string[]) => calls.filter((call) => call.startsWith('item '));

    // Covers two ways of sharing a read: calls running at the same time and calls made later. The
    // id arrives once as text and once as a number, and both must lead to the same entry.
    it('reads an item once for every card, page and add that asks for it', async () => {
      const { provider, calls } = setUp();
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup));
      const product = () => firstValueFrom(provider.getProduct('401', 5, '', '', '2001'));
      await Promise.all([
        product(),
        firstValueFrom(provider.getProduct('401', 5, '', '', 2001 as unknown as string)),
      ]);
      await product();
      // Pricing the order in between must not discard the product already read.
      await firstValueFrom(provider.validateOrder());
      expect((await product()).name).toBe('Harbor Burger');
      await firstValueFrom(provider.getProduct('401', 5, '', '', '2002'));
      // One read for item 2001 and one for 2002.
      expect(detailReads(calls)).toHaveLength(2);
    });

    it('reads an item again for a scheduled ready time', async () => {
      const { provider, calls } = setUp();
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup));
      await firstValueFrom(provider.getProduct('401', 5, '', '', '2001'));
      // 86,400,000 milliseconds is 24 hours, so the ready time differs clearly from the one used
      // for the first read.
      const later = new Date(Date.now() + 86_400_000);
      await firstValueFrom(provider.setTimePreference('', null, later));
      await firstValueFrom(provider.getProduct('401', 5, '', '', '2001'));
      await firstValueFrom(provider.getProduct('401', 5, '', '', '2001'));
      // The first read used the earlier time, the second the scheduled one, and the third reuses
      // the second. Leaving the time out of the reuse check would give 1 here.
      expect(detailReads(calls)).toHaveLength(2);
      expect(detailReads(calls)[1]).toContain(later.toISOString());
    });
  });

  // Table 3 has a name, table 2 has an empty one and table 9 is not in the list; the last two fall
  // back to the number as given.
  it.each([
    ['3', 'Window 3'],
    ['2', '2'],
    ['9', '9'],
  ])('names table %s %j', async (table, name) => {
    const { provider } = setUp();
    expect(await firstValueFrom(provider.getLocationtableNumber(table, '401'))).toBe(name);
  });

  describe('validation and tip', () => {
    it('keeps the point of sale total and yields it with the tip', async () => {
      const { provider, stored } = setUp();
      await firstValueFrom(provider.startOrder(null, '401', HandoffType.pickup));
      await firstValueFrom(provider.addToOrder(pageItem()));
      // The tip goes in as 2 in currency units and comes out as 200 cents. The priced 15.00 plus
      // that tip gives 1700, and the service charge of zero is dropped from the fees.
      const tipped = await firstValueFrom(provider.setTip(null, '', 2));
      expect(tipped).toMatchObject({
        tipCents: 200,
        totalCents: 1700,
        taxCents: 125,
        fees: [{ feeCents: 41, description: 'Kitchen Appreciation', note: '' }],
      });
      // Storage keeps the total without the tip, 1500, next to the tip of 200. Storing 1700
      // instead would count the tip again on the next read.
      expect(stored()).toMatchObject({ tipCents: 200, totalCents: 1500, subTotalCents: 1375 });
    });
  });

  describe('submit', () => {
    // Leaves an order with a table, two units and a tip, ready to be paid.
    async function readyOrder(mode: 'mobile' | 'tableside' = 'mobile') {
      const kit = setUp(mode);
      await firstValueFrom(kit.provider.startOrder(null, '401', HandoffType.pickup, '3'));
      await firstValueFrom(kit.provider.addToOrder(pageItem(2)));
      await firstValueFrom(kit.provider.setTip(null, '', 2));
      // Emptied in place, since the doubles keep pushing to these same arrays. Setting the tip
      // already priced the order, and that call must not mix with those of the payment.
      kit.calls.length = 0;
      kit.bodies.length = 0;
      return kit;
    }

    it('authorises the charge with its tip, then prices and submits with the payment', async () => {
      const { provider, calls, bodies, stored } = await readyOrder();
      const placed = await firstValueFrom(provider.submitPayment('', CARD, null, false, 'tok-1'));

      // The hold comes first because pricing and submit carry the payment it yields.
      expect(calls.map((call) => call.split(' ')[0])).toEqual(['preauth', 'calculate', 'submit']);
      // The authorised total includes the tip: 1500 + 200 = 1700 cents.
      expect(calls[0]).toContain('preauth 1700 200 tok-1');
      // CVV and ZIP stay text with their leading zeros.
      expect(calls[0]).toContain('"ccv":"012","zipCode":"02134"');
      const [priced] = bodies;
      expect(priced?.Guest).toMatchObject({ FirstName: 'Ada', Email: 'ada@example.test' });
      // The amount excludes the tip, which travels in its own field. The tender comes from the
      // content double, and `PnRef` carries the processor's `refNo`.
      expect(priced?.Payments).toEqual([
        expect.objectContaining({ TenderId: 42, Amount: 15, TipAmount: 2, PnRef: '000123' }),
      ]);
      // The line goes out with its unit price without options, 500 cents as 5, and the quantity
      // beside it.
      expect(priced?.Items[0]).toMatchObject({ Amount: 5, Qty: 2 });
      // Paid is 15 + 2 = 17.00, which covers the total with its tip and leaves a balance of zero.
      expect(placed).toMatchObject({ orderID: '70001', paidCents: 1700, balanceCents: 0 });
      // Success is the point where the basket is dropped; the failing cases below expect it to
      // survive so the guest can try again.
      expect(stored()).toBeNull();
      expect(await firstValueFrom(provider.getCurrentOrder(null))).toBeNull();
    });

    it('places a table order for the table guest, whoever paid', async () => {
      const { provider, bodies } = await readyOrder('tableside');
      // Has to follow `readyOrder`, whose `setUp` clears the session.
      sessionStorage.setItem('tablesideGuest', 'Grace');
      await firstValueFrom(provider.submitPayment('', CARD, null, false, 'tok-1'));
      expect(bodies[0]?.Guest).toMatchObject({ FirstName: 'Grace', Email: expect.any(String) });
      expect(bodies[0]?.Guest.Email).not.toBe('ada@example.test');
    });

    it('voids the hold and keeps the order when the point of sale leaves it incomplete', async () => {
      const kit = await readyOrder();
      // The status carries extra text after `Incomplete`, so an exact match on that word would not
      // recognise it.
      kit.answerSubmitWith('Incomplete: payments do not cover the total');
      // Taken before the attempt, to show that a failed payment leaves no trace on the stored
      // order.
      const before = kit.stored();
      const outcome = await settle(kit.provider.submitPayment('', CARD, null, false, 'tok-1'));
      expect(outcome).toEqual({ error: new ForkwellError(ORDER_INCOMPLETE_TEXT) });
      expect(kit.calls.map((call) => call.split(' ')[0])).toEqual([
        'preauth',
        'calculate',
        'submit',
        'void',
      ]);
      expect(kit.stored()).toEqual(before);
    });

    // A void that is answered without approval and one that never gets an answer both mean the
    // hold may remain, so the guest gets the text that says so.
    it.each(['Error', 'fails'])(
      'says the amount stays held when the void answers %s',
      async (answer) => {
        const kit = await readyOrder();
        kit.answerSubmitWith('Incomplete');
        kit.answerVoidWith(answer);
        expect(await settle(kit.provider.submitPayment('', CARD, null, false, 'tok-1'))).toEqual({
          error: new ForkwellError(ORDER_INCOMPLETE_HELD_TEXT),
        });
      },
    );

    const refusal = new HttpErrorResponse({ status: 400, error: { Message: 'Site closed' } });
    // The step lists lack the refused call itself, because the swapped-in double does not log. A
    // refusal at pricing must also keep the submit from being tried.
    it.each([
      ['price the paid order', 'calculate', ['preauth', 'void']],
      ['take the order', 'submit', ['preauth', 'calculate', 'void']],
    ] as const)(
      'voids the hold and says so when the point of sale refuses to %s',
      async (_case, call, steps) => {
        const kit = await readyOrder();
        if (call === 'calculate') {
          kit.failCalculateWith(refusal);
        } else {
          kit.failSubmitWith(refusal);
        }
        expect(await settle(kit.provider.submitPayment('', CARD, null, false, 'tok-1'))).toEqual({
          error: new ForkwellError(ORDER_INCOMPLETE_TEXT),
        });
        expect(kit.calls.map((entry) => entry.split(' ')[0])).toEqual(steps);
        expect(kit.stored()).not.toBeNull();
      },
    );

    // A token of blanks counts as missing. Both refusals must come before the processor is
    // reached, so there is no hold to void and the log stays empty.
    it.each([
      [
        'a kiosk prepaid payment',
        { ...CARD, paymentType: PaymentType.prepaid },
        'tok-1',
        PREPAID_NOT_ACCEPTED_TEXT,
      ],
      ['a payment without a card token', CARD, '  ', CARD_NOT_READ_TEXT],
    ])('refuses %s before any authorisation', async (_case, details, token, text) => {
      const { provider, calls } = await readyOrder();
      expect(await settle(provider.submitPayment('', details, null, false, token))).toEqual({
        error: new ForkwellError(text),
      });
      expect(calls).toEqual([]);
    });

    it('stops at a declined card without sending the order', async () => {
      const kit = await readyOrder();
      // A decline arrives as an ordinary answer and not as an error, so the provider has to look
      // at the status. Nothing is held, hence no void in the log.
      kit.authoriseWith({ ...APPROVED, status: 'Declined', message: 'DECLINED', authAmount: 0 });
      expect(await settle(kit.provider.submitPayment('', CARD, null, false, 'tok-1'))).toEqual({
        error: new ForkwellError(CARD_DECLINED_TEXT),
      });
      expect(kit.calls.map((call) => call.split(' ')[0])).toEqual(['preauth']);
    });
  });

  describe('retries', () => {
    // One read plus five retries makes six. After 5 failures the sixth read succeeds; with 6 the
    // retries are used up and the error comes through. Both rows therefore log six reads.
    it.each([
      [5, { value: 1 }],
      [6, { error: expect.any(Error) }],
    ])('reads the site list again after %s failures at most five times', async (times, outcome) => {
      const kit = setUp();
      kit.failSites(times);
      const result = await settle(kit.provider.getLocations());
      // A success is reduced to the length of the list, so one `toEqual` serves both rows.
      expect('value' in result ? { value: result.value.length } : result).toEqual(outcome);
      expect(kit.calls.filter((call) => call === 'sites')).toHaveLength(6);
    });

    // One read plus two retries makes three: 2 failures still find the order, 3 do not.
    it.each([
      [2, true],
      [3, false],
    ])('reads a placed order again after %s failures at most twice', async (times, found) => {
      const kit = setUp();
      kit.failOrderReads(times);
      const result = await settle(kit.provider.getOrderStatus('70001'));
      expect('value' in result).toBe(found);
      expect(kit.calls.filter((call) => call === 'order 70001')).toHaveLength(3);
    });
  });

  describe('sign-up', () => {
    it('creates a guest with the concept and keeps the user for the session', async () => {
      const { provider, calls } = setUp();
      const user = await firstValueFrom(
        provider.createAccount({
          email: 'ada@example.test',
          firstName: 'Ada',
          lastName: 'Lovelace',
          password: 'secret',
          phone: '6145550100',
          emailOptIn: true,
          smsOptIn: false,
        }),
      );
      expect(user).toMatchObject({ userID: '5001', isGuest: false, emailOptIn: true });
      // The guest request is the first logged call, with its body as JSON, so the password can be
      // looked for as text.
      expect(calls[0]).toContain('"Password":"secret"');
      // The password goes to itwercs only; the session keeps the user without it.
      expect(sessionStorage.getItem(ITWERCS_USER_KEY)).not.toContain('secret');
      // Read back through the provider, which shows that the account just created is the current
      // user without a further log-in.
      expect(await firstValueFrom(provider.getUserInfo())).toMatchObject({ userID: '5001' });
    });
  });

  // `in` also sees class methods through the prototype, so a stub that merely throws or returns
  // nothing would fail here. The operation has to be absent altogether.
  it.each(['logIn', 'getSavedCards', 'checkForDelivery', 'logInAsGuest', 'getOrderHistory'])(
    'leaves %s out, as itwercs does not offer it',
    (operation) => {
      const { provider } = setUp();
      expect(operation in provider).toBe(false);
    },
  );
});
