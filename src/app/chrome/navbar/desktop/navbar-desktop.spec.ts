import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { ToastService } from '../../../shell/toast/toast.service';
import { UtilityService } from '../../../shell/utility/utility.service';
import { SetHandoffType } from '../../../stores/order/order.actions';
import { HandoffType } from '../../../domain/enums';
import type { Order } from '../../../domain/order.models';
import {
  AppStandInState,
  aGroupOrder,
  aLocation,
  aUser,
  anOrder,
  loadBrand,
  patchStore,
} from '../../../testing/store-fakes';
import { NavbarDesktopComponent } from './navbar-desktop';

/** How the next "[Order] Set Handoff Type" ends, and what it was asked. */
const handoff = {
  asked: [] as HandoffType[],
  // A function, so a case can swap in a failing observable after setUp and before its click.
  answer: (): Observable<void> => of(undefined),
};

/**
 * The slice needs the name order for the bar's order selectors to find groupOrder in it.
 */
@State({ name: 'order', defaults: { order: null, groupOrder: null, currencyCode: 'USD' } })
@Injectable()
class OrderStandIn {
  /**
   * Returning the observable makes the dispatch wait for it, so an error from answer reaches the
   * catch in handoffModeSelect.
   */
  @Action(SetHandoffType)
  setHandoffType(_: unknown, { handoffType }: SetHandoffType): Observable<void> {
    handoff.asked.push(handoffType);
    return handoff.answer();
  }
}

@State({ name: 'user', defaults: { user: null, thirdPartyWrapped: null } })
@Injectable()
class UserStandIn {}

/**
 * No provider here is 'none', the value that hides the location dropdown, the account area or the
 * cart.
 */
const everything = {
  order_provider: 'olo',
  user_provider: 'olo',
  location_provider: 'olo',
  menu_provider: 'olo',
};
/**
 * Three hand-offs make the second pill a menu. Of these, Pickup and Curbside are its entries, and
 * delivery keeps its own pill.
 */
const shortNorth = aLocation({
  locationID: '1001',
  slugURL: 'short-north',
  supportsDelivery: true,
  supportsPickup: true,
  supportsCurbside: true,
  supportsDriveThru: false,
});

async function setUp(options: { order?: Order | null; url?: string; setup?: object } = {}) {
  handoff.asked = [];
  handoff.answer = () => of(undefined);
  const toast = { danger: vi.fn() };
  const utility = { openBlank: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState, OrderStandIn, UserStandIn]),
      { provide: ToastService, useValue: toast },
      { provide: UtilityService, useValue: utility },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation comes before the component is created, since the bar takes its first URL from the
  // router at construction. The wildcard route accepts the address without needing a page for it.
  await router.navigateByUrl(options.url ?? '/gift-cards?mode=desktop');
  const store = TestBed.inject(Store);
  loadBrand(store, options.setup ?? everything);
  const fixture = TestBed.createComponent(NavbarDesktopComponent);
  fixture.componentRef.setInput('doneLoading', true);
  // Undefined means the default order, while null is passed on as a real "no order". A plain
  // nullish fallback would lose that difference.
  fixture.componentRef.setInput(
    'order',
    options.order === undefined ? anOrder({ location: shortNorth }) : options.order,
  );
  fixture.componentRef.setInput('user', { userID: null, isGuest: true });
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Matches the start of the trimmed text and returns the first hit in document order, or
  // undefined. A longer name such as "Order location: Select a Location" includes the toggle's
  // hidden label.
  const button = (name: string) =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('button')).find((candidate) =>
      candidate.textContent?.trim().startsWith(name),
    );
  const links = () =>
    Array.from(element.querySelectorAll('a')).map((link) => link.textContent?.trim());
  const settle = async () => {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await fixture.whenStable();
  };
  return { fixture, element, router, store, toast, utility, button, links, settle };
}

describe('NavbarDesktopComponent', () => {
  describe('hand-off pills', () => {
    it('asks the vendor for the chosen hand-off, then opens the menu by location id', async () => {
      const { button, router, fixture } = await setUp({ url: '/gift-cards?utm=x' });
      button('Pickup')?.click();
      await fixture.whenStable();
      button('Curbside')?.click();
      await fixture.whenStable();
      // The click returns before the dispatch and the navigation finish, so the URL is polled. It
      // ends in the id 1001 although the location has a slug, and the query utm=x survives.
      await vi.waitFor(() => expect(router.url).toBe('/menu/1001?utm=x'));
      expect(handoff.asked).toEqual([HandoffType.curbside]);
    });

    it('asks again for the current hand-off and still opens the menu', async () => {
      const { button, router, fixture } = await setUp();
      button('Pickup')?.click();
      await fixture.whenStable();
      // The name Pickup alone would not tell the pill from the menu entry, so entries are found by
      // their class.
      const items = Array.from(
        fixture.nativeElement.querySelectorAll('.menu-list__item') as NodeListOf<HTMLElement>,
      );
      expect(items.map((item) => item.textContent?.trim())).toEqual(['Pickup', 'Curbside']);
      items[0].click();
      await vi.waitFor(() => expect(router.url).toBe('/menu/1001?mode=desktop'));
      // Choosing the hand-off the order already has is not skipped: the request still goes out
      // once, and the menu opens after it.
      expect(handoff.asked).toEqual([HandoffType.pickup]);
    });

    it('shows the vendor message of a refused switch and stays on the page', async () => {
      const { button, router, toast, fixture } = await setUp();
      // Replaces the answer that setUp reset. The body carries its own message, so the toast must
      // show that text and not the bar's fallback.
      handoff.answer = () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 400,
              error: { message: 'Curbside is not available right now.' },
            }),
        );
      button('Pickup')?.click();
      await fixture.whenStable();
      button('Curbside')?.click();
      await vi.waitFor(() =>
        expect(toast.danger).toHaveBeenCalledWith('Curbside is not available right now.'),
      );
      // A failed dispatch returns before the navigation, and the busy flag is cleared on that path
      // too.
      expect(router.url).toBe('/gift-cards?mode=desktop');
      expect(fixture.nativeElement.querySelector('.pills--busy')).toBeNull();
    });

    it('asks a single-hand-off location for the hand-off it offers', async () => {
      // With one supported hand-off there is no menu, and the plain pill takes the first supported
      // item. A fixed pickup request would fail the check on the recorded hand-off below.
      const curbsideOnly = aLocation({
        locationID: '1009',
        supportsDelivery: false,
        supportsPickup: false,
        supportsCurbside: true,
        supportsDriveThru: false,
      });
      const { button, router } = await setUp({
        order: anOrder({ location: curbsideOnly, handoffType: HandoffType.curbside }),
      });
      button('Curbside')?.click();
      await vi.waitFor(() => expect(router.url).toBe('/menu/1009?mode=desktop'));
      expect(handoff.asked).toEqual([HandoffType.curbside]);
    });

    it('leaves delivery to the address form without asking the vendor', async () => {
      const { button, fixture } = await setUp();
      const delivery = vi.fn();
      fixture.componentInstance.startDeliveryOrder.subscribe(delivery);
      button('Delivery')?.click();
      // No waiting is needed: the delivery branch emits during the click, before handoffModeSelect
      // reaches an await.
      expect(delivery).toHaveBeenCalledTimes(1);
      expect(handoff.asked).toEqual([]);
    });

    it('shows neither pills nor the Menu link without an order', async () => {
      const { button, links } = await setUp({ order: null });
      expect(button('Delivery')).toBeUndefined();
      expect(links()).not.toContain('Menu');
      // The location dropdown depends on the vendor setup rather than on the order, so it stays
      // and offers a choice.
      expect(button('Order location: Select a Location')).toBeDefined();
    });
  });

  describe('pages and account', () => {
    // The first page has both content and a link, and content wins. The second has empty content,
    // so its link is used. The third requires a login and stays hidden from the guest set in
    // setUp.
    const pages = [
      {
        slug: 'about',
        title: 'Our Story',
        show_on_navbar: true,
        content: '<p>Hi</p>',
        cta_link: 'https://x.test',
      },
      {
        slug: 'jobs',
        title: 'Jobs',
        show_on_navbar: true,
        content: '',
        cta_link: 'https://jobs.larkfen.test',
      },
      { slug: 'perks', title: 'Perks', show_on_navbar: true, require_login: true, content: '<p/>' },
    ];

    it('opens a page with content at its slug and a link-only page outside the app', async () => {
      const { store, fixture, router, utility, element } = await setUp();
      patchStore(store, 'app', { customPages: pages });
      await fixture.whenStable();
      const inline = Array.from(
        element.querySelectorAll<HTMLButtonElement>('.navbar__pages button'),
      );
      expect(inline.map((page) => page.textContent?.trim())).toEqual(['Our Story', 'Jobs']);
      inline[1].click();
      expect(utility.openBlank).toHaveBeenCalledWith('https://jobs.larkfen.test');
      inline[0].click();
      // A page opens without the previous query, so mode=desktop is gone, unlike after a hand-off
      // switch.
      await vi.waitFor(() => expect(router.url).toBe('/about'));
    });

    it.each([
      {
        who: 'a guest',
        user: { userID: null, isGuest: true },
        wrapped: false,
        shown: ['Sign In', 'Join Now'],
      },
      { who: 'a member', user: aUser({ firstName: 'Ada' }), wrapped: false, shown: ['Hi, Ada'] },
      { who: 'a wrapped member', user: aUser(), wrapped: true, shown: [] },
    ])('offers $who: $shown', async ({ user, wrapped, shown }) => {
      const { store, fixture, links } = await setUp();
      patchStore(store, 'user', { thirdPartyWrapped: wrapped });
      fixture.componentRef.setInput('user', user);
      await fixture.whenStable();
      // Menu belongs to the order area, so it is taken out before the account links are compared.
      const account = links().filter((link) => link !== 'Menu');
      expect(account).toEqual(shown);
    });

    it('has no account area, cart or location dropdown when those vendors are off', async () => {
      // The bar hides one of these areas when its provider reads 'none' or when no vendor setup is
      // loaded.
      const { element, links } = await setUp({ setup: { menu_provider: 'olo' } });
      expect(links()).toEqual(['Menu']);
      expect(element.querySelector('app-desktop-nav-cart')).toBeNull();
      expect(element.querySelector('app-nav-order-type')).toBeNull();
    });
  });

  describe('group orders and confirmation', () => {
    it('folds the order controls and the cart away for a group-order member, keeping Menu', async () => {
      const { store, fixture, element, links } = await setUp();
      patchStore(store, 'order', { groupOrder: aGroupOrder({ role: 'member' }) });
      await fixture.whenStable();
      // Folded parts stay in the page and only gain a class, so the case looks for that class
      // instead of missing elements.
      const folded = element.querySelectorAll('.collapsible--collapsed');
      expect(Array.from(folded).map((node) => node.tagName.toLowerCase())).toEqual([
        'div',
        'app-desktop-nav-cart',
      ]);
      expect(links()).toContain('Menu');
    });

    it('hides the whole order area on the confirmation page', async () => {
      // The default order is still set here, so the missing pills and Menu link come from the URL
      // alone.
      const { element, links } = await setUp({ url: '/checkout/confirmation/o-1' });
      expect(element.querySelector('.pills')).toBeNull();
      expect(links()).not.toContain('Menu');
    });
  });
});
