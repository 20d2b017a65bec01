/*
 * Checks how an order is turned into summary text, for the phone's heading and name and for the
 * desktop's full place name. Both functions choose between the location's name and the street line
 * by hand-off type, so both table tests run through the same six types. The remaining cases cover
 * shortening, a missing address and a missing order.
 */
import { HandoffType } from '../../domain/enums';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { desktopSummaryPlace, mobileOrderSummary } from './order-type-summary';

const street = {
  address1: '88 Front St',
  address2: null,
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  latitude: null,
  longitude: null,
  specialInstructions: null,
};

describe('mobileOrderSummary', () => {
  const location = aLocation({ name: 'Short North' });

  // Each order carries both a location and a street address, so the expected name shows which of
  // the two was picked, not merely which was present.
  it.each([
    { handoffType: HandoffType.pickup, heading: 'Picking Up From', name: 'Short North' },
    { handoffType: HandoffType.curbside, heading: 'Curbside Pickup From', name: 'Short North' },
    { handoffType: HandoffType.driveThru, heading: 'Drive Thru Pickup From', name: 'Short North' },
    { handoffType: HandoffType.dineIn, heading: 'Dining In At', name: 'Short North' },
    { handoffType: HandoffType.delivery, heading: 'Delivering To', name: '88 Front St' },
    { handoffType: HandoffType.dispatch, heading: 'Delivering To', name: '88 Front St' },
  ])('$heading $name', ({ handoffType, heading, name }) => {
    const order = anOrder({ handoffType, location, deliveryAddress: street });
    expect(mobileOrderSummary(order)).toEqual({ heading, name });
  });

  it('cuts a 25-character name to 24 and an ellipsis', () => {
    // The name has 25 characters, one over the limit of 24, so only the final "!" gives way to the
    // ellipsis. No hand-off type is given, so the case relies on anOrder's default being one that
    // names the location.
    const order = anOrder({ location: aLocation({ name: 'Larkfen Kitchen Downtown!' }) });
    expect(mobileOrderSummary(order)?.name).toBe('Larkfen Kitchen Downtown…');
  });

  it('shows an empty street line for a delivery without an address', () => {
    // Delivery has no entry among the pickup headings, so the name is read from the address, and a
    // null address falls back to an empty string. The result is still an object, unlike the null
    // of a missing order.
    const order = anOrder({ handoffType: HandoffType.delivery, deliveryAddress: null });
    expect(mobileOrderSummary(order)).toEqual({ heading: 'Delivering To', name: '' });
  });

  it('has no summary without an order', () => {
    expect(mobileOrderSummary(null)).toBeNull();
  });
});

describe('desktopSummaryPlace', () => {
  // At 27 characters this name exceeds both the phone limit of 24 and the desktop limit of 20, so
  // the full text expected below proves that this function does not shorten.
  const location = aLocation({ name: 'Larkfen Kitchen Short North' });

  it.each([
    { handoffType: HandoffType.pickup, place: 'Larkfen Kitchen Short North' },
    { handoffType: HandoffType.curbside, place: 'Larkfen Kitchen Short North' },
    { handoffType: HandoffType.driveThru, place: 'Larkfen Kitchen Short North' },
    { handoffType: HandoffType.dineIn, place: 'Larkfen Kitchen Short North' },
    { handoffType: HandoffType.delivery, place: '88 Front St' },
    { handoffType: HandoffType.dispatch, place: '88 Front St' },
  ])('names the place of a $handoffType order in full', ({ handoffType, place }) => {
    const order = anOrder({ handoffType, location, deliveryAddress: street });
    expect(desktopSummaryPlace(order)).toBe(place);
  });

  it('is empty for a delivery without an address and null without an order', () => {
    const order = anOrder({ handoffType: HandoffType.delivery, deliveryAddress: null });
    // The empty string and null must stay distinct: the first means an order whose street is
    // unknown, the second no order at all.
    expect(desktopSummaryPlace(order)).toBe('');
    expect(desktopSummaryPlace(null)).toBeNull();
  });
});
