import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { EMPTY, Observable, catchError, concatMap, filter, of, switchMap } from 'rxjs';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import { CustomerTrackingService } from '../../locators/customer-tracking.locator';
import { NATIVE_CONFIRM } from '../native-confirm';
import { isTrackedHandoff } from '../order-basket';
import * as actions from '../order.actions';
import { ORDER_STATE_TOKEN } from '../order.queries';

export const TRACKING_QUESTION = {
  title: 'Send Location Updates to Restaurant?',
  message:
    'By sending your location to the restaurant, we can make sure your order is ready for you when you arrive.',
  okButtonTitle: 'Yes',
  cancelButtonTitle: 'No',
};

/**
 * Starts arrival tracking for a placed pickup, curbside or drive-thru order once the customer
 * agrees. In the phone app the customer decides whether their position is shared; a browser
 * shares it only through its own permission prompt, so it is not asked here.
 */
@Injectable()
export class OrderTrackingConsentListener {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tracking = inject(CustomerTrackingService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly confirm = inject(NATIVE_CONFIRM);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.actions$
      .pipe(
        ofActionSuccessful(actions.SubmitPayment),
        concatMap(({ cardDetails }: actions.SubmitPayment) => {
          const placed = this.store.selectSnapshot(ORDER_STATE_TOKEN).previousOrder;
          if (!placed || !isTrackedHandoff(placed.handoffType)) {
            return EMPTY;
          }
          return this.tracking.getService().pipe(
            switchMap((tracking) => (tracking ? this.isAgreed() : of(false))),
            filter(Boolean),
            switchMap(() =>
              this.store.dispatch(new actions.StartOrderTracking(placed, cardDetails)),
            ),
            // A failed start leaves the order placed; the next order is tracked afresh.
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private isAgreed(): Observable<boolean> {
    return this.platform === 'web' ? of(true) : this.confirm(TRACKING_QUESTION);
  }
}
