import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { defer, switchMap } from 'rxjs';
import { SSO_REFRESHER, type SingleSignOnRefresher } from '../stores/user/olo-auth-token';
import { SessionStart } from '../stores/user/session-start';
import type { AuthService } from '../app-services/account/auth.service';
import { nextTask } from '../shell/utility/when-idle';

/** The auth service, fetched just after the first load: start-up needs nothing of it at once. */
async function loadAuth(injector: Injector): Promise<AuthService> {
  const { AuthService } = await import('../app-services/account/auth.service');
  await nextTask();
  return injector.get(AuthService);
}

/**
 * The auth service for the whole run: the user store's sign-on refresher, with its start-up work
 * registered when the session starts (for a guest opening home, after the page's paint: its
 * sign-on and OAuth checks wait for the user, which comes then).
 */
export function provideAuth(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: SSO_REFRESHER,
      useFactory: (): SingleSignOnRefresher => {
        const injector = inject(Injector);
        return {
          refreshSSO: () =>
            defer(() => loadAuth(injector)).pipe(switchMap((auth) => auth.refreshSSO())),
        };
      },
    },
    provideAppInitializer(() => {
      const injector = inject(Injector);
      inject(SessionStart).whenDue(() =>
        loadAuth(injector).then(
          (auth) => auth.start(),
          (failure: unknown) => console.log('Sign-in unavailable', failure),
        ),
      );
    }),
  ]);
}
