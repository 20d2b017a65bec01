/*
 * Follows one InitializePaymentInterface action from dispatch, through the processor set for the
 * brand, to the ready flag. The fake processor answers through a Subject the test controls, so the
 * state can be checked both before and after the answer.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { Subject, firstValueFrom } from 'rxjs';
import { PAYMENT_PROCESSING_PROVIDERS } from '../../stores/locators/page-provider-choices';
import { VendorName } from '../../domain/enums';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, loadBrand } from '../../testing/store-fakes';
import { InitializePaymentInterface } from './checkout.actions';
import { CheckoutState } from './checkout.state';

/**
 * Provided in root so that the instance the test injects is the same one the store calls.
 */
@Injectable({ providedIn: 'root' })
class FakeProcessor {
  readonly answer = new Subject<null>();
  initializePaymentInterfaces = vi.fn(() => this.answer);
}

describe('CheckoutState', () => {
  it('marks the payment interface ready once the processor has prepared it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppStandInState, CheckoutState]),
        ...provideShellTesting(),
        {
          provide: PAYMENT_PROCESSING_PROVIDERS,
          useValue: { [VendorName.oloPay]: FakeProcessor },
        },
      ],
    });
    const store = TestBed.inject(Store);
    // Must come before the dispatch: the brand's provider name selects the entry in the map above.
    loadBrand(store, { payment_processing_provider: VendorName.oloPay });
    const callback = () => undefined;
    const done = firstValueFrom(
      store.dispatch(new InitializePaymentInterface('card', { label: 'Larkfen' }, callback)),
    );
    const processor = TestBed.inject(FakeProcessor);
    expect(processor.initializePaymentInterfaces).toHaveBeenCalledWith(
      'card',
      { label: 'Larkfen' },
      callback,
    );
    expect(store.snapshot().checkout.paymentInterfaceInitialized).toBe(false);
    processor.answer.next(null);
    // NGXS counts an action as finished when its handler's observable completes, so without this
    // done would stay pending.
    processor.answer.complete();
    await done;
    expect(store.snapshot().checkout.paymentInterfaceInitialized).toBe(true);
  });
});
