import {
  EnvironmentProviders,
  Injector,
  ProviderToken,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { take } from 'rxjs';
import type { VendorSetup } from '../domain/content.models';
import { VendorName } from '../domain/enums';
import { BRAND_SETUP } from '../domain/brand-setup';
import { FirstPage } from '../shell/boot/first-page';

/** A vendor whose provider must exist from the start of the run, not only once a page asks. */
export interface VendorStartup {
  /** Whether the brand's vendor setup names this vendor. */
  startsFor(setup: VendorSetup): boolean;
  load(): Promise<ProviderToken<unknown>>;
  /** Whether it may wait until the first page has drawn (nothing of the page load is lost). */
  afterFirstPage?: boolean;
}

export const VENDOR_STARTUPS: readonly VendorStartup[] = [
  {
    // Links a loyalty vendor's sign-on to an Olo account whenever it happens. The loyalty
    // vendors replay their latest sign-in, so one made before it listens is still linked.
    startsFor: (setup) => setup.order_provider === VendorName.olo,
    afterFirstPage: true,
    load: () => import('./olo/olo-provider.service').then((m) => m.OloProviderService),
  },
  {
    // Takes the OAuth return of the page load and keeps the Punchh tokens in step.
    startsFor: (setup) => Object.values(setup).includes(VendorName.punchhOlo),
    load: () =>
      import('./punchh-olo/punchh-olo-provider.service').then((m) => m.PunchhOloProviderService),
  },
];

/** The startups the vendor setup names, in table order. */
export function startupsFor(
  setup: VendorSetup,
  startups: readonly VendorStartup[] = VENDOR_STARTUPS,
): VendorStartup[] {
  return startups.filter((startup) => startup.startsFor(setup));
}

/**
 * Creates the providers of the vendors the brand names once its vendor setup is loaded;
 * their code is fetched then, so other brands never load it.
 */
export function provideVendorStartup(
  startups: readonly VendorStartup[] = VENDOR_STARTUPS,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const firstPage = inject(FirstPage);
    inject(BRAND_SETUP)
      .vendorSetup()
      .pipe(take(1))
      .subscribe((setup) => {
        for (const startup of startupsFor(setup, startups)) {
          (startup.afterFirstPage ? firstPage.drawn : Promise.resolve())
            .then(() => startup.load())
            .then((token) => injector.get(token))
            .catch((failure: unknown) => console.log('Vendor unavailable', failure));
        }
      });
  });
}
