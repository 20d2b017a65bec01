/*
 * Checks what is read ahead when the lazy menu route is first entered. `visit` wraps a small route
 * table with the function under test, navigates once and returns the arguments of the location and
 * menu reads. The tests vary the address and the current order, which together decide whether a
 * menu is read and for which hand-off.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import type { Order } from '../../domain/order.models';
import { DirectusService } from '../../shell/content/directus.service';
import { MenuVendorService } from '../../stores/locators/menu-vendor.locator';
import { withMenuLocationRead } from './menu-location-prefetch.guard';

/**
 * An empty page makes no reads of its own, so the recorded calls come from the wrapper.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MenuStandIn {}

/**
 * Delivery differs from the pickup used without an order, so the expected menu call shows whose
 * hand-off was taken.
 */
const atShortNorth = {
  handoffType: HandoffType.delivery,
  location: { locationID: '1001', slugURL: 'short-north' },
} as Order;
const elsewhere = {
  handoffType: HandoffType.curbside,
  location: { locationID: '2002', slugURL: 'german-village' },
} as Order;

async function visit(url: string, order: Order | null = null) {
  const getSingleLocationBySlug = vi.fn(() => of(undefined));
  const getMenuByHandoffType = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'menu',
          loadChildren: withMenuLocationRead(() =>
            Promise.resolve([{ path: '**', component: MenuStandIn }]),
          ),
        },
      ]),
      { provide: DirectusService, useValue: { getSingleLocationBySlug } },
      { provide: Store, useValue: { selectSnapshot: () => order } },
      { provide: MenuVendorService, useValue: { getService: () => of({ getMenuByHandoffType }) } },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  // The menu read's code loads on demand.
  await import('./menu-prefetch');
  // A timer turn lets promise callbacks already queued by the on-demand import run before the
  // calls are collected.
  await new Promise((resolve) => setTimeout(resolve));
  return {
    slugs: getSingleLocationBySlug.mock.calls,
    menus: getMenuByHandoffType.mock.calls,
  };
}

describe('withMenuLocationRead', () => {
  // Only the segment after "/menu" names the location, so "/menu/short-north/burgers" reads the
  // same as its parent. The numeric "1001" skips the record look-up by slug and goes straight to
  // the menu, and "edit" is not taken for a location.
  it.each([
    ['/menu/short-north', [['short-north']], [['short-north', HandoffType.pickup]]],
    ['/menu/short-north/burgers', [['short-north']], [['short-north', HandoffType.pickup]]],
    ['/menu/1001', [], [['1001', HandoffType.pickup]]],
    ['/menu', [], []],
    ['/menu/edit/line-7', [], []],
  ])(
    'the first visit to %s reads the location records %j and the menus %j',
    async (url, slugs, menus) => {
      expect(await visit(url)).toEqual({ slugs, menus });
    },
  );

  // An order at another location suppresses the menu read, though the visited address is the same
  // in both rows.
  it.each([
    ['at the location, its hand-off', atShortNorth, [['short-north', HandoffType.delivery]]],
    ['elsewhere, nothing: it moves here first', elsewhere, []],
  ])('with an order %s is read', async (_case, order, menus) => {
    expect((await visit('/menu/short-north', order)).menus).toEqual(menus);
  });
});
