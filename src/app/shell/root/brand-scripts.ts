import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router, NavigationEnd } from '@angular/router';
import { filter } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { pageNameOf } from '../address/page-name';
import { ScriptLoader } from '../sdk/script-loader.service';
import { BUILD_SETTINGS } from '../settings/build-settings';

type AnalyticsCommand = (...args: unknown[]) => void;

declare global {
  interface Window {
    ga?: AnalyticsCommand;
    fbAsyncInit?: () => void;
    FB?: { init(options: Record<string, unknown>): void };
  }
}

/** The vendor scripts a brand's settings ask the root component to start. */
@Injectable({ providedIn: 'root' })
export class BrandScriptsService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly scripts = inject(ScriptLoader);

  /** Classic Google Analytics, when the page provides its command function. */
  startClassicAnalytics(settings: MainSettings): void {
    const trackingId = settings['ga_ua'];
    const ga = this.document.defaultView?.ga;
    if (typeof trackingId !== 'string' || !trackingId || !ga) {
      return;
    }
    ga('create', trackingId, 'auto');
    ga('send', 'pageview');
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => {
        ga(
          'set',
          'page',
          pageNameOf(event.urlAfterRedirects, this.router.routerState.snapshot.root),
        );
        ga('send', 'pageview');
      });
  }

  /** The Facebook web SDK for sign-in, once per page. */
  initFacebookLogin(settings: MainSettings): void {
    const appId = settings['fb_app_id'];
    const view = this.document.defaultView;
    if (
      typeof appId !== 'string' ||
      !appId ||
      !view ||
      this.document.getElementById('facebook-jssdk')
    ) {
      return;
    }
    view.fbAsyncInit = () => view.FB?.init({ appId, cookie: true, xfbml: true, version: 'v8.0' });
    void this.scripts
      .add('https://connect.facebook.net/en_US/sdk.js', {
        id: 'facebook-jssdk',
        placement: 'before-first-script',
      })
      .catch(() => undefined);
  }

  /**
   * The card processor's web-token script, from its certification host in sandbox mode: added
   * once, and again by a later call after a failed load. Settles once it has loaded or failed,
   * so a token request can wait for it.
   */
  setupDatacap(sandboxMode: boolean): Promise<void> {
    const host = sandboxMode ? this.settings.datacapTokenHostCert : this.settings.datacapTokenHost;
    if (!host) {
      return Promise.resolve();
    }
    const origin = host.includes('://') ? host : `https://${host}`;
    return this.scripts
      .loadGlobal(`${origin}/v1/client`, (view) => view.DatacapWebToken)
      .then(() => undefined);
  }
}
