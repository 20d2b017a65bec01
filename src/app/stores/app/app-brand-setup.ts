/*
 * Answers the BRAND_SETUP token with the brand's settings and its current providers. Settings come
 * from the "app" store, where null means not loaded, and the observables hold back until a value
 * is there. Providers come from the locators, or for a named vendor from the USER_PROVIDERS table.
 * Dependencies are resolved inside the calls through the injector, not at construction.
 */
import { Injectable, Injector, type Provider, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { type Observable, defer, filter, map, of } from 'rxjs';
import type { BrandSetup } from '../../domain/brand-setup';
import { BRAND_SETUP } from '../../domain/brand-setup';
import type { Branding } from '../../domain/content/branding';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import type { VendorName } from '../../domain/enums';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { PaymentProcessingProvider } from '../../domain/providers/payment-processing-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import { OrderService } from '../locators/order.locator';
import { PaymentProcessingService } from '../locators/payment-processing.locator';
import { USER_PROVIDERS } from '../locators/provider-choices';
import { UserService } from '../locators/user.locator';
import { AppSelectors } from './app.state';

/**
 * Drops only null and undefined; a truthiness test would also drop values such as 0, false or an
 * empty string.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/**
 * The vendors' view of the brand's setup, read from the "app" store and the locators. Each is
 * fetched on first use, so a vendor that reads only one of them needs only that one.
 */
@Injectable({ providedIn: 'root' })
export class AppStoreBrandSetup implements BrandSetup {
  private readonly injector = inject(Injector);

  /**
   * Resolved at each access, so creating this class does not yet require the store.
   */
  private get store(): Store {
    return this.injector.get(Store);
  }

  /**
   * Emits nothing while the setup is null, so a subscriber waits for the configuration instead of
   * handling a missing one.
   */
  vendorSetup(): Observable<VendorSetup> {
    return this.store.select(AppSelectors.vendorSetup).pipe(filter(present));
  }

  /**
   * The synchronous counterpart of vendorSetup: it does not wait, so before the configuration has
   * loaded it gives null.
   */
  currentVendorSetup(): VendorSetup | null {
    return this.store.selectSnapshot(AppSelectors.vendorSetup) ?? null;
  }

  branding(): Observable<Branding> {
    return this.store.select(AppSelectors.branding).pipe(filter(present));
  }

  mainSettings(): Observable<MainSettings> {
    return this.store.select(AppSelectors.mainSettings).pipe(filter(present));
  }

  orderingProvider(): Observable<OrderingProvider | null> {
    return this.injector.get(OrderService).getService();
  }

  userProvider(): Observable<UserProvider | null> {
    return this.injector.get(UserService).getService();
  }

  /**
   * Looks up one vendor's provider whether or not it is the brand's current one. A vendor without
   * an entry in the table gives null rather than an error.
   */
  userProviderOf(vendor: VendorName): Observable<UserProvider | null> {
    const choice = this.injector.get(USER_PROVIDERS)[vendor];
    if (!choice) {
      return of(null);
    }
    // An entry is either an injection token or an object whose `load` fetches one. `defer` holds
    // the fetch back until someone subscribes, and calls `load` again for each subscriber.
    const token$ = 'load' in choice ? defer(() => choice.load()) : of(choice);
    return token$.pipe(map((token) => this.injector.get(token)));
  }

  paymentProcessor(): Observable<PaymentProcessingProvider | null> {
    return this.injector.get(PaymentProcessingService).getService();
  }
}

export function provideBrandSetup(): Provider {
  return { provide: BRAND_SETUP, useExisting: AppStoreBrandSetup };
}
