/*
 * Checks how the user's point and postal address are worked out when the service is created. The
 * point comes from a saved address or else from the device, and the address from local storage or
 * else from a reverse lookup that waits for the maps. Because the constructor starts this work,
 * each case fills storage and fakes its services before injecting. `loadMaps` then plays the
 * moment the maps library arrives.
 */
import { TestBed } from '@angular/core/testing';
import type { Position } from '@capacitor/geolocation';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import { SavedAddressService } from '../../shell/saved-addresses/saved-address.service';
import type { Address } from '../../domain/location.models';
import { aLocation } from '../../testing/store-fakes';
import { geocoderResult } from '../testing/fake-maps';
import { googlePlaceToAddress } from '../../shell/sdk/address-search/google-address';
import { GeoService } from '../../shell/maps/geo.service';
import { GeolocationService } from '../../app-services/locations/geolocation.service';
import { UserCoordinatesService } from './user-coordinates.service';

/**
 * Its point differs from the 41, -81 of the saved address and from the 40.03, -83.01 of the
 * device, so an assertion can tell which source was used.
 */
const STORED: Address = {
  address1: '1 Old Rd',
  address2: '',
  city: 'Bexley',
  state: 'Ohio',
  zipCode: '43209',
  latitude: 39.96,
  longitude: -82.93,
};

/**
 * Storage is written first because the constructor reads the saved addresses at once; anything
 * stored after the inject would come too late for the choice of the point.
 */
function setUp(options: { saved?: boolean; stored?: boolean; position?: 'fails' } = {}) {
  if (options.saved) {
    localStorage.setItem(
      'savedAddresses',
      JSON.stringify([
        {
          address: { ...STORED, latitude: 41, longitude: -81 },
          orderType: 'delivery',
          location: aLocation(),
          isFavorite: false,
          lastUsed: new Date(),
          frequency: 1,
        },
      ]),
    );
  }
  if (options.stored) {
    localStorage.setItem('userLocation', JSON.stringify(STORED));
  }
  // Starts at null, meaning no maps yet, and holds the address lookup back until `loadMaps` emits
  // a truthy value.
  const library = new BehaviorSubject<unknown>(null);
  // The lookup is faked but the mapping of its result is the real one, so the expected street line
  // passes through production code.
  const geo = {
    google$: library.asObservable(),
    reverseGeocode: vi.fn(async () =>
      geocoderResult([
        ['3300', ['street_number']],
        ['North High Street', ['route']],
        ['Columbus', ['locality']],
      ]),
    ),
    googlePlaceToAddress,
  };
  // Calls back synchronously, so the point, or the warning about its failure, is settled by the
  // time the service has been injected.
  const geolocation = {
    getClientLocation: vi.fn((onSuccess: (p: Position) => void, onFailure: (f: object) => void) =>
      options.position === 'fails'
        ? onFailure({ code: 1, message: 'denied' })
        : onSuccess({ coords: { latitude: 40.03, longitude: -83.01 } } as Position),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GeoService, useValue: geo },
      { provide: GeolocationService, useValue: geolocation },
    ],
  });
  const service = TestBed.inject(UserCoordinatesService);
  return { service, geo, geolocation, loadMaps: () => library.next({}) };
}

/**
 * Skips the null both streams start with. A stream that stays null never resolves this, so the
 * cases expecting null read the first value directly.
 */
const known = <T>(stream: Observable<T | null>) =>
  firstValueFrom(stream.pipe(filter((value): value is T => value !== null)));

describe('UserCoordinatesService', () => {
  it('starts from the first saved address without asking the device', async () => {
    const { service, geolocation } = setUp({ saved: true });
    expect(await known(service.userCoordinates$)).toEqual({ latitude: 41, longitude: -81 });
    expect(geolocation.getClientLocation).not.toHaveBeenCalled();
  });

  it('finds and stores the postal address of the device position once the maps are there', async () => {
    const { service, geo, loadMaps } = setUp();
    expect(await known(service.userCoordinates$)).toEqual({ latitude: 40.03, longitude: -83.01 });
    // The point alone is not enough: the lookup needs both the point and the maps.
    expect(geo.reverseGeocode).not.toHaveBeenCalled();

    loadMaps();
    const address = await known(service.userAddress$);

    expect(geo.reverseGeocode).toHaveBeenCalledWith(40.03, -83.01);
    // Street number and route are joined into one line. The coordinates are those of the device
    // point, which the service puts in after the mapping.
    expect(address).toMatchObject({
      address1: '3300 North High Street',
      latitude: 40.03,
      longitude: -83.01,
    });
    // The published address and the one kept for later starts must be the same.
    expect(JSON.parse(localStorage.getItem('userLocation') ?? 'null')).toEqual(address);
  });

  // The saved point is 41, -81, yet the stored address at 39.96, -82.93 is published unchanged: a
  // stored address is taken before any lookup, with no comparison of points.
  it('publishes a stored address as it is, whatever point it belongs to', async () => {
    const { service, geo, loadMaps } = setUp({ saved: true, stored: true });
    loadMaps();
    expect(await known(service.userAddress$)).toEqual(STORED);
    expect(geo.reverseGeocode).not.toHaveBeenCalled();
  });

  it('has neither coordinates nor an address after a refused position', async () => {
    // Silenced before `setUp`, since the refusal is logged while the service is being created.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, loadMaps } = setUp({ position: 'fails' });
    loadMaps();
    expect(console.warn).toHaveBeenCalledWith('ERROR(1): denied');
    // Both streams still give a value to a new listener, the null they began with. The loaded maps
    // change nothing, because there is no point to look up.
    expect(await firstValueFrom(service.userCoordinates$)).toBeNull();
    expect(await firstValueFrom(service.userAddress$)).toBeNull();
    expect(TestBed.inject(SavedAddressService).getUserLocation()).toBeNull();
  });
});
