/*
 * Checks the function provided under `TAB_BASKET_HELD`, which tells from the ordering vendor and
 * the tab's session storage whether a basket may be held.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { VendorSetup } from '../../domain/content.models';
import { TAB_BASKET_HELD } from '../../domain/tab-basket';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { OLO_BASKET_GUID_KEY } from '../olo-client/olo-session-keys';
import { provideOloTabBasket } from './olo-tab-basket';

describe('provideOloTabBasket', () => {
  it.each([
    ['an Olo brand with a basket id in the tab', 'olo', 'b-1', true],
    ['an Olo brand without one', 'olo', null, false],
    ['an Olo brand whose basket was placed (empty id)', 'olo', '', false],
    ['another ordering vendor, which it cannot tell', 'tastyigniter', null, true],
  ])('answers for %s', (_case, vendor, stored, held) => {
    const session = new Map<string, string>();
    // Null leaves the key unset and an empty text stores it empty; for Olo both answer false.
    // Another vendor answers true without a look at the storage, as its basket cannot be ruled out
    // here.
    if (stored !== null) {
      session.set(OLO_BASKET_GUID_KEY, stored);
    }
    TestBed.configureTestingModule({
      providers: [
        provideOloTabBasket(),
        {
          provide: SESSION_STORAGE,
          useValue: { getItem: (key: string) => session.get(key) ?? null },
        },
      ],
    });
    const setup = { order_provider: vendor } as VendorSetup;
    expect(TestBed.inject(TAB_BASKET_HELD)?.(setup)).toBe(held);
  });
});
