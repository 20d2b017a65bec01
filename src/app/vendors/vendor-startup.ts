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

/** A vendor whose provider must exist from the start of the run, not only once a page asks. */
export interface VendorStartup {
  /** Whether the brand's vendor setup names this vendor. */
  startsFor(setup: VendorSetup): boolean;
  load(): Promise<ProviderToken<unknown>>;
}

export const VENDOR_STARTUPS: readonly VendorStartup[] = [
  {
    // Links a loyalty vendor's sign-on to an Olo account whenever it happens.
    startsFor: (setup) => setup.order_provider === VendorName.olo,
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
export function provideVendorStartup(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    inject(BRAND_SETUP)
      .vendorSetup()
      .pipe(take(1))
      .subscribe((setup) => {
        for (const startup of startupsFor(setup)) {
          startup
            .load()
            .then((token) => injector.get(token))
            .catch((failure: unknown) => console.log('Vendor unavailable', failure));
        }
      });
  });
}
