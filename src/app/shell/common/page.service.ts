import { Injectable, inject } from '@angular/core';
import { MetaService } from '../meta/meta.service';
import { BROWSER_WINDOW } from '../utility/platform';
import { TrackingService } from './tracking.service';
import { BrandContent } from '../content/brand-content';
import { PRERENDER_READY_DELAY_MS } from './prerender-delay';

// Pages that need only the delay import it from its own file, without the meta service.
export { PRERENDER_READY_DELAY_MS };

interface PrerenderWindow extends Window {
  prerenderReady?: boolean;
}

/** The common start of simple pages: meta tags, prerender flag, header title and back route. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly meta = inject(MetaService);
  private readonly brand = inject(BrandContent);
  private readonly tracking = inject(TrackingService);
  private readonly window: PrerenderWindow = inject(BROWSER_WINDOW);

  /** The title names the page, the other tags stay the brand's, and the page is not indexed. */
  initialization(title: string, backRoute: string): void {
    this.meta.namePrivatePage(title);
    setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.brand.setPage(title, backRoute);
    this.tracking.pageInitialization(title);
  }
}
