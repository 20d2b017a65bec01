/*
 * Pins down the itwercs mappings for calendars, menus, order statuses and cards with small
 * hand-built records and no Angular setup. Times are passed in explicitly and built in local time,
 * so the results depend neither on the day the tests run nor on the machine's time zone. The cases
 * concentrate on edges: year end, hours past midnight, unreadable dates, price rounding, nested
 * options and card data with leading zeros.
 */
import { PaymentType } from '../../../domain/payment-type';
import type { CardDetails } from '../../../domain/payment.models';
import type { ItwercsLeadThrough, ItwercsScreenPage, ItwercsSite } from '../itwercs.models';
import { determineLocationOpen, generateCalendars } from './itwercs-calendar-mapping';
import {
  menuItemToProduct,
  screenButtonToProduct,
  screenPagesToMenu,
} from './itwercs-menu-mapping';
import {
  brandToPaymentType,
  cardDetailsToCreditCard,
  mapOrderStatusIntToString,
} from './itwercs-payment-mapping';

/** The value, failing the test when it is missing. */
function only<T>(value: T | undefined): T {
  // Narrows away undefined for the type checker and makes a missing list entry fail by itself
  // rather than in a later comparison.
  if (value === undefined) {
    throw new Error('missing value');
  }
  return value;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Builds a site with the same hours on all seven days; null leaves a side unset. The times carry
 * no zone suffix, so they are parsed as local time.
 */
function site(open: string | null, close: string | null): ItwercsSite {
  const hours = Object.fromEntries(
    DAYS.flatMap((d) => [
      [`OO${d}Start`, open === null ? null : `1900-01-01T${open}:00`],
      [`OO${d}End`, close === null ? null : `1900-01-01T${close}:00`],
    ]),
  );
  // The double cast allows a partial record: the calendar functions read only the opening fields.
  return { Id: 401, Name: 'Short North', ...hours } as unknown as ItwercsSite;
}

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so the dates in the tests read like
 * calendar dates.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Adds the one back, so expectations use the same month numbers as local().
 */
const hm = (date: Date) => [
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('itwercs calendars', () => {
  it('starts today, runs seven days across the year end, in local time', () => {
    // Starting on 30 December makes day and month roll over inside the week: adding 2 to day 30
    // gives 1 January 2027.
    const frames = generateCalendars(site('11:00', '21:30'), local(2026, 12, 30, 9));
    expect(frames.map((f) => [f.start.getFullYear(), ...hm(f.start)])).toEqual([
      [2026, 12, 30, 11, 0],
      [2026, 12, 31, 11, 0],
      [2027, 1, 1, 11, 0],
      [2027, 1, 2, 11, 0],
      [2027, 1, 3, 11, 0],
      [2027, 1, 4, 11, 0],
      [2027, 1, 5, 11, 0],
    ]);
    expect(hm(only(frames[0]).end)).toEqual([12, 30, 21, 30]);
  });

  it('reads each weekday from its own fields, a Saturday first', () => {
    // Saturday and Sunday get their own openings, so a mapping that went by position in the week
    // rather than by weekday would show up.
    const hours = {
      ...site('11:00', '21:00'),
      OOSatStart: '1900-01-01T08:00:00',
      OOSunStart: '1900-01-01T10:00:00',
    };
    const frames = generateCalendars(hours, local(2027, 1, 2, 9)); // a Saturday
    expect(frames.map((f) => f.start.getHours())).toEqual([8, 10, 11, 11, 11, 11, 11]);
  });

  it('ends hours that close after midnight on the next day', () => {
    // 02:00 is earlier than 17:00, so the end moves one day on, here also into the next month and
    // year.
    const today = only(generateCalendars(site('17:00', '02:00'), local(2026, 12, 31, 9))[0]);
    expect(hm(today.start)).toEqual([12, 31, 17, 0]);
    expect([today.end.getFullYear(), ...hm(today.end)]).toEqual([2027, 1, 1, 2, 0]);
  });

  // Both bounds are exclusive, hence closed at exactly 11:00 and 21:00. At 00:30 on 1 January
  // today's frame starts only at 17:00, but yesterday's runs until 01:00 and keeps the site open.
  // Equal times form an empty frame, not a full day.
  it.each([
    ['before opening', '11:00', '21:00', local(2026, 12, 31, 10, 59), false],
    ['at the opening instant', '11:00', '21:00', local(2026, 12, 31, 11), false],
    ['during the day', '11:00', '21:00', local(2026, 12, 31, 12), true],
    ['at the closing instant', '11:00', '21:00', local(2026, 12, 31, 21), false],
    ['late in hours past midnight', '17:00', '01:00', local(2026, 12, 31, 18), true],
    ['after midnight within yesterday’s hours', '17:00', '01:00', local(2027, 1, 1, 0, 30), true],
    ['after the late close', '17:00', '01:00', local(2027, 1, 1, 1, 30), false],
    ['on a day without hours', null, null, local(2026, 12, 31, 12), false],
    ['opening and closing at one time', '09:00', '09:00', local(2026, 12, 31, 12), false],
  ])('%s: open is %s', (_case, open, close, now, expected) => {
    expect(determineLocationOpen(site(open, close), now)).toBe(expected);
  });

  it('holds an unreadable day as invalid dates', () => {
    const today = only(generateCalendars(site(null, '21:00'), local(2026, 12, 31, 9))[0]);
    // The invalid date is kept instead of null or a made-up hour. Comparisons with it are false,
    // which is why a day without hours counts as closed.
    expect(Number.isNaN(today.start.getTime())).toBe(true);
  });
});

describe('itwercs menu', () => {
  const button = (id: number, price: number, available = true) => ({
    PageId: 11,
    MenuItemId: id,
    Price: price,
    Availability: available,
    MenuItem: { Name: `Item ${id}`, Description: 'desc' },
  });

  it('keeps pages with buttons as categories, in order', () => {
    // The empty page sits between two filled ones, which shows that it is dropped without
    // disturbing the order of the others.
    const pages: ItwercsScreenPage[] = [
      { Id: 11, Name: 'Mains', Buttons: [button(2001, 12.5)] },
      { Id: 14, Name: 'Staff', Buttons: [] },
      { Id: 12, Name: 'Drinks', Buttons: [button(2003, 3.25)] },
    ];
    const menu = screenPagesToMenu(401, pages);
    expect(menu.menuID).toBe('401');
    expect(
      menu.categories.map((c) => [c.categoryID, c.name, c.products.map((p) => p.productID)]),
    ).toEqual([
      ['11', 'Mains', ['2001']],
      ['12', 'Drinks', ['2003']],
    ]);
    expect(only(menu.categories[0]).products[0]).toMatchObject({
      categoryID: '11',
      priceCents: 1250,
      name: 'Item 2001',
    });
  });

  // 4.35 * 100 is slightly below 435 in floating point, so cutting off instead of rounding would
  // give 434. A negative price is raised to 0 for an item but stays -200 cents for a button.
  it.each([
    [0, 0, 0],
    [-2, 0, -200],
    [4.35, 435, 435],
  ])('a price of %s gives an item %s cents and a button %s', (price, itemCents, buttonCents) => {
    expect(
      menuItemToProduct({ Id: 1, Name: 'x', Description: '', Price: price, Available: true })
        .priceCents,
    ).toBe(itemCents);
    expect(screenButtonToProduct(button(1, price)).priceCents).toBe(buttonCents);
  });

  it('turns lead-throughs into option groups, nested below their items', () => {
    // A required choice that hangs below the Fried Egg option, to test nesting. Its item has
    // AutoSelectQty 2 and QTY 1, the reverse of the egg's default and selected state.
    const eggs: ItwercsLeadThrough = {
      Id: 504,
      Name: 'Egg style',
      Min: 1,
      Max: 1,
      Items: [
        { MenuItemID: 3401, Text: 'Over Easy', Price: 0, AutoSelectQty: 2, QTY: 1, LTGroupID: 504 },
      ],
    };
    const product = menuItemToProduct({
      Id: 2001,
      Name: 'Burger',
      Description: 'Big',
      Price: 12.5,
      Available: false,
      LeadThroughs: [
        {
          Id: 503,
          Name: 'Add-ons',
          Min: 0,
          Max: 3,
          Items: [
            {
              MenuItemID: 3302,
              Text: 'Fried Egg',
              Price: 1.5,
              AutoSelectQty: 1,
              QTY: 0,
              LTGroupID: 503,
              LeadThroughs: [eggs],
            },
          ],
        },
        { Id: 505, Name: 'Empty', Min: 0, Max: 1 },
      ],
    });
    // Modification is required although both top-level groups have a minimum of 0; the only
    // minimum of 1 is in the nested egg style group.
    expect(product).toMatchObject({
      productID: '2001',
      priceCents: 1250,
      isAvailable: false,
      canModify: true,
      requiresModification: true,
    });
    const [addOns, empty] = product.optionGroups ?? [];
    expect(addOns).toMatchObject({
      optionGroupID: '503',
      mandatorySelection: false,
      maxAllowed: 3,
      optionGroupParent: null,
    });
    // A group whose Items are missing still appears, with an empty option list rather than
    // undefined.
    expect(only(empty).options).toEqual([]);
    const egg = only(only(addOns).options[0]);
    // AutoSelectQty 1 marks the default and QTY 0 leaves it unselected, so the two flags are
    // independent.
    expect(egg).toMatchObject({
      optionID: '3302',
      addedCents: 150,
      isDefault: true,
      isSelected: false,
      parentOptionGroupID: '503',
    });
    const style = only(egg.optionGroups[0]);
    // The nested group names the group that holds its parent item, 503, and not the item 3302.
    expect(style).toMatchObject({
      optionGroupID: '504',
      mandatorySelection: true,
      optionGroupParent: '503',
    });
    // AutoSelectQty 2 does not count as a default, while QTY 1 does count as selected.
    expect(style.options[0]).toMatchObject({ isDefault: false, isSelected: true });
  });

  it('marks an item without lead-throughs as not modifiable', () => {
    const product = menuItemToProduct({
      Id: 2003,
      Name: 'Lemonade',
      Description: '',
      Price: 3.25,
      Available: true,
      LeadThroughs: [],
    });
    // An empty lead-through list gives an empty array of groups, so callers can loop over it
    // without a null check.
    expect([product.canModify, product.optionGroups]).toEqual([false, []]);
  });
});

describe('itwercs payments and statuses', () => {
  // Codes are also accepted as text, so "3" reads like 3. A number without a known text, such as
  // 6, gives null, while other text passes through unchanged.
  it.each([
    [4, 'Completed'],
    [12, 'Site Closed'],
    [6, null],
    ['3', 'Fired'],
    ['On hold', 'On hold'],
  ])('status %j reads %j', (status, text) => {
    expect(mapOrderStatusIntToString(status)).toBe(text);
  });

  // Matching ignores case for "visa" and "Visa", but "MC" without the slash is not recognised as
  // Mastercard. Unknown and empty brands fall back to the general credit card type.
  it.each([
    ['visa', PaymentType.visa],
    ['Visa', PaymentType.visa],
    ['M/C', PaymentType.mastercard],
    ['MC', PaymentType.creditCard],
    ['AMEX', PaymentType.amex],
    ['dclb', PaymentType.dinersClub],
    ['DCVR', PaymentType.discover],
    ['', PaymentType.creditCard],
  ])('brand "%s" is payment type %s', (brand, type) => {
    expect(brandToPaymentType(brand)).toBe(type);
  });

  // CVV and ZIP have to stay text: as numbers, "012" would become 12 and "02134" would become
  // 2134. A missing CVV becomes an empty string.
  it.each([
    ['a leading-zero CVV and ZIP', '012', '02134', '012', '02134'],
    ['a Canadian postal code', '123', 'K1A 0B1', '123', 'K1A 0B1'],
    ['no CVV', undefined, '43201', '', '43201'],
  ])('keeps %s as text', (_case, cvv, zip, ccv, zipCode) => {
    const details = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      cardNumber: '4111111111111111',
      expirationMonth: '04',
      expirationYear: '30',
      cvv,
      billingAddress: { zipCode: zip },
    } as unknown as CardDetails;
    // Month and two-digit year are joined without a separator, "04" and "30" to "0430", and the
    // name parts are joined with one space.
    expect(cardDetailsToCreditCard(details)).toEqual({
      ccNumber: '4111111111111111',
      cardExp: '0430',
      cardholderName: 'Ada Lovelace',
      ccv,
      zipCode,
    });
  });
});
