/*
 * Checks when the directive lets Ionic's start-up work run, and whether a focus made before the
 * focus helper has loaded still gets its ring. `setUp` takes the `rIC` wrapper the directive
 * installed and hands it a spy as the work. The tests then mark the page as drawn or dispatch
 * presses on the document, and look at the spy's calls or the `ion-focused` classes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstPage } from './first-page';
import { IonicStart } from './ionic-start';

/**
 * The order button sits inside another focusable element, so its focus path has two entries to
 * ring, while the menu button's has one.
 */
@Component({
  imports: [IonApp, IonicStart],
  template: `<ion-app appIonicStart>
    <button class="ion-focusable">Menu</button>
    <div class="ion-focusable"><button class="ion-focusable">Order</button></div>
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {}

interface AppElement extends HTMLElement {
  rIC(work: () => void): void;
  setFocus(elements: HTMLElement[]): Promise<void>;
}

/** A key (`Tab`, `a`) or a pointer press. */
type Press = 'Tab' | 'a' | 'pointerdown' | 'touchstart';

/**
 * The app element of a first page not drawn yet, with its own call to schedule the start-up
 * helpers swallowed (so none load in the test window) and a focus helper that rings nothing
 * until `loadFocusHelper`.
 */
function setUp() {
  const page = new FirstPage();
  TestBed.configureTestingModule({ providers: [{ provide: FirstPage, useValue: page }] });
  const fixture = TestBed.createComponent(Host);
  const app = fixture.nativeElement.querySelector('ion-app') as AppElement;
  // Bound before the next line replaces `rIC`: this is the directive's wrapper, which still calls
  // the element's original `rIC` that the directive captured when it was created.
  const startAfterFirstPage = app.rIC.bind(app);
  app.rIC = () => undefined;
  let helperLoaded = false;
  app.setFocus = async (elements) => {
    if (helperLoaded) {
      for (const element of elements) {
        element.classList.add('ion-focused');
      }
    }
  };
  const work = vi.fn();
  startAfterFirstPage(work);
  const [menu, order] = Array.from(app.querySelectorAll('button'));
  return {
    page,
    work,
    menu,
    order,
    // A plain `Event` is enough for pointer presses, as the directive only tells keyboard events
    // apart from the rest.
    press: (type: Press) =>
      document.dispatchEvent(
        type === 'Tab' || type === 'a'
          ? new KeyboardEvent('keydown', { key: type })
          : new Event(type),
      ),
    loadFocusHelper: () => (helperLoaded = true),
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const ringed = (element: Element) => element.classList.contains('ion-focused');

describe('IonicStart', () => {
  afterEach(() => vi.useRealTimers());

  it("holds Ionic's start-up helpers until the first page is drawn, then runs them at its idle moment", async () => {
    // Only the timeouts are faked, so the test decides when the page wait and the idle delay
    // elapse.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, work } = setUp();

    // Stays below the 3,000 ms after which `FirstPage` would settle by itself.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(work).not.toHaveBeenCalled();

    page.markAsDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    // Long enough for the idle delay of the element's original `rIC`.
    await vi.advanceTimersByTimeAsync(40);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<Press>(['Tab', 'a', 'pointerdown', 'touchstart'])(
    'starts them at once on a %s press before the first page is drawn, and only once',
    async (type) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { page, work, press } = setUp();

      press(type);
      await vi.advanceTimersByTimeAsync(0);
      expect(work).toHaveBeenCalledTimes(1);

      // Drawing the page schedules the same work a second time; the wrapper's `started` flag keeps
      // the count at 1.
      page.markAsDrawn();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  // The first press comes before the menu is focused, the others between that and the order
  // button's focus. A Tab starts the ringing loop, even after a pointer press; a later pointer
  // press or a key such as `a` stops it, so the order button stays without a ring.
  it.each<{ presses: Press[]; startedAtIdle: boolean; ringsFocus: boolean }>([
    { presses: ['Tab'], startedAtIdle: false, ringsFocus: true },
    { presses: ['Tab'], startedAtIdle: true, ringsFocus: true },
    { presses: ['pointerdown', 'Tab'], startedAtIdle: false, ringsFocus: true },
    { presses: ['pointerdown'], startedAtIdle: false, ringsFocus: false },
    { presses: ['touchstart'], startedAtIdle: false, ringsFocus: false },
    { presses: ['Tab', 'pointerdown'], startedAtIdle: false, ringsFocus: false },
    { presses: ['Tab', 'a'], startedAtIdle: false, ringsFocus: false },
  ])(
    'after $presses (started at the idle moment: $startedAtIdle), a focus made while the focus helper loads is ringed once it is in: $ringsFocus',
    async ({ presses, startedAtIdle, ringsFocus }) => {
      const { page, work, menu, order, press, loadFocusHelper } = setUp();
      if (startedAtIdle) {
        // Key presses must still be heard after the work has started, since the focus helper may
        // not have loaded yet.
        page.markAsDrawn();
        await vi.waitFor(() => expect(work).toHaveBeenCalled());
      }
      press(presses[0]);
      menu.focus();
      for (const type of presses.slice(1)) {
        press(type);
      }
      order.focus();
      await nextFrame();
      expect(ringed(order)).toBe(false);

      loadFocusHelper();
      // The loop calls `setFocus` again on each frame, so the first calls after the helper is in
      // add the classes.
      await nextFrame();
      await nextFrame();
      expect(ringed(order)).toBe(ringsFocus);
      expect(ringed(order.parentElement as Element)).toBe(ringsFocus);
      // The path is read afresh on each frame, so the element focused earlier gets no ring once
      // focus has moved on.
      expect(ringed(menu)).toBe(false);
    },
  );
});
