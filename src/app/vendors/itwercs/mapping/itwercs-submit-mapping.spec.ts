/*
 * Checks the order sent to itwercs and the payment record made from a processor's response. The
 * builders below supply a two-line order that each case changes through overrides, and a fixed
 * clock makes pick-up times exact. The cases cover line amounts, the order of sub-items, numbered
 * notes, the choice of guest and the fallback destination.
 */
import type { Order, OrderItem } from '../../../domain/order.models';
import type { PaymentResponse } from '../../../domain/providers/payment-processing-provider';
import type { User } from '../../../domain/user.models';
import { orderToItwercsSubmitOrder, paymentResponseToOrderPayment } from './itwercs-submit-mapping';

const NOW = new Date('2026-12-31T12:00:00.000Z');

/**
 * `baseCents` and `totalCents` differ on purpose, so a case can tell which one is sent. The bacon
 * has a quantity of 3 for the same reason.
 */
function line(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    productID: '2001',
    name: 'Harbor Burger',
    baseCents: 1250,
    totalCents: 1500,
    quantity: 2,
    guestName: null,
    instructions: null,
    options: [
      { optionID: '3301', name: 'Bacon', addedCents: 200, quantity: 3 },
      { optionID: '3102', name: 'Side Salad', addedCents: 50, quantity: 1 },
    ],
    ...overrides,
  } as OrderItem;
}

function order(overrides: Partial<Order> = {}): Order {
  // The chosen time is on the next day, well away from the clock plus 20 minutes, so the two
  // sources of a pick-up time cannot be confused.
  return {
    location: { locationID: '401', orderLeadTime: 20 },
    isASAP: true,
    orderReadyTimestamp: new Date('2027-01-01T18:00:00Z'),
    orderReference: 'ref-1',
    specialInstructions: null,
    tableNumber: null,
    items: [
      line(),
      line({
        productID: '2003',
        name: 'Lemonade',
        baseCents: 325,
        totalCents: 325,
        quantity: 1,
        options: [],
      }),
    ],
    ...overrides,
  } as unknown as Order;
}

const user = {
  userID: '5001',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.test',
  phoneNumber: '6145550100',
  addresses: [],
  emailOptIn: true,
  sMSOptIn: false,
  loyaltyOptIn: false,
} as unknown as User;

const web = { mode: null, tablesideGuest: null, now: NOW };

describe('orderToItwercsSubmitOrder', () => {
  it('sends one unit without options per line, options below it, and the quantity apart', () => {
    const submit = orderToItwercsSubmitOrder(order(), 14, web, user);
    // The order is as soon as possible, so the pick-up time is the clock plus the 20-minute lead
    // time, not `orderReadyTimestamp`.
    expect(submit).toMatchObject({
      SiteId: 401,
      PickUpOnUTC: '2026-12-31T12:20:00.000Z',
      IsASAP: true,
      DestinationId: 14,
      TableId: 0,
      ReferenceId: 'ref-1',
      Payments: [],
      InterfaceItems: [],
      CampGuid: '',
    });
    // The burger goes out at 12.50, its `baseCents`, with quantity 2 beside it. It has sub-items
    // and carries item number 0; the lemonade has none and its number stays undefined.
    expect(submit.Items.map((i) => [i.MenuItemId, i.Amount, i.Qty, i.ItemNumber])).toEqual([
      [2001, 12.5, 2, 0],
      [2003, 3.25, 1, undefined],
    ]);
    // Options are sent with a quantity of 1, even for the bacon that holds 3.
    expect(submit.Items[0]?.SubItems?.map((s) => [s.MenuItemId, s.Amount, s.Qty])).toEqual([
      [3301, 2, 1],
      [3102, 0.5, 1],
    ]);
    // Unlike `PickUpOnUTC`, this time is expected without milliseconds.
    expect(submit.Items[0]?.OrderTimeUTC).toBe('2026-12-31T12:00:00Z');
    expect(submit.Guest).toMatchObject({ Id: '5001', FirstName: 'Ada', Email: 'ada@example.test' });
  });

  // Name and instructions travel as text lines with menu item id 0, the same form in which placed
  // orders are read back.
  it('puts the guest name and instructions first among the sub-items', () => {
    const submit = orderToItwercsSubmitOrder(
      order({ items: [line({ guestName: 'Bo', instructions: 'no onions', options: [] })] }),
      14,
      web,
    );
    expect(submit.Items[0]?.SubItems).toEqual([
      expect.objectContaining({ MenuItemId: 0, MenuItemDesc: 'Name: Bo', Amount: 0 }),
      expect.objectContaining({ MenuItemId: 0, MenuItemDesc: 'no onions', IsInstruction: true }),
    ]);
  });

  // Numbering starts at 1 and leaves no gap: a table without instructions takes number 1, not 2.
  it.each([
    ['instructions only', 'ring twice', null, ['ring twice']],
    ['both, instructions first', 'ring twice', '3', ['ring twice', 'Table: 3']],
    ['a table only', '', '3', ['Table: 3']],
  ])('numbers the interface items: %s', (_case, instructions, table, texts) => {
    const submit = orderToItwercsSubmitOrder(
      order({ specialInstructions: instructions, tableNumber: table }),
      14,
      web,
    );
    expect(submit.InterfaceItems.map((i) => [i.ItemNo, i.Description])).toEqual(
      texts.map((text, index) => [index + 1, text]),
    );
  });

  // A full user is passed in as well, so the case proves that tableside mode wins over it. The
  // guest then has id "0" and a filler phone number.
  it('names the table guest in tableside mode, even when a user is given', () => {
    const submit = orderToItwercsSubmitOrder(
      order({ tableNumber: '3' }),
      14,
      { mode: 'tableside', tablesideGuest: 'Table Ada', now: NOW },
      user,
    );
    expect(submit.Guest).toMatchObject({ Id: '0', FirstName: 'Table Ada', Phone: '000-000-0000' });
    expect(submit.TableId).toBe(3);
  });

  // NaN stands for a destination that could not be read. The order gets 14, while its lines keep
  // an empty one. With `isASAP` off, the chosen time is sent unchanged.
  it('falls back to destination 14 while the items carry none, and keeps a chosen time', () => {
    const submit = orderToItwercsSubmitOrder(order({ isASAP: false }), Number.NaN, web);
    expect(submit.DestinationId).toBe(14);
    expect(submit.Items.map((i) => i.DestinationID)).toEqual(['', '']);
    expect(submit.PickUpOnUTC).toBe('2027-01-01T18:00:00.000Z');
  });
});

describe('paymentResponseToOrderPayment', () => {
  it('records the held amount and the tip apart, so the tip is not taken off the charge twice', () => {
    const response = {
      cardBrand: 'Visa',
      account: 'XXXXXXXXXXXX1111',
      expiration: '1230',
      tipAmount: 2,
      authAmount: 38.82,
      authCode: 'A1B2C3',
      refNo: '000123',
      token: 'DC4:abc',
    } as PaymentResponse;
    // The amount stays at 38.82 with the tip of 2 listed beside it, neither added nor subtracted.
    // Of the masked account just the last four digits are kept.
    expect(paymentResponseToOrderPayment(response)).toEqual({
      RecType: 'MP',
      TenderId: 7,
      TenderName: 'Visa',
      MaskedCC: '1111',
      ExpDate: '1230',
      TipAmount: 2,
      Amount: 38.82,
      AuthCode: 'A1B2C3',
      PnRef: '000123',
      Token: 'DC4:abc',
    });
  });
});
