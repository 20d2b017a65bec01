import { Injectable, Injector, inject } from '@angular/core';
import type { User } from '../../domain/user.models';
import { customerTrackingId } from './customer-id';
import { ErrorReportingService } from './error-reporting.service';
import { setRadarUserIdLater } from '../sdk/radar/radar-loading';

/** What runs when a page starts and when a customer becomes known. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly injector = inject(Injector);

  pageInitialization(title: string): void {
    this.errorReporting.setTransactionName(title);
  }

  /**
   * Where the tracking vendor's device SDK knows customers (`identifyOnDevice`), identifies the
   * customer to it by a one-way id of the e-mail, never by `userID` (an Olo customer's session
   * token); then sets the report e-mail.
   */
  userInitialization(user: User, identifyOnDevice: boolean): void {
    if (identifyOnDevice) {
      customerTrackingId(user)
        .then((id) => {
          if (id) {
            setRadarUserIdLater(this.injector, id);
          }
        })
        .catch((failure: unknown) => console.log('Radar user id', failure));
    }
    this.errorReporting.setEmail(user.email);
  }
}
