/*
 * Checks the pure conversions between the app's orders, customers and positions and Flybuy's
 * values and records, with no Angular set-up and no HTTP. The first suite covers single values:
 * states, pickup types in both directions, and positions. The second builds orders through a local
 * helper that varies only the hand-off, then compares whole records, the id read from a creation
 * answer and the two yes-or-no checks. Its cases share one customer with a full car form and
 * change it by spreading.
 */
import { HandoffType } from '../../../domain/enums';
import { CustomerState } from '../../../domain/providers/customer-tracking-provider';
import { aLocation, anOrder } from '../../../testing/store-fakes';
import {
  browserOrderRecordFor,
  capPositionToFWLocationUpdate,
  createdOrderID,
  customerRecordFor,
  customerStateToFlybuyState,
  domPositionToFWLocationUpdate,
  flybuyPickupTypeToHandoffType,
  handoffToFlybuyPickupType,
  isCustomerCurrent,
  isOrderCompleted,
  phoneOrderRecordFor,
} from './flybuy-mapping';

/**
 * Complete on purpose: where a record built from the shared customer has a null car, the hand-off
 * caused it and not a gap in the form.
 */
const car = { color: 'Blue', make: 'Ford', model: 'Focus' };
const customer = { firstName: 'Ada', lastName: 'Byron', phoneNumber: '5550100', curbsideInfo: car };

describe('Flybuy values', () => {
  it.each([
    [CustomerState.CREATED, 'created'],
    [CustomerState.IN_TRANSIT, 'en_route'],
    [CustomerState.NEARBY, 'nearby'],
    [CustomerState.ARRIVED, 'arrived'],
    [CustomerState.WAITING, 'waiting'],
    [CustomerState.DEPARTED, 'departed'],
    [CustomerState.COMPLETE, 'completed'],
  ])('customer state %i is "%s"', (state, flybuy) => {
    expect(customerStateToFlybuyState(state)).toBe(flybuy);
  });

  it.each([
    [HandoffType.pickup, 'pickup', HandoffType.pickup],
    [HandoffType.curbside, 'curbside', HandoffType.curbside],
    [HandoffType.delivery, 'delivery', HandoffType.delivery],
    [HandoffType.dispatch, 'dispatch', HandoffType.dispatch],
    [HandoffType.driveThru, 'drive_thru', HandoffType.driveThru],
    // Flybuy has no dine-in: the customer still comes to the store.
    [HandoffType.dineIn, 'pickup', HandoffType.pickup],
  ])('hand-off %i goes as "%s" and comes back as %i', (handoff, pickupType, back) => {
    expect(handoffToFlybuyPickupType(handoff)).toBe(pickupType);
    expect(flybuyPickupTypeToHandoffType(pickupType)).toBe(back);
  });

  // Matching is exact, so a capital letter already makes a text unknown. "constructor" is a name
  // that plain objects inherit, so a bare table lookup would find a function there instead of
  // nothing.
  it.each(['dine_in', 'Pickup', '', 'constructor'])('pickup type "%s" has no hand-off', (text) => {
    expect(flybuyPickupTypeToHandoffType(text)).toBeNull();
  });

  it('reads the same four position values from the plugin and the browser', () => {
    // The altitude is an extra field that must not reach the result; toEqual would fail if it were
    // copied along.
    const plugin = { longitude: -83, latitude: 40, accuracy: 5, speed: null, altitude: 200 };
    expect(capPositionToFWLocationUpdate(plugin)).toEqual({
      longitude: -83,
      latitude: 40,
      accuracy: 5,
      speed: null,
    });
    expect(
      domPositionToFWLocationUpdate({
        coords: { longitude: -83, latitude: 40, accuracy: 5, speed: 12 },
      }),
    ).toEqual({ longitude: -83, latitude: 40, accuracy: 5, speed: 12 });
  });
});

describe('Flybuy records', () => {
  // Months count from 0 in Date.UTC, so this is 17:05 UTC on 1 January 2030, and the expected
  // pickup window is the same in whatever time zone the tests run.
  const order = (handoffType: HandoffType) =>
    anOrder({
      handoffType,
      customerFacingID: 'A-1001',
      orderReadyTimestamp: new Date(Date.UTC(2030, 0, 1, 17, 5)),
      location: aLocation({ externalRef: 'store-9' }),
    });

  it.each([
    [HandoffType.curbside, 'Blue', 'Ford Focus'],
    [HandoffType.pickup, null, null],
    [HandoffType.driveThru, null, null],
  ])('a %i order sends the car colour %s and type %s', (handoff, color, type) => {
    expect(customerRecordFor(order(handoff), customer)).toEqual({
      name: 'Ada Byron',
      phone: '5550100',
      car_color: color,
      car_type: type,
      terms_of_service: true,
      age_verification: true,
    });
    // The browser order must follow the same car rule as the customer record, so both are held to
    // the same row.
    const browser = browserOrderRecordFor(order(handoff), 7, customer);
    expect([browser.customer_car_color, browser.customer_car_type]).toEqual([color, type]);
  });

  it('sends nothing of a car for a curbside order without the form', () => {
    // Takes the form out while the order stays curbside, so the null car comes from the missing
    // form alone.
    const { curbsideInfo: _, ...noCar } = customer;
    expect(customerRecordFor(order(HandoffType.curbside), noCar)).toMatchObject({
      car_color: null,
      car_type: null,
    });
  });

  // A store's curbside form may ask for the colour only, or for the make without the model.
  it.each([
    [{ color: 'Teal' }, 'Teal', null],
    [{ make: 'Ford' }, null, 'Ford'],
    [{ model: 'Focus' }, null, 'Focus'],
    [{ color: '', make: ' ', model: '' }, null, null],
  ])('a curbside form of %o sends the car colour %s and type %s', (info, color, type) => {
    // The spread replaces the whole form, so a field the row leaves out is missing and does not
    // fall back to the Ford Focus. In the last row the make " " trims to nothing, which leaves no
    // type at all.
    const record = customerRecordFor(order(HandoffType.curbside), {
      ...customer,
      curbsideInfo: info,
    });
    expect([record.car_color, record.car_type]).toEqual([color, type]);
  });

  it('builds the phone order for the customer token and the browser order with the customer', () => {
    // toEqual also rejects extra fields: the phone order may carry the token but no name, phone or
    // car.
    expect(phoneOrderRecordFor(order(HandoffType.driveThru), 7, 'tok-1')).toEqual({
      site_id: 7,
      partner_identifier: 'A-1001',
      customer_token: 'tok-1',
      pickup_window: '2030-01-01T17:05:00.000Z',
      pickup_type: 'drive_thru',
    });
    expect(browserOrderRecordFor(order(HandoffType.curbside), 7, customer)).toEqual({
      site_id: 7,
      partner_identifier: 'A-1001',
      customer_name: 'Ada Byron',
      customer_phone: '5550100',
      customer_car_color: 'Blue',
      customer_car_type: 'Ford Focus',
      pickup_type: 'curbside',
      pickup_window: '2030-01-01T17:05:00.000Z',
    });
  });

  it.each([
    ['one order', { id: 41 }, 41],
    ['a list, its first entry', [{ id: 42 }, { id: 43 }], 42],
    ['an id as text', { id: '44' }, 44],
  ])('takes the created order id from %s', (_case, data, id) => {
    // The cast lets rows outside the declared type through, such as the id "44" as text, which
    // must come back as the number 44.
    expect(createdOrderID(data as never)).toBe(id);
  });

  it.each([
    ['an empty list', []],
    ['a record without id', {}],
  ])('fails on %s', (_case, data) => {
    expect(() => createdOrderID(data as never)).toThrow('Flybuy created no order');
  });

  it.each([
    ['a completed order', { id: 1, customer_state: 'completed' }, true],
    ['an order on its way', { id: 1, customer_state: 'en_route' }, false],
    ['a completed record without id', { customer_state: 'completed' }, false],
    ['a list', [{ id: 1, customer_state: 'completed' }], false],
    ['no order', null, false],
  ])('%s stops tracking: %s', (_case, data, stops) => {
    // A completed state is not enough by itself: the answer must also be a single record with an
    // id, otherwise tracking goes on.
    expect(isOrderCompleted(data as never)).toBe(stops);
  });

  it.each([
    ['the same details', {}, true],
    ['a new phone', { phone: '5550199' }, false],
    ['a new car', { car_type: 'Kia Rio' }, false],
    ['a record without the details', { name: undefined, phone: undefined }, false],
  ])('a stored customer with %s is current: %s', (_case, change, current) => {
    const record = customerRecordFor(order(HandoffType.curbside), customer);
    // Starts as an exact copy of the record's details. The row's change is spread last and so
    // wins, even when it sets a detail to undefined.
    const known = {
      id: 3,
      api_token: 'tok',
      name: record.name,
      phone: record.phone,
      car_color: record.car_color,
      car_type: record.car_type,
      ...change,
    };
    expect(isCustomerCurrent(known, record)).toBe(current);
  });
});
