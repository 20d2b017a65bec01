import { Injector, ProviderToken, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, defer, filter, from, map, of, switchMap, take } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { AppSelectors } from '../app/app.state';
import type { VendorName } from '../../domain/enums';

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
export type ProviderChoices<P> = Readonly<Partial<Record<VendorName, ProviderChoice<P>>>>;

/** A provider whose code loads when a brand first asks for it, so other brands never fetch it. */
export interface LazyProvider<P> {
  load(): Promise<ProviderToken<P>>;
}

export type ProviderChoice<P> = ProviderToken<P> | LazyProvider<P>;

function isLazy<P>(choice: ProviderChoice<P>): choice is LazyProvider<P> {
  return typeof choice === 'object' && choice !== null && 'load' in choice;
}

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
        switchMap((setup) => this.chooseService(setup[this.field])),
      );
    });
  }

  /** The provider for a vendor key, kept as `currentService`; null for "none" or an unknown key. */
  chooseService(vendorName: string | null | undefined): Observable<P | null> {
    const choice = this.providerFor(vendorName);
    if (choice === undefined) {
      return of(null);
    }
    const token$ = isLazy(choice) ? from(choice.load()) : of(choice);
    return token$.pipe(
      map((token) => {
        const provider = this.injector.get(token);
        this.currentService = provider;
        return provider;
      }),
      // A provider whose code cannot be fetched serves nothing; the locator never fails.
      catchError((failure: unknown) => {
        console.log('Provider unavailable', failure);
        return of(null);
      }),
    );
  }

  /**
   * The provider class for a key. The setup's text is only compared with the
   * accepted keys, never used to index the table, so a text such as
   * "constructor" cannot reach an inherited member.
   */
  protected providerFor(vendorName: string | null | undefined): ProviderChoice<P> | undefined {
    const key = this.vendorKeys.find((candidate) => candidate === vendorName);
    return key === undefined ? undefined : this.choices[key];
  }
}
