import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, Store } from '@ngxs/store';
import { ErrorReportingService } from '../../../shell/common/error-reporting.service';
import { startedBaskets } from './order-events';

/** Names the current basket in error reports, so a report can be matched to the vendor's basket. */
@Injectable()
export class OrderErrorReportingListener {
  constructor() {
    const errorReporting = inject(ErrorReportingService);
    startedBaskets(inject(Actions), inject(Store))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((basket) => errorReporting.setBasketID(basket.orderID));
  }
}
