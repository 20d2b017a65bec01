/*
 * Runs the hand-off change through the whole checkout setup when the vendor refuses curbside
 * because of certain products. refuseCurbside brings a checkout to the point where the
 * remove-products modal is open, and each test then continues, cancels or closes it. The tests
 * read the outcome from the controller's signals, the toasts and the recorded store actions, where
 * the number of SetHandoffType actions tells whether the vendor was asked again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { RemoveFromOrder, SetHandoffType, ValidateOrder } from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import { aLocation, anItem, anOrder } from '../../testing/store-fakes';
import { setUpCheckout } from '../testing/checkout-testing';
import { RemoveInvalidProductsComponent } from './remove-invalid-products';

const FRIES = anItem({ orderItemID: '11', name: 'Large Fries' });
const SHAKE = anItem({ orderItemID: '12', name: 'Shake' });
/**
 * The comma is part of the name, so a refusal that lists "Soup" does not equal it and this item
 * stays in the basket.
 */
const SOUP = anItem({ orderItemID: '13', name: 'Soup, Tomato' });
const BASKET = anOrder({
  items: [FRIES, SHAKE, SOUP],
  location: aLocation({ supportsCurbside: true, supportsDriveThru: true }),
});

/**
 * Shaped like a failed HTTP answer, because the controller takes the product names from the
 * message text and opens no modal without one.
 */
const refusal = (message: string) =>
  new HttpErrorResponse({ status: 400, error: { num: 201, message } });

/** Opens the checkout, asks for curbside and lets the vendor refuse it once. */
async function refuseCurbside(message: string) {
  const checkout = setUpCheckout({ user: { userID: 'g', isGuest: true }, order: BASKET });
  const component = await checkout.create();
  // Applies to the first request only, so a retry after Continue is not refused again by this
  // answer.
  checkout.answers.handoff.mockReturnValueOnce(throwError(() => refusal(message)));
  let modal: RemoveInvalidProductsComponent | null = null;
  const { ModalController } = await import('@ionic/angular/modal-controller');
  const { TestBed } = await import('@angular/core/testing');
  const controller = TestBed.inject(ModalController) as unknown as {
    create: ReturnType<typeof vi.fn>;
  };
  // Replaces Ionic's create with one that builds the component by hand, without rendering it. The
  // injection context is what lets inject() calls in the component work outside Angular's own
  // creation.
  controller.create.mockImplementation(async (options: { componentProps: object }) => {
    const view = TestBed.runInInjectionContext(() => new RemoveInvalidProductsComponent());
    // The props must be in place before ngOnInit: they carry the connect callback, and the
    // controller gives up on a modal that has not connected once present() resolves. The modal
    // assigned here is the same object create returns, so component and controller act on one
    // modal.
    Object.assign(view, options.componentProps, { modal: checkout.modal });
    view.ngOnInit();
    modal = view;
    return checkout.modal;
  });
  component.handoff.changePickupMethod(HandoffType.curbside);
  // changePickupMethod returns at once, and the modal opens only after a dynamic import and
  // several awaits, hence the polling.
  await vi.waitFor(() => expect(modal).not.toBeNull());
  return { checkout, component, modal: modal as unknown as RemoveInvalidProductsComponent };
}

describe('a hand-off the basket refuses', () => {
  it('lists the named products for the wanted type, with no toast', async () => {
    const { checkout, component, modal } = await refuseCurbside(
      'Large Fries, Shake are not available for curbside.',
    );
    expect(modal.invalidProducts).toEqual(['Large Fries', 'Shake']);
    // The mode is the enum member's name, looked up from its number, not the number itself.
    expect(modal.handoffMode).toBe('curbside');
    // The wanted tab stays selected while the customer decides; only cancelling or a failed match
    // puts it back.
    expect(component.handoff.orderType()).toBe(HandoffType.curbside);
    expect(component.errorMessage()).toBe('Large Fries, Shake are not available for curbside.');
    expect(checkout.toasts).not.toHaveBeenCalled();
  });

  it('Continue removes the exact names, then validates and asks again', async () => {
    const { checkout, component, modal } = await refuseCurbside(
      'Large Fries, Shake, Soup are not available for curbside.',
    );
    // Subjects let the two removals finish one at a time, so the state between them can be
    // checked.
    const removals = [new Subject<void>(), new Subject<void>()];
    checkout.answers.remove.mockReturnValueOnce(removals[0]).mockReturnValueOnce(removals[1]);
    modal.continueClicked();
    expect(checkout.dispatchedOf(RemoveFromOrder).map((action) => action.item)).toEqual([
      FRIES,
      SHAKE,
    ]);
    expect(component.handoff.cartProductLoading()).toEqual(['11', '12']);
    removals[0].next();
    // The id is freed on next, but forkJoin waits for both removals to complete, so after the
    // first one nothing is validated yet.
    removals[0].complete();
    expect(component.handoff.cartProductLoading()).toEqual(['12']);
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
    removals[1].next();
    removals[1].complete();
    expect(component.handoff.cartProductLoading()).toEqual([]);
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(1);
    // The first entry is the refused request and the second is the retry sent after both removals.
    expect(checkout.dispatchedOf(SetHandoffType).map((action) => action.handoffType)).toEqual([
      HandoffType.curbside,
      HandoffType.curbside,
    ]);
    expect(checkout.modal.dismiss).toHaveBeenCalled();
  });

  it.each<[string, (modal: RemoveInvalidProductsComponent) => unknown]>([
    ['Cancel', (modal) => modal.cancelClicked()],
    ['closing the modal any other way', (modal) => modal.modal?.dismiss()],
  ])('%s puts the tab back, drops the refusal and sends nothing more', async (_case, close) => {
    const { checkout, component, modal } = await refuseCurbside(
      'Shake are not available for curbside.',
    );
    await close(modal);
    // Closing reaches the controller through the modal's dismissal promise, so the tab may go back
    // a moment later.
    await vi.waitFor(() => expect(component.handoff.orderType()).toBe(HandoffType.pickup));
    expect(component.handoff.loadingHandoff()).toBe(-1);
    expect(component.errorMessage()).toBe('');
    // The one request is the refused one. Going back to pickup is a local change and sends nothing
    // to the vendor.
    expect(checkout.dispatchedOf(SetHandoffType)).toHaveLength(1);
  });

  // Names are compared whole: "Milkshake" does not equal "Shake", so no item is removed and the
  // refusal is shown as a toast.
  it('Continue with no matching item goes back instead of asking again', async () => {
    const { checkout, component, modal } = await refuseCurbside(
      'Milkshake are not available for curbside.',
    );
    modal.continueClicked();
    expect(checkout.dispatchedOf(RemoveFromOrder)).toHaveLength(0);
    expect(checkout.dispatchedOf(SetHandoffType)).toHaveLength(1);
    expect(component.handoff.orderType()).toBe(HandoffType.pickup);
    expect(checkout.toasts).toHaveBeenCalledWith('Milkshake are not available for curbside.');
  });

  it('a failed removal frees its item and reports it', async () => {
    const { checkout, component, modal } = await refuseCurbside(
      'Shake are not available for curbside.',
    );
    // A failing removal also fails the forkJoin, so neither the validation nor the second hand-off
    // request is sent.
    checkout.answers.remove.mockReturnValueOnce(
      throwError(() => refusal('That item is already gone.')),
    );
    modal.continueClicked();
    expect(component.handoff.cartProductLoading()).toEqual([]);
    expect(checkout.toasts).toHaveBeenCalledWith('That item is already gone.');
    expect(checkout.dispatchedOf(SetHandoffType)).toHaveLength(1);
  });
});
