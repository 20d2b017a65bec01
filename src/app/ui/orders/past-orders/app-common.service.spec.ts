/*
 * Runs the real order actions service against a small store whose handlers succeed or fail on
 * demand. Toasts and dialogs are replaced by fakes, and the navigation service is real except for
 * two spied methods. Each test sets up the module, optionally chooses a failure, calls one action
 * and then compares the messages, the recorded store actions and the busy state. The failure is
 * shared by the whole file, so it has to be chosen after the setup, which clears it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  Action,
  Actions,
  State,
  getActionTypeFromInstance,
  ofActionDispatched,
  provideStore,
} from '@ngxs/store';
import { Observable, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { CancelOrder, EditOrder, ReorderPastOrder } from '../../../stores/order/order.actions';
import { SetPastOrders } from '../../../stores/user/user.actions';
import {
  AppCommonService,
  CANCEL_ERROR,
  ORDER_CANCELED,
  REORDER_ERROR,
} from './app-common.service';
import { OrderChangeDialogService } from './order-change-dialog.service';

/** What the order handlers of this test fail with; null lets them succeed. */
let orderFailure: unknown = null;

@State({ name: 'pastOrderActions' })
@Injectable()
class PastOrderActionsState {
  /**
   * One handler serves all three order actions, so a chosen failure hits whichever the test
   * dispatches. SetPastOrders has no handler here and is only recorded.
   */
  @Action([ReorderPastOrder, EditOrder, CancelOrder])
  run(): Observable<never> | void {
    // Read when the action is handled, not when the store is built, which lets a test choose its
    // failure after the setup. Returning nothing completes the action at once.
    if (orderFailure !== null) {
      return throwError(() => orderFailure);
    }
  }
}

const placed = {
  orderID: 'vendor-88',
  location: { locationID: '101', slugURL: null } as Location,
} as Order;

/**
 * The argument is the answer the faked confirmation dialog gives; reordering never asks for it.
 */
function setUpOrderActions(confirmed = true) {
  orderFailure = null;
  const toasts = { danger: vi.fn(), success: vi.fn() };
  const confirm = vi.fn(async () => confirmed);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore([PastOrderActionsState]),
      { provide: ToastService, useValue: toasts },
      { provide: DialogService, useValue: { closeAll: async () => undefined } },
      { provide: OrderChangeDialogService, useValue: { confirm } },
    ],
  });
  // Spied on before the service under test is used, so no real route change happens and both
  // navigations report success.
  const navigation = TestBed.inject(NavigationService);
  const toMenu = vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true);
  const toCheckout = vi.spyOn(navigation, 'navigateToCheckoutPage').mockResolvedValue(true);
  const dispatched: string[] = [];
  // Listening starts before the test acts, because the action stream does not replay what was
  // dispatched earlier.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(ReorderPastOrder, EditOrder, CancelOrder, SetPastOrders))
    .subscribe((action) => dispatched.push(getActionTypeFromInstance(action) ?? ''));
  return {
    common: TestBed.inject(AppCommonService),
    toasts,
    confirm,
    toMenu,
    toCheckout,
    dispatched,
  };
}

describe('AppCommonService', () => {
  it('does nothing when the customer closes the cancel dialog without confirming', async () => {
    const { common, dispatched, confirm } = setUpOrderActions(false);
    await common.cancelOrderClicked(placed);

    // True asks for the cancel wording; editing would pass false.
    expect(confirm).toHaveBeenCalledWith(true);
    expect(dispatched).toEqual([]);
    expect(common.isLoading()).toBe(false);
  });

  // Only the plain error falls back to the general text, so its technical message never reaches
  // the customer. The other two carry a message meant to be shown.
  it.each([
    ['without a message', new Error('TypeError: x is undefined'), REORDER_ERROR],
    [
      "with the vendor's message",
      new HttpErrorResponse({ error: { message: 'Store closed' }, status: 400 }),
      'Store closed',
    ],
    ['as a customer text', new ForkwellError('Item unavailable'), 'Item unavailable'],
  ])('shows a failed reorder %s as a danger toast', async (_case, failure, message) => {
    const { common, toasts, toCheckout } = setUpOrderActions();
    orderFailure = failure;
    await common.reorder(placed);

    expect(common.error()).toBe(message);
    expect(toasts.danger).toHaveBeenCalledWith(message);
    expect(toCheckout).not.toHaveBeenCalled();
    expect(common.isLoading()).toBe(false);
  });

  it('opens the menu of a store without slug by its id after an edit', async () => {
    const { common, toMenu } = setUpOrderActions();
    await common.editOrderClicked(placed);

    // This store has no order state, so the location comes from the past order itself; its slug is
    // null, which leaves the id '101'.
    expect(toMenu).toHaveBeenCalledWith({ location: '101' });
    expect(common.isLoading()).toBe(false);
  });

  it.each([
    ['succeeds', null, { successMessage: ORDER_CANCELED, error: null }],
    ['fails', new Error('boom'), { successMessage: null, error: CANCEL_ERROR }],
  ])('reloads the past orders when a cancel %s', async (_case, failure, messages) => {
    const { common, dispatched } = setUpOrderActions();
    orderFailure = failure;
    await common.cancelOrderClicked(placed);

    // The reload follows the cancel in both outcomes, so the list is fetched again even when the
    // cancel was refused.
    expect(dispatched).toEqual(['[Order] Cancel Order', '[User] Set Past Orders']);
    expect({ successMessage: common.successMessage(), error: common.error() }).toEqual(messages);
  });

  it('ignores a second press while a reorder runs, and marks only that order busy', async () => {
    const { common, dispatched, toCheckout } = setUpOrderActions();
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let finishNavigation = (_done: boolean) => undefined as void;
    toCheckout.mockReturnValue(new Promise<boolean>((resolve) => (finishNavigation = resolve)));
    const first = common.reorder(placed);
    // By now the reorder action has completed and only the navigation is pending, so the order
    // must still count as busy.
    await vi.waitFor(() => expect(toCheckout).toHaveBeenCalled());

    expect(common.busyOrderId()).toBe('vendor-88');
    // Both calls name another order yet return at the busy check, before any dialog or store
    // action, so awaiting them cannot hang.
    await common.reorder({ ...placed, orderID: 'vendor-89' });
    await common.cancelOrderClicked({ ...placed, orderID: 'vendor-89' });
    expect(dispatched).toEqual(['[Order] Reorder Past Order']);

    // Settling the navigation lets the first call reach its final step, which clears the busy
    // order.
    finishNavigation(true);
    await first;
    expect(common.isLoading()).toBe(false);
  });
});
