import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  Injector,
  Signal,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map, startWith, switchMap, tap } from 'rxjs';
import { LiveAnnouncer } from './live-announcer';
import { activePage, focusElement, isOverlayOpen, pageHeading, pageMain } from './page-focus';

/** How often a new page is looked at while it renders. */
const POLL_MS = 100;
/** How long a page may take to show its heading before focus goes to its main region. */
const HEADING_WAIT_MS = 2_500;
/** How long after the move focus that falls off a redrawn page start is put back. */
const HOLD_MS = 4_000;
/** After this a page that never settled (an open dialog, a stuck load) keeps focus as it is. */
const GIVE_UP_MS = 8_000;

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * After a route change, moves focus to the new page's heading (or its main region) and says
 * the page's name; says the cart's new total when it changes. One instance for the run,
 * loaded after the first page shows.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly announcer = inject(LiveAnnouncer);
  private isStarted = false;

  /**
   * Follows route changes and the cart total in cents (null without an order) from now on;
   * `describe` writes a changed total out as money for the announcement.
   */
  start(
    cartTotal: Signal<number | null>,
    describe: (cents: number) => string,
    shownUrl?: string,
  ): void {
    if (this.isStarted) {
      return;
    }
    this.isStarted = true;
    this.followRoutes(shownUrl);
    this.followCartTotal(cartTotal, describe);
  }

  /**
   * `shownUrl` is the page the run opened on, when known: a page the router has moved to since
   * is focused at once.
   */
  private followRoutes(shownUrl?: string): void {
    const current = pathOf(this.router.url);
    let shownPath = shownUrl === undefined ? current : pathOf(shownUrl);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        map((event) => pathOf(event.urlAfterRedirects)),
        startWith(current),
        // A changed query or fragment keeps the page, and so the focus.
        filter((path) => path !== shownPath),
        switchMap((path) => {
          shownPath = path;
          return this.pageStart().pipe(
            tap((target) => {
              focusElement(target);
              const name = target.matches('h1, [role="heading"]') ? target.textContent?.trim() : '';
              this.announcer.announce(name || this.document.title);
            }),
            switchMap((target) => this.holdFocus(target)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * A page still loading may draw its heading again, and the focused copy goes with the old
   * one: focus then falls to the document, and goes back to the page's start for a while.
   */
  private holdFocus(first: HTMLElement): Observable<never> {
    return new Observable<never>((subscriber) => {
      const startedAt = Date.now();
      let held = first;
      const timer = setInterval(() => {
        if (Date.now() - startedAt >= HOLD_MS) {
          clearInterval(timer);
          subscriber.complete();
          return;
        }
        const focused = this.document.activeElement;
        const isLost = !focused || focused === this.document.body;
        if (!isLost || (held.isConnected && held.getClientRects().length > 0)) {
          return;
        }
        const page = activePage(this.document);
        const again = page && (pageHeading(page) ?? pageMain(page));
        if (again) {
          focusElement(again);
          held = again;
        }
      }, POLL_MS);
      return () => clearInterval(timer);
    });
  }

  /** The element to focus once the new page has settled; nothing if focus moved meanwhile. */
  private pageStart(): Observable<HTMLElement> {
    const startedAt = Date.now();
    let focusedAtStart = this.document.activeElement;
    let wasOverlayOpen = false;
    return new Observable<HTMLElement>((subscriber) => {
      const stop = (target?: HTMLElement) => {
        clearInterval(timer);
        if (target) {
          subscriber.next(target);
        }
        subscriber.complete();
      };
      const look = () => {
        const waited = Date.now() - startedAt;
        if (waited >= GIVE_UP_MS) {
          stop();
          return;
        }
        if (isOverlayOpen(this.document)) {
          wasOverlayOpen = true;
          return;
        }
        if (wasOverlayOpen) {
          // A closing menu or dialog hands focus back to its opener, which is no choice of the visitor's.
          wasOverlayOpen = false;
          focusedAtStart = this.document.activeElement;
        }
        const page = activePage(this.document);
        if (!page) {
          return;
        }
        if (this.hasFocusMoved(page, focusedAtStart)) {
          stop();
          return;
        }
        const target = pageHeading(page) ?? (waited >= HEADING_WAIT_MS ? pageMain(page) : null);
        if (target) {
          stop(target);
        }
      };
      const timer = setInterval(look, POLL_MS);
      return () => clearInterval(timer);
    });
  }

  /**
   * Whether focus went somewhere since the route changed: into the new page (an autofocus
   * field, the visitor) or to the chrome around it. Focus left on the old page does not count.
   */
  private hasFocusMoved(page: HTMLElement, focusedAtStart: Element | null): boolean {
    const focused = this.document.activeElement;
    if (!focused || focused === this.document.body || focused === focusedAtStart) {
      return false;
    }
    return focused !== page && (page.contains(focused) || !focused.closest('.ion-page'));
  }

  private followCartTotal(
    cartTotal: Signal<number | null>,
    describe: (cents: number) => string,
  ): void {
    let previous: number | null = null;
    effect(
      () => {
        const total = cartTotal();
        // A basket restored or started is no change the visitor made.
        if (total !== null && previous !== null && total !== previous) {
          // Written out only here: the first money format of a run is slow to set up.
          this.announcer.announce(`Cart total ${untracked(() => describe(total))}`);
        }
        previous = total;
      },
      { injector: this.injector },
    );
  }
}
