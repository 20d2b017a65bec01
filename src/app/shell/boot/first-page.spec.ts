/*
 * Drives the first-page mark through holds, root reports, code loading and elapsed time, then
 * checks `drawn` or the preload links that result. Later tests go through a component that calls
 * `markFirstPageWhen`. `FirstPage` starts its longest wait when constructed, so a test that
 * controls time installs fake timers before creating one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGE_WAIT_MS, FirstPage } from './first-page';
import { markFirstPageWhen } from './first-page-mark';

/** Whether the promise has settled by now. */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // A real timer fires after the queued promise callbacks, so `settled` is up to date; a faked one
  // would leave this await hanging.
  await new Promise((resolve) => setTimeout(resolve));
  return settled;
}

/** `isSettled` under fake timers: microtasks only. */
async function isSettledFake(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Lets the `then` callback run without needing the faked clock to move.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

@Component({ template: '<p>{{ content() }}</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class LatePage {
  readonly content = signal<string | null>(null);
  /**
   * A field initialiser runs in the injection context `markFirstPageWhen` needs, so the hold is
   * taken as soon as the component is created.
   */
  readonly painted = markFirstPageWhen(() => this.content() !== null);
}

describe('FirstPage', () => {
  afterEach(() => vi.useRealTimers());

  it("settles when the root has seen the page, unless a page holds it, then at the page's release", async () => {
    const page = new FirstPage();
    const release = page.hold();
    page.markAsDrawn();
    expect(await isSettled(page.drawn)).toBe(false);
    release();
    // The second call must not count: `holds` would go from 0 to -1, and a later hold would bring
    // it to 0 instead of 1.
    release();
    expect(await isSettled(page.drawn)).toBe(true);

    const plain = new FirstPage();
    plain.markAsDrawn();
    expect(await isSettled(plain.drawn)).toBe(true);
  });

  it('waits for the root as well as the page, and a page opened later holds nothing', async () => {
    const page = new FirstPage();
    // `holds` goes to 1 and back to 0 before the root has reported, so this release does not
    // settle the mark.
    page.hold()();
    expect(await isSettled(page.drawn)).toBe(false);
    page.markAsDrawn();
    expect(await isSettled(page.drawn)).toBe(true);
    const later = page.hold();
    later();
    expect(await isSettled(page.drawn)).toBe(true);
  });

  it('settles after the longest wait when a page never draws', async () => {
    vi.useFakeTimers();
    const page = new FirstPage();
    page.hold();
    page.markAsDrawn();
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    // `isSettled` waits on a real timer.
    vi.useRealTimers();
    expect(await isSettled(page.drawn)).toBe(true);
  });

  it("counts the longest wait again from when the page's code is in, if it was still loading", async () => {
    vi.useFakeTimers();
    const page = new FirstPage();
    let loaded!: () => void;
    const code = page.whileLoading(new Promise<void>((resolve) => (loaded = resolve)));
    // The constructor's timer fires with one load pending, so the service only notes that the wait
    // has run out.
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    expect(await isSettledFake(page.drawn)).toBe(false);
    loaded();
    // The service attached its own handler to this promise first, so the new 3,000 ms wait has
    // begun once this await continues: 2,999 ms falls short, one more settles it.
    await code;
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(await isSettledFake(page.drawn)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isSettledFake(page.drawn)).toBe(true);
  });

  it("asks for the page's imports once the first content has painted, and not for a later page", async () => {
    const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
    // Lists `paint` as supported, without which no observer is created, and records the callback
    // so the test can deliver entries by hand.
    class FakeObserver {
      static readonly supportedEntryTypes = ['paint'];
      readonly record: { callback: PerformanceObserverCallback; disconnected: boolean };
      constructor(callback: PerformanceObserverCallback) {
        this.record = { callback, disconnected: false };
        observers.push(this.record);
      }
      observe(options: PerformanceObserverInit): void {
        expect(options).toEqual({ type: 'paint', buffered: true });
      }
      disconnect(): void {
        this.record.disconnected = true;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const paints = (names: string[]) =>
      ({ getEntriesByName: (name: string) => (names.includes(name) ? [{ name }] : []) }) as never;
    // Compares file names only, as the rest of the address depends on where the module is served
    // from.
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => new URL(link.href).pathname.split('/').pop(),
      );
    try {
      const page = new FirstPage();
      void page.whileLoading(Promise.resolve(), ['./chunk-a.js', './chunk-b.js']);
      const [first] = observers;
      first.callback(paints(['first-paint']), first as never);
      expect(preloads()).toEqual([]);
      first.callback(paints(['first-contentful-paint']), first as never);
      expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
      expect(first.disconnected).toBe(true);

      // Settles synchronously with no holds, so the next `whileLoading` returns before it creates
      // an observer.
      page.markAsDrawn();
      void page.whileLoading(Promise.resolve(), ['./chunk-c.js']);
      expect(observers).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
      document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
    }
  });

  it('a failed load lets the longest wait run out as well', async () => {
    vi.useFakeTimers();
    const page = new FirstPage();
    const code = page.whileLoading(Promise.reject(new Error('offline')));
    // The failure brings `loading` back to 0 before the constructor's timer fires, so that timer
    // settles the mark at 3,000 ms with no second wait.
    await expect(code).rejects.toThrow('offline');
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    expect(await isSettledFake(page.drawn)).toBe(true);
  });

  it('holds the mark until the page has drawn its content', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPage, useValue: new FirstPage() }],
    });
    const firstPage = TestBed.inject(FirstPage);
    const fixture = TestBed.createComponent(LatePage);
    fixture.detectChanges();
    firstPage.markAsDrawn();
    await fixture.whenStable();
    expect(await isSettled(firstPage.drawn)).toBe(false);

    fixture.componentInstance.content.set('Welcome');
    await fixture.whenStable();
    // `painted` resolves just after the hold is released, so `drawn` can be checked without
    // guessing at frame times.
    await fixture.componentInstance.painted;
    expect(fixture.nativeElement.textContent).toContain('Welcome');
    expect(await isSettled(firstPage.drawn)).toBe(true);
  });

  it('lets go when the holding page is left before its content', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPage, useValue: new FirstPage() }],
    });
    const firstPage = TestBed.inject(FirstPage);
    const fixture = TestBed.createComponent(LatePage);
    firstPage.markAsDrawn();
    // Runs the release registered with the component's `DestroyRef`; the root has already
    // reported, so reaching 0 holds settles the mark.
    fixture.destroy();
    expect(await isSettled(firstPage.drawn)).toBe(true);
  });
});
