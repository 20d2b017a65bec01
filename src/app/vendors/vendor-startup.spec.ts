/*
 * Checks which vendors a brand's setup starts, and when their code is loaded. The first suite runs
 * the table lookup on sample setups; the second runs the app initializer against a hand-built
 * first page and stub rows, so no vendor code is fetched. One array records the order of the
 * loads, another the instances made.
 */
import { ApplicationRef, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BRAND_SETUP } from '../domain/brand-setup';
import type { VendorSetup } from '../domain/content.models';
import { FirstPage } from '../shell/boot/first-page';
import {
  VENDOR_STARTUPS,
  type VendorStartup,
  provideVendorStartup,
  startupsFor,
} from './vendor-startup';

/**
 * Taken by position, so reordering the table swaps the two names.
 */
const [olo, punchhOlo] = VENDOR_STARTUPS;

function setup(fields: Partial<VendorSetup>): VendorSetup {
  return { ...fields } as VendorSetup;
}

describe('vendors started with the run', () => {
  it.each([
    ['an Olo brand', { order_provider: 'olo', user_provider: 'olo' }, [olo]],
    [
      'a Punchh-with-Olo brand',
      { order_provider: 'punchh-olo', user_provider: 'punchh-olo' },
      [punchhOlo],
    ],
    [
      'Olo ordering with Punchh loyalty',
      { order_provider: 'olo', loyalty_provider: 'punchh-olo' },
      [olo, punchhOlo],
    ],
    ['a brand of other vendors', { order_provider: 'novadine', user_provider: 'paytronix' }, []],
    ['a brand that names none', { order_provider: 'none' }, []],
  ])('%s', (_case, fields, expected) => {
    // Functions compare by identity here, so an expected row matches only that very table entry.
    expect(startupsFor(setup(fields))).toEqual(expected);
  });
});

describe('provideVendorStartup', () => {
  @Injectable({ providedIn: 'root' })
  class Listener {
    static made: string[] = [];
    constructor() {
      Listener.made.push('made');
    }
  }

  it('starts a vendor that may wait only once the first page has drawn, the others at once', async () => {
    Listener.made = [];
    const order: string[] = [];
    const row = (name: string, afterFirstPage: boolean): VendorStartup => ({
      startsFor: () => true,
      afterFirstPage,
      // Records the name when the load is asked for, before the provider is created.
      load: () => (order.push(name), Promise.resolve(Listener)),
    });
    const firstPage = new FirstPage();
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstPage, useValue: firstPage },
        {
          provide: BRAND_SETUP,
          useValue: { vendorSetup: () => of(setup({ order_provider: 'olo' })) },
        },
        provideVendorStartup([row('sign-on', true), row('oauth return', false)]),
      ],
    });
    TestBed.inject(ApplicationRef);
    // A timer runs after the pending promise callbacks, so the whole load chain has finished by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['oauth return']);

    firstPage.markAsDrawn();
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['oauth return', 'sign-on']);
    // Two rows loaded the same root-provided class, yet the injector made it once.
    expect(Listener.made).toEqual(['made']);
  });
});
