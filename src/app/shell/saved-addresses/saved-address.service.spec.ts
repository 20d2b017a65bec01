/*
 * Exercises the saved address list through the real service and localStorage, under a faked clock.
 * The tests store or seed records, then compare the raw stored JSON or the service's own reads, so
 * that order, merging of repeats and tolerance of bad data are checked on what a later read would
 * see.
 */
import { TestBed } from '@angular/core/testing';
import type { Address, Location } from '../../domain/location.models';
import { SAVED_ADDRESSES_KEY, SavedAddressService } from './saved-address.service';

const home: Address = {
  address1: '12 Elm St',
  address2: null,
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  latitude: 39.96,
  longitude: -83,
};
const office: Address = { ...home, address1: '400 Main St', latitude: 39.9, longitude: -82.9 };
const store = { locationID: '101', name: 'Downtown', address: office } as Location;

function setUp() {
  // `lastUsed` comes from `new Date()`, so only a faked clock gives the exact times the tests
  // compare.
  vi.useFakeTimers();
  const service = TestBed.inject(SavedAddressService);
  const at = (iso: string) => vi.setSystemTime(new Date(iso));
  // Reads past the service, so the assertions see the order as written, before any sorting on
  // read; dates are plain ISO text here.
  const stored = () => JSON.parse(localStorage.getItem(SAVED_ADDRESSES_KEY) ?? '[]');
  return { service, at, stored };
}

describe('SavedAddressService', () => {
  // The fake clock is global and would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps the most recently used address first, across reads of the stored list', () => {
    const { service, at, stored } = setUp();
    at('2025-03-01T12:00:00Z');
    service.storeSavedAddress(home, 'delivery', store);
    at('2025-03-02T12:00:00Z');
    service.storeSavedAddress(store.address, 'pickup', store);
    at('2025-03-03T12:00:00Z');
    service.storeSavedAddress({ ...home, city: 'Dublin' }, 'delivery', store);

    expect(stored().map((record: { lastUsed: string }) => record.lastUsed)).toEqual([
      '2025-03-03T12:00:00.000Z',
      '2025-03-02T12:00:00.000Z',
      '2025-03-01T12:00:00.000Z',
    ]);
    expect(TestBed.inject(SavedAddressService).getMostRecentLocation()?.address.city).toBe(
      'Dublin',
    );
  });

  it('keeps one record per place, the later one, while a shared first line alone differs', () => {
    const { service, at, stored } = setUp();
    at('2025-03-01T12:00:00Z');
    service.storeSavedAddress(home, 'delivery', store);
    // Differs from `home` in city only and carries the same time. Storing `home` again replaces
    // the first record, because order type is not compared, and leaves this one, so three calls
    // give two records.
    service.storeSavedAddress({ ...home, city: 'Dublin' }, 'delivery', store);
    at('2025-03-05T12:00:00Z');
    service.storeSavedAddress(home, 'pickup', store);

    expect(stored()).toEqual([
      expect.objectContaining({
        address: home,
        orderType: 'pickup',
        lastUsed: '2025-03-05T12:00:00.000Z',
      }),
      expect.objectContaining({ address: { ...home, city: 'Dublin' } }),
    ]);
  });

  it('puts a list stored in the earlier order into recency order when read', () => {
    const record = (city: string, lastUsed: string) => ({
      address: { ...home, city },
      orderType: 'delivery',
      location: store,
      isFavorite: false,
      lastUsed,
      frequency: 1,
    });
    // The seeded days run 9, 1, 5, so neither keeping nor reversing the stored order gives the
    // expected 9, 5, 1.
    localStorage.setItem(
      SAVED_ADDRESSES_KEY,
      JSON.stringify([
        record('Newest', '2025-03-09T00:00:00Z'),
        record('Oldest', '2025-03-01T00:00:00Z'),
        record('Middle', '2025-03-05T00:00:00Z'),
      ]),
    );
    const { service } = setUp();

    expect(service.getSavedAddresses().map((saved) => saved.address.city)).toEqual([
      'Newest',
      'Middle',
      'Oldest',
    ]);
  });

  // The rows fail at different stages: the first does not parse, the second parses but is no
  // array, and the third is an array whose entries all lack an `address` object and are filtered
  // out.
  it.each([['not json'], ['{"address":1}'], ['[1, null, {"city":"x"}]']])(
    'reads the unreadable stored value %s as no addresses',
    (value) => {
      localStorage.setItem(SAVED_ADDRESSES_KEY, value);
      const { service } = setUp();
      expect(service.getSavedAddresses()).toEqual([]);
      expect(service.getMostRecentLocation()).toBeUndefined();
    },
  );
});
