/*
 * Runs the Datacap provider against Angular's HTTP testing backend, from the order's cents to the
 * request body and back from the raw answer to a PaymentResponse. Each payment test starts the
 * call through settle, answers the captured request, and only then awaits the outcome. Declines
 * must arrive as values, while HTTP errors, malformed answers and unusable input must arrive as
 * stream errors. Voiding an authorisation is covered the same way, and a last block checks the Olo
 * Pay provider's null result for a new card.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import { OloPayProviderService } from '../olo-pay/olo-pay-provider.service';
import type { PaymentProcessingProvider } from '../../domain/providers/payment-processing-provider';
import { DatacapProviderService } from './datacap-provider.service';

/**
 * The "demo" segment is the stored project key given to provideShellTesting, so a request built
 * for another project would not match.
 */
const PRE_AUTH_URL = `${TEST_API}/demo/custom/forkwell/vendor/datacap/payapi/credit/preauth`;

/** The money fields of a basket; the provider reads nothing else of it. */
function basket(amounts: Pick<Order, 'subTotalCents' | 'tipCents' | 'taxCents' | 'totalCents'>) {
  // The cast lets a test give four amounts instead of a whole Order; a provider that began to read
  // another field would find it undefined here.
  return amounts as Order;
}

/**
 * Datacap's raw shape, with amounts as dollar texts; the void tests below use the mapped shape
 * instead.
 */
const APPROVED = {
  Status: 'Approved',
  Message: 'APPROVED',
  Account: 'XXXXXXXXXXXX1111',
  Expiration: '1230',
  Brand: 'Visa',
  AuthCode: 'A1B2C3',
  Authorized: '10.80',
  RefNo: '000042',
  Token: 'DC4:card',
  Tip: '2.00',
};

describe('DatacapProviderService', () => {
  let provider: DatacapProviderService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideShellTesting({ storedProjectKey: 'demo' }),
      ],
    });
    provider = TestBed.inject(DatacapProviderService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect, which also backs
  // the cases that must send nothing.
  afterEach(() => http.verify());

  // Subscribes at once, so the request is already waiting when expectOne looks for it. Both
  // outcomes become a plain object, so a failure is compared like a value and never surfaces as an
  // unhandled rejection. Await the result only after flushing, or it stays pending.
  function settle<T>(stream: Observable<T>) {
    return firstValueFrom(stream).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  // Amount is the total less the tip: 1280 - 200 = 1080 gives "10.80", and 1628 - 200 = 1428 gives
  // "14.28". Tax is already inside Amount and is also reported apart, while subTotalCents plays no
  // part.
  it.each([
    [
      'the basket of the example',
      { subTotalCents: 1000, tipCents: 200, taxCents: 80, totalCents: 1280 },
      { Amount: '10.80', Tip: '2.00', Tax: '0.80' },
    ],
    [
      'a delivery basket with fees and a discount',
      // 1000 + 80 tax + 200 tip + 399 delivery + 99 fee - 150 discount
      { subTotalCents: 1000, tipCents: 200, taxCents: 80, totalCents: 1628 },
      { Amount: '14.28', Tip: '2.00', Tax: '0.80' },
    ],
  ])('pre-authorises %s for what the order will charge', async (_case, amounts, sent) => {
    const result = settle(
      provider.submitPaymentNewCard(basket(amounts), 1, { cvv: '123' }, 'tok-1'),
    );

    const request = http.expectOne(PRE_AUTH_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The card record stays in the page: Datacap gets the token alone.
    expect(request.request.body).toEqual({ Token: 'tok-1', ...sent });
    request.flush(APPROVED);

    expect(await result).toEqual({
      value: expect.objectContaining({ status: 'Approved', authAmount: 10.8, tipAmount: 2 }),
    });
  });

  it('pays a saved card with the sixth argument as token', async () => {
    const order = basket({ subTotalCents: 500, tipCents: 0, taxCents: 40, totalCents: 540 });
    // The saved card "saved-7" is an argument the provider ignores; only the sixth one, "tok-2",
    // may show up in the body. A zero tip is still sent, as "0.00".
    const result = settle(
      provider.submitPaymentSavedCard(order, 1, null, 'saved-7', null, 'tok-2'),
    );
    const request = http.expectOne(PRE_AUTH_URL);
    expect(request.request.body).toEqual({
      Token: 'tok-2',
      Amount: '5.40',
      Tip: '0.00',
      Tax: '0.40',
    });
    request.flush(APPROVED);
    expect(await result).toHaveProperty('value.status', 'Approved');
  });

  // The decline comes with a normal HTTP success, so it runs through the mapper, where "0.00"
  // becomes the number 0.
  it('yields a declined card as an answer, not a failure', async () => {
    const order = basket({ subTotalCents: 1000, tipCents: 0, taxCents: 0, totalCents: 1000 });
    const result = settle(provider.submitPaymentNewCard(order, 1, null, 'tok-3'));
    http
      .expectOne(PRE_AUTH_URL)
      .flush({ Status: 'Declined', Message: 'DECLINED', Authorized: '0.00' });
    expect(await result).toEqual({
      value: expect.objectContaining({ status: 'Declined', message: 'DECLINED', authAmount: 0 }),
    });
  });

  // A body with a Status is not mapped when the HTTP status is an error: the failure skips the map
  // step and reaches the caller with its original status and body.
  it.each([
    ['a refused request', { Status: 'Error', Message: 'Bad' }, 400],
    ['a relay failure', null, 502],
  ])('passes %s on as the HTTP error', async (_case, body, status) => {
    const order = basket({ subTotalCents: 1000, tipCents: 0, taxCents: 0, totalCents: 1000 });
    const result = settle(provider.submitPaymentNewCard(order, 1, null, 'tok-4'));
    http.expectOne(PRE_AUTH_URL).flush(body, { status, statusText: 'Refused' });
    const outcome = await result;
    expect(outcome).toEqual({ error: expect.any(HttpErrorResponse) });
    expect(outcome).toMatchObject({ error: { status, error: body } });
  });

  it('fails a malformed answer instead of reporting a payment', async () => {
    const order = basket({ subTotalCents: 1000, tipCents: 0, taxCents: 0, totalCents: 1000 });
    const result = settle(provider.submitPaymentNewCard(order, 1, null, 'tok-5'));
    // A successful HTTP answer without a Status makes the mapper throw inside map, which turns it
    // into a stream error.
    http.expectOne(PRE_AUTH_URL).flush({ ok: true });
    expect(await result).toEqual({ error: expect.any(Error) });
  });

  // The check trims the token, so blanks count as none. It runs inside defer, so the error comes
  // through the stream and not as an exception from the call itself.
  it.each([null, '', '   '])('sends nothing without a card token (%j)', async (token) => {
    const order = basket({ subTotalCents: 1000, tipCents: 0, taxCents: 0, totalCents: 1000 });
    const result = await settle(provider.submitPaymentNewCard(order, 1, null, token));
    expect(result).toEqual({ error: expect.any(ForkwellError) });
    http.expectNone(PRE_AUTH_URL);
  });

  it('sends nothing for an order whose total is below its tip', async () => {
    // 100 - 200 = -100, so preAuthCharge throws before the API is called.
    const order = basket({ subTotalCents: 1000, tipCents: 200, taxCents: 0, totalCents: 100 });
    expect(await settle(provider.submitPaymentNewCard(order, 1, null, 'tok-6'))).toHaveProperty(
      'error',
    );
    http.expectNone(PRE_AUTH_URL);
  });

  describe('voidPayment', () => {
    // The slash in refNo is there to prove the encoding: it must travel as %2F, or it would split
    // the reference into two path segments.
    const approved = {
      status: 'Approved',
      message: 'APPROVED',
      account: 'XXXXXXXXXXXX1111',
      expiration: '1230',
      cardBrand: 'Visa',
      authCode: 'A1B2C3',
      authAmount: 10.8,
      refNo: '000/42',
      token: 'DC4:card',
      tipAmount: 2,
    };

    it('releases the authorisation by its reference number with its token', async () => {
      const result = settle(provider.voidPayment(approved));
      const request = http.expectOne(
        `${TEST_API}/demo/custom/forkwell/vendor/datacap/payapi/credit/voidsale/000%2F42`,
      );
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ Token: 'DC4:card' });
      // The status is still Approved, so the mapper requires an Authorized amount; "0.00"
      // satisfies it, whereas an empty text would fail the void.
      request.flush({ ...APPROVED, Message: 'VOIDED', Authorized: '0.00', Tip: '0.00' });
      expect(await result).toHaveProperty('value.message', 'VOIDED');
    });

    // Each row blanks one of the two values a void needs, and either alone is enough to stop it.
    it.each([
      ['no reference number', { refNo: '' }],
      ['no token', { token: '' }],
    ])('sends nothing for an authorisation with %s', async (_case, change) => {
      expect(await settle(provider.voidPayment({ ...approved, ...change }))).toHaveProperty(
        'error',
      );
      // The predicate matches every request, so a void sent to an unexpected address would be
      // caught too.
      http.expectNone(() => true);
    });
  });

  // The absence of a request is proved by the verify call that runs after each test.
  it('prepares no payment interface and makes no request', async () => {
    expect(await firstValueFrom(provider.initializePaymentInterfaces())).toBeNull();
  });
});

// This block shares none of the setup above, so it configures its own module and calls verify
// itself.
describe('OloPayProviderService', () => {
  it('yields null for a new card and makes no request', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const oloPay: PaymentProcessingProvider = TestBed.inject(OloPayProviderService);
    const order = basket({ subTotalCents: 1000, tipCents: 0, taxCents: 0, totalCents: 1000 });
    expect(await firstValueFrom(oloPay.submitPaymentNewCard(order, 1, null, 'tok'))).toBeNull();
    TestBed.inject(HttpTestingController).verify();
  });
});
