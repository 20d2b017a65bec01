import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, map, of, shareReplay, switchMap, take } from 'rxjs';
import { BRAND_SETUP } from '../../domain/brand-setup';
import { TAB_BASKET_HELD } from '../../domain/tab-basket';
import { FirstPage } from '../../shell/boot/first-page';
import { ModeService } from '../../shell/display/mode.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { PLATFORM_NAME } from '../../shell/utility/platform';

/** Whether the run opened on a page that draws without the session: home or the finder. */
export function opensWithoutSession(href: string): boolean {
  const path = new URL(href).pathname.replace(/\/+$/, '');
  return path === '' || path === '/locations';
}

/**
 * When the visitor's session and the vendor's start-up reads (the static locations) start, and
 * the stores fetch the code for them. A guest in a browser (no vendor token on the device, no
 * basket in the tab) opening the home page or the location finder, which draw without them,
 * starts them once the page has painted: neither the vendor's code nor the session's is
 * requested before the page's largest paint (the finder asks the vendor for the locations near
 * the device on its own). Everyone else starts them at once: a member's session and a tab's
 * basket are restored as before.
 */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly injector = inject(Injector);
  private readonly brandSetup = inject(BRAND_SETUP);
  private readonly tabBasketHeld = inject(TAB_BASKET_HELD);
  private readonly firstPage = inject(FirstPage);
  private readonly modes = inject(ModeService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly address = inject(WINDOW_LOCATION);

  /** Whether the session may wait at all, known at once: a browser, not in store, on such a page. */
  private readonly mayWait =
    this.tabBasketHeld !== null &&
    this.platform === 'web' &&
    !this.modes.isKiosk() &&
    !this.modes.isTableside() &&
    opensWithoutSession(this.address.href);

  /** Whether the session waits for the first page; asked once for the run. */
  readonly waits: Observable<boolean> = this.decide().pipe(shareReplay(1));

  /** Emits once when the session may start. */
  due(): Observable<void> {
    return this.waits.pipe(
      switchMap((waits) => (waits ? from(this.firstPage.drawn) : of(undefined))),
      take(1),
    );
  }

  /**
   * Runs the work (a prefetch of start-up code, a start-up action) at once where the session
   * cannot wait, else once it is due.
   */
  whenDue(work: () => void): void {
    if (this.mayWait) {
      this.due().subscribe(() => work());
    } else {
      work();
    }
  }

  private decide(): Observable<boolean> {
    if (!this.mayWait) {
      return of(false);
    }
    return this.brandSetup.vendorSetup().pipe(
      take(1),
      switchMap((setup) =>
        this.tabBasketHeld?.(setup) !== false ? of(false) : this.hasNoStoredTokens(),
      ),
    );
  }

  /** The token check loads on the way: the home's guard reads the tokens too. */
  private hasNoStoredTokens(): Observable<boolean> {
    return from(import('../../shell/common/vendor-token.service')).pipe(
      switchMap(({ VendorTokenService }) =>
        this.injector.get(VendorTokenService).hasStoredTokens(),
      ),
      map((stored) => !stored),
      // Without the check the session starts at once, as a member's would.
      catchError(() => of(false)),
    );
  }
}
