/*
 * Tells the shared locator which brand setting to read, which vendor keys belong to the accounts
 * capability and which injected choices can serve them.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import { USER_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { UserProvider } from '../../domain/providers/user-provider';

/** Locates the accounts and sign-in provider named by `user_provider`. */
@Injectable({ providedIn: 'root' })
export class UserService extends ProviderLocator<UserProvider> {
  protected override readonly field = 'user_provider';
  protected override readonly vendorKeys = [
    VendorName.novadine,
    VendorName.olo,
    VendorName.punchhOlo,
    VendorName.itwercs,
    VendorName.paytronix,
    VendorName.punchh,
    VendorName.personica,
    VendorName.tastyIgniter,
    VendorName.spendgo,
  ];
  /**
   * `inject` works here because field initialisers run while Angular constructs the service.
   */
  protected override readonly choices = inject(USER_PROVIDERS);
}
