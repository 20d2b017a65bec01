/*
 * Checks payment in two parts: the pure helpers that choose a method, build the request and space
 * out the status checks, and then whole payments run against scripted replies. A whole payment
 * sends the card, polls the status by token, saves the order to the history and ends it in session
 * storage. Timers are faked, so the waits between polls pass instantly, and the tests judge the
 * outcome, the requests sent and the ids left in storage.
 */
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CardDetails } from '../../../domain/payment.models';
import type { NovaDinePaymentMethod } from '../novadine.models';
import { aStore, anOrderAnswer } from '../testing/novadine-fixtures';
import {
  type NovaDineBackend,
  type NovaDineReply,
  setUpNovaDineProvider,
  settle,
} from '../testing/novadine-provider-testing';
import { PAYMENT_UNCONFIRMED_TEXT, STATUS_CHECKS, statusCheckWait } from './novadine-payments';
import {
  NO_PAYMENT_METHOD_TEXT,
  PREPAID_NOT_ACCEPTED_TEXT,
  choosePaymentMethod,
  paymentRequest,
} from './novadine-requests';

/**
 * The entries cover the cases the choice must tell apart. The saved Visa has an empty pattern,
 * which as a regular expression would match every number, and the last pattern does not compile. A
 * number starting with 6011 must still find nothing, so neither may count as a match or throw.
 */
const METHODS: NovaDinePaymentMethod[] = [
  { name: 'Cash', schema: 'cash', is_credit_card: false, pay_proc_id: 14, match_re: '' },
  {
    name: 'Visa ending in 1111',
    schema: 'credit_card',
    is_credit_card: true,
    pay_proc_id: 11,
    match_re: '',
    cc_account_id: 9001,
  },
  { name: 'Cards', schema: 'credit_card', is_credit_card: true, pay_proc_id: 11, match_re: '^4' },
  {
    name: 'Amex',
    schema: 'credit_card',
    is_credit_card: true,
    pay_proc_id: 12,
    match_re: '^3[47]',
  },
  { name: 'Broken', schema: 'credit_card', is_credit_card: true, pay_proc_id: 99, match_re: '([' },
];

const contact = {
  firstName: 'Casey',
  lastName: 'Guest',
  emailAddress: 'casey@example.test',
  phoneNumber: '6145550100',
};
/**
 * Builds a complete new card; the extra fields are spread last, so a test can override any
 * default.
 */
const card = (cardNumber: string, extra: Partial<CardDetails> = {}): CardDetails => ({
  ...contact,
  paymentType: PaymentType.creditCard,
  cardNumber,
  cvv: '123',
  expirationMonth: '12',
  expirationYear: '30',
  billingAddress: {
    address1: '1 Main St',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43201',
    country: 'US',
  },
  ...extra,
});

describe('choosing the NovaDine payment method', () => {
  it.each<[string, CardDetails, number | null]>([
    ['cash by name', { ...contact, paymentType: PaymentType.cash }, 14],
    [
      'a saved card by its account',
      { ...contact, paymentType: PaymentType.savedCard, savedCardID: '9001' },
      11,
    ],
    [
      'an unknown saved card',
      { ...contact, paymentType: PaymentType.savedCard, savedCardID: '1' },
      null,
    ],
    ['a Visa by its number, spaces and all', card('4111 1111 1111 1111'), 11],
    ['an Amex', card('378282246310005'), 12],
    ['a number no method takes', card('6011000000000004'), null],
  ])('%s', (_case, details, payProcID) => {
    // The fallback to null lets one table cover both a chosen method and no method at all.
    expect(choosePaymentMethod(METHODS, details)?.pay_proc_id ?? null).toBe(payProcID);
  });

  it('writes a new card with "#" for an empty second address line', () => {
    // The last two arguments are the amount in cents and whether to save the card. The comparison
    // covers the whole body, so the e-mail address, phone number and country must not appear in
    // it.
    expect(paymentRequest(METHODS[2], card('4111111111111111'), 1288, true)).toEqual({
      pay_proc_id: 11,
      payment_cents: 1288,
      security_code: '123',
      card_number: '4111111111111111',
      expiration_month: '12',
      expiration_year: '30',
      first_name: 'Casey',
      last_name: 'Guest',
      company: '',
      address1: '1 Main St',
      address2: '#',
      city: 'Columbus',
      state: 'OH',
      zip_code: '43201',
      should_save: true,
      payer_authentication: { known_providers: ['cardinal'] },
    });
  });

  it('waits longer between status checks, up to five seconds', () => {
    // The first check is immediate, then the wait starts at 1000 ms and grows by half each time:
    // 1500, 2250, 3375. The next step would be 5062.5, which the cap turns into 5000.
    expect([0, 1, 2, 3, 4, 5, 6].map(statusCheckWait)).toEqual([
      0, 1000, 1500, 2250, 3375, 5000, 5000,
    ]);
  });
});

describe('paying a NovaDine order', () => {
  let setup: ReturnType<typeof setUpNovaDineProvider>;

  beforeEach(() => {
    // The timer functions are faked along with Date because the status checks wait on them;
    // promises stay real, so awaited steps still resolve.
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    setup = setUpNovaDineProvider();
    // Gives each test a known customer and an open order, which the provider reads from device and
    // session storage.
    setup.storage.values.set('NovaDineUserKey', '7001');
    sessionStorage.setItem('NovaDineOrderKey', '40001');
  });

  afterEach(() => {
    setup.http.verify();
    vi.useRealTimers();
    // Session storage outlives a single test, so an order id left behind would leak into the next
    // one.
    sessionStorage.clear();
  });

  // The replies for a payment that goes through, with only the status left to the test. The extra
  // routes are spread last, so they replace a default with the same key.
  const routes = (status: NovaDineReply, extra: Record<string, NovaDineReply> = {}) => ({
    'GET /orders/40001/payment-methods': METHODS,
    'POST /orders/40001/payment': { pending_payment: { token: 'tok', pay_proc_id: 11 } },
    'GET /orders/payment/tok?pay_proc_id=11': status,
    'POST /customers/7001/saved-orders': { ok: true },
    'GET /orders/40001': anOrderAnswer({ order_status: { is_completed: true } }),
    'GET /stores/1001': aStore(),
    ...extra,
  });

  /** Runs the payment while letting the status checks' waits pass. */
  async function pay(backend: NovaDineBackend, details: CardDetails, guest = false) {
    const payment = guest
      ? setup.provider.submitPaymentAsGuest('40001', details, 1288, false)
      : setup.provider.submitPayment('40001', details, 1288, false);
    // Wrapping the result in an object tells a payment that yielded undefined from one that has
    // not finished. The assignments keep only the first outcome.
    let outcome: { value: unknown } | { error: unknown } | undefined;
    payment.subscribe({
      next: (value) => (outcome ??= { value }),
      error: (error: unknown) => (outcome ??= { error }),
    });
    // Each round answers the open requests, then moves the clock one second so the next status
    // check can fire. The bound of 200 rounds, or 200 fake seconds, stops a payment that never
    // settles from hanging the test; the helper then returns undefined.
    for (let step = 0; step < 200 && outcome === undefined; step++) {
      await backend.answerAll();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    return outcome;
  }

  it('checks the status until nothing is left, keeps the order in the history and ends it', async () => {
    let checks = 0;
    // The counter goes up before the comparison: checks one and two answer 50, the third answers
    // 0, and polling ends there.
    const backend = setup.backend(
      routes(() => ({ pendingPayment: { percentComplete: ++checks < 3 ? 50 : 0 } })),
    );
    const outcome = await pay(backend, card('4111111111111111'));
    expect(outcome).toEqual({
      value: expect.objectContaining({ orderID: '40001', orderStatus: 'completed' }),
    });
    expect(checks).toBe(3);
    expect(backend.bodyOf('POST', '/customers/7001/saved-orders')).toEqual({ order_id: '40001' });
    // Ending the order writes an empty text instead of removing the key. It reads back as no
    // order, which is why the current order is null in the next check.
    expect(sessionStorage.getItem('NovaDineOrderKey')).toBe('');
    expect(await settle(setup.provider.getCurrentOrder(null), backend)).toEqual({ value: null });
  });

  it.each<[string, NovaDineReply, string]>([
    ['a refusal', { error: 'Your card was declined.' }, 'Your card was declined.'],
  ])('fails on %s with NovaDine’s text', async (_case, answer, message) => {
    // The payment route comes after the spread, so the refusal replaces the successful reply.
    const backend = setup.backend({ ...routes({}), 'POST /orders/40001/payment': answer });
    expect(await pay(backend, card('4111111111111111'))).toEqual({
      error: new ForkwellError(message),
    });
  });

  it('reports the first error text of a failed status check', async () => {
    // Zero percent would otherwise mean success, so this shows that errors are looked at first.
    // Only the first of the two texts reaches the visitor.
    const backend = setup.backend(
      routes({
        pendingPayment: { percentComplete: 0 },
        errors: ['Insufficient funds.', 'Code 51'],
      }),
    );
    expect(await pay(backend, card('4111111111111111'))).toEqual({
      error: new ForkwellError('Insufficient funds.'),
    });
    // A failed payment leaves the order open, so the customer keeps the basket.
    expect(sessionStorage.getItem('NovaDineOrderKey')).toBe('40001');
  });

  it('stops checking after the limit with a clear text', async () => {
    // The percentage never reaches zero, so only the limit can end the polling. The number of
    // status requests must equal that limit exactly.
    const backend = setup.backend(routes({ pendingPayment: { percentComplete: 10 } }));
    const outcome = await pay(backend, card('4111111111111111'));
    expect(outcome).toEqual({ error: new ForkwellError(PAYMENT_UNCONFIRMED_TEXT) });
    expect(backend.paths().filter((path) => path.startsWith('GET /orders/payment/'))).toHaveLength(
      STATUS_CHECKS.limit,
    );
  });

  it.each<[string, CardDetails, string]>([
    [
      'a prepaid payment',
      { ...contact, paymentType: PaymentType.prepaid, prepaidID: 'T1' },
      PREPAID_NOT_ACCEPTED_TEXT,
    ],
    ['a card no method takes', card('6011000000000004'), NO_PAYMENT_METHOD_TEXT],
  ])('refuses %s before sending any payment', async (_case, details, message) => {
    const backend = setup.backend(routes({}));
    expect(await pay(backend, details)).toEqual({ error: new ForkwellError(message) });
    // Reading the payment methods is a GET and remains allowed; what must not happen is a POST,
    // which would start a payment.
    expect(backend.paths().some((path) => path.startsWith('POST'))).toBe(false);
  });

  it('still answers the placed order when keeping it in the history fails', async () => {
    const backend = setup.backend(
      routes(
        { pendingPayment: { percentComplete: 0 } },
        { 'POST /customers/7001/saved-orders': { status: 500, body: { error: 'down' } } },
      ),
    );
    // Keeps the provoked failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The payment has already gone through by then, so a failed save to the history must not look
    // like a failed payment.
    expect(await pay(backend, card('4111111111111111'))).toEqual({
      value: expect.objectContaining({ orderID: '40001' }),
    });
  });

  it('registers a guest for the checkout first and pays as that customer', async () => {
    // Customer 7001 is stored beforehand, so the later checks for 8100 prove that the id from the
    // registration replaced it, both in storage and in the path of the saved order.
    const backend = setup.backend({
      ...routes({ pendingPayment: { percentComplete: 0 } }),
      'POST /customers/registration': { customer_id: 8100, is_guest: true },
      'POST /customers/8100/saved-orders': { ok: true },
    });
    await pay(backend, card('4111111111111111', { guestOptIn: true }), true);
    expect(backend.bodyOf('POST', '/customers/registration')).toEqual({
      email: 'casey@example.test',
      first_name: 'Casey',
      last_name: 'Guest',
      phone: '6145550100',
      email_optin: true,
      password: '',
      auto_login: false,
    });
    expect(setup.storage.values.get('NovaDineUserKey')).toBe('8100');
    expect(backend.paths()).toContain('POST /customers/8100/saved-orders');
  });

  it('turns a refused guest registration into NovaDine’s text', async () => {
    // No payment routes are needed, because the flow must stop at the registration. The expected
    // message is the general one, not the "No route" from the reply.
    const backend = setup.backend({
      'POST /customers/registration': { status: 404, body: { error: 'No route' } },
    });
    expect(await pay(backend, card('4111111111111111'), true)).toEqual({
      error: new ForkwellError('Cannot reach ordering server. Please try again momentarily.'),
    });
  });
});
