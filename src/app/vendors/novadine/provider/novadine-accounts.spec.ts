/*
 * Runs the NovaDine provider against a scripted backend and checks what it emits, what it stores
 * and which requests it sends. Each test builds a setup, seeds stored ids or settings if it needs
 * them, lists the answers by method and path, and then waits for one operation with `valueOf`, or
 * with `settle` where a failure is expected. The first group covers accounts and needs differing
 * setups; the second covers loyalty and history and starts from a stored member and an open order.
 * Storage is shared between tests, so both groups clear it afterwards.
 */
import { Injectable } from '@angular/core';
import { of } from 'rxjs';
import { VendorName } from '../../../domain/enums';
import { ForkwellError, SignInRefusal } from '../../../domain/forkwell-error';
import { USER_PROVIDERS } from '../../../stores/locators/provider-choices';
import type { NovaDinePastOrder } from '../novadine.models';
import { aStore, anOrderAnswer } from '../testing/novadine-fixtures';
import { setUpNovaDineProvider, settle, valueOf } from '../testing/novadine-provider-testing';
import { BLANK_PASSWORD_TEXT, INVALID_LOGIN_TEXT, MISSING_TOKEN_TEXT } from './novadine-accounts';

/** Stands in for the Paytronix provider's class in the user provider table. */
@Injectable()
class FakePaytronix {}

/**
 * The id is a number, as NovaDine sends it, while the tests expect the text '7001' back. This
 * keeps the conversion under test.
 */
const MEMBER = {
  customer_id: 7001,
  first_name: 'Avery',
  last_name: 'Quill',
  email: 'member@larkfen.test',
  is_guest: false,
};
const LOYALTY = {
  info: { loyalty_id: 'LK-7001', point_balances: [{ balance: 120, name: 'Points' }] },
  balances: [],
};

describe('NovaDine accounts', () => {
  // Not built once for all, since some tests need extra providers or another page address. Every
  // test must assign it, because the clean-up below reads it.
  let setup: ReturnType<typeof setUpNovaDineProvider>;

  afterEach(() => {
    // Fails the test if a request was sent that nobody answered, which catches extra calls that
    // the assertions do not look at.
    setup.http.verify();
    sessionStorage.clear();
  });

  describe('signing in', () => {
    beforeEach(() => (setup = setUpNovaDineProvider()));

    it('signs in with NovaDine’s own accounts and stores the id as text', async () => {
      // The answer holds the number 7001. Both the emitted value and the stored one have to be the
      // text '7001', as later calls build paths from the stored id.
      const backend = setup.backend({ 'POST /customers/login': { customer_id: 7001 } });
      expect(await valueOf(setup.provider.logIn('member@larkfen.test', 'pw'), backend)).toBe(
        '7001',
      );
      expect(backend.bodyOf('POST', '/customers/login')).toEqual({
        username: 'member@larkfen.test',
        password: 'pw',
      });
      expect(setup.storage.values.get('NovaDineUserKey')).toBe('7001');
    });

    it('sends a foreign provider’s name in lower case, and any refusal there reads as a wrong password', async () => {
      // Capital letters on purpose: the setting 'Paytronix' has to go out as 'paytronix' in the
      // request body.
      setup.directus.settings = { provider: 'Paytronix' };
      const backend = setup.backend({
        'POST /customers/login_by_foreign_auth': {
          status: 500,
          body: { error: 'Upstream timeout' },
        },
      });
      const outcome = await settle(setup.provider.logIn('member@larkfen.test', 'bad'), backend);
      expect(outcome).toEqual({ error: new Error(INVALID_LOGIN_TEXT) });
      expect(backend.bodyOf('POST', '/customers/login_by_foreign_auth')).toEqual({
        provider: 'paytronix',
        auth_info: { username: 'member@larkfen.test', password: 'bad' },
      });
    });

    it('checks the current password before changing it, and fails with the sign-in’s text', async () => {
      const backend = setup.backend({
        'POST /customers/login': {
          status: 400,
          body: { error: 'The password you entered is incorrect.' },
        },
      });
      const outcome = await settle(
        setup.provider.changePassword('member@larkfen.test', 'wrong', 'new-pass-1'),
        backend,
      );
      // With NovaDine's own accounts the refusal keeps its text and its type, unlike the foreign
      // sign-in above, where every failure gets one fixed sentence.
      expect(outcome).toEqual({
        error: new SignInRefusal('Sign-In Refused', 'The password you entered is incorrect.'),
      });
      // The sign-in is the only request, which proves that a wrong current password stops the
      // change before it is sent.
      expect(backend.paths()).toEqual(['POST /customers/login']);
      const accepted = setup.backend({
        'POST /customers/login': { customer_id: 7001 },
        'POST /customers/password': { ok: true },
      });
      await valueOf(
        setup.provider.changePassword('member@larkfen.test', 'right', 'new-pass-1'),
        accepted,
      );
      // A change from inside the account sends the e-mail and `reset: true`. The reset by link
      // further down sends a token, no e-mail and `reset: false`.
      expect(accepted.bodyOf('POST', '/customers/password')).toEqual({
        email: 'member@larkfen.test',
        new_password: 'new-pass-1',
        reset: true,
      });
    });

    it('signs out and starts a new guest, whose id is then stored', async () => {
      // Starts with a member's id so that the final check means something: 7001 must have been
      // replaced by the guest's 8200, not merely removed.
      setup.storage.values.set('NovaDineUserKey', '7001');
      const backend = setup.backend({
        'DELETE /customers/logout': { ok: true },
        'POST /customers/guest': { customer_id: 8200 },
      });
      await valueOf(setup.provider.logOut(), backend);
      // The order counts. A guest signed in before the sign-out would have their own new session
      // ended by it.
      expect(backend.paths()).toEqual(['DELETE /customers/logout', 'POST /customers/guest']);
      expect(backend.bodyOf('POST', '/customers/guest')).toEqual({ source: 'brand.test' });
      expect(setup.storage.values.get('NovaDineUserKey')).toBe('8200');
    });
  });

  describe('the stored session', () => {
    beforeEach(() => (setup = setUpNovaDineProvider()));

    it('is none without a stored id, and none again when NovaDine does not know the cookies', async () => {
      // The backend has no answers at all, so the null has to come from the missing id alone,
      // without a request.
      const none = setup.backend({});
      expect(await valueOf(setup.provider.getLoggedInUserInfo(), none)).toBeNull();
      setup.storage.values.set('NovaDineUserKey', '7001');
      // Two ways of not knowing the cookies: a 401 and an answer without a customer. Neither may
      // surface as an error, because having no session is an ordinary state.
      for (const answer of [{ status: 401, body: { error: 'Please sign in.' } }, {}]) {
        const backend = setup.backend({ 'GET /customers/me': answer });
        expect(await valueOf(setup.provider.getLoggedInUserInfo(), backend)).toBeNull();
      }
    });

    it('is the cookies’ customer with their loyalty id, every opt-in off', async () => {
      setup.storage.values.set('NovaDineUserKey', '7001');
      // Two answers are needed, since the customer record has no loyalty id and the barcode
      // 'LK-7001' comes from the second call. It has no opt-in field either, hence `emailOptIn`
      // false.
      const backend = setup.backend({
        'GET /customers/me': MEMBER,
        'GET /customers/7001/loyalty': LOYALTY,
      });
      const user = await valueOf(setup.provider.getLoggedInUserInfo(), backend);
      expect(user).toMatchObject({
        userID: '7001',
        isGuest: false,
        userAsBarcode: 'LK-7001',
        emailOptIn: false,
      });
    });
  });

  describe('passwords', () => {
    it('hands a forgotten password to the Paytronix provider where Paytronix keeps the accounts', async () => {
      // Only the one method that should be called is there, so a call to any other would fail the
      // test.
      const paytronix = { forgotPassword: vi.fn(() => of(undefined)) };
      setup = setUpNovaDineProvider({
        providers: [
          { provide: FakePaytronix, useValue: paytronix },
          { provide: USER_PROVIDERS, useValue: { [VendorName.paytronix]: FakePaytronix } },
        ],
      });
      setup.directus.settings = { provider: 'paytronix' };
      const backend = setup.backend({});
      await valueOf(setup.provider.forgotPassword('member@larkfen.test'), backend);
      expect(paytronix.forgotPassword).toHaveBeenCalledWith('member@larkfen.test');
      // An empty log proves that the request was handed over and not also sent to NovaDine.
      expect(backend.log).toEqual([]);
    });

    // Each row breaks exactly one condition. The first has a good password but no token, the
    // second a token but an empty password, so neither message can hide the other.
    it.each<[string, string, string]>([
      ['a page without "t"', 'https://brand.test/user/reset', MISSING_TOKEN_TEXT],
      [
        'an empty password, even with "t"',
        'https://brand.test/user/reset?t=abc',
        BLANK_PASSWORD_TEXT,
      ],
    ])('a reset on %s fails before any request', async (_case, href, message) => {
      setup = setUpNovaDineProvider({ href });
      const backend = setup.backend({});
      // The password follows from the expected message: '' only in the row about the blank
      // password, a usable one in the other.
      const password = message === BLANK_PASSWORD_TEXT ? '' : 'new-pass-1';
      expect(await settle(setup.provider.resetPassword(password), backend)).toEqual({
        error: new ForkwellError(message),
      });
      expect(backend.log).toEqual([]);
    });

    it('sends the page’s token with the new password and no e-mail', async () => {
      // The token is given only through the page address. Finding 'tok-1' in the body shows that
      // the provider read it from there.
      setup = setUpNovaDineProvider({ href: 'https://brand.test/user/reset?t=tok-1' });
      const backend = setup.backend({ 'POST /customers/password': { ok: true } });
      await valueOf(setup.provider.resetPassword('new-pass-1'), backend);
      expect(backend.bodyOf('POST', '/customers/password')).toEqual({
        new_password: 'new-pass-1',
        reset: false,
        token: 'tok-1',
      });
    });
  });

  it('signs up with the fixed registration fields and keeps NovaDine’s refusal text', async () => {
    setup = setUpNovaDineProvider();
    const account = {
      email: 'new@larkfen.test',
      firstName: 'Robin',
      lastName: 'Hara',
      password: 'long-pass',
      phone: '6145550111',
      emailOptIn: true,
      smsOptIn: false,
    };
    // The refusal is the only answer given, yet the body can still be checked, because the request
    // is recorded whether or not it succeeds.
    const refused = setup.backend({
      'POST /customers/registration': {
        status: 400,
        body: { error: 'Passwords must be stronger.' },
      },
    });
    expect(await settle(setup.provider.createAccount(account), refused)).toEqual({
      error: new ForkwellError('Passwords must be stronger.'),
    });
    // `toMatchObject` compares just the listed fields: the ones the provider adds itself, and
    // `emailOptIn`, which has to arrive as `email_optin`.
    expect(refused.bodyOf('POST', '/customers/registration')).toMatchObject({
      source: 'brand.test',
      platform: 'forkWell',
      auto_login: false,
      email_optin: true,
      email_user: null,
      extra: null,
    });
  });
});

describe('NovaDine loyalty and history', () => {
  let setup: ReturnType<typeof setUpNovaDineProvider>;

  beforeEach(() => {
    setup = setUpNovaDineProvider();
    // The two ids live in different places: the customer id in the setup's own storage and the
    // order id in the real `sessionStorage`. The calls below build their paths from 7001 and
    // 40001.
    setup.storage.values.set('NovaDineUserKey', '7001');
    sessionStorage.setItem('NovaDineOrderKey', '40001');
  });

  afterEach(() => {
    setup.http.verify();
    sessionStorage.clear();
  });

  it('has no points balance for a member with none', async () => {
    const backend = setup.backend({
      'GET /customers/7001/loyalty': {
        info: { loyalty_id: 'L', point_balances: [] },
        balances: [],
      },
    });
    // Null and not a balance of 0, so that the app can tell a member without points from one whose
    // points are used up.
    expect(await valueOf(setup.provider.getPointsBalance('7001'), backend)).toBeNull();
  });

  it('offers the open order’s discounts as rewards and applies one as a coupon by its code', async () => {
    // The second discount has an empty code and must be dropped. The payment methods and the store
    // are answered as well, because the changed order is completed from them before it is emitted.
    const backend = setup.backend({
      'GET /orders/40001/available_discounts': {
        discounts: [
          { discount_code: 'LOYAL5', name: '$5 Reward' },
          { discount_code: '', name: 'x' },
        ],
      },
      'GET /orders/40001': anOrderAnswer(
        { customer_id: 7001 },
        { customer: { customer_id: 7001 } },
      ),
      'POST /orders/40001/coupon': anOrderAnswer(
        {},
        {
          coupons: [
            { coupon_id: 31, clu: 'LOYAL5', name: '$5 Reward', value: 500, is_loyalty: true },
          ],
        },
      ),
      'GET /orders/40001/payment-methods': [],
      'GET /stores/1001': aStore(),
    });
    const rewards = await valueOf(setup.provider.getRewards(), backend);
    // Before it is applied, a reward's id is the discount code, which is exactly what the coupon
    // call sends.
    expect(rewards.map((reward) => reward.rewardID)).toEqual(['LOYAL5']);
    const order = await valueOf(setup.provider.redeemReward(rewards[0]), backend);
    expect(backend.bodyOf('POST', '/orders/40001/coupon')).toEqual({
      customer_id: '7001',
      coupon_code: 'LOYAL5',
    });
    // Once applied, the id is the coupon's 31 and no longer 'LOYAL5'. Removing a reward must work
    // with this new id.
    expect(order.appliedRewards).toEqual([
      expect.objectContaining({ rewardID: '31', isApplied: true }),
    ]);
  });

  it('lists the first five saved orders of stores NovaDine still lists', async () => {
    // Builds orders that differ only in id and store, so nothing else can explain why one is left
    // out.
    const past = (orderid: number, restid: number): NovaDinePastOrder => ({
      orderid,
      restid,
      service_type_id: 2,
      dpstamp: '2024-04-28 12:20:00',
      subtotal_cents: 100,
      tax_cents: 8,
      tip_cents: 0,
      total_cents: 108,
      paid_cents: 108,
      balance_cents: 0,
      items: [{ order_item_id: 1, item_name: 'Fries', quantity: 1 }],
    });
    const backend = setup.backend({
      'GET /stores?all_stores=true': [aStore()],
      'GET /customers/7001/orders?include_items=true&saved_orders=true': [
        past(1, 501),
        past(2, 599),
        past(3, 501),
        past(4, 501),
        past(5, 501),
        past(6, 501),
        past(7, 501),
      ],
    });
    const history = await valueOf(setup.provider.getOrderHistory(), backend);
    // Order 2 belongs to store 599, which is not listed, and order 7 is beyond the limit. Unlisted
    // stores have to go before the cut to five: cutting first would keep 1 to 5 and then lose 2,
    // leaving only four.
    expect(history.map((order) => order.orderID)).toEqual(['1', '3', '4', '5', '6']);
    // The past order says 501 and the location says 1001, so the store was looked up and not just
    // copied from the order.
    expect(history[0].location.locationID).toBe('1001');
  });
});
