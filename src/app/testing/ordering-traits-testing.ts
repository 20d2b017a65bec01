/*
 * Pairs the vendor keys of the exported table with provider classes that swap in their own traits
 * on top of FakeOrderingProvider, so code that branches on traits can be run vendor by vendor. The
 * table holds classes, not instances, and the root injector builds one when it is first asked for.
 * The operations are inherited, so one that a test leaves unanswered still fails as unexpected.
 */
import { Injectable, inject } from '@angular/core';
import { DirectusService } from '../shell/content/directus.service';
import { VendorName } from '../domain/enums';
import type { OrderingProvider } from '../domain/providers/ordering-provider';
import type { ProviderChoices } from '../stores/locators/provider-locator';
import { ITWERCS_ORDERING_TRAITS } from '../vendors/itwercs/itwercs-ordering-traits';
import { NOVADINE_ORDERING_TRAITS } from '../vendors/novadine/novadine-ordering-traits';
import { readOloGiftCardRules } from '../vendors/olo/olo-gift-card-rules';
import { OLO_ORDERING_TRAITS } from '../vendors/olo/olo-ordering-traits';
import { PUNCHH_OLO_ORDERING_TRAITS } from '../vendors/punchh-olo/punchh-olo-ordering-traits';
import { FakeOrderingProvider } from './store-fakes';

// Stand-ins that carry each ordering vendor's own traits (and Olo's gift-card rules) and
// answer nothing else.
@Injectable({ providedIn: 'root' })
class OloTraits extends FakeOrderingProvider {
  override readonly orderingTraits = OLO_ORDERING_TRAITS;
  private readonly content = inject(DirectusService);
  /**
   * The rules are read through the content service at each call and are not held in a field.
   * PunchhOloTraits inherits this method and changes the traits alone.
   */
  giftCardRules() {
    return readOloGiftCardRules(this.content);
  }
}
@Injectable({ providedIn: 'root' })
class PunchhOloTraits extends OloTraits {
  override readonly orderingTraits = PUNCHH_OLO_ORDERING_TRAITS;
}
@Injectable({ providedIn: 'root' })
class NovaDineTraits extends FakeOrderingProvider {
  override readonly orderingTraits = NOVADINE_ORDERING_TRAITS;
}
@Injectable({ providedIn: 'root' })
class ItwercsTraits extends FakeOrderingProvider {
  override readonly orderingTraits = ITWERCS_ORDERING_TRAITS;
}
@Injectable({ providedIn: 'root' })
class TastyIgniterTraits extends FakeOrderingProvider {
  /**
   * The traits are present but empty, whereas the base class leaves the field undefined.
   */
  override readonly orderingTraits = {};
}

/** An `ORDERING_PROVIDERS` table whose vendors differ only as the real ones do in their traits. */
export const TRAIT_ORDERING_PROVIDERS: ProviderChoices<OrderingProvider> = {
  [VendorName.olo]: OloTraits,
  [VendorName.punchhOlo]: PunchhOloTraits,
  [VendorName.novadine]: NovaDineTraits,
  [VendorName.itwercs]: ItwercsTraits,
  [VendorName.tastyIgniter]: TastyIgniterTraits,
};
