import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { App as CapacitorApp } from '@capacitor/app';
import { Store } from '@ngxs/store';
import { filter, switchMap } from 'rxjs';
import { deepLinkRoute } from '../app-startup';
import { AnalyticsReports } from '../shell/analytics/analytics-reports';
import { DirectusService } from '../shell/content/directus.service';
import { isAppRoute } from '../shell/content-html/content-link';
import { HookService } from '../shell/content-html/hook.service';
import { BrandScriptsService } from '../shell/root/brand-scripts';
import { listenForContentLinks } from '../shell/root/content-links';
import { AppSelectors } from '../stores/app/app.state';
import { paymentProcessingTraits } from '../stores/locators/payment-processing-traits';

/**
 * What the root follows for the whole run but needs nothing of at the first paint: the brand's
 * scripts and analytics, links raised by brand markup, and deep links from the phone shell.
 * Each listener ends with the root view.
 */
@Injectable({ providedIn: 'root' })
export class RootListeners {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly directus = inject(DirectusService);
  private readonly hooks = inject(HookService);
  private readonly analytics = inject(AnalyticsReports);
  private readonly brandScripts = inject(BrandScriptsService);
  private readonly injector = inject(Injector);

  /**
   * The brand's own scripts and analytics, each time the main settings change (the root sets
   * the title itself, before the pages set theirs).
   */
  followBrandSettings(destroyRef: DestroyRef): void {
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter(Boolean), takeUntilDestroyed(destroyRef))
      .subscribe((settings) => {
        this.brandScripts.startClassicAnalytics(settings);
        this.brandScripts.initFacebookLogin(settings);
        this.analytics.report((analytics) => analytics.initializeAnalytics(settings));
        this.hooks.doAction('cms.settings.config', settings);
      });
    this.store
      .select(AppSelectors.vendorSetup)
      .pipe(
        filter(
          (setup) =>
            paymentProcessingTraits(setup?.payment_processing_provider)?.cardEntry === 'hostedForm',
        ),
        switchMap(() => this.directus.getDatacapSettings()),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((datacap) => void this.brandScripts.setupDatacap(!!datacap?.['sandbox_mode']));
  }

  /** A link opened into the phone app moves to its route. */
  followDeepLinks(): void {
    void CapacitorApp.addListener('appUrlOpen', (event) => {
      void this.router.navigateByUrl(deepLinkRoute(event.url));
    }).catch(() => undefined);
  }

  /** Links in brand markup: an app route moves there; the menu link opens the order's menu. */
  followPageEvents(destroyRef: DestroyRef): void {
    const root = this.document.documentElement;
    const onBrochureLink = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string' && isAppRoute(detail)) {
        void this.router.navigateByUrl(detail);
      }
    };
    // The menu of the order in progress; without an order, the choice of how to order.
    const onDynamicMenuLink = () => void this.orderNow();
    root.addEventListener('brochureLink', onBrochureLink);
    root.addEventListener('dynamicMenuLink', onDynamicMenuLink);
    const stopContentLinks = listenForContentLinks(root);
    destroyRef.onDestroy(() => {
      root.removeEventListener('brochureLink', onBrochureLink);
      root.removeEventListener('dynamicMenuLink', onDynamicMenuLink);
      stopContentLinks();
    });
  }

  private async orderNow(): Promise<void> {
    const { OrderTypeService } = await import('../app-services/order-start/order-type.service');
    this.injector.get(OrderTypeService).orderNow();
  }
}
