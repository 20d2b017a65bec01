/*
 * Runs the home page's Apple and Facebook sign-ins against a real store whose user state is
 * replaced by a recording one. Each test builds its setting with `setUp`, passing the provider
 * answers it needs, then checks which actions reached the store and which message the toast got.
 * The recorded actions, the failure to raise and the Radar ids live outside the injector, so
 * `setUp` has to clear them before each use. The Radar id arrives after the sign-in has settled
 * and is therefore waited for.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { throwError } from 'rxjs';
import { ToastService } from '../../shell/toast/toast.service';
import { ForkwellError } from '../../domain/forkwell-error';
import { SignInWithApple, SignInWithFacebook } from '../../stores/user/user.actions';
import { customerTrackingId } from '../../shell/common/customer-id';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { provideShellTesting } from '../../testing/content-backend';
import { HomeSignInService } from './home-sign-in.service';
import {
  APPLE_ERROR_TEXT,
  APPLE_SIGN_IN,
  AppleSignInOptions,
  FACEBOOK_ERROR_TEXT,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  appleSignInOptions,
} from '../../shell/sign-in/social-sign-in';

/** Records the sign-in dispatches; a test sets whether they fail. */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class SignInStandInState {
  /**
   * Static, because the store creates the state instance itself: the tests reach both fields
   * through the class.
   */
  static received: unknown[] = [];
  static failure: Error | null = null;

  @Action([SignInWithApple, SignInWithFacebook])
  signIn(ctx: StateContext<{ user: unknown }>, action: SignInWithApple | SignInWithFacebook) {
    SignInStandInState.received.push(action);
    // Read at dispatch time, so a test may set the failure after `setUp` and before it signs in.
    const failure = SignInStandInState.failure;
    if (failure) {
      return throwError(() => failure);
    }
    // An Olo member: the user id is the account's session token.
    ctx.setState({ user: { userID: 'olo-session-token', email: 'A@p.test', isGuest: false } });
    // Without an observable to wait for, the action completes at once, with the user already in
    // the state.
    return undefined;
  }
}

/**
 * Carries no `state`: each Apple test adds its own, and the expected action is built from the
 * answer without it.
 */
const APPLE_RESPONSE = { identityToken: 'id', authorizationCode: 'code', email: 'a@p.test' };

const radarIds: string[] = [];

/**
 * Members given in `facebook` replace the working defaults, because they are spread last; a test
 * names only the call that should go wrong.
 */
function setUp(apple: (options: AppleSignInOptions) => Promise<unknown>, facebook = {}) {
  radarIds.length = 0;
  SignInStandInState.received = [];
  SignInStandInState.failure = null;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([SignInStandInState]),
      ...provideShellTesting(),
      // The phone shell's tracking plugin does not run here.
      {
        provide: NativeIntegrationService,
        useValue: { setRadarUserID: radarIds.push.bind(radarIds) },
      },
      { provide: APPLE_SIGN_IN, useValue: { authorize: apple } },
      {
        provide: FACEBOOK_LOGIN,
        useValue: {
          login: () => Promise.resolve({}),
          getCurrentAccessToken: () =>
            Promise.resolve({ accessToken: { userId: 'f1', token: 't' } }),
          getProfile: () => Promise.resolve({ email: 'a@p.test' }),
          ...facebook,
        },
      },
    ],
  });
  // Replaces the toast's method, so messages are recorded and none is shown.
  const danger = vi
    .spyOn(TestBed.inject(ToastService), 'danger')
    .mockImplementation(() => undefined);
  TestBed.inject(Store);
  return { signIn: TestBed.inject(HomeSignInService), danger };
}

describe('HomeSignInService', () => {
  describe('Sign in with Apple', () => {
    it('sends a new random state with each attempt', () => {
      const shell = { appId: 'app.test', serverHostname: 'brand.test' };
      const first = appleSignInOptions(shell);
      const second = appleSignInOptions(shell);
      // The 32 hexadecimal digits stand for 16 bytes. Comparing two calls shows that the state is
      // made per attempt and not once per app start.
      expect(first.state).toMatch(/^[0-9a-f]{32}$/);
      expect(second.state).not.toBe(first.state);
      expect(first.scopes).toBe('name email');
      expect(first.redirectURI).toBe('brand.test/login');
    });

    it('signs in with the answer that carries its own state', async () => {
      // The answer repeats the state it was asked with, as the sign-in requires before it accepts
      // a response.
      const { signIn, danger } = setUp((options) =>
        Promise.resolve({ response: { ...APPLE_RESPONSE, state: options.state } }),
      );
      await signIn.signInWithApple();
      expect(SignInStandInState.received).toEqual([
        new SignInWithApple(APPLE_RESPONSE, 'brand.test/login'),
      ]);
      expect(danger).not.toHaveBeenCalled();
      // Radar knows the member by the one-way id of the e-mail, never by the session token.
      await vi.waitFor(() => expect(radarIds).toHaveLength(1));
      expect(radarIds).toEqual([await customerTrackingId({ email: 'a@p.test' })]);
    });

    it.each([
      ['another state', 'forged'],
      ['no state', undefined],
    ])('refuses an answer with %s', async (_case, state) => {
      // The rest of the answer is complete, so only the state can be the reason for the refusal.
      // Nothing may reach the store in that case.
      const { signIn, danger } = setUp(() =>
        Promise.resolve({ response: { ...APPLE_RESPONSE, state } }),
      );
      await signIn.signInWithApple();
      expect(SignInStandInState.received).toEqual([]);
      expect(danger).toHaveBeenCalledWith(APPLE_ERROR_TEXT);
    });

    it('says nothing when the authorisation is cancelled', async () => {
      const { signIn, danger } = setUp(() => Promise.reject(new Error('cancelled')));
      await signIn.signInWithApple();
      expect(danger).not.toHaveBeenCalled();
    });
  });

  describe('Facebook sign-in', () => {
    // Each row breaks one of the three provider calls. A rejected login gives the general error
    // text, while a login that works but lacks the e-mail or the token gives the text about
    // missing information.
    it.each<[string, object, string]>([
      ['a failed login', { login: () => Promise.reject(new Error('x')) }, FACEBOOK_ERROR_TEXT],
      ['a missing e-mail', { getProfile: () => Promise.resolve({}) }, FACEBOOK_INFO_MISSING_TEXT],
      [
        'a missing token',
        { getCurrentAccessToken: () => Promise.resolve({ accessToken: null }) },
        FACEBOOK_INFO_MISSING_TEXT,
      ],
    ])('shows a message for %s', async (_case, facebook, message) => {
      // `setUp` needs an Apple function, although these tests never call it.
      const { signIn, danger } = setUp(() => Promise.reject(new Error('unused')), facebook);
      await signIn.signInWithFacebook();
      expect(danger).toHaveBeenCalledWith(message);
      expect(SignInStandInState.received).toEqual([]);
    });

    it("shows the provider's message when the sign-in fails", async () => {
      const { signIn, danger } = setUp(() => Promise.reject(new Error('unused')));
      // Must follow `setUp`, which resets the failure to null.
      SignInStandInState.failure = new ForkwellError('Account locked');
      await signIn.signInWithFacebook();
      expect(SignInStandInState.received).toEqual([new SignInWithFacebook('a@p.test', 't', 'f1')]);
      // The error's own message is shown in place of the general Facebook text.
      expect(danger).toHaveBeenCalledWith('Account locked');
    });
  });
});
