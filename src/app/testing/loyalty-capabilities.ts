import { TestBed } from '@angular/core/testing';
import { map, take } from 'rxjs';
import { VendorName } from '../domain/enums';
import type { LoyaltyProvider } from '../domain/providers/loyalty-provider';
import { PageContentService } from '../shell/content/page-content.service';
import {
  paytronixScreenSettings,
  paytronixTierSettings,
} from '../vendors/paytronix/mapping/paytronix-code-view';
import { personicaCodeView } from '../vendors/personica/mapping/personica-code-view';
import { punchhCodeView } from '../vendors/punchh/mapping/punchh-code-view';

/** The capabilities a feature reads, which the loyalty vendors state of themselves. */
export type LoyaltyCapabilities = Pick<
  LoyaltyProvider,
  | 'offersInStoreRedemption'
  | 'banksDollars'
  | 'linksSocialSignIn'
  | 'rewardCodeView'
  | 'memberScreenSettings'
  | 'tierSettings'
>;

/**
 * What the real vendor of a key states, read from the test's content stand-in as the vendor
 * reads its settings; every capability is named, so a stand-in switched to another key
 * keeps none of the last one's.
 */
export function loyaltyCapabilitiesOf(
  loyaltyProvider: string | null | undefined,
): LoyaltyCapabilities {
  const content = () => TestBed.inject(PageContentService);
  const punchh = loyaltyProvider === VendorName.punchhOlo;
  const personica = loyaltyProvider === VendorName.personica;
  const paytronix = loyaltyProvider === VendorName.paytronix;
  return {
    offersInStoreRedemption: punchh || personica,
    banksDollars: punchh,
    linksSocialSignIn: paytronix,
    rewardCodeView: punchh
      ? () =>
          content()
            .getPunchhSettings()
            .pipe(
              take(1),
              map((record) => punchhCodeView(record).mode),
            )
      : personica
        ? () =>
            content()
              .getPersonicaSettings()
              .pipe(
                take(1),
                map((record) => personicaCodeView(record).mode),
              )
        : undefined,
    memberScreenSettings: paytronix
      ? () => content().getPaytronixSettings().pipe(take(1), map(paytronixScreenSettings))
      : undefined,
    tierSettings: paytronix
      ? () => content().getPaytronixSettings().pipe(take(1), map(paytronixTierSettings))
      : undefined,
  };
}
