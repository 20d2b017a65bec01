import { Injectable } from '@angular/core';

/** The longest start-up work waits for the first page: a page that never settles holds nothing back. */
export const FIRST_PAGE_WAIT_MS = 3_000;

/**
 * When the first page's content has painted. Start-up work no page needs in order to draw (the
 * chrome, a vendor's sign-on, the analytics clients, focus moves) waits for it, so its code is
 * not even requested before the page's largest paint. A page whose content arrives after its
 * first render (the home's logo, the locations list, the menu's categories) holds the mark
 * until that content is drawn (`markFirstPageWhen`, `first-page-mark.ts`); any other page counts as drawn once the
 * root has seen it render.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  private resolveDrawn!: () => void;
  private isDrawn = false;
  private holds = 0;
  private rootSawPage = false;
  private loading = 0;
  private waitedOut = false;
  /**
   * Resolves once the first page's content has painted, or after `FIRST_PAGE_WAIT_MS` (counted
   * again from when the page's code is in, if it was still loading then).
   */
  readonly drawn = new Promise<void>((resolve) => {
    this.resolveDrawn = resolve;
    setTimeout(() => this.waitOut(), FIRST_PAGE_WAIT_MS);
  });

  /** Whether the mark has been given: a page opened now holds nothing. */
  get isSettled(): boolean {
    return this.isDrawn;
  }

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

  /**
   * The first page's code is still on its way: the longest wait does not run out while it is
   * loading, so start-up work does not take the connection from it. Settles as `loading` does.
   * `code` names the files the page's chunk imports (the build fills it in, see
   * `scripts/flatten-lazy-imports.mjs`): they are asked for once the loader has painted, not a
   * round trip later when the chunk has arrived and been read.
   */
  whileLoading<T>(loading: Promise<T>, code: readonly string[] = []): Promise<T> {
    if (this.isDrawn) {
      return loading;
    }
    fetchAfterFirstPaint(code);
    this.loading++;
    const done = () => {
      this.loading--;
      if (this.loading === 0 && this.waitedOut) {
        this.waitedOut = false;
        setTimeout(() => this.waitOut(), FIRST_PAGE_WAIT_MS);
      }
    };
    loading.then(done, done);
    return loading;
  }

  private waitOut(): void {
    if (this.loading > 0) {
      this.waitedOut = true;
      return;
    }
    this.settle();
  }

  private settle(): void {
    this.isDrawn = true;
    this.resolveDrawn();
  }
}

/**
 * Asks for these module files (relative to this one's) once the page has painted its first
 * content, so they do not share the connection with what that paint needs. Nothing where paint
 * timings are unknown: the importing chunk asks for them when it arrives.
 */
function fetchAfterFirstPaint(files: readonly string[]): void {
  if (
    files.length === 0 ||
    typeof document === 'undefined' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) {
      return;
    }
    observer.disconnect();
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = new URL(file, import.meta.url).href;
      document.head.append(link);
    }
  });
  observer.observe({ type: 'paint', buffered: true });
}
