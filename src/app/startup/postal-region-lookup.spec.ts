/*
 * Checks deliveryAddressTags together with the lookup that provideStateCodeLookup registers under
 * STATE_CODE_FROM_ZIP, so the wiring is tested along with the results. Each table row injects the
 * lookup and passes it in as a function; the last test passes one that rejects.
 */
import { TestBed } from '@angular/core/testing';
import type { DeliveryAddress } from '../domain/location.models';
import { STATE_CODE_FROM_ZIP } from '../shell/analytics/postal-region';
import { deliveryAddressTags } from '../shell/sdk/onesignal/onesignal-tags';
import { provideStateCodeLookup } from './postal-region-lookup';

const address = (state: string | null, zipCode: string): DeliveryAddress => ({
  address1: '5 Elm St',
  address2: null,
  city: 'Somewhere',
  state,
  zipCode,
  latitude: null,
  longitude: null,
  specialInstructions: null,
});

describe('the delivery tags with the postal region lookup', () => {
  function lookup() {
    TestBed.configureTestingModule({ providers: [provideStateCodeLookup()] });
    return TestBed.inject(STATE_CODE_FROM_ZIP);
  }

  // The first row pairs "IL" with 43215, a code the second row resolves to "OH", which proves that
  // an address's own state wins over the lookup.
  it.each([
    ['a state of its own', address('IL', '43215'), 'IL'],
    ['no state and a US ZIP code', address(null, '43215'), 'OH'],
    ['an empty state and a Canadian postal code', address('', 'M5H 2N2'), 'ON'],
    ['no state and an unknown code', address(null, '00100'), ''],
  ])('an address with %s is tagged %s', async (_case, deliveryAddress, state) => {
    const tags = await deliveryAddressTags({ deliveryAddress }, lookup());
    expect(tags).toMatchObject({ state, postal_code: deliveryAddress.zipCode, country: 'USA' });
  });

  it('tags an empty state when the lookup cannot load', async () => {
    // The failing lookup is passed directly, so this test needs no injector.
    const tags = await deliveryAddressTags({ deliveryAddress: address(null, '43215') }, () =>
      Promise.reject(new Error('chunk failed')),
    );
    expect(tags?.['state']).toBe('');
  });
});
