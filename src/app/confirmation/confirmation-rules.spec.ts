/*
 * Checks the pure functions behind the confirmation views by calling them directly, with no
 * TestBed or rendering. Most cases are tables that pair a hand-off, a view or a stored string with
 * the exact text or value expected, so a change of wording has to be made here as well. Null or an
 * empty string is the expected result where a view has nothing to show.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HandoffType } from '../domain/enums';
import { aLocation, anItem, anOrder } from '../testing/store-fakes';
import {
  arrivalFailureText,
  handoffInstructions,
  orderConfirmationEvent,
  paidBasketOf,
  pickupHeading,
  ratingRecord,
  readyLeadIn,
  storeAddressLine,
} from './confirmation-rules';

describe('confirmation rules', () => {
  describe('the Tag Manager purchase', () => {
    it('names the order by its customer number, in currency units, with lower-case skus', () => {
      // Cents are divided by 100, so 1234 becomes 12.34. The sku is the name trimmed and
      // lower-cased, while the name keeps its spaces. The price is the line's total, 1149 giving
      // 11.49, and is not divided by the quantity of 2.
      const order = anOrder({
        orderID: 'guid-1',
        customerFacingID: '4001',
        totalCents: 1234,
        taxCents: 99,
        items: [anItem({ name: '  Larkfen Burger ', totalCents: 1149, quantity: 2 })],
      });
      expect(orderConfirmationEvent(order)).toEqual({
        event: 'order-confirmation',
        transactionId: '4001',
        transactionTotal: 12.34,
        transactionTax: 0.99,
        transactionProducts: [
          { name: '  Larkfen Burger ', sku: 'larkfen burger', price: 11.49, quantity: 2 },
        ],
      });
    });

    it('falls back to the vendor id without a customer number', () => {
      // The customer number is an empty string rather than null, so the fallback has to treat
      // empty as absent.
      const event = orderConfirmationEvent(anOrder({ orderID: 'guid-1', customerFacingID: '' }));
      expect(event).toMatchObject({ transactionId: 'guid-1' });
    });
  });

  // The hand-off picks the subject and the view picks the ending: "by" on mobile, "at
  // approximately" on desktop. Dine-in shares the curbside wording.
  it.each([
    [HandoffType.pickup, 'mobile', 'Your pickup order will be ready by'],
    [HandoffType.driveThru, 'mobile', 'Your drive thru order will be ready by'],
    [HandoffType.curbside, 'desktop', 'Your curbside order will be ready at approximately'],
    [HandoffType.dineIn, 'desktop', 'Your curbside order will be ready at approximately'],
    [HandoffType.delivery, 'mobile', 'Your delivery will arrive by'],
    [HandoffType.dispatch, 'desktop', 'Your delivery will arrive at approximately'],
  ] as const)('hand-off %s on %s reads "%s"', (handoff, view, text) => {
    expect(readyLeadIn(handoff, view)).toBe(text);
  });

  describe('hand-off instructions', () => {
    // Each text is distinct, so one taken from the wrong field fails. Drive-thru is left empty for
    // the case that expects null.
    const location = aLocation({
      pickupInstructions: 'Shelf inside',
      curbsideInstructions: 'Blue spots',
      deliveryInstructions: 'Leave at door',
      dispatchInstructions: 'Courier calls',
      tablesideInstructions: 'Seat yourself',
      driveThruInstructions: '',
    });
    // For curbside the view changes only the heading; the text stays "Blue spots" on both.
    it.each([
      [HandoffType.pickup, 'mobile', 'Pickup Instructions', 'Shelf inside'],
      [HandoffType.curbside, 'mobile', 'Pickup Instructions', 'Blue spots'],
      [HandoffType.curbside, 'desktop', 'Curbside Pickup Instructions', 'Blue spots'],
      [HandoffType.delivery, 'desktop', 'Delivery Instructions', 'Leave at door'],
      [HandoffType.dispatch, 'mobile', 'Delivery Instructions', 'Courier calls'],
      [HandoffType.dineIn, 'desktop', 'Dine-in Instructions', 'Seat yourself'],
    ] as const)('hand-off %s on %s: %s', (handoffType, view, heading, text) => {
      expect(handoffInstructions(anOrder({ handoffType, location }), view)).toEqual({
        heading,
        text,
      });
    });

    it('an empty text hides the heading too', () => {
      const order = anOrder({ handoffType: HandoffType.driveThru, location });
      expect(handoffInstructions(order, 'mobile')).toBeNull();
    });
  });

  // A completed order reads "Picked Up From" whatever its hand-off in these rows, and delivery
  // gets an empty heading.
  it.each([
    [HandoffType.pickup, false, 'Picking Up From'],
    [HandoffType.curbside, false, 'Curbside Pickup From'],
    [HandoffType.driveThru, false, 'Drive-Thru Pickup From'],
    [HandoffType.dineIn, false, 'Dining In At'],
    [HandoffType.dineIn, true, 'Picked Up From'],
    [HandoffType.curbside, true, 'Picked Up From'],
    [HandoffType.delivery, false, ''],
  ])('the pickup card heading of hand-off %s, completed %s: "%s"', (handoff, done, heading) => {
    expect(pickupHeading(handoff, done)).toBe(heading);
  });

  it('the store address has no comma between street and city', () => {
    // Allows exactly one comma, after the city, followed by two words separated by a space.
    expect(storeAddressLine(aLocation().address)).toMatch(/^[^,]+ [^,]+, \S+ \S+$/);
  });

  // The first and last faces fix the offset of one: 0 is stored as 1 star and 4 as 5.
  it.each([
    [0, 1],
    [4, 5],
  ])('face %s is stored as %s stars for the order location', (face, stars) => {
    const order = anOrder({ location: aLocation({ locationID: '1002' }) });
    expect(ratingRecord(order, face)).toEqual({
      feedback: '',
      star_rating: stars,
      restaurant_id: '1002',
      order_info: order,
    });
  });

  // Only the 400 refusal passes its message on; a server error's message is withheld from the
  // guest. Status 0 is how Angular reports a request that got no response.
  it.each([
    ['a refusal with its message', 400, { message: 'Order is closed.' }, 'Order is closed.'],
    ['a refusal without one', 400, {}, null],
    ['a server error', 500, { message: 'stack trace' }, null],
    ['no answer', 0, null, null],
  ])('an arrival failure: %s', (_name, status, error, text) => {
    expect(arrivalFailureText(new HttpErrorResponse({ status, error }))).toBe(text);
  });

  // The string `null` parses without error to a null basket, whereas the cut-off text makes
  // `JSON.parse` throw; both must end as null, not as an exception.
  it.each([
    ['the basket as paid', JSON.stringify(anOrder({ totalCents: 429 })), 429],
    ['nothing kept', null, null],
    ['a null basket', 'null', null],
    ['a record without totals', JSON.stringify({ items: [] }), null],
    ['text that is no JSON', '{"totalCents": 4', null],
  ])('the receipt of an order placed without a record, from %s', (_case, kept, totalCents) => {
    // Turns a missing basket into null, so one column can hold either the expected total, such as
    // 429, or its absence.
    expect(paidBasketOf(kept)?.totalCents ?? null).toBe(totalCents);
  });
});
