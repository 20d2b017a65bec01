/*
 * Specifies how the Olo provider handles accounts: the stored auth token, sign-in and profile,
 * saved cards, and linking a loyalty sign-in to an Olo account. Each test sets up a provider,
 * seeds device or session storage where it matters, scripts Olo's answers by method and path, and
 * runs one or more operations. It then checks the outcome, the requests sent, and what is left in
 * storage. The basket id lives in session storage, while both tokens live in device storage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { VendorName } from '../../../domain/enums';
import { ForkwellError, SignInRefusal } from '../../../domain/forkwell-error';
import type { UserProvider } from '../../../domain/providers/user-provider';
import { unsupported } from '../../../domain/providers/unsupported';
import errors from '../testing/fixtures/errors.json';
import {
  FakeLoyaltyUserProvider,
  setUpOloProvider,
  settle,
  valueOf,
} from '../../olo/testing/olo-provider-testing';

/**
 * Olo's paths carry this token as the user's key, and the provider also reports it as the
 * `userID`.
 */
const TOKEN = 'olo-token-1';
const APPLE = { identityToken: 'apple-id', authorizationCode: 'apple-code' };
/**
 * Has neither phone number nor opt-ins, so a test that expects them must supply them through other
 * routes or fields.
 */
const DETAILS = {
  authtoken: TOKEN,
  firstname: 'Jordan',
  lastname: 'Reed',
  emailaddress: 'guest@larkfen.test',
};

describe('OloProviderService accounts', () => {
  // Fails a test that leaves an HTTP request unanswered, which catches calls the expectations did
  // not think of.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the auth token', () => {
    it('is stored and published at sign-in, and forgotten with the basket at sign-out', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      // Both session keys are set so that the end of the test can tell them apart: sign-out
      // removes the basket and leaves the group.
      sessionStorage.setItem('OLOBasketGuid', 'b-1');
      sessionStorage.setItem('OLOGroupGuid', 'g-1');
      deviceStorage.values.set('OLOAccessToken', 'sso-token');
      // The token is kept in device storage now; a copy under the same key in `localStorage` must
      // go at sign-out too.
      localStorage.setItem('OLOAuthToken', 'left by an older build');
      const published: (string | null)[] = [];
      // Subscribed before the sign-in, so the list begins with the null that stands for nobody
      // signed in.
      provider.oloAuthToken$.subscribe((token) => published.push(token));
      const olo = backend({
        'POST /users/authenticate': { token: TOKEN },
        [`DELETE /users/${TOKEN}`]: { authtoken: TOKEN },
      });

      expect(await valueOf(provider.logIn('guest@larkfen.test', 'larkfen123'), olo)).toBe(TOKEN);
      expect(olo.bodyOf('POST', '/users/authenticate')).toEqual({
        login: 'guest@larkfen.test',
        password: 'larkfen123',
      });
      // The token must be in device storage by the time the sign-in emits, as nothing else is
      // awaited in between.
      expect(deviceStorage.values.get('OLOAuthToken')).toBe(TOKEN);

      await valueOf(provider.logOut(TOKEN), olo);
      expect(deviceStorage.values.has('OLOAuthToken')).toBe(false);
      expect(deviceStorage.values.has('OLOAccessToken')).toBe(false);
      expect(localStorage.getItem('OLOAuthToken')).toBeNull();
      expect(sessionStorage.getItem('OLOBasketGuid')).toBeNull();
      // The group id outlives the sign-out, so clearing the whole session storage there would
      // break this.
      expect(sessionStorage.getItem('OLOGroupGuid')).toBe('g-1');
      // The token of a customer who signed out is not handed out any longer.
      expect(published).toEqual([null, TOKEN, null]);
    });

    it('signs the device out even when Olo refuses to end the session', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      // A 401 stands for a session Olo has already ended. If sign-out stopped at this failure, the
      // customer could not get rid of the dead token.
      const olo = backend({
        [`DELETE /users/${TOKEN}`]: { status: 401, body: { num: 100, message: 'Expired.' } },
      });

      // The refusal is swallowed: the caller gets an ordinary value, not an error.
      expect(await settle(provider.logOut(TOKEN), olo)).toEqual({ value: undefined });
      expect(deviceStorage.values.has('OLOAuthToken')).toBe(false);
    });

    it('does not publish a token it already holds again', async () => {
      const { provider, backend } = setUpOloProvider();
      const published: (string | null)[] = [];
      provider.oloAuthToken$.subscribe((token) => published.push(token));
      const olo = backend({ 'POST /users/authenticate': { token: TOKEN } });

      // The same token arrives three times, from two sign-ins and one read of the stored token,
      // yet subscribers see it once after the initial null. Without that, each read would set off
      // their work again.
      await valueOf(provider.logIn('guest@larkfen.test', 'larkfen123'), olo);
      await valueOf(provider.logIn('guest@larkfen.test', 'larkfen123'), olo);
      await valueOf(provider.getAuthToken(), olo);
      expect(published).toEqual([null, TOKEN]);
    });

    it.each([['null'], [''], [null]])(
      'reads a stored %j as signed out, without asking Olo',
      async (stored) => {
        const { provider, backend, deviceStorage } = setUpOloProvider();
        // The null row leaves the key out of storage altogether; the other rows store their text
        // as it stands.
        if (stored !== null) {
          deviceStorage.values.set('OLOAuthToken', stored);
        }
        // There are no routes, so the answers below must come without a request. Signed out reads
        // as null for the user and the order history, but as an empty list for the cards.
        const olo = backend();
        expect(await valueOf(provider.getLoggedInUserInfo(), olo)).toBeNull();
        expect(await valueOf(provider.getSavedCards('', true), olo)).toEqual([]);
        expect(await valueOf(provider.getOrderHistory(''), olo)).toBeNull();
        expect(olo.log).toEqual([]);
      },
    );
  });

  describe('sign-in and profile', () => {
    it('fails a refused sign-in with Olo’s own message', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ 'POST /users/authenticate': { status: 403, body: errors.badLogin } });

      // The 403 comes out as a `SignInRefusal` with a title and a text for the customer, not as
      // the raw HTTP error.
      expect(await settle(provider.logIn('guest@larkfen.test', 'wrong'), olo)).toEqual({
        error: new SignInRefusal('Sign-In Refused', 'Invalid email address or password.'),
      });
    });

    it('reads the profile with the phone number and opt-ins Olo keeps apart', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      // One profile takes three requests. Olo sends the opt-ins as text, so 'false' has to be
      // compared as text: as a plain truthy check it would count as true. `optin` becomes
      // `emailOptIn` and `marketingsms` becomes `sMSOptIn`.
      const olo = backend({
        [`GET /users/${TOKEN}`]: DETAILS,
        [`GET /users/${TOKEN}/contactdetails`]: { contactdetails: '6145550100' },
        [`GET /users/${TOKEN}/contactoptions`]: { optin: 'true', marketingsms: 'false' },
      });

      expect(await valueOf(provider.getLoggedInUserInfo(), olo)).toMatchObject({
        userID: TOKEN,
        firstName: 'Jordan',
        email: 'guest@larkfen.test',
        phoneNumber: '6145550100',
        emailOptIn: true,
        sMSOptIn: false,
        isGuest: false,
      });
    });

    it('forgets both tokens when the profile cannot be read, and passes the failure on', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      deviceStorage.values.set('OLOAccessToken', 'sso-token');
      const olo = backend({
        [`GET /users/${TOKEN}`]: { status: 401, body: { num: 100, message: 'Expired.' } },
      });

      const outcome = await settle(provider.getUserInfo(TOKEN), olo);
      // The failure reaches the caller as the HTTP error itself, so its status can still be read.
      expect(outcome).toEqual({ error: expect.any(HttpErrorResponse) });
      // Comparing all keys shows that both tokens are gone and that the project key, which does
      // not belong to the customer, stays.
      expect([...deviceStorage.values.keys()]).toEqual(['projectKey']);
    });

    it('signs up with the opt-ins as text and keeps what Olo answered', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      // The answer to the sign-up already holds a token, so no separate sign-in request is needed
      // before the opt-ins are saved under it.
      const olo = backend({
        'POST /users/create': { ...DETAILS, contactnumber: '6145550100' },
        [`PUT /users/${TOKEN}/contactoptions`]: { optin: 'true', marketingsms: 'false' },
      });

      const user = await valueOf(
        provider.createAccount({
          email: 'guest@larkfen.test',
          firstName: 'Jordan',
          lastName: 'Reed',
          password: 'larkfen123',
          phone: '6145550100',
          emailOptIn: true,
          smsOptIn: false,
          dob: '1990-01-31',
        }),
        olo,
      );

      // Comparing entries instead of objects also fixes the order of the fields. The date of birth
      // and the opt-ins are absent from this body, and `basketid` is sent as null because no
      // basket was stored.
      expect(Object.entries(olo.bodyOf('POST', '/users/create') as object)).toEqual([
        ['emailaddress', 'guest@larkfen.test'],
        ['firstname', 'Jordan'],
        ['lastname', 'Reed'],
        ['contactnumber', '6145550100'],
        ['password', 'larkfen123'],
        ['reference', ''],
        ['basketid', null],
      ]);
      // Olo takes the choices as the words 'true' and 'false', not as booleans. The form's
      // `smsOptIn` of false goes out as `marketingsms` 'false', and its `emailOptIn` of true as
      // `optin` 'true'.
      expect(olo.bodyOf('PUT', `/users/${TOKEN}/contactoptions`)).toEqual({
        marketingsms: 'false',
        optin: 'true',
        upsell: 'true',
        emailreceipts: 'true',
        followups: 'true',
      });
      // The new customer is signed in straight away: the user carries the token as its id, and the
      // same token is stored.
      expect(user).toMatchObject({ userID: TOKEN, emailOptIn: true, sMSOptIn: false });
      expect(deviceStorage.values.get('OLOAuthToken')).toBe(TOKEN);
    });
  });

  describe('saved cards', () => {
    // A gift card stands first on purpose, so a list that merely kept Olo's order would fail. The
    // pay-in-store account is neither kind of card and must drop out.
    const ACCOUNTS = {
      billingaccounts: [
        { accountid: 4002, accounttype: 'giftcard', cardsuffix: '7890', description: 'Gift' },
        { accountid: 4001, accounttype: 'creditcard', cardsuffix: '1111', expiration: '2027-03' },
        { accountid: 4003, accounttype: 'payinstore', description: 'Pay in store' },
        { accountid: 4004, accounttype: 'giftcard', cardsuffix: '3210', description: 'Gift' },
      ],
    };

    it('lists the cards Olo accepts for the basket, then stored value with balances', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      sessionStorage.setItem('OLOBasketGuid', 'b-1');
      // The basket in the query comes from session storage. Balances are asked for the two gift
      // cards only, one request each, and the second one fails.
      const olo = backend({
        [`GET /users/${TOKEN}/billingaccounts?basket=b-1`]: ACCOUNTS,
        [`GET /users/${TOKEN}/billingaccounts/storedvalue/4002`]: { balance: 25 },
        [`GET /users/${TOKEN}/billingaccounts/storedvalue/4004`]: { status: 500, body: {} },
      });

      const cards = await valueOf(provider.getSavedCards(TOKEN, false), olo);
      // The credit card 4001 moves ahead of gift card 4002, and the balance of 25 dollars becomes
      // 2500 cents. Card 4004, whose balance request failed, stays in the list with a null balance
      // and is not marked as a gift card.
      expect(
        cards.map(({ savedCardID, isGiftCard, balanceCents }) => ({
          savedCardID,
          isGiftCard,
          balanceCents,
        })),
      ).toEqual([
        { savedCardID: '4001', isGiftCard: false, balanceCents: null },
        { savedCardID: '4002', isGiftCard: true, balanceCents: 2500 },
        // Its balance could not be read; the list still arrives.
        { savedCardID: '4004', isGiftCard: false, balanceCents: null },
      ]);
    });

    it('lists every saved account on the account page', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      sessionStorage.setItem('OLOBasketGuid', 'b-1');
      // The route has no basket in its query although one is stored: with `true` as the second
      // argument the provider must leave it out, or the request would find no route.
      const olo = backend({
        [`GET /users/${TOKEN}/billingaccounts`]: { billingaccounts: [ACCOUNTS.billingaccounts[1]] },
      });

      expect(await valueOf(provider.getSavedCards(TOKEN, true), olo)).toHaveLength(1);
    });
  });

  // Olo leaves these out of its provider; a caller fails the way every caller of a missing one does.
  it.each([
    ['logInWithToken', (p: UserProvider) => p.logInWithToken?.('t', '/') ?? unsupported()],
    [
      'logInWithFacebook',
      (p: UserProvider) => p.logInWithFacebook?.('e', 'a', 'u') ?? unsupported(),
    ],
    [
      'connectWithFacebook',
      (p: UserProvider) => p.connectWithFacebook?.('e', 'a', 'u') ?? unsupported(),
    ],
    ['logInWithApple', (p: UserProvider) => p.logInWithApple?.(APPLE, '/') ?? unsupported()],
    ['connectWithApple', (p: UserProvider) => p.connectWithApple?.(APPLE, '/') ?? unsupported()],
    ['resetPassword', (p: UserProvider) => p.resetPassword?.('secret') ?? unsupported()],
  ])('%s fails at once with "Method not implemented."', (_name, call) => {
    const { provider } = setUpOloProvider();
    // The call is wrapped in a function because the error is thrown at once, not delivered through
    // a stream. Each row calls its method with `?.`, so a method the provider lacks gives
    // undefined and `unsupported()` throws.
    expect(() => call(provider)).toThrow(new Error('Method not implemented.'));
  });

  describe('single sign-on', () => {
    // Differs from `TOKEN`, so a test can tell a token gained by linking from one gained by a
    // password sign-in.
    const LINKED = { authtoken: 'olo-linked' };

    // Puts a fake in place of the Paytronix user provider and loads a brand setup that names it.
    // The fake is returned as `loyalty`, and pushing to its `logins` plays a loyalty sign-in.
    // `orderProvider` decides whether the brand orders through Olo.
    function setUpLink(orderProvider = 'olo') {
      const setup = setUpOloProvider({
        userProviders: { [VendorName.paytronix]: FakeLoyaltyUserProvider },
      });
      setup.loadVendorSetup({ user_provider: 'paytronix', order_provider: orderProvider });
      return { ...setup, loyalty: TestBed.inject(FakeLoyaltyUserProvider) };
    }

    it('links each new loyalty sign-in once, with the token Paytronix trades for it', async () => {
      const { backend, loyalty, deviceStorage } = setUpLink();
      sessionStorage.setItem('OLOBasketGuid', 'b-1');
      const olo = backend({
        'GET /brand': { loginproviders: [] },
        'POST /users/getorcreate': LINKED,
      });

      // The same token comes twice and then a new one, which must make two links, not three.
      // Answering after each push lets one link finish before the next sign-in arrives.
      for (const token of ['px-1', 'px-1', 'px-2']) {
        loyalty.logins.next({ provider: SSOProvider.paytronix, token });
        await olo.answerAll();
      }

      // The token sent to Olo is the traded one, not the `px-` token of the loyalty sign-in, and
      // the current basket goes along with it.
      expect(olo.sent('POST', '/users/getorcreate').map((request) => request.body)).toEqual([
        { provider: 'paytronix', providertoken: 'olo-sso-for-px-1', basketid: 'b-1' },
        { provider: 'paytronix', providertoken: 'olo-sso-for-px-2', basketid: 'b-1' },
      ]);
      // The second link replaces the first one's token, and what is kept as the access token is
      // again the traded one.
      expect(deviceStorage.values.get('OLOAccessToken')).toBe('olo-sso-for-px-2');
      expect(deviceStorage.values.get('OLOAuthToken')).toBe('olo-linked');
    });

    it('goes on linking after a link failed', async () => {
      const { backend, loyalty, deviceStorage } = setUpLink();
      // Counts the link requests inside the route, so the first gets a 500 and the second
      // succeeds.
      let links = 0;
      const olo = backend({
        'GET /brand': { loginproviders: [] },
        'POST /users/getorcreate': () =>
          ++links === 1 ? { status: 500, body: { message: 'Down' } } : LINKED,
      });
      // The failed link is expected here, so console errors are kept out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      loyalty.logins.next({ provider: SSOProvider.paytronix, token: 'px-1' });
      await olo.answerAll();
      loyalty.logins.next({ provider: SSOProvider.paytronix, token: 'px-2' });
      await olo.answerAll();

      // A failure must not end the subscription to the loyalty sign-ins. An error that reached the
      // outer stream would stop it, and `links` would stay at 1.
      expect(links).toBe(2);
      expect(deviceStorage.values.get('OLOAuthToken')).toBe('olo-linked');
    });

    it('sends no loyalty token to Olo for a brand that orders elsewhere', async () => {
      // The loyalty provider is the same as before; only the order provider differs, so that alone
      // must hold the link back.
      const { backend, loyalty } = setUpLink('novadine');
      const olo = backend();
      loyalty.logins.next({ provider: SSOProvider.paytronix, token: 'px-1' });
      await olo.answerAll();
      // Not even the brand's login providers are asked for.
      expect(olo.log).toEqual([]);
    });

    it.each([
      [
        'one external provider',
        [{ type: 'external', provider: 'larkfen-sso' }],
        'larkfen-sso',
        'larkfen-sso',
      ],
      [
        'an external provider among others',
        [
          { type: 'external', provider: 'larkfen-sso' },
          { type: 'facebook', provider: 'facebook' },
        ],
        'punchh',
        'larkfen-sso',
      ],
      ['no external provider', [], 'punchh', 'punchh'],
    ])('names the login provider for %s', async (_case, loginproviders, linked, observed) => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      const olo = backend({ 'GET /brand': { loginproviders }, 'POST /users/getorcreate': LINKED });
      const login = { provider: SSOProvider.punchh, token: 'punchh-token' };

      // Both ways of completing a login run in turn with the same token. They choose the provider
      // name by different rules: with one external provider among two, `completeSSOLogin` sends
      // 'punchh' and `completeSSOLoginObservable` sends 'larkfen-sso'. They agree when the
      // external provider is the only one, or when there is none.
      await valueOf(provider.completeSSOLogin(login), olo);
      expect(await valueOf(provider.completeSSOLoginObservable(login), olo)).toBe('olo-linked');

      const names = olo.sent('POST', '/users/getorcreate').map((request) => request.body);
      // The first entry belongs to `completeSSOLogin` and the second to
      // `completeSSOLoginObservable`, following the order of the calls above.
      expect(names).toMatchObject([{ provider: linked }, { provider: observed }]);
      // The Punchh token is stored as it came, whereas a Paytronix sign-in stores the token traded
      // for it.
      expect(deviceStorage.values.get('OLOAccessToken')).toBe('punchh-token');
    });

    it('fails an unknown vendor with its own text and a refused link with "SSO Login Error"', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({
        'GET /brand': { loginproviders: [] },
        'POST /users/getorcreate': { status: 400, body: { num: 1, message: 'Bad token.' } },
      });

      expect(
        await settle(provider.completeSSOLogin({ provider: SSOProvider.spendgo, token: 's' }), olo),
      ).toEqual({ error: new ForkwellError('Unknown SSO Provider') });
      // Checked between the two attempts, while the log can only hold requests of the first: an
      // unknown vendor is turned away before any link is tried.
      expect(olo.sent('POST', '/users/getorcreate')).toEqual([]);
      // Olo's own 'Bad token.' is not passed on; the customer gets the general text instead,
      // unlike at a refused password sign-in.
      expect(
        await settle(provider.completeSSOLogin({ provider: SSOProvider.punchh, token: 'p' }), olo),
      ).toEqual({ error: new ForkwellError('SSO Login Error') });
    });
  });
});
