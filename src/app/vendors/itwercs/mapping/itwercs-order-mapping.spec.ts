/*
 * Checks how itwercs orders, sites and guests are turned into the app's types and back. The order
 * cases cover grouping flat lines into items, dollars into cents, zone-less times as UTC and the
 * defaults of a new order. The rest cover locations, guest accounts, generated ids and hand-off
 * names. Fixtures are fixed values and the lead-time cases pass in their own clock, so those
 * results do not depend on when the tests run.
 */
import { HandoffType } from '../../../domain/enums';
import type { Location } from '../../../domain/location.models';
import type { CardDetails } from '../../../domain/payment.models';
import type { ItwercsOrder, ItwercsOrderLine, ItwercsSite } from '../itwercs.models';
import {
  cardDetailsToFWUser,
  createGuestToUser,
  localISOWithOffset,
  newAccountToGuest,
} from './itwercs-guest-mapping';
import { siteToLocation } from './itwercs-location-mapping';
import {
  generateGUID,
  handoffTypeToHandoffType,
  handoffTypeToHandoffTypeReverse,
  itwercsOrderToOrder,
  newOrder,
  populateOrderItemsFromItwercsOrder,
  readUTC,
} from './itwercs-order-mapping';

/**
 * Defaults describe one top-level burger at 12.50, so a case states just the fields it is about.
 * `ParentNumber: 0` marks a line as top-level.
 */
const line = (fields: Partial<ItwercsOrderLine>): ItwercsOrderLine => ({
  ItemNumber: 1,
  ParentNumber: 0,
  MenuItemId: 2001,
  MenuItemDesc: 'Harbor Burger',
  IsInstruction: false,
  Amount: 12.5,
  Qty: 1,
  ...fields,
});

describe('placed order lines', () => {
  it('files children under their parent and lists items by item number', () => {
    // The lemonade, number 2, comes before the burger, number 1, so the expected order of names
    // proves the sort. The three children follow their parent, and each takes a different branch:
    // a paid option, a guest name and an instruction.
    const items = populateOrderItemsFromItwercsOrder([
      line({ ItemNumber: 2, MenuItemId: 2003, MenuItemDesc: 'Lemonade', Amount: 3.25 }),
      line({ ItemNumber: 1, Qty: 2 }),
      line({ ItemNumber: 3, ParentNumber: 1, MenuItemId: 3301, MenuItemDesc: 'Bacon', Amount: 2 }),
      line({ ItemNumber: 4, ParentNumber: 1, MenuItemId: 0, MenuItemDesc: 'Name: Ada', Amount: 0 }),
      line({
        ItemNumber: 5,
        ParentNumber: 1,
        MenuItemId: 0,
        MenuItemDesc: 'No pickles',
        IsInstruction: true,
        Amount: 0,
      }),
    ]);
    expect(items.map((item) => item.name)).toEqual(['Harbor Burger', 'Lemonade']);
    const [burger] = items;
    // The total is (1250 + 200) * 2 = 2900 cents. The guest name keeps its leading space because
    // just the five characters of "Name:" are cut off.
    expect(burger).toMatchObject({
      productID: '2001',
      quantity: 2,
      baseCents: 1250,
      // Both units with their bacon, as the pages show a line.
      totalCents: 2900,
      guestName: ' Ada',
      instructions: 'No pickles',
      options: [
        {
          optionID: '3301',
          optionGroupID: '1',
          name: 'Bacon',
          addedCents: 200,
          modifierCategoryID: 3301,
        },
      ],
    });
  });

  // Parent 9 is not in the list, so the bacon line becomes an item priced 200 * 1 = 200 cents
  // instead of an option.
  it('keeps a child whose parent is not listed as an item of its own', () => {
    const items = populateOrderItemsFromItwercsOrder([
      line({ ItemNumber: 7, ParentNumber: 9, MenuItemId: 3301, MenuItemDesc: 'Bacon', Amount: 2 }),
    ]);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ name: 'Bacon', totalCents: 200 });
  });

  // The menu item id of 0 alone decides this: `IsInstruction` is false in the defaults, yet the
  // text still lands in `instructions`.
  it('reads a top-level text line as instructions, without a name', () => {
    const [item] = populateOrderItemsFromItwercsOrder([
      line({ MenuItemId: 0, MenuItemDesc: 'Birthday table', Amount: 0 }),
    ]);
    expect(item).toMatchObject({ name: null, shortDesc: null, instructions: 'Birthday table' });
  });
});

describe('itwercsOrderToOrder', () => {
  // The payment exceeds the grand total by 2.00, which is where the expected tip of 200 cents
  // comes from: 3328 - 3128. The times carry no zone on purpose.
  const placed: ItwercsOrder = {
    Id: 70001,
    ReferenceId: 'ref-1',
    SiteId: 401,
    Status: 2,
    IsASAP: true,
    SubTotal: 28.25,
    TaxTotal: 2.18,
    DiscountTotal: 0,
    GrandTotal: 31.28,
    PaymentTotal: 33.28,
    SubmittedOnUTC: '2026-12-31T12:00:00',
    PickUpOnUTC: '2026-12-31T12:20:00',
    Items: [line({})],
  };

  it('reads the money in cents, the times as UTC and the status as text', () => {
    const order = itwercsOrderToOrder(placed, { locationID: '401' } as Location);
    expect(order).toMatchObject({
      orderID: '70001',
      subTotalCents: 2825,
      taxCents: 218,
      totalCents: 3128,
      paidCents: 3328,
      tipCents: 200,
      handoffType: HandoffType.dineIn,
      orderStatus: 'Sent',
    });
    // Comparing ISO strings pins the instant, so reading the text as local time would fail on a
    // machine outside UTC.
    expect(order.orderPlacedTimestamp?.toISOString()).toBe('2026-12-31T12:00:00.000Z');
    expect(order.orderReadyTimestamp.toISOString()).toBe('2026-12-31T12:20:00.000Z');
  });

  // The first three spellings name the same instant: no zone, a Z, and an offset of minus five
  // hours, where 07:00 becomes 12:00. Empty and unreadable text must both give null, not an
  // invalid date.
  it.each([
    ['2026-12-31T12:00:00', '2026-12-31T12:00:00.000Z'],
    ['2026-12-31T12:00:00Z', '2026-12-31T12:00:00.000Z'],
    ['2026-12-31T07:00:00-05:00', '2026-12-31T12:00:00.000Z'],
    ['', null],
    ['not a time', null],
  ])('reads %j as %s', (text, iso) => {
    // Optional chaining yields undefined for a null date, so the fallback turns it back into the
    // null that the table expects.
    expect(readUTC(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('newOrder', () => {
  const location = { locationID: '401', orderLeadTime: 20 } as Location;
  const now = new Date('2026-12-31T12:00:00Z');

  // NaN is listed beside null because it is a number to the type checker and would slip past a
  // plain null check.
  it.each([
    [HandoffType.dineIn, HandoffType.dineIn],
    [null, HandoffType.pickup],
    [Number.NaN as HandoffType, HandoffType.pickup],
  ])('starts an empty order with hand-off %s as %s, ready after the lead time', (given, type) => {
    const order = newOrder(location, given, '3', now);
    expect(order).toMatchObject({
      handoffType: type,
      isASAP: true,
      items: [],
      subTotalCents: 0,
      tableNumber: '3',
    });
    // The fixed clock reads 12:00 and the lead time is 20 minutes.
    expect(order.orderReadyTimestamp.toISOString()).toBe('2026-12-31T12:20:00.000Z');
  });
});

describe('sites as locations', () => {
  // Latitude is text and longitude a number, so one fixture covers both forms of coordinate.
  const testSite = {
    Id: 402,
    Name: 'Late Night',
    Latitude: '39.9637',
    Longitude: -82.9977,
    IsTestSite: true,
    IsIWOO: true,
    LeadTime: 15,
  } as ItwercsSite;

  // The same test site is mapped twice and just the live flag changes, so the privacy result must
  // come from that flag together with `IsTestSite`.
  it.each([
    [true, true],
    [false, false],
  ])('a test site is private only on a live brand (live %s)', (prod, isPrivate) => {
    expect(siteToLocation(testSite, prod).isPrivate).toBe(isPrivate);
  });

  it('reads numeric-text coordinates as numbers and takes tableside orders', () => {
    const location = siteToLocation(testSite, false);
    expect(location.address).toMatchObject({ latitude: 39.9637, longitude: -82.9977 });
    expect(location).toMatchObject({
      locationID: '402',
      orderLeadTime: 15,
      supportsTableside: true,
      supportsDelivery: false,
      specialInstructionsMaxLength: 128,
    });
    // The fixture gives no hours, yet seven entries are expected.
    expect(location.pickupHours).toHaveLength(7);
  });
});

describe('guests', () => {
  it('places the order for the checkout contact as a guest', () => {
    const details = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      emailAddress: 'ada@example.test',
      phoneNumber: '6145550100',
    } as CardDetails;
    // The checkout contact brings no user id or address, so the result must be a guest with an
    // empty address list and no email opt-in.
    expect(cardDetailsToFWUser(details)).toMatchObject({
      firstName: 'Ada',
      email: 'ada@example.test',
      phoneNumber: '6145550100',
      addresses: [],
      isGuest: true,
      emailOptIn: false,
    });
  });

  it('makes a signed-up guest a user with the new id and the opt-ins', () => {
    const guest = newAccountToGuest(
      {
        email: 'ada@example.test',
        firstName: 'Ada',
        lastName: 'Lovelace',
        password: 'secret',
        phone: '6145550100',
        emailOptIn: true,
        smsOptIn: false,
      },
      new Date(),
    );
    // The opt-ins differ from each other, so swapping email and text would be caught here and
    // again in the user below.
    expect(guest.Dtl).toMatchObject({ AllowEmail: true, AllowText: false, PerferredComm: 0 });
    expect(createGuestToUser(guest, 5001)).toMatchObject({
      userID: '5001',
      email: 'ada@example.test',
      emailOptIn: true,
      sMSOptIn: false,
      isGuest: false,
      addresses: [{ latitude: null, longitude: null }],
    });
  });

  it('writes the sign-up time in local time with its offset', () => {
    // Month 11 is December, as `Date` counts months from 0. The date is built from local parts and
    // the pattern leaves the offset open, so the case passes in any time zone.
    expect(localISOWithOffset(new Date(2026, 11, 31, 19, 5, 9))).toMatch(
      /^2026-12-31T19:05:09[+-]\d{2}:\d{2}$/,
    );
  });
});

describe('identifiers and hand-off names', () => {
  it('makes distinct version-4 shaped ids', () => {
    const ids = Array.from({ length: 50 }, generateGUID);
    // The pattern fixes the "4" that opens the third group and leaves the other digits free, as
    // the generator does.
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/),
    );
    expect(new Set(ids).size).toBe(50);
  });

  // Each pair is checked in both directions, so a name changed on one side alone would fail.
  it.each([
    [HandoffType.driveThru, 'drivethru'],
    [HandoffType.dineIn, 'dinein'],
    [HandoffType.curbside, 'curbside'],
  ])('names hand-off %s %j and back', (type, name) => {
    expect(handoffTypeToHandoffType(type)).toBe(name);
    expect(handoffTypeToHandoffTypeReverse(name)).toBe(type);
  });

  it('reads anything else as pickup', () => {
    expect(handoffTypeToHandoffType(null)).toBe('pickup');
    expect(handoffTypeToHandoffTypeReverse('boat')).toBe(HandoffType.pickup);
  });
});
