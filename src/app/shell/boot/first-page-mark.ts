import {
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
} from '@angular/core';
import { FirstPage } from './first-page';

/**
 * Resolves once `ready()` has turned true and what the calling page then drew is rendered. On the
 * first page it also holds the first-page mark from the page's creation until that drawing (with
 * the pictures then in view) has painted, and resolves then. Call in the page's injection
 * context; a page left before then lets go.
 */
export function markFirstPageWhen(ready: () => boolean): Promise<void> {
  const firstPage = inject(FirstPage);
  const injector = inject(Injector);
  // Not the first page: nothing else waits for it, so its paint is not watched.
  const release = firstPage.isSettled ? null : firstPage.hold();
  const document = inject(DOCUMENT);
  const page = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  if (release) {
    inject(DestroyRef).onDestroy(release);
  }
  return new Promise<void>((painted) => {
    const watch = effect(
      () => {
        if (!ready()) {
          return;
        }
        watch.destroy();
        const readyAt = performance.now();
        afterNextRender(
          () => {
            if (!release) {
              painted();
              return;
            }
            void paintedPictures(document, readyAt, page).then(() => {
              release();
              painted();
            });
          },
          { injector },
        );
      },
      { injector },
    );
  });
}

/**
 * Settles once the pictures in view have loaded (or failed) and a largest paint of the page's
 * own content since `readyAt` has been recorded (at most `LARGEST_PAINT_WAIT_MS` later: what
 * the page drew may not be the largest; the start-up loader's logo never counts).
 */
async function paintedPictures(
  document: Document,
  readyAt: number,
  page: Element | undefined,
): Promise<void> {
  const window = document.defaultView;
  // Read in the next frame, which lays the drawing out anyway: read now, the sizes would force
  // that layout into the drawing's own task and make it longer.
  await nextFrame(window);
  const height = window?.innerHeight ?? 0;
  const loading = Array.from(document.images).filter((image) => {
    if (image.complete) {
      return false;
    }
    // A picture still loading has no size of its own yet: its place decides. A lazy one out of
    // view may never load.
    const box = image.getBoundingClientRect();
    const inView = box.bottom >= 0 && box.top < height;
    return inView && (image.loading !== 'lazy' || box.width > 0);
  });
  // Decoded, not only loaded: a picture paints a frame or two after its bytes arrive.
  await Promise.all(loading.map((image) => image.decode().catch(() => undefined)));
  await largestPaintSince(window, readyAt, page);
  await new Promise((next) => setTimeout(next));
}

/** How long the mark waits for a frame; a page in a hidden tab draws none. */
const FRAME_WAIT_MS = 100;

/** The start of the next frame, or `FRAME_WAIT_MS` later when none comes. */
function nextFrame(window: Window | null): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, FRAME_WAIT_MS);
    if (typeof window?.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => {
        clearTimeout(timer);
        done();
      });
    }
  });
}

/** How long the mark waits for a largest paint of the page's content. */
const LARGEST_PAINT_WAIT_MS = 400;

/**
 * Where the browser reports largest paints, the next one from `since` on of an element in
 * `page`; else the next frame.
 */
function largestPaintSince(
  window: Window | null,
  since: number,
  page: Element | undefined,
): Promise<void> {
  return new Promise<void>((done) => {
    const Observer = (window as (Window & typeof globalThis) | null)?.PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
      if (typeof window?.requestAnimationFrame === 'function') {
        window.requestAnimationFrame(() => done());
      } else {
        setTimeout(done);
      }
      return;
    }
    const ofThePage = (entry: PerformanceEntry) => {
      const element = (entry as PerformanceEntry & { element?: Element | null }).element;
      return entry.startTime >= since && (!page || (!!element && page.contains(element)));
    };
    const observer = new Observer((entries: PerformanceObserverEntryList) => {
      if (entries.getEntries().some(ofThePage)) {
        finish();
      }
    });
    const timer = setTimeout(() => finish(), LARGEST_PAINT_WAIT_MS);
    function finish(): void {
      clearTimeout(timer);
      observer.disconnect();
      done();
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
