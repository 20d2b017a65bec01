/*
 * Runs PunchhProviderService against a faked API and an in-memory device storage, to check how
 * sign-in, stored tokens and the single sign-on subject act together. Each test calls setUp for a
 * fresh set, and setUp records what the subject emits from the start. Tests of the stored session
 * first create an account, because that is what fills the storage the later calls read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { SSOProvider } from '../../domain/loyalty-enums';
import { NOT_IMPLEMENTED_TEXT } from '../../domain/providers/unsupported';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { PunchhAPIService } from './punchh-api.service';
import {
  ACCOUNT_DELETION_UNAVAILABLE_TEXT,
  PunchhProviderService,
} from './punchh-provider.service';

/**
 * The same customer answers sign-up, sign-in and lookup. Its two tokens differ on purpose of the
 * checks: auth-42 is expected in storage and in later API calls, access-42 in the link handed on
 * for Olo.
 */
const CUSTOMER = {
  id: 42,
  first_name: 'Robin',
  last_name: 'Hale',
  email: 'robin@larkfen.test',
  authentication_token: 'auth-42',
  access_token: 'access-42',
};

/**
 * The fake has only the API methods these tests reach; a provider path that calls another one
 * fails with a type error until it is added here.
 */
function setUp() {
  const api = {
    createUser: vi.fn((): Observable<unknown> => of(CUSTOMER)),
    logIn: vi.fn((): Observable<unknown> => of(CUSTOMER)),
    getUserInfo: vi.fn((): Observable<unknown> => of(CUSTOMER)),
    updateUserInfo: vi.fn((): Observable<unknown> => of({ ...CUSTOMER, last_name: 'Marsh' })),
    sendForgotPasswordEmail: vi.fn((): Observable<unknown> => of({})),
    isOauthEnabled: vi.fn(() => of(false)),
  };
  // Kept in a variable so that tests can look at the stored values directly, without going through
  // the provider.
  const storage = new MemoryDeviceStorage();
  TestBed.configureTestingModule({
    providers: [
      { provide: PunchhAPIService, useValue: api },
      { provide: DeviceStorageService, useValue: storage },
    ],
  });
  const provider = TestBed.inject(PunchhProviderService);
  const logins: unknown[] = [];
  // Subscribing before any sign-in catches the subject's starting null, which is why the expected
  // lists below begin with null.
  provider.getSSOLoginSubject().subscribe((login) => logins.push(login));
  return { provider, api, storage, logins };
}

/**
 * Holds more than the create call may send: phone, opt-ins and birth date are there to show that
 * they are left out.
 */
const NEW_ACCOUNT = {
  email: 'robin@larkfen.test',
  firstName: 'Robin',
  lastName: 'Hale',
  password: 'larkfen-new-1',
  phone: '6145550199',
  emailOptIn: true,
  smsOptIn: true,
  dob: '1990-01-01',
};

const LINK = { provider: SSOProvider.punchh, token: 'access-42' };

describe('PunchhProviderService (accounts only)', () => {
  it.each<[string, (provider: PunchhProviderService) => Observable<unknown>]>([
    ['a sign-up', (provider) => provider.createAccount(NEW_ACCOUNT)],
    ['a password sign-in', (provider) => provider.logIn('robin@larkfen.test', 'pw')],
  ])('keeps the tokens of %s and has Olo link the account', async (_case, signIn) => {
    const { provider, storage, logins } = setUp();
    await firstValueFrom(signIn(provider));
    expect(storage.values.get(VendorTokenKey.PUNCHH_AUTH_TOKEN)).toBe('auth-42');
    // The list is compared as a whole, so a second link or a missing starting null would fail too.
    expect(logins).toEqual([null, LINK]);
  });

  it('creates the customer with four fields and yields it signed in', async () => {
    const { provider, api } = setUp();
    const user = await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
    // The argument is compared in full, so a phone or birth date passed along would break this
    // check.
    expect(api.createUser).toHaveBeenCalledWith({
      email: 'robin@larkfen.test',
      first_name: 'Robin',
      last_name: 'Hale',
      password: 'larkfen-new-1',
    });
    // The numeric id 42 must come out as the text '42', and the authentication token becomes the
    // ordering token. Other fields of the user are not compared.
    expect(user).toMatchObject({
      userID: '42',
      firstName: 'Robin',
      isGuest: false,
      orderingToken: 'auth-42',
      orderingTokenProvider: 'punchh',
    });
  });

  it('turns a refused sign-in into a sign-in text and keeps nothing', async () => {
    const { provider, api, storage } = setUp();
    // Fails the way HttpClient does, with the readable text in the "error" field of the answer's
    // body; that text is what the rejection must carry.
    api.logIn.mockReturnValue(
      throwError(
        () =>
          new HttpErrorResponse({ status: 401, error: { error: 'Incorrect email or password.' } }),
      ),
    );
    await expect(firstValueFrom(provider.logIn('robin@larkfen.test', 'no'))).rejects.toThrow(
      'Incorrect email or password.',
    );
    // Counts all keys, so even a blank value written during the failed attempt would show.
    expect(storage.values.size).toBe(0);
  });

  describe('the stored session', () => {
    it('asks Punchh nothing without stored tokens', async () => {
      const { provider, api } = setUp();
      expect(await firstValueFrom(provider.getLoggedInUserInfo())).toBeNull();
      expect(api.getUserInfo).not.toHaveBeenCalled();
    });

    it('restores the member of the stored token and has Olo link it again', async () => {
      const { provider, api, logins } = setUp();
      // Signing up puts auth-42 into storage; the lookup below finds it there and passes it to
      // getUserInfo.
      await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
      const user = await firstValueFrom(provider.getLoggedInUserInfo());
      expect(api.getUserInfo).toHaveBeenCalledWith('auth-42');
      expect(user).toMatchObject({ userID: '42', lastName: 'Hale' });
      // One null from subscribing, one link from the sign-up and one from the restore.
      expect(logins).toEqual([null, LINK, LINK]);
    });

    it('forgets tokens Punchh no longer takes, then passes the failure on', async () => {
      const { provider, api, storage } = setUp();
      await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
      // The fake is switched only after the sign-up, so the tokens are already stored when Punchh
      // refuses them.
      api.getUserInfo.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 401 })));
      // The failure arrives as the original HttpErrorResponse, unlike a refused password sign-in,
      // which is turned into a text.
      await expect(firstValueFrom(provider.getLoggedInUserInfo())).rejects.toBeInstanceOf(
        HttpErrorResponse,
      );
      // Checked after the rejection has been awaited, so the removal must be finished before the
      // error reaches the caller.
      expect(storage.values.get(VendorTokenKey.PUNCHH_AUTH_TOKEN)).toBeUndefined();
    });

    it('ends with the sign-out', async () => {
      const { provider, api, logins } = setUp();
      await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
      await firstValueFrom(provider.logOut('42'));
      expect(await firstValueFrom(provider.getLoggedInUserInfo())).toBeNull();
      // The sign-up itself does not look the member up either, so this covers the whole test and
      // not just the time after the sign-out.
      expect(api.getUserInfo).not.toHaveBeenCalled();
      // The closing null withdraws the link announced at sign-up.
      expect(logins.at(-1)).toBeNull();
    });
  });

  it('saves the names and the phone digits with the stored token', async () => {
    const { provider, api } = setUp();
    await firstValueFrom(provider.createAccount(NEW_ACCOUNT));
    // The formatted '(614) 555-0199' must reach the API as '6145550199', along with the token
    // stored by the sign-up.
    const user = await firstValueFrom(
      provider.updateUserInfo('42', 'robin@larkfen.test', 'Robin', 'Marsh', '(614) 555-0199'),
    );
    expect(api.updateUserInfo).toHaveBeenCalledWith('auth-42', {
      email: 'robin@larkfen.test',
      first_name: 'Robin',
      last_name: 'Marsh',
      phone: '6145550199',
    });
    expect(user.lastName).toBe('Marsh');
  });

  it.each<[string, (provider: PunchhProviderService) => Observable<unknown>]>([
    ['forgotPassword', (provider) => provider.forgotPassword('robin@larkfen.test')],
    ['getResetPasswordCode', (provider) => provider.getResetPasswordCode('robin@larkfen.test')],
  ])('%s has Punchh mail its reset link', async (_name, operation) => {
    const { provider, api } = setUp();
    // Collecting with toArray waits for completion, so this proves exactly one emission without a
    // value, followed by the end of the stream.
    expect(await firstValueFrom(operation(provider).pipe(toArray()))).toEqual([undefined]);
    expect(api.sendForgotPasswordEmail).toHaveBeenCalledWith('robin@larkfen.test');
  });

  it('fails an account deletion with a message instead of reporting success', async () => {
    const { provider } = setUp();
    // A rejection is required, so a stream that merely completes or yields a value would fail
    // here.
    await expect(firstValueFrom(provider.deleteAccount('42'))).rejects.toThrow(
      ACCOUNT_DELETION_UNAVAILABLE_TEXT,
    );
  });

  it('has no catering link to offer', () => {
    const { provider } = setUp();
    // The error is thrown by the call itself and not through an Observable, hence the wrapping
    // function.
    expect(() => provider.cateringLink()).toThrow(NOT_IMPLEMENTED_TEXT);
  });
});
