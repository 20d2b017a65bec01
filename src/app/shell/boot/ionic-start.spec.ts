import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstPage } from './first-page';
import { IonicStart } from './ionic-start';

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

type Press = 'keydown' | 'pointerdown' | 'touchstart';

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
    press: (type: Press) => document.dispatchEvent(new Event(type)),
    loadFocusHelper: () => (helperLoaded = true),
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const ringed = (element: Element) => element.classList.contains('ion-focused');

describe('IonicStart', () => {
  afterEach(() => vi.useRealTimers());

  it("holds Ionic's start-up helpers until the first page is drawn, then runs them at its idle moment", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, work } = setUp();

    await vi.advanceTimersByTimeAsync(1_000);
    expect(work).not.toHaveBeenCalled();

    page.markAsDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each<Press>(['keydown', 'pointerdown', 'touchstart'])(
    'starts them at once on a %s before the first page is drawn, and only once',
    async (type) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { page, work, press } = setUp();

      press(type);
      await vi.advanceTimersByTimeAsync(0);
      expect(work).toHaveBeenCalledTimes(1);

      page.markAsDrawn();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it.each<{ presses: Press[]; ringsFocus: boolean }>([
    { presses: ['keydown'], ringsFocus: true },
    { presses: ['pointerdown'], ringsFocus: false },
    { presses: ['touchstart'], ringsFocus: false },
    { presses: ['keydown', 'pointerdown'], ringsFocus: false },
  ])(
    'after $presses, a focus made while the focus helper loads is ringed once it is in: $ringsFocus',
    async ({ presses, ringsFocus }) => {
      const { menu, order, press, loadFocusHelper } = setUp();
      press(presses[0]);
      menu.focus();
      for (const type of presses.slice(1)) {
        press(type);
      }
      order.focus();
      await nextFrame();
      expect(ringed(order)).toBe(false);

      loadFocusHelper();
      await nextFrame();
      await nextFrame();
      expect(ringed(order)).toBe(ringsFocus);
      expect(ringed(order.parentElement as Element)).toBe(ringsFocus);
      expect(ringed(menu)).toBe(false);
    },
  );
});
