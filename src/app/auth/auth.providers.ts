import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { SSO_REFRESHER } from '../stores/user/olo-auth-token';
import { AuthService } from './auth.service';

/**
 * The auth service for the whole run: the user store's sign-on refresher, with
 * its start-up work registered as the app starts.
 */
export function provideAuth(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SSO_REFRESHER, useExisting: AuthService },
    provideAppInitializer(() => inject(AuthService).start()),
  ]);
}
