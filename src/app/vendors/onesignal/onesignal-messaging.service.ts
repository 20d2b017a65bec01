import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, take } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { BRAND_SETUP } from '../../domain/brand-setup';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';
import { OneSignalPush } from '../../shell/sdk/onesignal/onesignal-push';

/** Push messaging through OneSignal, with the brand's app id from the main settings. */
@Injectable({ providedIn: 'root' })
export class OneSignalMessagingService implements MessagingProvider {
  private readonly brand = inject(BRAND_SETUP);
  private readonly push = inject(OneSignalPush);

  /** Registers when the brand has an app id; yields true either way. */
  registerApp(): Observable<boolean> {
    return this.brand.mainSettings().pipe(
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
