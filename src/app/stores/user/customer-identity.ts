import { Injectable, Injector, inject } from '@angular/core';
import { from } from 'rxjs';
import type { User } from '../../domain/user.models';
import { customerTrackingId } from '../../shell/common/customer-id';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { OneSignalClient } from '../../shell/sdk/onesignal/onesignal-client.service';
import { setRadarUserIdLater } from '../../shell/sdk/radar/radar-loading';
import { customerTags } from './user-records';

/** Tells push messaging, Radar and error reporting who a restored vendor session belongs to. */
@Injectable({ providedIn: 'root' })
export class CustomerIdentity {
  private readonly oneSignal = inject(OneSignalClient);
  private readonly injector = inject(Injector);
  private readonly errorReporting = inject(ErrorReportingService);

  /**
   * Radar knows a guest by the device and a customer by a one-way id of the e-mail,
   * never by `userID`, which for an Olo customer is the account's session token.
   */
  identify(record: User, deviceId: string | null): void {
    if (record.isGuest) {
      if (deviceId) {
        setRadarUserIdLater(this.injector, deviceId);
      }
      return;
    }
    this.oneSignal.sendTags(customerTags(record));
    from(customerTrackingId(record)).subscribe({
      next: (trackingId) => trackingId && setRadarUserIdLater(this.injector, trackingId),
      error: (failure: unknown) => console.log('Radar user id', failure),
    });
    this.errorReporting.setEmail(record.email);
  }
}
