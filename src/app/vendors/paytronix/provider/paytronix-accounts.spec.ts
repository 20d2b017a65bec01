/*
 * Runs the Paytronix provider's account operations against a table of canned replies and checks
 * what the caller receives, which requests went out and what is left in device and session
 * storage. Most tests go through `attempt`, which seeds storage, creates the provider, starts one
 * operation, lets the backend answer and hands back the outcome with the collaborators. Tests that
 * need overlapping reads or a sign-in followed by another read do those steps themselves. In
 * either form the operation has to be started before `answerAll` and awaited after it, because its
 * result depends on the replies.
 */
import { type Observable, firstValueFrom, of } from 'rxjs';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import { ForkwellError, SignInRefusal } from '../../../domain/forkwell-error';
import type { SSOLogin } from '../../../domain/user.models';
import { OAUTH_SIGN_IN_FAILED_TEXT, oauthStateKey } from '../../../shell/utility/oauth-state';
import { LOGIN_INCORRECT_TEXT } from '../mapping/paytronix-errors';
import type { PaytronixProviderService } from '../paytronix-provider.service';
import fixtures from '../testing/paytronix-fixtures.json';
import {
  MEMBER_CARD,
  MEMBER_TOKEN,
  type Reply,
  memberRoutes,
  setUpPaytronixProvider,
  storedToken,
  type PaytronixTestOptions,
} from '../testing/paytronix-provider-testing';

/**
 * Shared by many tests, which spread it into a new table when they need more routes, so one test's
 * additions don't reach another.
 */
const MEMBER = memberRoutes(fixtures);
/**
 * Password sign-in, Apple sign-in, refresh and the OAuth code exchange all post to this one route,
 * so tests tell them apart by the `grant_type` in the body or by the reply they set.
 */
const TOKEN_PATH = 'POST /oauth/requestGuestToken.json';
const APPLE = { identityToken: 'id-token', authorizationCode: 'auth-code', email: 'new@b.test' };

/** Creates the provider, runs one operation against the backend table and gives what it answered. */
async function attempt<T>(
  operation: (provider: PaytronixProviderService) => Observable<T>,
  routes: Record<string, Reply>,
  options: PaytronixTestOptions = {},
) {
  // The options seed storage and the page address before `create()` runs, so the provider starts
  // with them in place.
  const setup = setUpPaytronixProvider(options);
  const backend = setup.backend(routes);
  const provider = setup.create();
  // Subscribed before the operation starts so that no announcement is missed. A signed-in read
  // gives null first and then the login.
  const logins: (SSOLogin | null)[] = [];
  provider.getSSOLoginSubject().subscribe((login) => logins.push(login));
  // Started but not awaited, since the operation can't settle until the backend answers. Both
  // outcomes become a plain object, so a rejection during `answerAll` is already handled and a
  // test can inspect `failure` without a try block.
  const answer = firstValueFrom(operation(provider)).then(
    (value) => ({ value, failure: undefined as unknown }),
    (failure: unknown) => ({ value: undefined, failure }),
  );
  await backend.answerAll();
  // The order of the spreads matters: `setup.backend` is the function that takes the routes, and
  // the later `backend` key replaces it with the backend that recorded the calls.
  return { ...(await answer), ...setup, backend, provider, logins };
}

/**
 * Device storage of a signed-in member holds two entries, the token record and the bare access
 * token. The argument replaces only the record, so a test can give it an old expiry or other user
 * fields.
 */
const signedIn = (token = storedToken()) => ({
  device: {
    [VendorTokenKey.PAYTRONIX_AUTH_TOKEN]: token,
    [VendorTokenKey.PAYTRONIX_ACCESS_TOKEN]: MEMBER_TOKEN,
  },
});

describe('Paytronix accounts', () => {
  describe('the stored token', () => {
    it('answers null and announces nobody when no token is stored', async () => {
      const { value, logins, backend } = await attempt((p) => p.getLoggedInUserInfo(), MEMBER);
      expect(value).toBeNull();
      expect(logins).toEqual([null]);
      // The member routes were available, so an empty list shows that no request was attempted,
      // not that one went unanswered.
      expect(backend.calls).toEqual([]);
    });

    it('reads the member with the bearer token and announces the sign-in each time', async () => {
      const { value, logins, backend, provider } = await attempt(
        (p) => p.getLoggedInUserInfo(),
        MEMBER,
        signedIn(),
      );
      expect(value).toMatchObject({ userID: '4410001', firstName: 'Riley' });
      expect(backend.of('GET /guest/userInformation.json')[0]?.headers.authorization).toBe(
        `Bearer ${MEMBER_TOKEN}`,
      );
      // The same provider is read again, as a new one would hold nothing from the first read. The
      // read is started, answered and only then awaited, as in `attempt`.
      const again = firstValueFrom(provider.getLoggedInUserInfo());
      await backend.answerAll();
      await again;
      const announced = { provider: SSOProvider.paytronix, token: MEMBER_TOKEN };
      expect(logins).toEqual([null, announced, announced]);
      // The held information serves the second read.
      expect(backend.of('GET /guest/userInformation.json')).toHaveLength(1);
    });

    it('refreshes a token read after it expired, once for reads that overlap', async () => {
      // Only `Date` is faked, so timers and promises still run while the clock stands still and
      // expiry sums come out exact.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
      try {
        // One minute in the past: the clock says 12:00:00 and the token ended at 11:59:00.
        const expired = storedToken({ expires_date: Date.now() - 60_000 });
        const setup = setUpPaytronixProvider(signedIn(expired));
        const backend = setup.backend({
          ...MEMBER,
          [TOKEN_PATH]: {
            access_token: 'at-2',
            refresh_token: 'rt-2',
            expires_in: 1800,
            username: 'rewards@larkfen.test',
          },
        });
        const provider = setup.create();
        // Both reads start before any reply is given, so the second one meets a refresh still
        // under way. Awaiting them in turn would remove the overlap under test.
        const reads = Promise.all([
          firstValueFrom(provider.getAuthToken()),
          firstValueFrom(provider.getLoggedInUserInfo()),
        ]);
        await backend.answerAll();
        const [record] = await reads;
        expect(backend.of(TOKEN_PATH)).toHaveLength(1);
        expect(backend.of(TOKEN_PATH)[0]?.body).toMatchObject({
          grant_type: 'refresh_token',
          refresh_token: 'rt-1',
        });
        // The lifetime arrives in seconds and is stored as an instant in milliseconds: 1800
        // seconds are 1,800,000 ms, so the new token ends at 12:30:00.
        expect(record?.expires_date).toBe(Date.now() + 1_800_000);
        // The member read has to wait for the refresh; sent earlier, it would carry the expired
        // token.
        expect(backend.of('GET /guest/userInformation.json')[0]?.headers.authorization).toBe(
          'Bearer at-2',
        );
      } finally {
        // Restored in `finally`, so a failed expectation doesn't leave the clock frozen for later
        // tests.
        vi.useRealTimers();
      }
    });

    // Neither row has a lifetime in seconds to count from. The first must end up with no expiry,
    // and the second must keep the instant it came with, unchanged.
    it.each([
      ['an answer without a lifetime', { expires_in: null, expires_date: undefined }],
      ['a record that already carries its expiry', { expires_date: Date.now() + 5_000 }],
    ])('keeps %s without refreshing', async (_case, fields) => {
      const setup = setUpPaytronixProvider();
      const backend = setup.backend({
        [TOKEN_PATH]: { access_token: 'new', expires_in: null, ...fields },
      });
      const provider = setup.create();
      const signIn = firstValueFrom(provider.logIn('rewards@larkfen.test', 'pw'));
      await backend.answerAll();
      await signIn;
      const record = await firstValueFrom(provider.getAuthToken());
      expect(record?.access_token).toBe('new');
      // A missing expiry may be undefined or null, and both sides are brought to null so that the
      // two count as equal.
      expect(record?.expires_date ?? null).toBe(fields.expires_date ?? null);
      // The one request is the sign-in itself; a refresh would make it two.
      expect(backend.of(TOKEN_PATH)).toHaveLength(1);
    });

    it('looks the member up by the first card when the token names no user', async () => {
      // The card field may be a string or a list. With two cards listed, the header checked below
      // shows that the first is used.
      const token = storedToken({ username: null, printedCardNumber: [MEMBER_CARD, '600-other'] });
      const { value, backend } = await attempt(
        (p) => p.getLoggedInUserInfo(),
        {
          'GET /guest/userInformationByPrintedCardNumber.json': fixtures.userInformation,
          'GET /guest/accountInformationById.json': fixtures.accountInformation,
        },
        signedIn(token),
      );
      expect(value?.firstName).toBe('Riley');
      expect(backend.calls[0]?.headers.card).toBe(MEMBER_CARD);
    });
  });

  describe('sign-in', () => {
    it('stores both token entries and answers the access token', async () => {
      const { value, deviceStorage } = await attempt((p) => p.logIn('rewards@larkfen.test', 'pw'), {
        [TOKEN_PATH]: { access_token: 'at-9', refresh_token: 'rt-9', expires_in: 1800 },
      });
      expect(value).toBe('at-9');
      expect(deviceStorage.values.get(VendorTokenKey.PAYTRONIX_ACCESS_TOKEN)).toBe('at-9');
      // The record is stored as JSON. The empty object stands in for an absent entry, which then
      // fails as a mismatch.
      expect(
        JSON.parse(deviceStorage.values.get(VendorTokenKey.PAYTRONIX_AUTH_TOKEN) ?? '{}'),
      ).toMatchObject({
        refresh_token: 'rt-9',
      });
    });

    it('words a refused password for the member', async () => {
      // The 401 carries the vendor's error code, and the caller gets a refusal with a title and
      // text fit to show instead of the raw answer.
      const { failure } = await attempt((p) => p.logIn('rewards@larkfen.test', 'nope'), {
        [TOKEN_PATH]: { status: 401, body: { errorCode: 'authentication.could_not_authenticate' } },
      });
      expect(failure).toEqual(new SignInRefusal('Incorrect Info Entered', LOGIN_INCORRECT_TEXT));
    });

    it('enrols an Apple ID no account holds, with a fresh secret that is not kept', async () => {
      const enrolled = {
        result: 'success',
        oauthTokens: { access_token: 'apple-at', expires_in: 1800 },
      };
      // The refusal code for an unknown guest is what leads on to enrolment. The access token then
      // comes from `oauthTokens` in the enrolment answer, as the token route never succeeds here.
      const routes = {
        [TOKEN_PATH]: { status: 401, body: { errorCode: 'authentication.no_matching_guests' } },
        'POST /enrollment/createAndRegister.json': enrolled,
      };
      const { value, backend, deviceStorage, provider } = await attempt(
        (p) => p.logInWithApple(APPLE, ''),
        routes,
      );
      expect(value).toBe('apple-at');
      // Reads the password of the nth enrolment request; it is sent as a list with one entry.
      const secretOf = (index: number) =>
        (
          backend.of('POST /enrollment/createAndRegister.json')[index]?.body as {
            setUserFields: { password: string[] };
          }
        ).setUserFields.password[0];
      // The same Apple ID meets the same refusal, so a second enrolment is sent and its secret can
      // be compared with the first.
      const second = firstValueFrom(provider.logInWithApple(APPLE, ''));
      await backend.answerAll();
      await second;
      // 48 hexadecimal digits are 24 bytes.
      expect(secretOf(0)).toMatch(/^[0-9a-f]{48}$/);
      expect(secretOf(1)).not.toBe(secretOf(0));
      // All stored values are joined into one string, so the secret would be found under whatever
      // key it was kept, even inside the JSON record.
      expect([...deviceStorage.values.values()].join()).not.toContain(secretOf(0) ?? '-');
    });

    // A 503 with an empty body lacks the unknown-guest code. Enrolling on such a failure could
    // create a second account for a member who already has one.
    it('does not enrol when Apple sign-in fails for another reason', async () => {
      const { failure, backend } = await attempt((p) => p.logInWithApple(APPLE, ''), {
        [TOKEN_PATH]: { status: 503, body: {} },
      });
      expect(failure).toBeInstanceOf(ForkwellError);
      expect(backend.of('POST /enrollment/createAndRegister.json')).toEqual([]);
    });
  });

  describe('the OAuth return', () => {
    // The address the browser comes back to after the vendor's login page; only the state varies
    // between tests.
    const returned = (state: string) =>
      `https://brand.test/profile?oauth_vendor=paytronix&code=code-1&state=${state}`;

    it('signs the member in with the code when the state is the one issued', async () => {
      // No token is stored, so the read first exchanges the code from the address and then loads
      // the member with the token it got.
      const { value, backend, session } = await attempt(
        (p) => p.getLoggedInUserInfo(),
        {
          ...MEMBER,
          [TOKEN_PATH]: {
            access_token: MEMBER_TOKEN,
            expires_in: 1800,
            username: 'rewards@larkfen.test',
          },
        },
        { href: returned('s-1'), session: { [oauthStateKey('paytronix')]: 's-1' } },
      );
      expect(value?.firstName).toBe('Riley');
      // OAuth requires the same `redirect_uri` here as in the login request, so it is the return
      // address without `code` and `state`.
      expect(backend.of(TOKEN_PATH)[0]?.body).toMatchObject({
        grant_type: 'authorization_code',
        code: 'code-1',
        redirect_uri: 'https://brand.test/profile?oauth_vendor=paytronix',
      });
      // The state is removed once used, so the same return address can't be accepted a second
      // time.
      expect(session.getItem(oauthStateKey('paytronix'))).toBeNull();
    });

    // The first row has an issued state that differs from the returned one; the second returns a
    // plausible state when none was issued. Both must stop before the code is exchanged.
    it.each([
      ['another state', returned('forged'), { [oauthStateKey('paytronix')]: 's-1' }],
      ['no issued state', returned('s-1'), {}],
    ])('refuses a return with %s and sends nothing', async (_case, href, session) => {
      const { value, backend, toast } = await attempt((p) => p.getLoggedInUserInfo(), MEMBER, {
        href,
        session,
      });
      // A refused return isn't an error to the caller: the read answers null, as for a guest, and
      // the toast tells the visitor.
      expect(value).toBeNull();
      expect(backend.calls).toEqual([]);
      expect(toast.danger).toHaveBeenCalledWith(OAUTH_SIGN_IN_FAILED_TEXT);
    });

    it('sends the browser to the account-login page with a fresh state', async () => {
      // The redirect returns nothing to wait for, so a dummy operation is passed just to get a
      // provider and its window.
      const { provider, session, browserWindow } = await attempt(() => of(null), {});
      provider.redirectToOauthPage();
      const target = new URL(browserWindow.location.href);
      expect(target.origin + target.pathname).toBe('https://login.px.test/guest/accountlogin');
      // The whole query is compared, so an extra parameter fails too. The state is fresh on each
      // call and is therefore checked against the session, where the return will look for it.
      expect(Object.fromEntries(target.searchParams)).toEqual({
        response_type: 'code',
        redirect_uri: 'https://brand.test/profile?oauth_vendor=paytronix',
        client_id: '1701',
        scope: 'user_read user_write account_read account_write',
        state: session.getItem(oauthStateKey('paytronix')),
      });
    });
  });

  describe('profile and sign-out', () => {
    it('saves the profile on the member’s card and reads the member again', async () => {
      // The session holds a different card number on purpose: the edit must go to the card of the
      // signed-in member, not to one remembered from elsewhere.
      const { value, backend } = await attempt(
        (p) =>
          p.updateUserInfo('4410001', 'new@b.test', 'Riley', 'Marsh', '614', true, false, '1002'),
        { ...MEMBER, 'POST /enrollment/editAccount.json': { result: 'success' } },
        { ...signedIn(), session: { PaytronixCardNum: 'another-card' } },
      );
      expect(value?.firstName).toBe('Riley');
      const [edit] = backend.of('POST /enrollment/editAccount.json');
      expect(edit?.body).toMatchObject({
        printedCardNumber: MEMBER_CARD,
        access_token: MEMBER_TOKEN,
      });
      // Held information would have kept this at one request; the second shows that the saved
      // profile is read anew.
      expect(backend.of('GET /guest/userInformation.json')).toHaveLength(2);
    });

    it('fails a profile change the vendor refuses inside its answer', async () => {
      // The reply has neither an error status nor an `errorCode`, so the refusal has to be
      // recognised from the answer's own `result`.
      const { failure } = await attempt(
        (p) => p.updateUserInfo('1', 'taken@b.test', 'R', 'M', '614', true, false, null),
        {
          ...MEMBER,
          'POST /enrollment/editAccount.json': {
            result: 'uniquenessConflict',
            conflictingFields: ['email'],
          },
        },
        signedIn(),
      );
      expect(failure).toBeInstanceOf(ForkwellError);
    });

    it('removes every Paytronix and linked Olo token and what the visit remembered', async () => {
      const { deviceStorage, session, provider, backend } = await attempt(
        (p) => p.logOut(''),
        {},
        {
          device: {
            ...signedIn().device,
            [VendorTokenKey.OLO_AUTH_TOKEN]: 'olo-1',
            [VendorTokenKey.OLO_ACCESS_TOKEN]: 'olo-sso-1',
          },
          session: { PaytronixCardNum: MEMBER_CARD, PaytronixAccountID: '4410001' },
        },
      );
      // `projectKey` isn't a sign-in entry and has to survive, so sign-out removes particular keys
      // and doesn't clear the storage.
      expect([...deviceStorage.values.keys()]).toEqual(['projectKey']);
      expect([session.getItem('PaytronixCardNum'), session.getItem('PaytronixAccountID')]).toEqual([
        null,
        null,
      ]);
      // The same provider is asked again: null without a request shows that neither a token nor
      // held member information outlives the sign-out.
      expect(await firstValueFrom(provider.getLoggedInUserInfo())).toBeNull();
      expect(backend.calls).toEqual([]);
    });

    it('trades the access token for Olo’s, with the member’s card', async () => {
      const { value, backend } = await attempt(
        (p) => p.getOloSSOToken(MEMBER_TOKEN),
        {
          ...MEMBER,
          'POST /olo/requestOloGuestToken.json': { access_token: 'olo-sso' },
        },
        signedIn(),
      );
      expect(value?.access_token).toBe('olo-sso');
      const [exchange] = backend.of('POST /olo/requestOloGuestToken.json');
      expect(exchange?.body).toMatchObject({
        printedCardNumber: '6000200011110000',
        access_token: MEMBER_TOKEN,
      });
      // The access token travels twice, in the body and as the bearer header.
      expect(exchange?.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
    });
  });
});
