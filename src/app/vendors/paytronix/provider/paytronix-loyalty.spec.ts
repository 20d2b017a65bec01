/*
 * These tests drive the whole Paytronix provider against a scripted backend and check both what
 * callers receive and what was sent to the vendor. Each case supplies a table of routes and
 * replies plus device options, mostly through attempt, which runs one operation and returns its
 * outcome with the recorded calls. Loyalty, check-in and Olo rewards come first, then gift cards
 * and push. Cases are signed in unless they pass their own options, and they build a new setup
 * each time, so recorded calls do not leak between them.
 */
import { type Observable, firstValueFrom, of } from 'rxjs';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { PurchaseableReward } from '../../../domain/loyalty.models';
import type { PaytronixProviderService } from '../paytronix-provider.service';
import fixtures from '../testing/paytronix-fixtures.json';
import {
  MEMBER_CARD,
  MEMBER_TOKEN,
  type PaytronixTestOptions,
  type Reply,
  memberRoutes,
  setUpPaytronixProvider,
  storedToken,
} from '../testing/paytronix-provider-testing';
import { historyStartDate } from './paytronix-gift-cards';
import { LOCATION_PROBLEM_TEXT, NO_LOCATIONS_NEARBY_TEXT } from './paytronix-loyalty';
import { DEFAULT_NOTICE_TITLE } from './paytronix-push';

/**
 * The base routes for a signed-in member. Tests spread this first and their own routes after it,
 * so a later entry with the same key wins.
 */
const MEMBER = memberRoutes(fixtures);
/**
 * Signed in means both Paytronix tokens are in device storage before the provider is created.
 */
const SIGNED_IN: PaytronixTestOptions = {
  device: {
    [VendorTokenKey.PAYTRONIX_AUTH_TOKEN]: storedToken(),
    [VendorTokenKey.PAYTRONIX_ACCESS_TOKEN]: MEMBER_TOKEN,
  },
};
/**
 * These two keys carry no query string, so the search distance and limit are checked on the
 * recorded address instead.
 */
const NEARBY = 'GET /store/nearbyLocations.json';
const CHECK_IN = 'POST /checkin/checkinAccount.json';

/**
 * Runs one operation to its first value or its failure and returns either as data, so a test can
 * check a failure without catching it. The result also carries the setup's spies and the backend.
 * Passing options replaces SIGNED_IN entirely instead of merging with it.
 */
async function attempt<T>(
  operation: (provider: PaytronixProviderService) => Observable<T>,
  routes: Record<string, Reply>,
  options: PaytronixTestOptions = SIGNED_IN,
) {
  const setup = setUpPaytronixProvider(options);
  const backend = setup.backend(routes);
  const provider = setup.create();
  // Subscribing here, before any reply is given, lets the operation issue its requests. Both
  // handlers are attached at once, so a rejection during answerAll does not go unhandled.
  const answer = firstValueFrom(operation(provider)).then(
    (value) => ({ value, failure: undefined as unknown }),
    (failure: unknown) => ({ value: undefined, failure }),
  );
  // The replies must be given before the outcome is awaited; the other way round, an operation
  // that needs a reply would never settle.
  await backend.answerAll();
  return { ...(await answer), ...setup, backend, provider };
}

/**
 * With variations null and no variation passed to the purchase, the order item should carry a null
 * style code.
 */
const reward: PurchaseableReward = {
  rewardID: '502',
  name: 'Free Drink',
  description: '',
  pointCost: 150,
  imageURL: null,
  variations: null,
};

describe('Paytronix loyalty', () => {
  // The third column is the signed-out answer: null for reads, false for the purchase and an
  // unsuccessful result for the transfer, so each caller gets the shape it expects.
  it.each([
    ['getPointsBalance', (p: PaytronixProviderService) => p.getPointsBalance(''), null],
    ['getLoyaltyActivity', (p: PaytronixProviderService) => p.getLoyaltyActivity(), null],
    ['getOffers', (p: PaytronixProviderService) => p.getOffers(''), null],
    [
      'getAvailableLoyaltyRewards',
      (p: PaytronixProviderService) => p.getAvailableLoyaltyRewards(''),
      null,
    ],
    ['getPurchaseableRewards', (p: PaytronixProviderService) => p.getPurchaseableRewards(), null],
    ['purchaseReward', (p: PaytronixProviderService) => p.purchaseReward(reward), false],
    [
      'transferGiftCardBalanceToAccount',
      (p: PaytronixProviderService) =>
        p.transferGiftCardBalanceToAccount({ cardNumber: '600', cardPin: '1', balance: null }),
      { success: false },
    ],
  ])(
    '%s answers %j when nobody is signed in, without a request',
    async (_name, call, signedOut) => {
      // The cast gives the rows' different return types one common signature. The last empty
      // object is needed, because leaving it out would fall back to SIGNED_IN.
      const { value, backend } = await attempt(
        call as (p: PaytronixProviderService) => Observable<unknown>,
        {},
        {},
      );
      expect(value).toEqual(signedOut);
      // An empty call list shows that the session check comes before any network work.
      expect(backend.calls).toEqual([]);
    },
  );

  it('reads the member’s balances from the account', async () => {
    const { value, backend } = await attempt((p) => p.getPointsBalance(''), MEMBER);
    expect(value).toMatchObject({
      points: 180,
      bankedRewards: 5,
      storedValueCents: 1250,
      pointsThreshold: 200,
    });
    // The balance is looked up by account id, so the request must name the id taken from the
    // member's information.
    expect(backend.of('GET /guest/accountInformationById.json')[0]?.url).toContain(
      'accountId=4410000',
    );
  });

  // Session storage is seeded with another card number to show that it cannot become the
  // destination of the balance.
  it('moves a gift card onto the signed-in member’s own card, not the one the session holds', async () => {
    const { value, backend } = await attempt(
      (p) =>
        p.transferGiftCardBalanceToAccount({
          cardNumber: '6000300000001111',
          cardPin: '4321',
          balance: null,
        }),
      { ...MEMBER, 'POST /balancetransfer/transferBalances.json': { result: 'success' } },
      { ...SIGNED_IN, session: { PaytronixCardNum: 'someone-else' } },
    );
    expect(value).toEqual({ success: true });
    const [transfer] = backend.of('POST /balancetransfer/transferBalances.json');
    // The plain card number is the destination and the "from" fields are the card being emptied;
    // swapping them would move the balance the wrong way.
    expect(transfer?.body).toMatchObject({
      printedCardNumber: MEMBER_CARD,
      fromPrintedCardNumber: '6000300000001111',
      fromRegCode: '4321',
    });
    expect(transfer?.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
  });

  it('fails a refused transfer with the vendor code’s text', async () => {
    const { failure } = await attempt(
      (p) => p.transferGiftCardBalanceToAccount({ cardNumber: '1', cardPin: '2', balance: null }),
      {
        ...MEMBER,
        'POST /balancetransfer/transferBalances.json': {
          result: 'failure',
          errorCode: 'balancetransfer.inactive_to_card',
          errorMessage: 'x',
        },
      },
    );
    // The vendor's error code picks the text, and the vendor's own message "x" does not appear.
    // The error's name serves as its title.
    expect(failure).toMatchObject({ name: 'Transfer Error', message: 'Your account is inactive' });
  });

  // The HTTP call itself succeeds here, so the failure can come only from inspecting the answer's
  // body.
  it('fails a receipt code refused inside a 200 with the vendor’s words', async () => {
    const { failure } = await attempt((p) => p.redeemPointsFromScanner('USED-1'), {
      ...MEMBER,
      'POST /guest/applyVisitCode.json': {
        result: 'failure',
        errorCode: 'visitcode.already_used',
        errorMessage: 'That receipt code has already been used.',
      },
    });
    expect(failure).toEqual(new ForkwellError('That receipt code has already been used.'));
  });

  describe('store check-in', () => {
    it('answers the code to show and when it expires', async () => {
      const { value, backend } = await attempt((p) => p.checkInAtStore(), {
        ...MEMBER,
        [NEARBY]: { locations: [{ code: '1001' }] },
        [CHECK_IN]: {
          result: 'success',
          shortCardNumber: '482913',
          expirationTime: '2026-06-01T12:15:00Z',
        },
      });
      // The vendor's expiry string becomes a Date, and its short card number becomes the code.
      expect(value).toEqual({ code: '482913', expirationDate: new Date('2026-06-01T12:15:00Z') });
      // One mile and one store: check-in takes the first location returned and needs no others.
      expect(backend.of(NEARBY)[0]?.url).toContain('maxDistance=1&maxLocations=1');
      expect(backend.of(CHECK_IN)[0]?.body).toMatchObject({
        storeCode: '1001',
        account: { printedCardNumber: '6000200011110000' },
      });
    });

    // Each row breaks a different step: the position, the store search, a refusal inside a
    // successful answer, and an HTTP 500. The position row defines no store route because the
    // chain should stop before that request.
    it.each([
      [
        'the position is refused',
        { positionFailure: new Error('denied') },
        {},
        LOCATION_PROBLEM_TEXT,
      ],
      ['no store is near', {}, { [NEARBY]: { locations: [] } }, NO_LOCATIONS_NEARBY_TEXT],
      [
        'the vendor refuses the check-in',
        {},
        {
          [NEARBY]: { locations: [{ code: '1001' }] },
          [CHECK_IN]: {
            result: 'failure',
            errorCode: 'checkin.closed',
            errorMessage: 'The store is closed.',
          },
        },
        'The store is closed.',
      ],
      [
        'the vendor fails',
        {},
        {
          [NEARBY]: { locations: [{ code: '1001' }] },
          [CHECK_IN]: { status: 500, body: { errorMessage: 'Check-in is down.' } },
        },
        'Check-in is down.',
      ],
    ])('fails with its own text when %s', async (_case, options, routes, text) => {
      // The row's routes and options are laid over the signed-in defaults, so everything but the
      // broken step behaves as for a normal member.
      const { failure } = await attempt(
        (p) => p.checkInAtStore(),
        { ...MEMBER, ...routes },
        {
          ...SIGNED_IN,
          ...options,
        },
      );
      expect(failure).toEqual(new ForkwellError(text));
    });
  });

  describe('rewards at Olo', () => {
    it('asks Olo with the stored Olo token, whatever the caller passes', async () => {
      // The device holds an Olo token and no Paytronix tokens, so this read has to work without a
      // Paytronix session. The first argument is a decoy: the route answers only for "olo-1".
      const { value, backend } = await attempt(
        (p) => p.getRewards('someone-else', '1001'),
        {
          'olo GET /users/olo-1/qualifyingrewards?vendorid=1001': {
            rewards: [{ rewardid: 9931, reference: 'PX-1', label: 'Free Cookie' }],
          },
        },
        { device: { [VendorTokenKey.OLO_AUTH_TOKEN]: 'olo-1' } },
      );
      expect(value?.map((entry) => entry.name)).toEqual(['Free Cookie']);
      // The Olo request being the first call shows that no Paytronix lookup goes before it.
      expect(backend.calls[0]?.url).toContain('vendorid=1001');
    });

    it('answers null without an Olo token when another vendor takes the orders', async () => {
      // Without this answer the read would wait for a sign-on to Olo, which does not apply when
      // another vendor takes the orders.
      const { value } = await attempt(
        (p) => p.getRewards('', '1001'),
        {},
        { orderProvider: 'novadine' },
      );
      expect(value).toBeNull();
    });

    it('links the member’s sign-on first when no Olo token is stored', async () => {
      // Built by hand instead of through attempt, because two operations must run on the same
      // provider at the same time.
      const setup = setUpPaytronixProvider({ ...SIGNED_IN });
      const backend = setup.backend({
        ...MEMBER,
        'POST /olo/requestOloGuestToken.json': { access_token: 'olo-sso' },
        'olo GET /users/olo-auth-for-olo-sso/qualifyingrewards?vendorid=1001': { rewards: [] },
      });
      const provider = setup.create();
      // This read listens for a member sign-on but does not start one; the member read on the next
      // line supplies it. Awaiting the rewards before starting that read would hang.
      const rewards = firstValueFrom(provider.getRewards('', '1001'));
      const member = firstValueFrom(provider.getLoggedInUserInfo());
      await backend.answerAll();
      await member;
      // The route's user id contains "olo-auth-for-olo-sso", so an answer here means the token
      // from the completed sign-on was used, not the exchanged "olo-sso".
      expect(await rewards).toEqual([]);
      // The login passed on keeps its provider, but its token has been replaced by the one from
      // the exchange.
      expect(setup.oloSignOn.completeSSOLoginObservable).toHaveBeenCalledWith({
        provider: SSOProvider.paytronix,
        token: 'olo-sso',
      });
    });
  });

  it('buys a reward with the points the vendor prices it at, without a style when none is chosen', async () => {
    // The purchase takes two requests, a price and then a sale, and each needs its own route.
    const { value, backend } = await attempt((p) => p.purchaseReward(reward), {
      ...MEMBER,
      'POST /sale/calculatePriceForAccount.json': { order: { totalPrice: 150 } },
      'POST /sale/executeSaleForAccount.json': { result: 'success' },
    });
    expect(value).toBe(true);
    const [sale] = backend.of('POST /sale/executeSaleForAccount.json');
    // The total of 150 comes from the price answer. Payment is by points, so no card type is sent.
    expect(sale?.body).toMatchObject({
      totalPrice: 150,
      printedCardNumber: MEMBER_CARD,
      paymentMethod: { paymentMethodType: 'POINTS', cardType: null },
      orderItemGroups: [{ orderItems: [{ code: '502', styleCode: null, quantity: 1 }] }],
    });
  });
});

describe('Paytronix gift cards and push', () => {
  // Months count from zero, so the rows are 10 January 2025 and 1 March 2024. The second crosses
  // 29 February: 1 day back to it, 29 more to 31 January, 31 to 31 December and 29 to 2 December
  // make 90.
  it.each([
    [new Date(2025, 0, 10), '2024-10-12'],
    [new Date(2024, 2, 1), '2023-12-02'],
  ])('reads a card’s history from 90 days before %s', (today, start) => {
    expect(historyStartDate(today)).toBe(start);
  });

  it('builds plastic card designs from the OAuth host and takes e-gift images as sent', async () => {
    // One fixture serves both flow types, so the different image addresses below come from the
    // mapping and not from the data.
    const routes = { 'GET /sale/saleConfig.json': fixtures.giftCardSaleConfig };
    const giftCard = await attempt((p) => p.getItems('GIFT_CARD'), routes, {});
    expect(giftCard.value?.cardDesigns[0]?.imageURL).toBe(
      'https://login.px.test/images/card-thumb.png',
    );
    const eGift = await attempt((p) => p.getItems('EGIFT'), routes, {});
    // The e-gift path stays relative, while the plastic card's path above was joined to the OAuth
    // host.
    expect(eGift.value?.cardDesigns[0]?.imageURL).toBe('/images/bday.png');
    expect(eGift.backend.calls[0]?.url).toContain('programType=EGIFT');
  });

  it('does not register in a browser and asks for nothing', async () => {
    // No platform is given, which the setup treats as a browser. The member is signed in, so a
    // missing session cannot be the reason for the false answer.
    const { value, push, backend } = await attempt((p) => p.registerApp(), MEMBER);
    expect(value).toBe(false);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(backend.calls).toEqual([]);
  });

  it('sends nothing to the vendor when the phone refuses push', async () => {
    const { value, backend } = await attempt((p) => p.registerApp(), MEMBER, {
      ...SIGNED_IN,
      platform: 'android',
      isPushAllowed: false,
    });
    expect(value).toBe(false);
    // Registration must stop at the refused permission, before the member's account is read for
    // linking.
    expect(backend.of('GET /guest/accountInformationById.json')).toEqual([]);
  });

  it('registers a phone and links its push token with the device string', async () => {
    const { value, push, backend } = await attempt(
      (p) => p.registerApp(),
      {
        ...MEMBER,
        'POST /enrollment/editExternalAccounts.json': { result: 'success' },
      },
      { ...SIGNED_IN, platform: 'android' },
    );
    // True is answered before any push token exists; linking the token is a later step.
    expect(value).toBe(true);
    // The test plays the phone's part by handing the token to the listeners. That starts the link
    // request, so the backend has to answer a second time.
    push.registrationListeners.forEach((listener) => listener('push-token-1'));
    await backend.answerAll();
    const [link] = backend.of('POST /enrollment/editExternalAccounts.json');
    // The token is stored as an external account on the member's card, and the platform name
    // appears both in the constraint and in the entry itself.
    expect(link?.body).toMatchObject({
      operation: 'set',
      constrainByIntegration: 'PUSH_ANDROID',
      printedCardNumber: MEMBER_CARD,
      externalAccounts: [
        {
          accountCode: 'push-token-1',
          appIdentifier: 'test.larkfen.app',
          integration: 'PUSH_ANDROID',
          integrationDetail:
            'os=android|osversion=14|device=Pixel 8|merchantId=1701|integrator=Forkwell|version=1.21.0',
        },
      ],
    });
    expect(push.createChannel).toHaveBeenCalledWith({
      id: 'forkwell',
      name: 'Forkwell',
      importance: 1,
    });
  });

  it('shows a foreground push without a title as a "Notification"', async () => {
    // The operation does nothing on purpose: creating the provider on a phone is enough to attach
    // the foreground listener.
    const { push } = await attempt(() => of(true), {}, { platform: 'android' });
    push.foregroundListeners.forEach((listener) => listener({ data: { message: 'Hi' } }));
    // Gives pending promise callbacks a turn, so the local notice is scheduled before the check.
    await Promise.resolve();
    expect(push.scheduleLocal).toHaveBeenCalledWith(
      expect.objectContaining({ title: DEFAULT_NOTICE_TITLE, body: 'Hi' }),
    );
  });
});
