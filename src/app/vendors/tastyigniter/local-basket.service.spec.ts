/*
 * Tests the basket that LocalBasketService keeps in the browser's session storage, with the
 * content merge and display mode faked. Most cases start a basket, change it through the service
 * and check either the answer or the basket read back. They pin down how money is worked out in
 * cents, which changes survive one another, and what happens when the stored basket is absent or
 * unreadable. Session storage is shared by all cases, so it is cleared around each one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, map, of, take, type Observable } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { Order, OrderItem } from '../../domain/order.models';
import { ModeService } from '../../shell/display/mode.service';
import { fixedModeService } from '../../testing/mode-testing';
import { aLocation, aModifier, anItem } from '../../testing/store-fakes';
import { ContentService } from '../content-merge/content.service';
import { LOCAL_BASKET_GUID_KEY, LOCAL_ORDER_KEY, LocalBasketService } from './local-basket.service';

/** The content merge: gives each line a slug, or waits for `hold` when one is set. */
class FakeContent {
  /**
   * Set by a test to keep a merge open until it calls next(); null lets the merge answer at once.
   */
  hold: Subject<void> | null = null;
  getOrderItemsWithSlugsandImages(order: Order): Observable<Order> {
    // Built when the method is called, not when hold fires, so a held merge answers with the order
    // as it was before the wait. That is what makes a lost update visible to the test below.
    const merged = {
      ...order,
      items: order.items.map((item) => ({ ...item, nameSlug: 'from-content' })),
    };
    return this.hold
      ? this.hold.pipe(
          take(1),
          map(() => merged),
        )
      : of(merged);
  }
}

/**
 * The standard line: a menu price of 500 with options of 50 and 0, two of them, so it comes to
 * (500 + 50 + 0) × 2 = 1100. Given fields are spread last and replace these defaults.
 */
const fries = (fields: Partial<OrderItem> = {}) =>
  anItem({
    productID: '201',
    name: 'Hand-Cut Fries',
    totalCents: 500,
    quantity: 2,
    options: [aModifier('32', { addedCents: 50 }), aModifier('31', { addedCents: 0 })],
    ...fields,
  });

function setUp(mode: 'mobile' | 'tableside' = 'mobile') {
  // Clears first, so that the injected service cannot pick up a basket left by an earlier case.
  sessionStorage.clear();
  const content = new FakeContent();
  TestBed.configureTestingModule({
    providers: [
      { provide: ContentService, useValue: content },
      { provide: ModeService, useValue: fixedModeService(mode) },
    ],
  });
  return { basket: TestBed.inject(LocalBasketService), content };
}

/**
 * Leaves the lead time out by default, which the "asap" case relies on.
 */
const at = (location = aLocation({ orderLeadTime: null })) => location;

describe('LocalBasketService', () => {
  afterEach(() => sessionStorage.clear());

  it('starts a basket at the location and keeps it in the session as JSON, dates read back as dates', async () => {
    const { basket } = setUp();
    const started = await firstValueFrom(
      basket.startOrder(
        { ...at(), supportedPaymentTypes: [PaymentType.cash] },
        HandoffType.pickup,
        '12',
      ),
    );
    expect(started).toMatchObject({
      orderID: '',
      items: [],
      isASAP: true,
      tableNumber: '12',
      canTip: true,
      supportedPaymentTypes: [PaymentType.cash],
    });
    expect(started.orderReadyTimestamp).toBeInstanceOf(Date);
    // Looks at the raw stored text rather than asking the service, which proves that the basket
    // was written as JSON.
    expect(JSON.parse(sessionStorage.getItem(LOCAL_ORDER_KEY) ?? '{}').location.locationID).toBe(
      aLocation().locationID,
    );
    await firstValueFrom(
      basket.setOrderLocation(
        aLocation({
          pickupHours: [{ start: new Date(2030, 0, 1, 9), end: new Date(2030, 0, 1, 17) }],
        }),
      ),
    );
    // JSON holds dates as text, so comparing the opening time with a Date passes only if reading
    // turns it back into one, even this deep inside the location.
    const read = await firstValueFrom(basket.getCurrentOrder());
    expect(read?.location.pickupHours?.[0]?.start).toEqual(new Date(2030, 0, 1, 9));
  });

  // Each row gives a label, a change to a basket holding one fries line, and the expected
  // subtotal, tip and total in cents. Tips go in as whole currency units, as a number or as text:
  // 2.5 becomes 250 and "1.25" becomes 125, while "abc" counts as 0. Raising the quantity to 3
  // gives 550 × 3 = 1650. The first row changes nothing and so checks the add itself.
  it.each<
    [
      string,
      (basket: LocalBasketService, line: OrderItem) => Observable<unknown>,
      number,
      number,
      number,
    ]
  >([
    ['after add', () => of(undefined), 1100, 0, 1100],
    [
      'after raising the quantity to 3',
      (basket, line) => basket.updateBasketItem(line, 3),
      1650,
      0,
      1650,
    ],
    ['after a tip of 2.5', (basket) => basket.setTip(null, '', 2.5), 1100, 250, 1350],
    ['after a tip given as text', (basket) => basket.setTip(null, '', '1.25'), 1100, 125, 1225],
    ['after a tip that is no amount', (basket) => basket.setTip(null, '', 'abc'), 1100, 0, 1100],
    ['after removing the line', (basket, line) => basket.removeFromOrder(line), 0, 0, 0],
    [
      'after an unknown line is removed',
      (basket, line) => basket.removeFromOrder({ ...line, orderItemID: 'other' }),
      1100,
      0,
      1100,
    ],
  ])('the money %s', async (_case, change, subtotal, tip, total) => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    const added = await firstValueFrom(basket.addToOrder(fries()));
    const line = added.items[0] as OrderItem;
    // 500 with options of 50 and 0, two of them.
    expect(line).toMatchObject({ baseCents: 500, totalCents: 1100, nameSlug: 'from-content' });
    await firstValueFrom(change(basket, line));
    // Reads the basket again instead of using the change's answer, so the row also shows that the
    // new sums were stored. Tax is expected to be 0 in each row.
    const order = (await firstValueFrom(basket.getCurrentOrder())) as Order;
    expect([order.subTotalCents, order.tipCents, order.totalCents, order.taxCents]).toEqual([
      subtotal,
      tip,
      total,
      0,
    ]);
  });

  it('a tip stays after the last line goes', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    const added = await firstValueFrom(basket.addToOrder(fries()));
    await firstValueFrom(basket.setTip(null, '', 2.5));
    // The tip is a fixed amount, not a share of the subtotal: with no lines left, the total is the
    // 250 of the tip alone.
    const emptied = await firstValueFrom(basket.removeFromOrder(added.items[0] as OrderItem));
    expect([emptied.subTotalCents, emptied.totalCents]).toEqual([0, 250]);
  });

  it('prices a product-page edit, which carries no base price, from the menu price it sends', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    const added = await firstValueFrom(basket.addToOrder(fries()));
    // The edit must carry the id of the stored line, since that is how the update finds the line
    // to replace.
    const lineID = added.items[0]?.orderItemID ?? null;
    // The product page rebuilds the line: menu price, the new choices, no baseCents.
    const edited = fries({ orderItemID: lineID, options: [aModifier('41', { addedCents: 75 })] });
    // Removes the key altogether, so the service has to take the base from the totalCents of 500
    // sent with the edit. The stored line's total of 1100 would be the wrong start; the right sum
    // is (500 + 75) × 3 = 1725.
    delete edited.baseCents;
    const order = await firstValueFrom(basket.updateBasketItem(edited, 3));
    expect(order.items).toEqual([
      expect.objectContaining({
        orderItemID: lineID,
        baseCents: 500,
        totalCents: 1725,
        quantity: 3,
      }),
    ]);
    expect(order.subTotalCents).toBe(1725);
  });

  it('two lines of the same product stay apart, each with its own id', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    await firstValueFrom(basket.addToOrder(fries()));
    // The same product with the same options is added twice on purpose: the basket must hold two
    // lines and not one with a doubled quantity. The pattern checks that ids begin like a version
    // 4 UUID.
    const order = await firstValueFrom(basket.addToOrder(fries()));
    const [first, second] = order.items;
    expect(first?.orderItemID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    expect(first?.orderItemID).not.toBe(second?.orderItemID);
  });

  it('keeps a change made while a line waits for the content merge', async () => {
    const { basket, content } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    content.hold = new Subject<void>();
    // Not awaited here, because the add cannot finish until hold fires and awaiting it would hang
    // the test. firstValueFrom subscribes at once, so the add is already waiting when the
    // instructions are stored. Writing back the order from before the wait would lose them.
    const adding = firstValueFrom(basket.addToOrder(fries()));
    await firstValueFrom(basket.setSpecialInstructions('no onions'));
    content.hold.next();
    const order = await adding;
    expect(order.specialInstructions).toBe('no onions');
    expect(order.items).toHaveLength(1);
  });

  // Each row starts from a delivery basket and gives the display mode, the value passed in and the
  // type expected afterwards. Delivery is no row's input, so a result of delivery can only mean
  // that the stored type was kept.
  it.each<[string, 'mobile' | 'tableside', HandoffType | string, HandoffType]>([
    ['tableside always dines in', 'tableside', HandoffType.pickup, HandoffType.dineIn],
    ['a number is stored', 'mobile', HandoffType.curbside, HandoffType.curbside],
    ['numeric text is stored as a number', 'mobile', '1', HandoffType.curbside],
    ['anything else keeps the stored type', 'mobile', 'pickup', HandoffType.delivery],
  ])('hand-off: %s', async (_case, mode, given, stored) => {
    const { basket } = setUp(mode);
    await firstValueFrom(basket.startOrder(at(), HandoffType.delivery));
    const order = await firstValueFrom(basket.setHandoffType(given as HandoffType));
    // toBe compares strictly, so a "1" stored as text would fail against the numeric curbside
    // value.
    expect(order.handoffType).toBe(stored);
  });

  it('"asap" at a location without a lead time sets both ready times to now; a time sets only the wanted one', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    const wanted = new Date(2030, 0, 1, 18, 30);
    const later = await firstValueFrom(basket.setTimePreference(wanted));
    expect([later.isASAP, later.orderReadyTimestamp]).toEqual([false, wanted]);
    // The clock runs on between this reading and the service's own, so the times are compared
    // within one second. A missing time falls back to 0, which is decades away and fails the
    // check.
    const before = Date.now();
    const asap = await firstValueFrom(basket.setTimePreference('asap'));
    expect(asap.isASAP).toBe(true);
    for (const time of [asap.orderReadyTimestamp, asap.earliestReadyTimestamp]) {
      expect(Math.abs((time?.getTime() ?? 0) - before)).toBeLessThan(1000);
    }
  });

  it('a transfer empties the basket but keeps its hand-off; a location without payment types offers none', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.curbside));
    await firstValueFrom(basket.addToOrder(fries()));
    // A tip and a line are put in first, so the zeros below show that the transfer cleared them.
    // This differs from removing the last line, which keeps the tip. The hand-off is not passed to
    // transferBasket, so curbside must come from the old basket.
    await firstValueFrom(basket.setTip(null, '', 3));
    const moved = await firstValueFrom(basket.transferBasket(aLocation({ locationID: '1002' })));
    expect(moved).toMatchObject({
      items: [],
      tipCents: 0,
      totalCents: 0,
      handoffType: HandoffType.curbside,
      supportedPaymentTypes: [],
    });
    expect(moved.location.locationID).toBe('1002');
  });

  it('clearing forgets the basket and its id', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    // Stored first so that the null check after clearing means something; the basket id has a
    // session key of its own beside the order.
    basket.storeBasketGuid('old');
    expect(await firstValueFrom(basket.clearOrder())).toBeNull();
    expect(sessionStorage.getItem(LOCAL_BASKET_GUID_KEY)).toBeNull();
    expect(await firstValueFrom(basket.getCurrentOrder())).toBeNull();
  });

  it('a field answer on a basket without fields starts the field list', async () => {
    const { basket } = setUp();
    await firstValueFrom(basket.startOrder(at(), HandoffType.pickup));
    // The field id goes in as text and is kept as a number: "7" is stored as 7.
    const order = await firstValueFrom(basket.setBasketCustomfield('7', 'blue car'));
    expect(order?.customFields).toEqual([expect.objectContaining({ id: 7, value: 'blue car' })]);
  });

  it('a basket change without a basket fails clearly; a stored basket that is not JSON counts as none', async () => {
    const { basket } = setUp();
    // No basket was started and setUp emptied the session, so the change has nothing to work on
    // and must reject with a message fit for the customer.
    await expect(firstValueFrom(basket.setSpecialInstructions('x'))).rejects.toThrow(
      'Your order could not be found. Please start a new order.',
    );
    // Written past the service to imitate damaged storage. Reading must answer null and not let
    // the JSON parse error through.
    sessionStorage.setItem(LOCAL_ORDER_KEY, '{not json');
    expect(await firstValueFrom(basket.getCurrentOrder())).toBeNull();
  });
});
