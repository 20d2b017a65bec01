import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, filter, map, take } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { AppSelectors } from '../../stores/app/app.state';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';
import { OneSignalPush } from '../../shell/sdk/onesignal/onesignal-push';

/** Push messaging through OneSignal, with the brand's app id from the main settings. */
@Injectable({ providedIn: 'root' })
export class OneSignalMessagingService implements MessagingProvider {
  private readonly store = inject(Store);
  private readonly push = inject(OneSignalPush);

  /** Registers when the brand has an app id; yields true either way. */
  registerApp(): Observable<boolean> {
    return this.store.select(AppSelectors.mainSettings).pipe(
      filter((settings): settings is MainSettings => !!settings),
      take(1),
      map((settings) => {
        const appId = settings['onesignal_app_id'];
        if (typeof appId === 'string' && appId !== '') {
          this.push.register(appId);
        }
        return true;
      }),
    );
  }
}
