/*
 * Checks how RadarTrackingService passes an order on to the native integration on a phone and in a
 * browser. Each test gets its own service from setUp, with the platform and the project key chosen
 * there and the native calls replaced by spies. The order of calls matters: connectOrder has to be
 * subscribed to before startOrderTracking has a trip to start.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { ProjectKeyService } from '../../shell/project-key/project-key.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { carTripOptions } from '../../shell/sdk/radar/radar.models';
import { RadarTrackingService } from './radar-tracking.service';

const customer = { firstName: 'Ada', lastName: 'Byron', phoneNumber: '555-0100' };
/**
 * The ready time is in local time with a zero-based month: 1 January 2030, 12:00.
 */
const order = anOrder({
  handoffType: HandoffType.curbside,
  customerFacingID: 'A-1001',
  orderReadyTimestamp: new Date(2030, 0, 1, 12, 0),
  location: aLocation({ externalRef: 'store-9', name: 'Queen St' }),
});

/**
 * The service reads the platform once, when it is constructed, so the fake platform must be
 * provided before the inject at the end.
 */
function setUp(platform: PlatformName, projectKey: Observable<string> = of('demo')) {
  const native = {
    startCarTrip: vi.fn<NativeIntegrationService['startCarTrip']>(async () => undefined),
    stopTracking: vi.fn<NativeIntegrationService['stopTracking']>(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: NativeIntegrationService, useValue: native },
      { provide: ProjectKeyService, useValue: { getProjectKey: () => projectKey } },
    ],
  });
  return { radar: TestBed.inject(RadarTrackingService), native };
}

/**
 * toArray turns an empty stream into [], where lastValueFrom alone would reject because no value
 * came.
 */
const allOf = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

describe('RadarTrackingService', () => {
  it('on a phone starts a car trip to the store geofence, due ten minutes after ready time', async () => {
    const { radar, native } = setUp('ios');
    // The trip is recorded inside the stream, so awaiting the connection is what makes it
    // available to the next call.
    expect(await firstValueFrom(radar.connectOrder(order, customer))).toBe(true);
    expect(await allOf(radar.startOrderTracking())).toEqual(['placeholderID']);

    const trip = native.startCarTrip.mock.calls[0]?.[0];
    expect(trip).toEqual({
      orderID: 'A-1001',
      tagName: 'Restaurants',
      externalID: 'store-9',
      date: order.orderReadyTimestamp,
      brandName: 'Queen St',
      projectKey: 'demo',
    });
    // The trip itself carries the plain ready time, 12:00; carTripOptions adds the ten minutes and
    // gives 12:10.
    expect(trip && carTripOptions(trip).scheduledArrivalAt).toEqual(new Date(2030, 0, 1, 12, 10));
  });

  it('in a browser connects but starts no trip and stops nothing', async () => {
    const { radar, native } = setUp('web');
    expect(await firstValueFrom(radar.connectOrder(order, customer))).toBe(true);
    // An empty list means the stream completed without a tracking id, which is not a failure.
    expect(await allOf(radar.startOrderTracking())).toEqual([]);
    radar.stopTracking();
    expect(native.startCarTrip).not.toHaveBeenCalled();
    expect(native.stopTracking).not.toHaveBeenCalled();
  });

  it('starts a trip without an external id for an order without a customer-facing id', async () => {
    const { radar, native } = setUp('android');
    // The null id is copied into the trip as its orderID, and the trip still starts.
    await firstValueFrom(radar.connectOrder({ ...order, customerFacingID: null }, customer));
    await allOf(radar.startOrderTracking());
    const trip = native.startCarTrip.mock.calls[0]?.[0];
    // Tests for the key itself, as an externalId present with the value undefined would also be
    // wrong here.
    expect(trip && 'externalId' in carTripOptions(trip)).toBe(false);
  });

  it('starts nothing before an order is connected', async () => {
    const { radar, native } = setUp('ios');
    expect(await allOf(radar.startOrderTracking())).toEqual([]);
    expect(native.startCarTrip).not.toHaveBeenCalled();
  });

  it('answers an arrival with the connected order, null before any', async () => {
    const { radar } = setUp('ios');
    expect(await firstValueFrom(radar.notifyOfArrival('A-1001', 'Blue car'))).toBeNull();
    await firstValueFrom(radar.connectOrder(order, customer));
    // toBe asks for the very object that was connected, not an equal copy.
    expect(await firstValueFrom(radar.notifyOfArrival('A-1001', 'Blue car'))).toBe(order);
  });

  it('fails the connection when the project key cannot be had', async () => {
    const { radar } = setUp(
      'ios',
      throwError(() => new Error('no key')),
    );
    await expect(firstValueFrom(radar.connectOrder(order, customer))).rejects.toThrow('no key');
    // The error skips the map step that sets order and trip together, so no half-made connection
    // is left behind.
    expect(radar.pickupTripData).toBeNull();
  });

  it('ends the trip on a phone', () => {
    const { radar, native } = setUp('android');
    // No order is connected first: stopping depends on the platform alone.
    radar.stopTracking();
    expect(native.stopTracking).toHaveBeenCalledTimes(1);
  });
});
