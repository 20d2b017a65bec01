/*
 * Drives PageFocusService with a real router and hand-written page markup, and checks where focus
 * lands and what the live region says. The setup starts the service with a total that tests can
 * change, and the router only supplies navigations, since no router outlet draws the blank
 * components. Each test therefore puts its page into the outlet element itself after navigating.
 * Expected changes are polled for, while expected silence is given a fixed wait.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFocusService } from './page-focus.service';
import { PAGE_OUTLET_ID } from './page-focus';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const announced = () => document.getElementById('live-announcer')?.textContent ?? '';
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Timers run late on a busy machine. */
const WAIT = { timeout: 5_000, interval: 50 };

/** One routed page in the outlet, the way Ionic's outlet shows it. */
function showPage(html: string): HTMLElement {
  // An outlet already on the page is reused, so a second page replaces the first and the id stays
  // unique.
  const outlet = document.getElementById(PAGE_OUTLET_ID) ?? document.createElement('div');
  outlet.id = PAGE_OUTLET_ID;
  outlet.innerHTML = `<div class="ion-page">${html}</div>`;
  document.body.appendChild(outlet);
  // Hands back the page element inside the outlet, which tests search and redraw without touching
  // the outlet.
  return outlet.firstElementChild as HTMLElement;
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: BlankPage },
        { path: 'cart', component: BlankPage },
        { path: 'checkout', component: BlankPage },
      ]),
    ],
  });
  // Null stands for no basket, which the total cases tell apart from a basket worth 0.
  const total = signal<number | null>(null);
  // Totals are in cents: 920 is divided to 9.2 and printed as '$9.20', the text the added-line
  // case expects.
  TestBed.inject(PageFocusService).start(total, (cents) => `$${(cents / 100).toFixed(2)}`);
  return { router: TestBed.inject(Router), total };
}

describe('PageFocusService', () => {
  beforeEach(() => {
    // A region another spec's injector left behind would answer for this one.
    document.querySelectorAll('#live-announcer').forEach((region) => region.remove());
    // jsdom lays nothing out: an element counts as shown unless it sits under [hidden].
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      // An empty list means not shown. The search upwards begins at the element itself, so a
      // heading that carries the hidden attribute counts as hidden too.
      return (this.closest('[hidden]')
        ? []
        : [new DOMRect(0, 0, 10, 10)]) as unknown as DOMRectList;
    });
  });
  afterEach(() => {
    // Puts the real getClientRects back on the shared prototype, which would otherwise stay
    // replaced for later tests.
    vi.restoreAllMocks();
    document.getElementById(PAGE_OUTLET_ID)?.remove();
  });

  describe('after a route change', () => {
    it('focuses a page the router reached before it started, past the one the run opened on', async () => {
      TestBed.configureTestingModule({
        providers: [provideRouter([{ path: 'cart', component: BlankPage }])],
      });
      await TestBed.inject(Router).navigateByUrl('/cart');
      showPage('<h1>Your Cart</h1>');
      // The navigation to '/cart' is over before the service starts, so it has no router event to
      // wait for. The '/' given as the opening address differs from the router's, which marks the
      // cart as a new page.
      TestBed.inject(PageFocusService).start(signal(null), String, '/');
      await vi.waitFor(() => expect(announced()).toBe('Your Cart'), WAIT);
      expect(document.activeElement?.textContent).toBe('Your Cart');
    });

    it('focuses the shown heading of the new page and says its name', async () => {
      const { router } = setUp();
      await router.navigateByUrl('/cart');
      // The hidden heading comes first in the markup, so taking the first h1 without checking that
      // it is shown would announce 'Old'.
      showPage(
        '<h1 hidden>Old</h1><ion-content><h1>Your Cart</h1><button>Edit</button></ion-content>',
      );
      await vi.waitFor(() => expect(announced()).toBe('Your Cart'), WAIT);
      expect(document.activeElement?.textContent).toBe('Your Cart');
      // A heading takes no focus by default; a tabindex of -1 lets code focus it while keeping it
      // out of the Tab order.
      expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    });

    it('puts focus back on the heading a loading page draws again', async () => {
      const { router } = setUp();
      await router.navigateByUrl('/cart');
      const page = showPage('<h1>Cart</h1>');
      const first = page.querySelector('h1');
      await vi.waitFor(() => expect(document.activeElement).toBe(first), WAIT);

      // Removing the focused element leaves focus on the document, as a browser does.
      page.innerHTML = '<h1>Cart</h1>';
      (document.activeElement as HTMLElement | null)?.blur();
      // Same text but a new element, so the identity check below fails if focus is still tied to
      // the removed heading.
      const redrawn = page.querySelector('h1');
      await vi.waitFor(() => expect(document.activeElement).toBe(redrawn), WAIT);
    });

    it('leaves focus where the page put it, and on a changed query alone', async () => {
      const { router } = setUp();
      await router.navigateByUrl('/checkout');
      const page = showPage('<h1>Checkout</h1><input id="first" />');
      page.querySelector<HTMLInputElement>('#first')?.focus();
      // Nothing is meant to change here, so there is no condition to poll for; the wait gives a
      // wrong focus move time to show.
      await settle(300);
      expect(document.activeElement?.id).toBe('first');

      document.body.focus();
      // Only the query differs and the path stays '/checkout', which must not count as arriving on
      // a new page.
      await router.navigateByUrl('/checkout?step=2');
      await settle(300);
      expect(document.activeElement).not.toBe(page.querySelector('h1'));
    });

    it('waits for an open menu to close, and moves focus past the toggle it hands focus to', async () => {
      const { router } = setUp();
      // A bare element with this tag and class is enough to stand for an open menu; no Ionic code
      // runs behind it.
      const menu = document.createElement('ion-menu');
      menu.className = 'show-menu';
      const toggle = document.createElement('button');
      document.body.append(menu, toggle);
      await router.navigateByUrl('/cart');
      const heading = showPage('<h1>Cart</h1>').querySelector('h1');
      await settle(300);
      expect(document.activeElement).not.toBe(heading);

      menu.remove();
      // Plays the menu returning focus to its button as it closes. The button lies outside the
      // page, so this focus must not be taken for one the page chose.
      toggle.focus();
      await vi.waitFor(() => expect(document.activeElement).toBe(heading), WAIT);
      toggle.remove();
    });
  });

  describe('the cart total', () => {
    // Speech needs a number before and a different number after, as from 0 to 920. A null on
    // either side means a basket appeared or went away, and setting 920 again changes nothing.
    it.each([
      ['a basket restored or started', [null, 0], ''],
      ['an added line', [0, 920], 'Cart total $9.20'],
      ['a basket cleared', [920, null], ''],
      ['the same total again', [920, 920], ''],
    ])('says nothing or the new total for %s', async (_case, [before, after], expected) => {
      const { total } = setUp();
      total.set(before);
      // Lets effects see the first total before the second is set; without this tick they would
      // run once, with the last value only.
      TestBed.tick();
      // Outlasts the announcer's 100 ms delay, so text caused by the first total is already
      // written when the next line empties the region.
      await settle(150);
      document.getElementById('live-announcer')?.replaceChildren();
      total.set(after);
      TestBed.tick();
      // Waited out in full where nothing is to be said, until it is said otherwise.
      await (expected ? vi.waitFor(() => expect(announced()).toBe(expected), WAIT) : settle(300));
      // Settles the silent cases, which were only waited out above: the region must still be
      // empty.
      expect(announced()).toBe(expected);
    });
  });
});
