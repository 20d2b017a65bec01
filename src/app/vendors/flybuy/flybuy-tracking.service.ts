/*
 * Connects a placed order to Flybuy and then reports the device's moves and the arrival for it.
 * `connectOrder` finds the site, creates the Flybuy order and puts its id in session storage; the
 * later calls read that id from there and not from their arguments. On a phone,
 * `startOrderTracking` runs a position watcher whose reports pass through `onWatch` to
 * `updateCustomerLocation`, until Flybuy says that the order is finished and `stopTracking` clears
 * the watcher and the id. In a browser no watcher runs, and the order itself carries the
 * customer's details instead of a token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  from,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import {
  CustomerState,
  type CustomerTrackingProvider,
  type FWLocationUpdate,
  type TrackingCustomer,
} from '../../domain/providers/customer-tracking-provider';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { BRAND_SETUP } from '../../domain/brand-setup';
import { FlybuyAPIService } from './flybuy-api.service';
import {
  FLYBUY_DIALOGS,
  NOT_AUTHORIZED,
  POSITION_WATCHER,
  type WatchCallback,
  type WatcherOptions,
} from './flybuy-native';
import type { FlybuyCustomerRecord, FlybuyOrderRecord, FlybuySite } from './flybuy.models';
import {
  arrivalEvent,
  browserOrderRecordFor,
  capPositionToFWLocationUpdate,
  createdOrderID,
  customerRecordFor,
  isCustomerCurrent,
  isOrderCompleted,
  locationUpdateEvent,
  phoneOrderRecordFor,
} from './mapping/flybuy-mapping';

export const FLYBUY_CONNECT_FAILED_TEXT =
  'We could not let the restaurant track your arrival. Your order is placed; please tell the staff when you arrive.';

export const WATCHER_OPTIONS: WatcherOptions = {
  backgroundMessage: 'We track your location to let the store know when you are nearby',
  backgroundTitle: 'Order Tracking',
  requestPermissions: true,
  stale: false,
  distanceFilter: 10,
};

export const LOCATION_REQUIRED_QUESTION = {
  title: 'Location Required',
  message: 'This app needs your location, but does not have permission.\n\nOpen Settings now?',
  okButtonTitle: 'Yes',
  cancelButtonTitle: 'No',
};

/** Flybuy answers a finished order's events with 410 and a forgotten record with 404. */
const hasStatus = (failure: unknown, ...statuses: number[]): boolean =>
  failure instanceof HttpErrorResponse && statuses.includes(failure.status);

/**
 * Arrival tracking through Flybuy: a Flybuy order for the placed order and, in the phone app,
 * the device's moves of 10 metres or more until Flybuy is done with the order.
 */
@Injectable({ providedIn: 'root' })
export class FlybuyTrackingService implements CustomerTrackingProvider {
  private readonly api = inject(FlybuyAPIService);
  private readonly brand = inject(BRAND_SETUP);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly dialogs = inject(FLYBUY_DIALOGS);
  private readonly watcher = inject(POSITION_WATCHER);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Any platform name other than 'web' counts as a phone.
   */
  private readonly isNative = inject(PLATFORM_NAME) !== 'web';

  readonly flybuyOrderIDKey = 'FlybuyOrderID';
  readonly flybuyCustomerIDKey = 'FlybuyCustomerID';
  /** The running position watcher; null while none runs. */
  trackingProcessID: string | null = null;

  /**
   * A phone first needs a customer token, then the site; a browser needs only the site. The steps
   * run one after another, so a failure in one sends none of those that follow.
   */
  connectOrder(order: Order, customerDetails: TrackingCustomer): Observable<boolean> {
    const orderRecord$: Observable<FlybuyOrderRecord> = this.isNative
      ? this.customerToken(customerRecordFor(order, customerDetails)).pipe(
          switchMap((token) =>
            this.siteOf(order).pipe(map((site) => phoneOrderRecordFor(order, site.id, token))),
          ),
        )
      : this.siteOf(order).pipe(
          map((site) => browserOrderRecordFor(order, site.id, customerDetails)),
        );
    const connected$ = orderRecord$.pipe(
      switchMap((record) => this.api.createAnOrder({ data: record })),
      map((answer) => {
        // Stored before `true` is emitted, so a caller that starts tracking on that value finds
        // the id.
        this.storeFlybuyOrderID(createdOrderID(answer.data));
        return true;
      }),
    );
    // The customer reads a plain sentence; what went wrong goes to the log.
    return connected$.pipe(
      catchError((failure: unknown) => {
        console.log('Flybuy connection failed', failure);
        // The platforms fail differently: a browser caller gets an error to show, while on a phone
        // the alert is shown here and the result is `false`.
        if (!this.isNative) {
          return throwError(
            () => new ForkwellError(FLYBUY_CONNECT_FAILED_TEXT, { cause: failure }),
          );
        }
        return from(
          this.dialogs.alert({ title: 'Error', message: FLYBUY_CONNECT_FAILED_TEXT }),
        ).pipe(
          catchError(() => of(undefined)),
          map(() => false),
        );
      }),
    );
  }

  startOrderTracking(): Observable<string> {
    // Completes without emitting, so a caller must not wait for an id in a browser.
    if (!this.isNative) {
      return EMPTY;
    }
    // `defer` puts off reading the earlier id until subscription, so each subscription replaces
    // the watcher running at that time.
    return defer(() => {
      // One order is tracked at a time: a later order's watcher replaces the earlier one.
      const earlier = this.trackingProcessID;
      // Cleared before the removal starts, so a `stopTracking` call in the meantime does not
      // remove the same watcher again.
      this.trackingProcessID = null;
      const removed = earlier ? this.watcher.removeWatcher(earlier) : Promise.resolve();
      // The new watcher is added only after the old one is gone. If the removal fails, none is
      // added and the subscriber gets the error.
      return from(removed.then(() => this.watcher.addWatcher(WATCHER_OPTIONS, this.onWatch))).pipe(
        tap((id) => (this.trackingProcessID = id)),
      );
    });
  }

  /**
   * Returns at once and sends in the background. The order is read before each update, so one
   * completed at the store ends the tracking without another event. With no stored order id it
   * does nothing.
   */
  updateCustomerLocation(_state: CustomerState, location: FWLocationUpdate): void {
    const orderID = this.getFlybuyOrderID();
    if (orderID === null) {
      return;
    }
    this.api
      .getOrderByFlybuyIdentifier(orderID)
      .pipe(
        switchMap((answer) => {
          if (isOrderCompleted(answer.data)) {
            this.stopTracking();
            return EMPTY;
          }
          return this.api.sendLocationUpdateEvent(locationUpdateEvent(orderID, location)).pipe(
            catchError((failure: unknown) => {
              // A 410 means that the order is finished, although the read just before did not show
              // it yet.
              if (hasStatus(failure, 410)) {
                this.stopTracking();
              }
              // Any other failed update is dropped; the next move sends again.
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe({ error: (failure: unknown) => this.errorHandler.handleError(failure) });
  }

  /**
   * The arguments are not used; the stored Flybuy id decides which order has arrived. With none
   * stored, no event is sent and only the current order is read.
   */
  notifyOfArrival(_orderID: string, _message: string): Observable<Order | null> {
    const flybuyOrderID = this.getFlybuyOrderID();
    const arrival$ =
      flybuyOrderID === null
        ? EMPTY
        : this.api.sendStateChangeEvent(arrivalEvent(flybuyOrderID)).pipe(switchMap(() => EMPTY));
    // `concat` reads the current order only after the arrival event has completed. The event's
    // answer is mapped to nothing, so the order is the only value emitted; if the event fails, the
    // stream fails and the order is not read.
    return concat(
      arrival$,
      this.brand.orderingProvider().pipe(
        switchMap((provider) => {
          if (!provider) {
            throw new Error('No ordering provider is configured.');
          }
          return provider.getCurrentOrder(null);
        }),
      ),
    );
  }

  stopTracking(): void {
    // Taking the id and clearing it first makes a second call harmless: it finds null and removes
    // no watcher.
    const id = this.trackingProcessID;
    this.trackingProcessID = null;
    if (this.isNative && id !== null) {
      this.watcher.removeWatcher(id).catch((failure: unknown) => {
        console.log('Flybuy watcher removal failed', failure);
      });
    }
    // Without the stored id, a position that still arrives late is ignored by
    // `updateCustomerLocation`.
    this.deleteFlybuyOrderID();
  }

  storeFlybuyOrderID(orderID: number): void {
    this.session.setItem(this.flybuyOrderIDKey, String(orderID));
  }

  /** The stored Flybuy order id; null when none is stored or it is not a number. */
  getFlybuyOrderID(): number | null {
    const stored = this.session.getItem(this.flybuyOrderIDKey);
    // Blank text is sorted out first because `Number('')` is 0, which would pass as a valid id.
    const id = stored === null || stored.trim() === '' ? Number.NaN : Number(stored);
    return Number.isFinite(id) ? id : null;
  }

  deleteFlybuyOrderID(): void {
    this.session.removeItem(this.flybuyOrderIDKey);
  }

  storeFlybuyCustomerID(customerID: number): Observable<void> {
    return this.deviceStorage.set(this.flybuyCustomerIDKey, JSON.stringify(customerID));
  }

  /** The phone's Flybuy customer; null when none is stored or the stored text is unreadable. */
  getFlybuyCustomerID(): Observable<number | null> {
    return this.deviceStorage.get(this.flybuyCustomerIDKey).pipe(
      map((stored) => {
        if (stored === null) {
          return null;
        }
        try {
          const id: unknown = JSON.parse(stored);
          // Accepts the id as a JSON number or a JSON string: both 31 and "31" give 31. Other
          // values, such as an object or true, give null, and so a new customer.
          const number = typeof id === 'string' ? Number(id) : id;
          return typeof number === 'number' && Number.isFinite(number) ? number : null;
        } catch {
          return null;
        }
      }),
    );
  }

  /**
   * The api token of the phone's Flybuy customer. The stored customer is reused and refreshed
   * when the name, phone or car changed; one Flybuy no longer knows is replaced by a new one.
   */
  private customerToken(record: FlybuyCustomerRecord): Observable<string> {
    return this.getFlybuyCustomerID().pipe(
      switchMap((customerID) => {
        if (customerID === null) {
          return this.createCustomer(record);
        }
        return this.api.getCustomerDetails(customerID).pipe(
          switchMap(({ data: known }) =>
            isCustomerCurrent(known, record)
              ? of(known.api_token)
              : this.api
                  .updateCustomer(customerID, record)
                  .pipe(map(({ data }) => data.api_token || known.api_token)),
          ),
          catchError((failure: unknown) =>
            hasStatus(failure, 404, 410) ? this.createCustomer(record) : throwError(() => failure),
          ),
        );
      }),
    );
  }

  /**
   * The id is stored before the token is emitted, so a failed store also fails the connection.
   */
  private createCustomer(record: FlybuyCustomerRecord): Observable<string> {
    return this.api
      .createCustomer(record)
      .pipe(
        switchMap(({ data }) =>
          this.storeFlybuyCustomerID(data.id).pipe(map(() => data.api_token)),
        ),
      );
  }

  /** The Flybuy site of the order's store; a store Flybuy does not know fails the connection. */
  private siteOf(order: Order): Observable<FlybuySite> {
    const externalRef = order.location.externalRef;
    // Checked before any request, as a lookup without a reference could not name a store.
    if (!externalRef) {
      return throwError(() => new Error('The store has no external reference for Flybuy'));
    }
    return this.api.getSiteByPartnerIdentifier(externalRef).pipe(
      map((site) => {
        if (!site) {
          throw new Error(`Flybuy knows no site for store ${externalRef}`);
        }
        return site;
      }),
    );
  }

  /**
   * An arrow function in a field, because the watcher gets it as a bare callback and a method
   * would lose its `this`.
   */
  private readonly onWatch: WatchCallback = (position, error) => {
    if (error) {
      void this.reportWatchError(error);
      return;
    }
    if (position) {
      this.updateCustomerLocation(
        CustomerState.IN_TRANSIT,
        capPositionToFWLocationUpdate(position),
      );
    }
  };

  /**
   * A refused permission leads to a question and, on "Yes", to the settings page; other errors are
   * shown as they came. Nothing waits for this promise, so failures are caught and logged inside.
   */
  private async reportWatchError(error: { message: string; code?: string }): Promise<void> {
    try {
      if (error.code !== NOT_AUTHORIZED) {
        await this.dialogs.alert({ title: 'Error', message: error.message });
        return;
      }
      if (await this.dialogs.confirm(LOCATION_REQUIRED_QUESTION)) {
        await this.watcher.openSettings();
      } else {
        await this.dialogs.alert({ title: 'Location Error', message: 'Permissions not granted' });
      }
    } catch (failure) {
      console.log('Flybuy location dialog failed', failure);
    }
  }
}
