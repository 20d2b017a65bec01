/*
 * Records whether the payment processor has prepared its input fields for the checkout. An
 * InitializePaymentInterface action is passed on to the current processor, and the flag turns true
 * once that processor answers.
 */
import { Injectable, inject } from '@angular/core';
import { Action, State, StateContext, StateToken } from '@ngxs/store';
import { Observable, map, of, switchMap } from 'rxjs';
import { PaymentProcessingService } from '../../stores/locators/payment-processing.locator';
import { requireProvider } from '../../stores/locators/require-provider';
import { InitializePaymentInterface } from './checkout.actions';

export interface CheckoutStateModel {
  /** Whether the processor's card or wallet fields have been prepared. */
  paymentInterfaceInitialized: boolean;
}

export const CHECKOUT_STATE_TOKEN = new StateToken<CheckoutStateModel>('checkout');

/** The checkout's feature store, registered on the checkout route. */
@State<CheckoutStateModel>({
  name: CHECKOUT_STATE_TOKEN,
  defaults: { paymentInterfaceInitialized: false },
})
@Injectable()
export class CheckoutState {
  private readonly paymentProcessing = inject(PaymentProcessingService);

  @Action(InitializePaymentInterface)
  initializePaymentInterface(
    ctx: StateContext<CheckoutStateModel>,
    { type, walletConfig, callback }: InitializePaymentInterface,
  ): Observable<void> {
    // A processor without initializePaymentInterfaces counts as ready at once, through of(null).
    // If the lookup or the processor fails, map is skipped: the flag keeps its value and the error
    // reaches whoever dispatched. Nothing here sets the flag back to false.
    return requireProvider(this.paymentProcessing, 'payment processing').pipe(
      switchMap(
        (provider) =>
          provider.initializePaymentInterfaces?.(type, walletConfig, callback) ?? of(null),
      ),
      map(() => void ctx.patchState({ paymentInterfaceInitialized: true })),
    );
  }
}
