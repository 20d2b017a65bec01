/*
 * Checks the three TastyIgniter mappings: locations, menus and orders, the last in both
 * directions. Resources go through the mapping functions directly, and the results are compared
 * with literal values, so no server or Angular setup takes part. The menu cases chain two
 * functions, since the categories mapped first are an input of the product mapping. The order
 * cases share one card and a basket builder whose amounts add up, and they compare dates in local
 * time.
 */
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import type { CardDetails } from '../../../domain/payment.models';
import { aLocation, aModifier, anItem, anOrder } from '../../../testing/store-fakes';
import { MEDIA, aLocationResource, aMenusAnswer } from '../testing/tastyigniter-fixtures';
import type { TiCategoriesAnswer, TiOrderAnswer } from '../tastyigniter.models';
import {
  restaurantToLocation,
  tiPaymentMethodsToFWPaymentTypes,
  toPickupHours,
} from './tastyigniter-location-mapping';
import { tiCategoriesToFWCategories, tiMenusToFWProducts } from './tastyigniter-menu-mapping';
import { basketToOrderSubmission, orderToOrder } from './tastyigniter-order-mapping';

describe('TastyIgniter locations', () => {
  it('reads the resource and its hours into a pickup-only Location', () => {
    // The media base is given with an added slash here and without it in the image cases below;
    // both expect a single slash before `assets`.
    const location = restaurantToLocation(
      aLocationResource(),
      { open: '2026-06-01T09:00:00', close: '2026-06-01T17:00:00' },
      `${MEDIA}/`,
    );
    // `toMatchObject` checks just the fields listed, so a new field on `Location` does not break
    // this case. The id is expected as text and the coordinates as numbers.
    expect(location).toMatchObject({
      locationID: '1001',
      slugURL: 'short-north',
      address: {
        address1: '1150 N High St',
        zipCode: '43201',
        latitude: 39.98,
        longitude: -83.004,
      },
      isOpen: true,
      isPrivate: false,
      supportsPickup: true,
      supportsDelivery: false,
      supportsGroupOrders: false,
      supportedPaymentTypes: [PaymentType.cash],
      // The file name is outside text in a URL: encoded.
      mapIconURL: `${MEDIA}/assets/media/uploads/pin%20one.svg`,
      galleryURL: `${MEDIA}/assets/media/uploads/hero.svg`,
      orderAheadDays: 7,
    });
    expect(location.pickupHours).toHaveLength(7);
  });

  // The expected lists follow the order of the codes given, and an unknown code leaves no gap:
  // 'giftcard' before 'cod' still gives a list of one.
  it.each<[string, unknown, PaymentType[]]>([
    ['cash on collection and stripe', ['cod', 'stripe'], [PaymentType.cash, PaymentType.stripe]],
    [
      'every known code',
      ['paypalexpress', 'authorizenetaim', 'mollie', 'square'],
      [PaymentType.paypalExpress, PaymentType.authorizeNet, PaymentType.mollie, PaymentType.square],
    ],
    ['the text "0" for none', '0', []],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['unknown codes, skipped', ['giftcard', 'cod'], [PaymentType.cash]],
  ])('payment codes: %s', (_case, codes, expected) => {
    expect(tiPaymentMethodsToFWPaymentTypes(codes)).toEqual(expected);
  });

  // Each row gives the media attributes, then the file names expected for the pin and the gallery,
  // null meaning no image. A file name of one space counts as empty.
  it.each<[string, Partial<Parameters<typeof aLocationResource>[0]>, string | null, string | null]>(
    [
      [
        'without a thumb record',
        { media: [{ tag: 'gallery', file_name: 'hero.svg' }] },
        null,
        'hero.svg',
      ],
      ['without media', { media: undefined }, null, null],
      ['with an empty file name', { media: [{ tag: 'thumb', file_name: ' ' }] }, null, null],
    ],
  )('images %s', (_case, attributes, pin, gallery) => {
    const location = restaurantToLocation(aLocationResource(attributes), null, MEDIA);
    // `pin &&` passes null through, so the expected value is null itself and not a URL ending in
    // "null".
    expect(location.mapIconURL).toBe(pin && `${MEDIA}/assets/media/uploads/${pin}`);
    expect(location.galleryURL).toBe(gallery && `${MEDIA}/assets/media/uploads/${gallery}`);
  });

  // The hours are null as well, which must give null pickup hours and not an empty week.
  it('a closed location is not live and counts as private', () => {
    const location = restaurantToLocation(
      aLocationResource({ location_status: false }),
      null,
      MEDIA,
    );
    expect([location.isOpen, location.isLive, location.isPrivate]).toEqual([false, false, true]);
    expect(location.pickupHours).toBeNull();
  });

  it('repeats one day of hours over the week, across the year end', () => {
    // Starting on 29 December makes the seven days cross both a month and a year: the fourth frame
    // falls on 1 January 2027.
    const hours = toPickupHours({ open: '2026-12-29T09:00:00', close: '2026-12-29T17:00:00' });
    // If the hours were null, `hours?.map` would give undefined and the comparison would fail, so
    // a missing week cannot pass. The input names no time zone, hence the local getters.
    expect(
      hours?.map(({ start, end }) => [start.toDateString(), start.getHours(), end.getHours()]),
    ).toEqual([
      [new Date(2026, 11, 29).toDateString(), 9, 17],
      [new Date(2026, 11, 30).toDateString(), 9, 17],
      [new Date(2026, 11, 31).toDateString(), 9, 17],
      [new Date(2027, 0, 1).toDateString(), 9, 17],
      [new Date(2027, 0, 2).toDateString(), 9, 17],
      [new Date(2027, 0, 3).toDateString(), 9, 17],
      [new Date(2027, 0, 4).toDateString(), 9, 17],
    ]);
  });

  // In the second row the opening is valid and the close is not; one unreadable end is enough to
  // lose the whole week.
  it.each([
    ['no record', null],
    ['a close that is no date', { open: '2026-12-29T09:00:00', close: 'late' }],
  ])('gives no hours for %s', (_case, record) => {
    expect(toPickupHours(record)).toBeNull();
  });
});

describe('TastyIgniter menus', () => {
  // Category 20 is linked to both locations, 30 only to 1002, and 40 only to 1001 with its status
  // off. The linked ids mix text and numbers, as '1001' and 1002 do in category 20.
  const categories: TiCategoriesAnswer = {
    data: [
      {
        id: '20',
        attributes: { name: 'Sides & Drinks', permalink_slug: 'sides', status: true, priority: 2 },
        relationships: { locations: { data: [{ id: '1001' }, { id: 1002 }] } },
      },
      {
        id: '30',
        attributes: { name: 'Bowls', status: true, priority: 3 },
        relationships: { locations: { data: [{ id: '1002' }] } },
      },
      {
        id: '40',
        attributes: { name: 'Specials', status: false, priority: 4 },
        relationships: { locations: { data: [{ id: '1001' }] } },
      },
    ],
  };

  it('keeps the categories linked to the location, in the answer’s order', () => {
    // The number 1002 has to match the number in category 20 and the text '1002' in category 30,
    // so ids are compared as text. Category 40 is left out because it is linked to 1001 only.
    const found = tiCategoriesToFWCategories(1002, categories, MEDIA);
    expect(found.map((category) => [category.categoryID, category.categoryOrder])).toEqual([
      ['20', 2],
      ['30', 3],
    ]);
  });

  it('gives each category its products with their own option groups', () => {
    // The categories must be mapped for the same location first: 1001 keeps 20 and 40, which is
    // why exactly these two are unpacked below as sides and specials.
    const menu = tiMenusToFWProducts(
      '1001',
      aMenusAnswer(),
      tiCategoriesToFWCategories('1001', categories, MEDIA),
      MEDIA,
    );
    expect(menu.menuID).toBe('1001');
    const [sides, specials] = menu.categories;
    expect(sides?.products.map((product) => [product.productID, product.priceCents])).toEqual([
      ['201', 250],
      ['202', 325],
    ]);
    const fries = sides?.products[0];
    expect(fries?.thumbnailImageURL).toBe(`${MEDIA}/assets/media/uploads/fries.png`);
    // Only group 3 belongs to the fries; a group included in the answer for another menu must not
    // show up here.
    expect(fries?.optionGroups?.map((group) => group.optionGroupID)).toEqual(['3']);
    // Each option points back to its group through `parentOptionGroupID`, so '3' has to equal the
    // group id checked above.
    expect(
      fries?.optionGroups?.[0]?.options.map((option) => [
        option.optionID,
        option.addedCents,
        option.isDefault,
        option.parentOptionGroupID,
      ]),
    ).toEqual([
      ['31', 0, true, '3'],
      ['32', 150, false, '3'],
    ]);
    // A product without options gets an empty list, not null, and an unavailable product stays in
    // its category.
    expect(sides?.products[1]).toMatchObject({ optionGroups: [], isAvailable: false });
    // Linked but without products; hidden when its status is off.
    expect(specials).toMatchObject({ categoryID: '40', products: [], isHidden: true });
  });
});

describe('TastyIgniter orders', () => {
  // The names, email and phone are expected again in the submission, and the cash type there
  // becomes the code 'cod'.
  const card: CardDetails = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    emailAddress: 'ada@example.test',
    phoneNumber: '6145550100',
    paymentType: PaymentType.cash,
  };

  // The amounts agree with each other: 175 for the fries plus 75 for the ranch is 250 a unit,
  // times 3 is 750, and the tip of 125 makes 875. Change one and the others must follow. Only the
  // ready time varies between cases.
  function basketAt(readyAt: Date) {
    return anOrder({
      location: aLocation({ locationID: '1001' }),
      orderReadyTimestamp: readyAt,
      specialInstructions: 'ring the bell',
      items: [
        anItem({
          productID: '201',
          name: 'Hand-Cut Fries',
          quantity: 3,
          baseCents: 175,
          totalCents: 750,
          instructions: 'crispy',
          optionGroups: null,
          options: [aModifier('41', { name: 'Ranch', addedCents: 75, optionGroupID: '4' })],
        }),
      ],
      subTotalCents: 750,
      tipCents: 125,
      totalCents: 875,
    });
  }

  // Months count from 0 in `new Date`, so 11 is December. At 23:30 a conversion to UTC would move
  // the day forward in zones west of it; the second row needs zeros padded in month, day, hour and
  // minute.
  it.each<[string, Date, string, string]>([
    ['23:30 on 31 December', new Date(2026, 11, 31, 23, 30), '2026-12-31', '23:30'],
    ['09:05 on 2 January', new Date(2027, 0, 2, 9, 5), '2027-01-02', '09:05'],
  ])('submits a ready time of %s as its local day and time', (_case, readyAt, date, time) => {
    const submission = basketToOrderSubmission(basketAt(readyAt), card);
    expect([submission.order_date, submission.order_time]).toEqual([date, time]);
  });

  it('writes quantity 3 at 250 cents a unit with its options, and the total with the tip', () => {
    // `toEqual` also fails on extra fields with a value, so this is the whole submission. Cents
    // become dollars: 750 gives a subtotal of 7.5, a third of that is the unit price 2.5, and 875
    // gives 8.75. `total_items` is 1 for one line of quantity 3.
    expect(basketToOrderSubmission(basketAt(new Date(2026, 11, 31, 23, 30)), card)).toEqual({
      location_id: 1001,
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'ada@example.test',
      telephone: '6145550100',
      comment: 'ring the bell',
      order_type: 'collection',
      order_date: '2026-12-31',
      order_time: '23:30',
      payment: 'cod',
      processed: true,
      status_id: 1,
      total_items: 1,
      order_total: 8.75,
      order_menus: [
        {
          rowId: 0,
          id: '201',
          name: 'Hand-Cut Fries',
          qty: 3,
          price: 2.5,
          subtotal: 7.5,
          comment: 'crispy',
          options: [
            { option_id: 4, option_name: '', option_value_id: 41, value: 'Ranch', price: 0.75 },
          ],
        },
      ],
      order_totals: [
        { code: 'total', title: 'Total', value: 8.75, priority: 1 },
        { code: 'subtotal', title: 'Sub Total', value: 7.5, priority: 2 },
        { code: 'tip', title: 'Tip', value: 1.25, priority: 3 },
      ],
    });
  });

  // Only delivery is asserted here; 'collection' is covered by the full submission above.
  it('a delivery basket is sent as delivery, anything else as collection', () => {
    const basket = { ...basketAt(new Date()), handoffType: HandoffType.delivery };
    expect(basketToOrderSubmission(basket, card).order_type).toBe('delivery');
  });

  it('reads a placed order with the amounts and lines the server answered', () => {
    // The line subtotal 7.51 is one cent more than 3 times 2.5, and 7.51 plus 1.25 gives 8.76. A
    // mapping that recalculated the line would arrive at 750 cents and fail.
    const answer: TiOrderAnswer = {
      data: {
        id: '5001',
        attributes: {
          hash: 'abc123',
          order_totals: [
            { code: 'total', value: 8.76 },
            { code: 'subtotal', value: 7.51 },
            { code: 'tip', value: 1.25 },
          ],
          status_name: 'Received',
          status_updated_at: '2026-12-30T19:00:00.000Z',
          order_date_time: '2026-12-31 23:30:00',
          order_type: 'collection',
          comment: 'ring the bell',
          order_menus: [
            {
              id: 201,
              name: 'Hand-Cut Fries',
              qty: 3,
              price: 2.5,
              subtotal: 7.51,
              options: [{ option_id: 4, option_value_id: 41, value: 'Ranch', price: 0.75 }],
            },
          ],
        },
      },
    };
    const order = orderToOrder(answer, aLocation());
    expect(order).toMatchObject({
      orderID: '5001',
      orderReference: 'abc123',
      totalCents: 876,
      subTotalCents: 751,
      tipCents: 125,
      orderStatus: 'Received',
      handoffType: HandoffType.pickup,
      specialInstructions: 'ring the bell',
    });
    // The ready time comes from `order_date_time`, read as local time, and not from the UTC
    // `status_updated_at` a day earlier.
    expect(order.orderReadyTimestamp).toEqual(new Date(2026, 11, 31, 23, 30));
    // 751 is the line's own subtotal from the answer. The numeric option ids 41 and 4 come out as
    // text.
    expect(order.items[0]).toMatchObject({
      name: 'Hand-Cut Fries',
      quantity: 3,
      totalCents: 751,
      options: [{ name: 'Ranch', optionID: '41', optionGroupID: '4' }],
    });
  });

  // The only record has the code 'order_total', neither 'total' nor 'subtotal', so its 12 dollars
  // fill both as 1200 cents. Without a tip record the tip is 0.
  it('a total given only as the first record counts for subtotal and total', () => {
    const order = orderToOrder(
      { data: { id: '7', attributes: { order_totals: [{ code: 'order_total', value: 12 }] } } },
      aLocation(),
    );
    expect([order.totalCents, order.subTotalCents, order.tipCents]).toEqual([1200, 1200, 0]);
  });
});
