/*
 * Checks how Olo baskets, transfer answers, placed orders and group orders become domain orders,
 * using JSON fixtures as the vendor's answers. One full comparison each for the basket and the
 * placed order pins down the field values, and smaller cases then change one or two fields of the
 * same fixtures. The failure cases expect a `ForkwellError`, so a broken answer must be refused by
 * the mapping's own checks and not by an accidental runtime error.
 */
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import type { OloBasket, OloBillingSchemes, OloGroupOrder, OloOrder } from '../olo.models';
import basketAnswer from '../testing/fixtures/basket.json';
import schemesAnswer from '../testing/fixtures/billing-schemes.json';
import groupOrderAnswer from '../testing/fixtures/group-order.json';
import orderAnswer from '../testing/fixtures/order.json';
import restaurantAnswer from '../testing/fixtures/restaurant.json';
import { malformed } from '../testing/malformed';
import { restaurantToLocation } from './olo-location-mapping';
import {
  createBasketResponseToOrder,
  groupOrderResponseToOrder,
  orderToOrder,
  transferBasketResponseToOrder,
} from './olo-order-mapping';

/**
 * The type annotations make the compiler compare the fixtures with the Olo models. The tests share
 * these objects, so a case that needs a different field spreads the fixture into a new object and
 * leaves the original unchanged.
 */
const BASKET: OloBasket = basketAnswer;
const ORDER: OloOrder = orderAnswer;
const GROUP_ORDER: OloGroupOrder = groupOrderAnswer;
/**
 * The mapping functions take the list of schemes, not the answer that wraps it, so the list is
 * taken out here once.
 */
const SCHEMES = (schemesAnswer as OloBillingSchemes).billingschemes;
/**
 * A function and not a constant: each call maps the restaurant fixture again, so no test can
 * affect another through a shared location.
 */
const location = (): Location => restaurantToLocation(restaurantAnswer);

describe('Olo basket mapping', () => {
  it('maps a delivery basket with fees, discount, coupon, rewards and custom fields', () => {
    // Kept in a variable because the mapped order must carry the very location that was passed in,
    // and the expectation refers to it again.
    const store = location();
    // The amounts fit together, which helps when changing the fixture: 1870 subtotal + 144 tax +
    // 330 tip + 150 and 99 fees + 399 delivery - 200 discount = 2792. The mapping copies Olo's
    // total and does not compute this sum. `creditCard` stands twice in the payment types because
    // duplicates are kept, in order. Months in `Date` count from 0, so 2 is March.
    expect(createBasketResponseToOrder(BASKET, store, SCHEMES)).toEqual<Order>({
      orderID: '4f1c2b7e-8d7a-4a8e-9c55-1a2b3c4d5e6f',
      orderReference: null,
      // 1.15 + 0.29, each in whole cents.
      taxCents: 144,
      subTotalCents: 1870,
      tipCents: 330,
      totalCents: 2792,
      appliedCouponCents: 200,
      handoffType: HandoffType.dispatch,
      orderReadyTimestamp: new Date(2024, 2, 4, 18, 25),
      location: store,
      orderStatus: null,
      items: [
        {
          categoryID: null,
          guestName: 'Sam',
          instructions: '',
          longDesc: null,
          menuID: null,
          name: 'Larkfen Burger',
          nameSlug: null,
          options: [
            {
              name: 'Bacon',
              addedCents: 75,
              nutritionInfo: null,
              optionID: '2001',
              quantity: 1,
              modifierCategoryID: null,
              optionGroupID: null,
              brandOptionID: '2001',
            },
          ],
          optionGroups: null,
          orderItemID: '88001',
          productID: '501',
          quantity: 1,
          shortDesc: null,
          standardImageURL: null,
          thumbnailImageURL: null,
          totalCents: 1370,
          userID: null,
          isAlcohol: false,
          seoDescription: null,
        },
        expect.objectContaining({
          orderItemID: '88002',
          quantity: 2,
          totalCents: 500,
          instructions: 'Extra crispy',
          guestName: null,
          options: [],
        }),
      ],
      deliveryAddress: {
        address1: '12 Oak Ave',
        address2: '',
        city: 'Columbus',
        state: null,
        zipCode: '43201',
        latitude: null,
        longitude: null,
        specialInstructions: null,
      },
      earliestReadyTimestamp: new Date(2024, 2, 4, 18, 25),
      isASAP: true,
      customFields: [
        {
          id: 32,
          label: 'Table number',
          required: false,
          value: null,
          applicableHandoffs: [HandoffType.dineIn],
        },
        {
          id: 31,
          label: 'Vehicle color',
          required: true,
          value: 'Blue',
          applicableHandoffs: [HandoffType.curbside],
        },
      ],
      curbsideCustomFields: null,
      appliedCouponCode: 'SPRING2',
      appliedRewards: [
        {
          rewardID: '9001',
          membershipID: 77,
          pointCost: 50,
          name: 'Free Fries',
          description: 'One order of fries on us',
          isApplied: true,
          externalRef: 'FRIES-1',
          redeemInStore: false,
          redeemOnline: true,
          quantity: 1,
        },
      ],
      balanceCents: 0,
      paidCents: 0,
      specialInstructions: null,
      tableNumber: null,
      fees: [
        { feeCents: 150, description: 'Service Fee', note: 'Helps cover our costs' },
        { feeCents: 99, description: 'Packaging', note: '' },
      ],
      deliveryFee: { note: 'Delivery Fee', description: 'Delivery Fee', feeCents: 399 },
      canTip: true,
      arrivalstatus: null,
      supportedPaymentTypes: [
        PaymentType.creditCard,
        PaymentType.giftCard,
        PaymentType.applePay,
        PaymentType.googlePay,
        PaymentType.cash,
        PaymentType.prepaid,
        PaymentType.creditCard,
      ],
      requiresFullBillingAddress: true,
      customerFacingID: null,
    });
  });

  // The wanted time wins when it can be read: "20240304 19:05" gives 4 March, 19:05 local time.
  // Null and unreadable text are treated alike, and both fall back to the fixture's earliest time
  // of 18:25.
  it.each([
    ['a wanted time', { timewanted: '20240304 19:05' }, new Date(2024, 2, 4, 19, 5)],
    ['no wanted time', { timewanted: null }, new Date(2024, 2, 4, 18, 25)],
    ['an unreadable wanted time', { timewanted: 'later' }, new Date(2024, 2, 4, 18, 25)],
  ])('takes the ready time of a basket with %s', (_case, change, ready) => {
    const order = createBasketResponseToOrder({ ...BASKET, ...change }, location(), SCHEMES);
    expect(order.orderReadyTimestamp).toEqual(ready);
  });

  // The columns are Olo's mode, the expected hand-off and the expected delivery fee in cents. The
  // last row shows that an unknown mode does not throw but becomes a pickup. The dispatch case is
  // covered by the full basket comparison above.
  it.each([
    ['dinein', HandoffType.dineIn, null],
    ['drivethru', HandoffType.driveThru, null],
    ['delivery', HandoffType.delivery, 399],
    ['hovercraft', HandoffType.pickup, null],
  ])(
    'reads deliverymode %s as its hand-off, with a delivery fee only when delivery-like',
    (mode, handoff, fee) => {
      // The fixture's hand-off charge stays in the basket for all rows, so a null fee proves that
      // the mode decides, not a missing charge. The schemes are empty because payment types play
      // no part here.
      const order = createBasketResponseToOrder({ ...BASKET, deliverymode: mode }, location(), []);
      expect(order.handoffType).toBe(handoff);
      // Folds a missing fee into null so that one column can hold both outcomes. A fee of 0 cents
      // would still differ from null, since `??` replaces only null and undefined.
      expect(order.deliveryFee?.feeCents ?? null).toBe(fee);
    },
  );

  // These four fields are enough for a basket to be accepted. Zero amounts are valid, while
  // missing ones are refused in the failure cases below. Without an array of custom fields the
  // result is null and not an empty list, and null schemes are accepted too.
  it('reads a bare basket as empty lists, no coupon and no payment types', () => {
    const order = createBasketResponseToOrder(
      malformed({ id: 'b1', subtotal: 0, total: 0, earliestreadytime: '20240304 18:25' }),
      location(),
      malformed(null),
    );
    expect(order).toMatchObject({
      taxCents: 0,
      items: [],
      fees: [],
      appliedRewards: [],
      appliedCouponCode: null,
      customFields: null,
      deliveryAddress: null,
      supportedPaymentTypes: [],
      requiresFullBillingAddress: false,
    });
  });

  // Each row breaks a basket in one respect that the mapping must not paper over with a default.
  // In the last row the second line has no id, so it throws whatever becomes of the null line
  // before it.
  it.each([
    ['nothing at all', null],
    ['a basket without its id', { ...BASKET, id: undefined }],
    ['a basket without a total', { ...BASKET, total: null }],
    ['a basket whose total is a word', { ...BASKET, total: 'free' }],
    ['a basket without any ready time', { ...BASKET, earliestreadytime: undefined }],
    ['a basket with a null line', { ...BASKET, products: [null, { name: 'no id' }] }],
  ])('fails clearly for %s', (_case, answer) => {
    // The call sits inside an arrow function so that `expect` can catch the throw. Naming the
    // error class keeps a plain `TypeError` from passing as a clear failure.
    expect(() => createBasketResponseToOrder(malformed(answer), location(), SCHEMES)).toThrow(
      ForkwellError,
    );
  });

  // The list of items that were not transferred leaves no trace in the returned order, which is
  // built from the inner basket alone.
  it('maps the basket inside a transfer answer and fails clearly without one', () => {
    const moved = transferBasketResponseToOrder(
      { basket: BASKET, itemsnottransferred: ['Shake'] },
      location(),
      SCHEMES,
    );
    // Comparing the id is enough to show that the inner basket was mapped, as the first test
    // covers the remaining fields.
    expect(moved.orderID).toBe(BASKET.id);
    expect(() =>
      transferBasketResponseToOrder({ itemsnottransferred: [] }, location(), []),
    ).toThrow(ForkwellError);
  });
});

describe('Olo placed order mapping', () => {
  // A placed order carries less than a basket: its lines and choices have no ids, and the choices
  // have no price. The total here is 1870 + 144 tax + 150 fee = 2164, with no tip, discount or
  // delivery fee.
  it('maps an order history entry, unavailable products last', () => {
    const store = location();
    const order = orderToOrder(ORDER, store);
    // Custom field 31 has the curbside scope and must appear only under `curbsideCustomFields`,
    // with 33 left in the general list. `supportedPaymentTypes` is not listed because a placed
    // order is mapped without it.
    expect(order).toEqual<Order>({
      orderID: 'ord-20240304-0001',
      orderReference: 'REF-42',
      taxCents: 144,
      subTotalCents: 1870,
      tipCents: 0,
      totalCents: 2164,
      appliedCouponCents: 0,
      handoffType: HandoffType.curbside,
      orderReadyTimestamp: new Date(2024, 2, 4, 18, 25),
      location: store,
      orderStatus: 'Completed',
      items: [
        expect.objectContaining({
          name: 'Larkfen Burger',
          orderItemID: null,
          productID: null,
          instructions: null,
          totalCents: 1370,
          options: [
            {
              name: 'Bacon',
              addedCents: 0,
              nutritionInfo: null,
              optionID: null,
              quantity: 2,
              modifierCategoryID: null,
              optionGroupID: null,
              brandOptionID: null,
            },
          ],
        }),
        expect.objectContaining({ name: 'Seasonal Shake', instructions: 'No whip' }),
      ],
      deliveryAddress: null,
      earliestReadyTimestamp: null,
      isASAP: null,
      customFields: [
        {
          id: 33,
          label: 'Anything else?',
          required: false,
          value: null,
          applicableHandoffs: [
            HandoffType.delivery,
            HandoffType.dispatch,
            HandoffType.curbside,
            HandoffType.pickup,
            HandoffType.dineIn,
          ],
        },
      ],
      curbsideCustomFields: [
        {
          id: 31,
          label: 'Vehicle color',
          required: true,
          value: 'Blue',
          applicableHandoffs: [HandoffType.curbside],
        },
      ],
      appliedCouponCode: null,
      appliedRewards: [],
      balanceCents: null,
      paidCents: null,
      specialInstructions: null,
      tableNumber: null,
      fees: [{ feeCents: 150, description: 'Service Fee', note: '' }],
      deliveryFee: null,
      canTip: false,
      arrivalstatus: 'Arrived',
      isEditable: false,
      requiresFullBillingAddress: false,
      customerFacingID: '1234567',
    });
  });

  // The fallback differs by kind of order: missing instructions become an empty text here but null
  // in the basket comparison above.
  it('gives a placed delivery address without instructions the empty text', () => {
    // The address is mapped because `deliveryaddress` is present; the mode affects only the
    // hand-off type and the delivery fee.
    const order = orderToOrder(
      {
        ...ORDER,
        deliverymode: 'delivery',
        deliveryaddress: { streetaddress: '12 Oak Ave', city: 'Columbus', zipcode: '43201' },
      },
      location(),
    );
    expect(order.deliveryAddress).toMatchObject({ address2: '', specialInstructions: '' });
  });

  // A basket can draw its ready time from two fields, but a placed order has just `readytime`, so
  // losing it must throw.
  it('fails clearly for an order without a readable ready time', () => {
    expect(() => orderToOrder({ ...ORDER, readytime: undefined }, location())).toThrow(
      ForkwellError,
    );
  });
});

describe('Olo group order mapping', () => {
  // Both rows use the same answer, which shows that the role follows the flag passed in and
  // nothing in Olo's data.
  it.each([
    [true, 'owner'],
    [false, 'member'],
  ])('maps a group order for an owner flag of %s', (isOwner, role) => {
    const groupOrder = groupOrderResponseToOrder(GROUP_ORDER, location(), SCHEMES, isOwner);
    // The deadline of 19:30 belongs to the group order, while the ready time of 20:00 comes from
    // the basket inside it. The two must not be mixed up.
    expect(groupOrder).toMatchObject({
      groupOrderID: 'grp-77',
      groupOrderDeadline: new Date(2024, 2, 4, 19, 30),
      groupOrderNote: 'Lunch for the team',
      groupOrderOwner: 'Sam Lee',
      groupOrderIsOpen: true,
      role,
      order: {
        orderID: 'basket-grp-77',
        orderReadyTimestamp: new Date(2024, 2, 4, 20, 0),
        isASAP: false,
      },
    });
  });

  // The owner flag and the empty schemes have no bearing on this failure; the absent basket alone
  // must cause it, with no empty order put in its place.
  it('fails clearly for a group order without its basket', () => {
    expect(() =>
      groupOrderResponseToOrder({ ...GROUP_ORDER, basket: undefined }, location(), [], true),
    ).toThrow(ForkwellError);
  });
});
