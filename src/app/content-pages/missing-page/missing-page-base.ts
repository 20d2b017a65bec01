/*
 * Holds what the missing page does apart from its views, which extend this class. On init it sets
 * the title, clears the back route, blocks crawling and, after a delay, marks the window as ready
 * for prerendering. Logo and brand name are computed from the store, so they appear once branding
 * and settings arrive.
 */
import { DestroyRef, Directive, OnInit, computed, inject } from '@angular/core';
import { Store, select } from '@ngxs/store';
import { imageUrl } from '../../shell/content/content-file';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { brandNameOf } from '../../ui/brand-name';

export const MISSING_PAGE_TITLE = 'missing page';
/** The missing page's logic: announces itself, keeps search engines away, restarts a kiosk. */
@Directive()
export abstract class MissingPageBaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly meta = inject(MetaService);
  private readonly navigation = inject(NavigationService);
  private readonly facts = inject(SessionFactsService);
  /**
   * The type is widened because prerenderReady is not part of the standard Window.
   */
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = MISSING_PAGE_TITLE;
  readonly displayBranding = select(AppSelectors.branding);
  /** The site's origin: where the page's link leads back to. */
  readonly displayBaseUrl = originOf(inject(WINDOW_LOCATION).href);
  protected readonly logoUrl = computed(() => imageUrl(this.displayBranding()?.['main_logo']));
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));

  ngOnInit(): void {
    this.store.dispatch([new UpdateTitle(this.title), new SetRouteBack('')]);
    // Both wait for the brand's defaults and run in order, so the page ends blocked.
    this.meta.resetToDefault();
    this.meta.blockCrawling();
    // The flag is raised late, giving the title and the robots tag time to be in place before a
    // prerenderer takes its snapshot.
    const timer = setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    // Leaving before the delay ends cancels the timer; otherwise it would mark a later page as
    // ready.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Back to the kiosk's start, at the kiosk's own location. */
  startOverKiosk(): void {
    void this.navigation.navigateToKioskStartOrderPage(
      String(this.facts.read(SESSION_FACTS.kioskLocation)),
    );
  }
}

function originOf(href: string): string {
  try {
    return new URL(href).origin;
  } catch {
    return '';
  }
}
