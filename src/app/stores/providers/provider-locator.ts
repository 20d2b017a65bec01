import { Injector, ProviderToken, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, filter, map, of, take } from 'rxjs';
import type { VendorSetup } from '../../shell/content/content.models';
import { AppSelectors } from '../app/app.state';
import type { VendorName } from '../shared/enums';

/** The vendor-setup fields that name a capability's vendor. */
export type CapabilityField =
  | 'user_provider'
  | 'order_provider'
  | 'location_provider'
  | 'menu_provider'
  | 'order_history_provider'
  | 'loyalty_provider'
  | 'gift_card_purchase_provider'
  | 'payment_processing_provider'
  | 'customer_tracking_provider'
  | 'messaging_provider';

/**
 * Which provider class serves each vendor key. A vendor integration joins by
 * adding its row; the class must be `providedIn: 'root'`, so every locator that
 * names the same vendor gets the same instance.
 */
export type ProviderChoices<P> = Readonly<Partial<Record<VendorName, ProviderToken<P>>>>;

/**
 * Turns the brand's vendor setup into the one provider that serves a capability.
 * A found provider is kept for the run; "none" and unknown keys are not kept, so
 * each later call reads the vendor setup again.
 */
export abstract class ProviderLocator<P> {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  /** The chosen provider; null until one has been found. */
  currentService: P | null = null;

  /** The vendor-setup field this capability reads. */
  protected abstract readonly field: CapabilityField;
  /** The keys that may yield a provider, in the order they are tried. */
  protected abstract readonly vendorKeys: readonly VendorName[];
  /** The providers built so far; an accepted key without a row yields none. */
  protected abstract readonly choices: ProviderChoices<P>;

  /** Yields the provider, or null when the capability is off or its vendor unknown; never fails. */
  getService(): Observable<P | null> {
    return defer(() => {
      if (this.currentService !== null) {
        return of(this.currentService);
      }
      return this.store.select(AppSelectors.vendorSetup).pipe(
        filter((setup): setup is VendorSetup => setup !== null && setup !== undefined),
        take(1),
        map((setup) => this.chooseService(setup[this.field])),
      );
    });
  }

  /** The provider for a vendor key, kept as `currentService`; null for "none" or an unknown key. */
  chooseService(vendorName: string | null | undefined): P | null {
    const token = this.providerFor(vendorName);
    if (token === undefined) {
      return null;
    }
    const provider = this.injector.get(token);
    this.currentService = provider;
    return provider;
  }

  /**
   * The provider class for a key. The setup's text is only compared with the
   * accepted keys, never used to index the table, so a text such as
   * "constructor" cannot reach an inherited member.
   */
  protected providerFor(vendorName: string | null | undefined): ProviderToken<P> | undefined {
    const key = this.vendorKeys.find((candidate) => candidate === vendorName);
    return key === undefined ? undefined : this.choices[key];
  }
}
