import { HandoffType } from '../../stores/shared/enums';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { mobileOrderSummary } from './order-type-summary';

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
    const order = anOrder({ location: aLocation({ name: 'Larkfen Kitchen Downtown!' }) });
    expect(mobileOrderSummary(order)?.name).toBe('Larkfen Kitchen Downtown…');
  });

  it('shows an empty street line for a delivery without an address', () => {
    const order = anOrder({ handoffType: HandoffType.delivery, deliveryAddress: null });
    expect(mobileOrderSummary(order)).toEqual({ heading: 'Delivering To', name: '' });
  });

  it('has no summary without an order', () => {
    expect(mobileOrderSummary(null)).toBeNull();
  });
});
