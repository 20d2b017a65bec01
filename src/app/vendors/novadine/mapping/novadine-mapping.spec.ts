/*
 * Exercises the functions that turn NovaDine answers into the app's stores, menus, orders,
 * accounts and error texts. Store and order answers come from the fixture builders aStore and
 * anOrderAnswer, and a case overrides just the fields it is about, while menu, account and failure
 * inputs are written out in place. The mappings are called directly, so no HTTP request is made
 * and the inputs are plain objects. Time-dependent mappings receive the constant NOW, which keeps
 * the expected ready times independent of the clock. Money is in integer cents, and ids that
 * arrive as numbers are expected as text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  DUPLICATE_EMAIL_TEXT,
  UNREACHABLE_TEXT,
  loginError,
  regNewCustErr,
} from '../novadine-errors';
import type { NovaDinePaymentMethod, NovaDinePickList } from '../novadine.models';
import { aStore, anOrderAnswer } from '../testing/novadine-fixtures';
import {
  retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount,
  retrieveCustomerLoyaltyBalancesResponseToRewardsBalances,
  toSavedCard,
  toUser,
} from './novadine-account-mapping';
import { mapPaymentMethods, toHandoffType, toServiceTypeID } from './novadine-codes';
import { toLocation } from './novadine-location-mapping';
import {
  pickListToOptionGroup,
  toProduct,
  toProductFromProductDetails,
} from './novadine-menu-mapping';
import { orderInfoToOrder, toOrder } from './novadine-order-mapping';

/**
 * Months count from 0 here, so this is 1 May 2024 at noon in the local zone of the machine. The
 * expected dates are built in the same local way, so the cases hold in whatever zone they run.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0);

describe('NovaDine codes', () => {
  // Both 0 and the unlisted 9 read as driveThru, so an unknown service type ends in that hand-off
  // instead of an error.
  it.each<[number, HandoffType]>([
    [2, HandoffType.pickup],
    [1, HandoffType.delivery],
    [3, HandoffType.curbside],
    [4, HandoffType.dispatch],
    [0, HandoffType.driveThru],
    [9, HandoffType.driveThru],
  ])('service type %i reads as hand-off %i', (serviceType, handoff) => {
    expect(toHandoffType(serviceType)).toBe(handoff);
  });

  // The way out is not an exact inverse of the way in: dineIn and driveThru both go out as 0, so a
  // dine-in order read back becomes driveThru. A hand-off may also arrive as text, and '1' gives
  // 3, the number curbside gets.
  it.each<[HandoffType | string, number]>([
    [HandoffType.pickup, 2],
    [HandoffType.delivery, 1],
    [HandoffType.curbside, 3],
    [HandoffType.dispatch, 4],
    [HandoffType.driveThru, 0],
    [HandoffType.dineIn, 0],
    ['1', 3],
  ])('hand-off %j goes out as service type %i', (handoff, serviceType) => {
    expect(toServiceTypeID(handoff)).toBe(serviceType);
  });

  // The processor id is the same for every method, so the differences in the results below can
  // come only from the name, the schema and the card flag.
  const method = (name: string, schema: string, isCard: boolean): NovaDinePaymentMethod => ({
    name,
    schema,
    is_credit_card: isCard,
    pay_proc_id: 1,
  });
  // Two card methods give a single creditCard entry, and cash gives none. The House row carries a
  // card schema with the flag off and yields nothing, so the schema alone does not make a card.
  // The comparison covers order too: creditCard comes before giftCard.
  it.each<[string, NovaDinePaymentMethod[], PaymentType[]]>([
    [
      'cash, two cards and a gift card',
      [
        method('CASH', 'cash', false),
        method('Visa', 'credit_card', true),
        method('Amex', 'CREDIT_CARD', true),
        method('Gift', 'Gift_Card', false),
      ],
      [PaymentType.creditCard, PaymentType.giftCard],
    ],
    ['a card schema that is not a card', [method('House', 'credit_card', false)], []],
    ['no methods', [], []],
  ])('payment methods: %s', (_case, methods, types) => {
    expect(mapPaymentMethods(methods)).toEqual(types);
  });
});

describe('NovaDine stores', () => {
  it('reads services, hours, tips and group orders', () => {
    // The null stands for no current order, so the tip support expected here comes from the store
    // alone.
    const location = toLocation(aStore(), null, NOW);
    expect(location).toMatchObject({
      locationID: '1001',
      externalRef: '501',
      supportsPickup: true,
      supportsCurbside: true,
      supportsDelivery: true,
      supportsDispatch: false,
      supportsDriveThru: false,
      supportsTip: true,
      // NovaDine allows them, but the app has no NovaDine group ordering.
      supportsGroupOrders: false,
      orderAheadDays: 7,
    });
    expect(location.pickupHours).toHaveLength(7);
    // This compares identity, not content: pickup and delivery hours must be separate arrays even
    // when they hold equal times, so that a change to one cannot show up in the other.
    expect(location.pickupHours).not.toBe(location.deliveryHours);
    // The same store at the same time loses its tip support once a curbside order is passed in, so
    // supportsTip depends on the order's service type as well as on the store.
    const curbsideOrder = anOrderAnswer({ service_type_id: 3, service_type: 'Curbside' });
    expect(toLocation(aStore(), curbsideOrder, NOW).supportsTip).toBe(false);
  });
});

describe('NovaDine menus', () => {
  // Builds a list of three choices: a default at 50 cents, a non-default at the same 50 cents, and
  // one at 399 cents that opens a nested list. The equal prices of the first two let a case tell
  // the effect of being a default from the effect of the price.
  const pickList = (maxcount: number, defaultsAreFree: boolean): NovaDinePickList => ({
    pick_list_id: 721,
    prompt: 'Seasoning',
    mincount: 1,
    maxcount,
    defaults_are_free: defaultsAreFree,
    pick_list_items: [
      { itemid: 7211, name: 'Sea Salt', default_qty: 1, baseprice: 50, catid: 90 },
      { itemid: 7212, name: 'Cajun Spice', default_qty: 0, baseprice: 50, catid: 90 },
      {
        itemid: 7213,
        name: 'Make It a Meal',
        default_qty: 0,
        baseprice: 399,
        catid: 90,
        child_pick_list_data: {
          pick_lists: [
            {
              pick_list_id: 704,
              prompt: 'Meal Side',
              mincount: 1,
              maxcount: 1,
              pick_list_items: [],
            },
          ],
        },
      },
    ],
  });

  // The limit is the smaller of maxcount and the three choices: min(5, 3) gives 3 and min(2, 3)
  // gives 2.
  it.each<[number, number]>([
    [5, 3],
    [2, 2],
  ])('a pick list of three with maxcount %i allows %i', (maxcount, allowed) => {
    expect(pickListToOptionGroup(pickList(maxcount, true)).maxAllowed).toBe(allowed);
  });

  // Free defaults change just the first price, from 50 to 0. Cajun Spice keeps its 50 cents
  // because its default_qty is 0.
  it.each<[string, boolean, number[]]>([
    ['free', true, [0, 50, 399]],
    ['not free', false, [50, 50, 399]],
  ])('defaults that are %s', (_case, free, prices) => {
    const group = pickListToOptionGroup(pickList(5, free));
    expect(group.options.map((option) => option.addedCents)).toEqual(prices);
    expect(group).toMatchObject({
      minRequired: 1,
      mandatorySelection: true,
      description: 'Seasoning',
    });
    // The list id 721 and the category id 90 are numbers in the answer and must come out as text.
    expect(group.options[0]).toMatchObject({
      isDefault: true,
      parentOptionGroupID: '721',
      modifierCategoryID: '90',
    });
    // The child list passes through the same mapping as its parent, so the third option holds a
    // complete group of its own.
    expect(group.options[2].optionGroups.map((nested) => nested.name)).toEqual(['Meal Side']);
  });

  it('reads an item’s details at "None", "None" and a listed item by its first variant', () => {
    // The price matrix also has a Large row at 599, which must not win: the expected 449 is the
    // price in the None row and None column.
    const product = toProductFromProductDetails(
      {
        item_id: 301,
        category_id: 30,
        item_name: 'Hand-Cut Fries',
        nutrition_matrix: { None: { None: { allergens: ['VG'] } } },
        pick_list_matrix: { None: { None: { pick_lists: [pickList(5, true)] } } },
        price_matrix: { None: { None: { baseprice: 449 } }, Large: { None: { baseprice: 599 } } },
      },
      '1',
    );
    expect(product).toMatchObject({
      productID: '301',
      categoryID: '30',
      menuID: '1',
      priceCents: 449,
    });
    expect(product.allergenInfo).toEqual(['VG']);
    expect(product.optionGroups).toHaveLength(1);
    // The second variant is far cheaper, so 549 shows that position decides and not the lowest
    // price. With no pick lists on that variant, optionGroups is null and not an empty array.
    const listed = toProduct(
      { item_id: 302, name: 'Corn', variants: [{ price: 549 }, { price: 1 }] },
      '1',
      '30',
    );
    expect(listed).toMatchObject({ priceCents: 549, optionGroups: null });
  });
});

describe('NovaDine orders', () => {
  it('totals a line of two with its choices and keeps the choice per unit', () => {
    const order = toOrder(anOrderAnswer(), aStore(), null, null, NOW);
    const [line] = order.items;
    // The line comes to 1198 cents: two units at 449 make 898, and the choice's extended price of
    // 300 is added once because it already covers both units. The modifier below therefore shows
    // quantity 1 at 150 cents.
    expect(line).toMatchObject({
      quantity: 2,
      totalCents: 2 * 449 + 300,
      productID: '301',
      shortDesc: 'Sides & Drinks',
    });
    expect(line.options[0]).toMatchObject({
      optionID: '7213',
      optionGroupID: '721',
      quantity: 1,
      addedCents: 150,
    });
    // The payment methods were passed as null, and toOrder then falls back to credit card alone.
    expect(order.supportedPaymentTypes).toEqual([PaymentType.creditCard]);
  });

  it.each<[string, string, boolean]>([
    // Earliest: now + 15 minutes' lead + 15 minutes = 12:30.
    ['equal to the earliest time', '2024-05-01 12:30:00', true],
    ['one minute later', '2024-05-01 12:31:00', false],
    ['earlier', '2024-05-01 12:10:00', true],
  ])('a ready time %s', (_case, readyTime, isASAP) => {
    // The comparison is strict, so a ready time equal to the earliest time still counts as soon as
    // possible, and one minute more does not.
    const order = toOrder(anOrderAnswer({ ready_time: readyTime }), aStore(), null, null, NOW);
    expect(order.isASAP).toBe(isASAP);
    expect(order.earliestReadyTimestamp).toEqual(new Date(2024, 4, 1, 12, 30));
    // A ready time of 12:10 is raised to the earliest time, 12:30. Just the 12:31 row keeps the
    // time NovaDine sent.
    expect(order.orderReadyTimestamp).toEqual(
      isASAP ? new Date(2024, 4, 1, 12, 30) : new Date(2024, 4, 1, 12, 31),
    );
  });

  it('sums every coupon, names the code coupon and lists loyalty coupons as rewards', () => {
    // The loyalty coupon comes first on purpose of the checks below: the code must be FRIES2
    // although it is second in the list, while the total takes both, 100 + 250 = 350.
    const answer = anOrderAnswer(
      {},
      {
        coupons: [
          {
            coupon_id: 11,
            clu: 'LOYAL1',
            name: '$1',
            value: 100,
            is_loyalty: true,
            order_item_coupon_id: 5011,
          },
          { coupon_id: 12, clu: 'FRIES2', name: '$2.50', value: 250, is_loyalty: false },
        ],
      },
    );
    const order = toOrder(answer, aStore(), null, null, NOW);
    expect(order.appliedCouponCents).toBe(350);
    expect(order.appliedCouponCode).toBe('FRIES2');
    // The membershipID is the id of the coupon on this order, 5011, while rewardID is the id of
    // the coupon itself, 11.
    expect(order.appliedRewards).toEqual([
      expect.objectContaining({
        rewardID: '11',
        membershipID: 5011,
        externalRef: 'LOYAL1',
        isApplied: true,
      }),
    ]);
  });

  it('charges delivery only on delivery-like orders', () => {
    // The charges add up: 1198 subtotal, 90 tax and 399 delivery make the total of 1687.
    const delivery = anOrderAnswer({
      service_type_id: 1,
      service_type: 'Delivery',
      charges: {
        subtotal_cents: 1198,
        tax_cents: 90,
        tip_cents: 0,
        total_cents: 1687,
        paid_cents: 0,
        balance_cents: 1687,
        delivery_cents: 399,
      },
    });
    expect(toOrder(delivery, aStore(), null, null, NOW).deliveryFee).toEqual({
      feeCents: 399,
      note: 'Delivery Fee',
      description: 'Delivery Fee',
    });
    // An order that is not delivered has null here, which differs from a delivery that costs 0
    // cents.
    expect(toOrder(anOrderAnswer(), aStore(), null, null, NOW).deliveryFee).toBeNull();
  });

  it('reads a past order, leaving out lines without a name or id', () => {
    // The Ghost line has a name but no id. It has to be dropped before the lines are mapped,
    // because requireId would throw on it and the whole order would be lost.
    const order = orderInfoToOrder(
      {
        orderid: 39001,
        restid: 501,
        service_type_id: 2,
        dpstamp: '2024-04-28 12:20:00',
        created: '2024-04-28 12:00:00',
        status: 'Completed',
        subtotal_cents: 1598,
        tax_cents: 120,
        tip_cents: 0,
        total_cents: 1718,
        paid_cents: 1718,
        balance_cents: 0,
        items: [
          {
            order_item_id: 1,
            item_name: 'Larkfen Burger',
            quantity: 1,
            items: [{ item_name: 'Medium', quantity: 1 }],
          },
          { order_item_id: null, item_name: 'Ghost', quantity: 1 },
        ],
      },
      aStore(),
    );
    expect(order).toMatchObject({ orderID: '39001', orderStatus: 'Completed', totalCents: 1718 });
    // The time comes from dpstamp, 12:20, and not from created, 12:00. Month index 3 is April.
    expect(order.orderReadyTimestamp).toEqual(new Date(2024, 3, 28, 12, 20));
    expect(order.items.map((item) => item.name)).toEqual(['Larkfen Burger']);
    // A past choice names no group, so it takes the id of its line, 1, as text, and its own
    // optionID stays null.
    expect(order.items[0].options[0]).toMatchObject({
      name: 'Medium',
      optionGroupID: '1',
      optionID: null,
    });
  });
});

describe('NovaDine accounts and loyalty', () => {
  // A non-zero amount is in cents and reads as dollars, 1250 as $12.50, whatever the quantity.
  // With an amount of 0 the quantity is shown instead, as a bare number.
  it.each<[number, number, string]>([
    [1250, 1, '$12.50'],
    [500, 1, '$5.00'],
    [0, 3, '3'],
  ])('a balance line of amount %i and quantity %i reads %s', (amount, quantity, text) => {
    expect(
      retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount({
        name: 'Rewards',
        description: 'kind',
        amount,
        quantity,
      }),
    ).toEqual({ amount: text, description: 'Rewards', type: 'kind', expDate: null });
  });

  it('takes the first point balance and the named balance lines', () => {
    // The second point balance is ignored, not added, so the points are 120 and not 129. The
    // balance line with an empty name is dropped, which leaves one reward amount.
    const balances = retrieveCustomerLoyaltyBalancesResponseToRewardsBalances({
      info: {
        loyalty_id: 'L-1',
        point_balances: [
          { balance: 120, name: 'Points' },
          { balance: 9, name: 'Other' },
        ],
      },
      balances: [
        { name: 'Reward Dollars', amount: 500, quantity: 1 },
        { name: '', amount: 1, quantity: 1 },
      ],
    });
    expect(balances).toMatchObject({ points: 120, pointsUnit: 'Points' });
    expect(balances.rewardAmounts).toHaveLength(1);
  });

  it('makes a user with the loyalty id as its codes and every opt-in off', () => {
    // The customer answer holds no opt-in field, and the result must still be an explicit false.
    const user = toUser(
      { customer_id: 7001, first_name: 'Avery', email: 'a@b.test', is_guest: false },
      { info: { loyalty_id: 'LK-7001' } },
    );
    expect(user).toMatchObject({
      userID: '7001',
      userAsBarcode: 'LK-7001',
      userAsQrCode: 'LK-7001',
      emailOptIn: false,
      isGuest: false,
    });
  });

  it('reads a saved card’s expiry as the first of its month', () => {
    // The month and the two-digit year arrive as text: '29' becomes 2029, and '08' becomes month
    // index 7, August.
    const card = toSavedCard({
      cc_account_id: 9001,
      display_name: 'Visa ending in 1111',
      last_four: '1111',
      cc_type: 'Visa',
      expiration_month: '08',
      expiration_year: '29',
      is_credit_card: true,
    });
    expect(card).toMatchObject({ savedCardID: '9001', isGiftCard: false, isRemovable: true });
    expect(card.cardExpiration).toEqual(new Date(2029, 7, 1));
  });
});

describe('NovaDine failures', () => {
  // The address is the same for each failure, so the differences in the resulting texts come from
  // the status and the body.
  const http = (status: number, error: unknown) =>
    new HttpErrorResponse({
      status,
      error,
      url: 'https://api.test/novadine/customers/registration',
    });
  // The text has two spaces after "registered." and is kept character for character, as it is the
  // input that must be swapped for DUPLICATE_EMAIL_TEXT.
  const duplicate =
    'This email has already been registered.  Please use a different email address or enter your password to continue.';

  // The body may be an object or the same object as JSON text, and both must give the inner
  // message. A 404 hides its body text behind UNREACHABLE_TEXT. Failures that are not HTTP answers
  // keep their own message, and each result is a ForkwellError.
  it.each<[string, unknown, string]>([
    [
      'a 400 with NovaDine text',
      http(400, { error: 'Passwords must be at least 8 characters long.' }),
      'Passwords must be at least 8 characters long.',
    ],
    [
      'a 400 with the text relayed as JSON',
      http(400, JSON.stringify({ error: 'Bad zip.' })),
      'Bad zip.',
    ],
    ['the duplicate-address text', http(400, { error: duplicate }), DUPLICATE_EMAIL_TEXT],
    ['a 404', http(404, { error: 'No route' }), UNREACHABLE_TEXT],
    ['a customer text', new ForkwellError('Kept as it is.'), 'Kept as it is.'],
    ['any other failure', new Error('Network down'), 'Network down'],
  ])('registration: %s', (_case, failure, message) => {
    const error = regNewCustErr(failure);
    expect(error).toBeInstanceOf(ForkwellError);
    expect(error.message).toBe(message);
  });

  it('sign-in takes NovaDine text for a 400 only', () => {
    expect(loginError(http(400, { error: 'The password is wrong.' })).message).toBe(
      'The password is wrong.',
    );
    // The body text of a 401 is not shown. The message holds the status number instead, as the
    // default message of Angular's HttpErrorResponse does.
    expect(loginError(http(401, { error: 'Not this one.' })).message).toContain('401');
  });
});
