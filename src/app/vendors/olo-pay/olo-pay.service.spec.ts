/*
 * Exercises the Olo Pay service against a fake script object, and the script loader against real
 * script tags in the test document. The service tests pass a fake loader that answers the fake SDK
 * or null, run a call, and then read what the fake recorded. The loader tests fire load and error
 * events on the tag by hand, so no real script has to arrive. Both groups cover the same promise:
 * a failed load is not kept, and the next call starts over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideShellTesting } from '../../testing/content-backend';
import { anOrder } from '../../testing/store-fakes';
import type {
  OloDigitalWallets,
  OloPayElementsSdk,
  OloPaymentMethod,
  OloPaymentMethodResult,
  WalletOptions,
} from './olo-pay-elements';
import { OloPayElementsLoader } from './olo-pay-elements';
import { OloPayError } from './olo-pay-mapping';
import { CARD_ENTRY_UNAVAILABLE, OloPayService } from './olo-pay.service';

const METHOD: OloPaymentMethod = {
  id: 'pm_7',
  card: { brand: 'mastercard', last4: '4444', exp_month: 3, exp_year: 2031 },
  billing_details: { address: { postal_code: '43215', country: 'US' } },
};

/** A stand-in for the processor's script, recording what the service asks of it. */
function fakeSdk(answer: OloPaymentMethodResult = { paymentMethod: METHOD }) {
  const calls = {
    environments: [] as string[],
    singleLine: vi.fn(async (_options: unknown) => undefined),
    fields: vi.fn(async (_options: unknown) => undefined),
    wallet: { options: [] as WalletOptions[], completed: [] as string[], shown: 0 },
  };
  // Does nothing until mountButton replaces it with the service's callback. payInSheet reads this
  // variable at call time, so it reaches whichever callback was mounted last; returning the
  // variable itself would hand out the empty function.
  let walletCallback: (method: OloPaymentMethod) => void = () => undefined;
  const sdk: OloPayElementsSdk = {
    SingleLineCardElement: class {
      constructor(environment: string) {
        calls.environments.push(environment);
      }
      create = calls.singleLine;
      createPaymentMethod = async () => answer;
    },
    CardElements: class {
      create = calls.fields;
      createPaymentMethod = async () => answer;
    },
    DigitalWallets: class implements OloDigitalWallets {
      /**
       * Fixed from construction, so a null availability in a test comes from the service holding
       * no wallet object yet, not from this fake.
       */
      canMakePayment = { applePay: false, googlePay: true };
      async initialize(options: WalletOptions) {
        calls.wallet.options.push(options);
      }
      async mountButton(_options: unknown, callback: (method: OloPaymentMethod) => void) {
        walletCallback = callback;
      }
      updateOptions(options: WalletOptions) {
        // Goes into the same list as initialize, so the list shows the receipts in the order the
        // wallet got them and its last entry is what the sheet charges now.
        calls.wallet.options.push(options);
      }
      initiatePayment() {
        calls.wallet.shown += 1;
      }
      completePayment(status: 'success' | 'fail') {
        calls.wallet.completed.push(status);
      }
    },
  };
  return { sdk, calls, payInSheet: (method: OloPaymentMethod) => walletCallback(method) };
}

/**
 * A null sdk plays the script that could not be had. The debug setting picks the environment name
 * the service passes to the elements.
 */
function setUp(sdk: OloPayElementsSdk | null, debug = true) {
  const load = vi.fn(async () => sdk);
  TestBed.configureTestingModule({
    providers: [
      ...provideShellTesting({ settings: { debug } }),
      OloPayService,
      { provide: OloPayElementsLoader, useValue: { load } },
    ],
  });
  return { service: TestBed.inject(OloPayService), load };
}

const RECEIPT_ORDER = anOrder({ subTotalCents: 1000, tipCents: 200, totalCents: 1300 });

describe('OloPayService', () => {
  it.each([
    [true, 'development'],
    [false, 'production'],
  ])(
    'debug %s mounts the single-line element for %s with the input classes',
    async (debug, env) => {
      const { sdk, calls } = fakeSdk();
      const { service } = setUp(sdk, debug);
      await expect(firstValueFrom(service.initializeSingleField())).resolves.toBe('initialized');
      // One entry only: the service builds its three elements once, and the single-line class is
      // the one that records its environment.
      expect(calls.environments).toEqual([env]);
      expect(calls.singleLine).toHaveBeenCalledWith({
        selector: '[data-olo-pay-card-single-line]',
        classes: { base: 'form-control fw-light fw-border-i fw-input' },
      });
    },
  );

  it('mounts the three fields with their placeholders', async () => {
    const { sdk, calls } = fakeSdk();
    const { service } = setUp(sdk);
    await firstValueFrom(service.initializeMultipleFields());
    expect(calls.fields).toHaveBeenCalledWith({
      number: { selector: '[data-olo-pay-card-number]', placeholder: 'Card number' },
      expiry: { selector: '[data-olo-pay-card-expiry]', placeholder: 'Card expiry' },
      cvc: { selector: '[data-olo-pay-card-cvc]', placeholder: 'Card CVC' },
    });
  });

  it('tokenising keeps the payment method and answers its card token', async () => {
    const { sdk } = fakeSdk();
    const { service } = setUp(sdk);
    const record = await firstValueFrom(service.tokenizeSingleField());
    expect(record).toMatchObject({ token: 'pm_7', cardType: 'mastercard', isDigitalWallet: false });
    // Compared by identity: the service keeps the very object the element answered, while the
    // caller gets the smaller token record.
    expect(service.paymentMethod).toBe(METHOD);
    await expect(firstValueFrom(service.tokenizeMultipleField())).resolves.toMatchObject({
      token: 'pm_7',
    });
  });

  it('the element’s refusal fails the tokenising with its text', async () => {
    const { sdk } = fakeSdk({ error: { message: 'Your card was declined.' } });
    const { service } = setUp(sdk);
    await expect(firstValueFrom(service.tokenizeSingleField())).rejects.toEqual(
      new OloPayError('Your card was declined.'),
    );
  });

  it('without the script every call fails for the customer, and a later visit tries again', async () => {
    const { service, load } = setUp(null);
    await expect(firstValueFrom(service.initializeSingleField())).rejects.toEqual(
      new OloPayError(CARD_ENTRY_UNAVAILABLE),
    );
    await expect(firstValueFrom(service.tokenizeSingleField())).rejects.toBeInstanceOf(OloPayError);
    // The first failure clears the stored promise before the caller sees the rejection, so
    // tokenising loads again. Had the rejected promise been kept, the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await service.walletAvailability()).toBeNull();
    // Nothing to complete or show without the wallets: no failure either.
    service.completeWalletPayment(true);
    service.showWalletSheet();
  });

  it('sets the wallets up, hands the sheet’s payment method on, and completes it', async () => {
    const { sdk, calls, payInSheet } = fakeSdk();
    const { service } = setUp(sdk);
    const receipt = service.generateOloPayReciept(RECEIPT_ORDER, {
      currencyCode: 'USD',
      amountDueCents: 1300,
    });
    const paid = vi.fn();
    // Asking for availability does not start a load. With no earlier call there are no objects, so
    // the answer is null until initializeWallet has run.
    expect(await service.walletAvailability()).toBeNull();
    await firstValueFrom(service.initializeWallet(receipt, paid));
    expect(calls.wallet.options).toEqual([receipt.options]);
    expect(await service.walletAvailability()).toEqual({ applePay: false, googlePay: true });

    payInSheet(METHOD);
    expect(paid).toHaveBeenCalledWith(METHOD);
    // The order is unchanged but only 300 cents are still due, as after a gift card. The sheet's
    // total follows amountDueCents, not the order's totalCents of 1300.
    const later = service.generateOloPayReciept(RECEIPT_ORDER, {
      currencyCode: 'USD',
      amountDueCents: 300,
    });
    service.updateWalletReceipt(later);
    service.showWalletSheet();
    service.completeWalletPayment(false);
    // The three calls above return nothing and do their work in promise callbacks, so the test
    // must yield before it reads the records.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.wallet.options.at(-1)?.total.amount).toBe(300);
    expect(calls.wallet.shown).toBe(1);
    expect(calls.wallet.completed).toEqual(['fail']);
  });
});

describe('OloPayElementsLoader', () => {
  // The global and the tags belong to the document and outlive TestBed. A tag left behind would
  // upset the next test's count, so each test marks its own tag for removal here.
  afterEach(() => {
    delete window.OloPayElements;
    document.head
      .querySelectorAll('script[data-test-olo-pay]')
      .forEach((script) => script.remove());
  });

  function loader(oloPayScriptUrl: string) {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ settings: { oloPayScriptUrl } }),
    });
    return TestBed.inject(OloPayElementsLoader);
  }

  it('answers null when the build names no script', async () => {
    await expect(loader('').load()).resolves.toBeNull();
    expect(document.head.querySelector('script[src*="elements"]')).toBeNull();
  });

  it('adds the script once and answers the global it defines', async () => {
    const elements = loader('http://localhost:4300/olo-pay/web/v1/elements.js');
    const first = elements.load();
    // Called while the first load is still pending, so both callers must share one tag and one
    // answer.
    const second = elements.load();
    const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[src$="elements.js"]');
    expect(scripts).toHaveLength(1);
    const script = scripts[0];
    script?.setAttribute('data-test-olo-pay', '');
    const { sdk } = fakeSdk();
    // Set before the load event is fired, since a real script has already run and defined its
    // global by then.
    window.OloPayElements = sdk;
    script?.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(sdk);
    await expect(second).resolves.toBe(sdk);
  });

  it('a script that fails to load answers null and is tried again next time', async () => {
    const elements = loader('http://localhost:4300/olo-pay/web/v1/elements.js');
    const first = elements.load();
    document.head.querySelector('script[src$="elements.js"]')?.dispatchEvent(new Event('error'));
    await expect(first).resolves.toBeNull();
    expect(document.head.querySelector('script[src$="elements.js"]')).toBeNull();
    // Not awaited: no event is fired on the new tag here, and the test only needs to see that a
    // fresh tag was added after the failed one was removed.
    void elements.load();
    const retried = document.head.querySelector('script[src$="elements.js"]');
    expect(retried).not.toBeNull();
    retried?.setAttribute('data-test-olo-pay', '');
  });
});
