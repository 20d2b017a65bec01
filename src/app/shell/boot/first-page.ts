import {
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injectable,
  Injector,
  afterNextRender,
  effect,
  inject,
} from '@angular/core';

/** The longest start-up work waits for the first page: a page that never settles holds nothing back. */
export const FIRST_PAGE_WAIT_MS = 3_000;

/**
 * When the first page's content has painted. Start-up work no page needs in order to draw (the
 * chrome, a vendor's sign-on, the analytics clients, focus moves) waits for it, so its code is
 * not even requested before the page's largest paint. A page whose content arrives after its
 * first render (the home's logo, the locations list, the menu's categories) holds the mark
 * until that content is drawn (`markFirstPageWhen`); any other page counts as drawn once the
 * root has seen it render.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private resolveDrawn!: () => void;
  private isDrawn = false;
  private holds = 0;
  private rootSawPage = false;
  /** Resolves once the first page's content has painted, or after `FIRST_PAGE_WAIT_MS`. */
  readonly drawn = new Promise<void>((resolve) => {
    this.resolveDrawn = resolve;
    setTimeout(() => this.settle(), FIRST_PAGE_WAIT_MS);
  });

  /** Called by the root once the first navigation has settled and its page has rendered. */
  markAsDrawn(): void {
    this.rootSawPage = true;
    if (this.holds === 0) {
      this.settle();
    }
  }

  /**
   * A page draws its main content later than its first render: the mark waits for the returned
   * release (called once; a page opened after the first holds nothing).
   */
  hold(): () => void {
    if (this.isDrawn) {
      return () => undefined;
    }
    this.holds++;
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      this.holds--;
      if (this.holds === 0 && this.rootSawPage) {
        this.settle();
      }
    };
  }

  private settle(): void {
    this.isDrawn = true;
    this.resolveDrawn();
  }
}

/**
 * Holds the first-page mark from the calling page's creation until `ready()` turns true and what
 * it drew (with the pictures then in view) has painted; resolves then. Call in the page's
 * injection context; a page left before then lets go.
 */
export function markFirstPageWhen(ready: () => boolean): Promise<void> {
  const release = inject(FirstPage).hold();
  const injector = inject(Injector);
  const document = inject(DOCUMENT);
  const page = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  inject(DestroyRef).onDestroy(release);
  return new Promise<void>((painted) => {
    const watch = effect(
      () => {
        if (!ready()) {
          return;
        }
        watch.destroy();
        const readyAt = performance.now();
        afterNextRender(
          () =>
            void paintedPictures(document, readyAt, page).then(() => {
              release();
              painted();
            }),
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
