/*
 * Tests when checkout prompts for a login, how Facebook and Apple sign-ins end, and how the
 * loyalty login modal validates its forms. The prompt rule is a plain function checked by a table;
 * the other two suites share setUp, which configures the TestBed with fake vendor clients. In the
 * flow tests, store dispatch and profile navigation are spies, so a test sees what would be sent
 * without any state class running. The bridge goes to both the controller and the modal: the flow
 * tests read messages and loading flags from it, and the modal tests listen to its outputs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import {
  APPLE_ERROR_TEXT,
  APPLE_SIGN_IN,
  DEVICE_INFO,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  type AppleSignInOptions,
} from '../../shell/sign-in/social-sign-in';
import type { VendorSetup } from '../../domain/content.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SignInWithFacebook } from '../../stores/user/user.actions';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, aUser } from '../../testing/store-fakes';
import { LoyaltyLoginBridge } from './loyalty-login-bridge';
import { LoyaltyLoginModalComponent } from './loyalty-login-modal';
import { SignInController, shouldPromptLogin } from './sign-in-controller';

const GUEST = { userID: 'guest-1', isGuest: true as const };
const SETUP = { user_provider: 'punchh' } as VendorSetup;

describe('shouldPromptLogin', () => {
  // The first row meets every condition, and each later row changes one input from it. A row that
  // fails therefore points straight at the condition that stopped working.
  it.each<[string, boolean, object, VendorSetup, string, boolean]>([
    ['a guest, prompt on', true, GUEST, SETUP, 'desktop', true],
    ['prompt off', false, GUEST, SETUP, 'desktop', false],
    ['a member', true, aUser(), SETUP, 'desktop', false],
    ['no user provider', true, GUEST, { user_provider: 'none' } as VendorSetup, 'desktop', false],
    ['kiosk', true, GUEST, SETUP, 'kiosk', false],
    ['tableside', true, GUEST, SETUP, 'tableside', false],
  ])('%s → %s', (_case, prompt, user, setup, mode, shown) => {
    // The cast only satisfies the compiler; in the member row the function still receives the
    // object aUser() built.
    expect(
      shouldPromptLogin({ prompt_login_at_checkout: prompt }, user as typeof GUEST, setup, mode),
    ).toBe(shown);
  });
});

/**
 * Configures the TestBed, so it has to run before a test injects or creates anything, and once per
 * test.
 */
function setUp() {
  const facebook = {
    login: vi.fn(async () => undefined),
    getCurrentAccessToken: vi.fn(async () => ({ accessToken: { userId: 'fb-1', token: 'tok' } })),
    getProfile: vi.fn(async (): Promise<{ email?: string | null }> => ({ email: 'a@b.test' })),
  };
  // Echoes the state it was given, as a matching answer would, so an attempt is accepted by
  // default. Tests override single calls to get a wrong state or a rejection.
  const apple = {
    authorize: vi.fn(async (options: AppleSignInOptions) => ({
      response: { identityToken: 'id', state: options.state } as never,
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore([AppStandInState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: FACEBOOK_LOGIN, useValue: facebook },
      { provide: APPLE_SIGN_IN, useValue: apple },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: async () => ({ platform: 'web', osVersion: '1' }) },
      },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
    ],
  });
  const store = TestBed.inject(Store);
  // Answers every action with an immediate success. A test that needs a failure overrides the next
  // call with mockReturnValueOnce.
  const dispatch = vi.spyOn(store, 'dispatch').mockReturnValue(of(undefined));
  const toProfile = vi
    .spyOn(TestBed.inject(NavigationService), 'navigateToProfilePage')
    .mockResolvedValue(true);
  // The controller is built by hand, so it needs an injection context for inject() to resolve
  // against the providers above while it is constructed.
  const controller = TestBed.runInInjectionContext(() => new SignInController());
  return { facebook, apple, dispatch, toProfile, controller, bridge: new LoyaltyLoginBridge() };
}

describe('the checkout sign-in flows', () => {
  it('a Facebook sign-in signs in, closes the modal and opens the profile', async () => {
    const { controller, bridge, dispatch, toProfile } = setUp();
    const close = vi.fn();
    await controller.facebookLogin(bridge, close);
    expect(dispatch).toHaveBeenCalledWith(new SignInWithFacebook('a@b.test', 'tok', 'fb-1'));
    expect(close).toHaveBeenCalled();
    expect(toProfile).toHaveBeenCalled();
    // The loading flag has to be released after a success too, not only on the error paths.
    expect(bridge.facebookLoading()).toBe(false);
  });

  it('a Facebook account without an e-mail says so and leaves the button usable', async () => {
    const { controller, bridge, facebook, dispatch } = setUp();
    // The token fetch still succeeds here; only the profile lacks an e-mail, so the flow must stop
    // between reading the profile and dispatching.
    facebook.getProfile.mockResolvedValue({ email: null });
    const close = vi.fn();
    await controller.facebookLogin(bridge, close);
    expect(bridge.errorMessage()).toBe(FACEBOOK_INFO_MISSING_TEXT);
    expect(bridge.facebookLoading()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('each Apple attempt sends its own state, and an answer with another state is refused', async () => {
    const { controller, bridge, apple, dispatch } = setUp();
    await controller.signInWithApple(bridge);
    await controller.signInWithApple(bridge);
    // Each call to the fake recorded its options, so the two states are read in the order of the
    // attempts.
    const [first, second] = apple.authorize.mock.calls.map(([options]) => options.state);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // objectContaining ignores other fields of the action but compares appleResponse in full. The
    // fake's answer also holds a state, so that must have been removed before the response is
    // dispatched.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ appleResponse: { identityToken: 'id' } }),
    );

    // Forgets the two accepted attempts, which would otherwise make the check for no dispatch
    // fail. The mocked success answer stays in place.
    dispatch.mockClear();
    // A state of 'forged' can never equal the 32 hex digits sent with the attempt, so the answer
    // must be dropped before anything is dispatched.
    apple.authorize.mockResolvedValueOnce({ response: { state: 'forged' } as never });
    await controller.signInWithApple(bridge);
    expect(bridge.errorMessage()).toBe(APPLE_ERROR_TEXT);
    expect(dispatch).not.toHaveBeenCalled();
    expect(bridge.appleLoading()).toBe(false);
  });

  it('a cancelled Apple sign-in says nothing', async () => {
    const { controller, bridge, apple } = setUp();
    // Here the Apple client itself rejects, before there is an answer to dispatch. The next test
    // lets Apple answer and fails at the dispatch instead, which does show a text.
    apple.authorize.mockRejectedValueOnce(new Error('cancelled'));
    await controller.signInWithApple(bridge);
    expect(bridge.errorMessage()).toBe('');
    expect(bridge.appleLoading()).toBe(false);
  });

  it('a refused Apple sign-in shows the Apple text', async () => {
    const { controller, bridge, dispatch } = setUp();
    dispatch.mockReturnValueOnce(throwError(() => new Error('no')));
    await controller.signInWithApple(bridge);
    expect(bridge.errorMessage()).toBe(APPLE_ERROR_TEXT);
  });
});

describe('LoyaltyLoginModalComponent', () => {
  // Calls setUp only for its TestBed providers and gives the modal a bridge of its own. The input
  // is set before the first wait, so the returned element is already rendered with it.
  async function createModal() {
    setUp();
    const fixture = TestBed.createComponent(LoyaltyLoginModalComponent);
    const bridge = new LoyaltyLoginBridge();
    fixture.componentRef.setInput('bridge', bridge);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Finds a button by its exact trimmed text and waits for the modal to settle. A name that
    // matches no button clicks nothing, so a typo shows up only in the expectations that follow.
    const press = async (name: string) => {
      const button = Array.from(element.querySelectorAll('button')).find(
        (candidate) => candidate.textContent?.trim() === name,
      );
      button?.click();
      await fixture.whenStable();
    };
    return { fixture, bridge, element, press };
  }

  /** Whether the field is marked invalid, and the text of what describes it. */
  function fieldState(element: HTMLElement, label: string) {
    // Goes from the label to its control the way assistive technology does, so a label that is not
    // tied to its field makes the lookup come back empty.
    const field = Array.from(element.querySelectorAll('label')).find(
      (candidate) => candidate.textContent?.trim() === label,
    )?.control;
    const describedBy = field?.getAttribute('aria-describedby');
    // A null description means the field refers to no message at all, while a reference to a
    // missing element gives an empty text. toEqual tells the two apart.
    return {
      invalid: field?.getAttribute('aria-invalid') ?? null,
      description: describedBy
        ? (element.querySelector(`#${describedBy}`)?.textContent?.trim() ?? '')
        : null,
    };
  }

  it('an empty sign-in form shows "Required" twice and sends nothing', async () => {
    const { bridge, element, press } = await createModal();
    const signedIn = vi.fn();
    bridge.signedIn.subscribe(signedIn);
    await press('Sign In');
    const errors = Array.from(element.querySelectorAll('.login__error'), (e) =>
      e.textContent?.trim(),
    );
    expect(errors).toEqual(['Required', 'Required']);
    // Each field is marked invalid and read with its message.
    for (const label of ['Email address*', 'Password*']) {
      expect(fieldState(element, label)).toEqual({ invalid: 'true', description: 'Required' });
    }
    // A scripted click does not move focus by itself, so the component has to place it in this
    // field after refusing the form.
    expect(document.activeElement?.id).toBe('login-username');
    expect(signedIn).not.toHaveBeenCalled();
  });

  it('sign-up with different passwords says they must match and emits nothing', async () => {
    const { fixture, bridge, element, press } = await createModal();
    const signedUp = vi.fn();
    bridge.signedUp.subscribe(signedUp);
    const modal = fixture.componentInstance;
    modal.toggleView();
    // The passwords differ only in their last character. patchValue leaves controls it does not
    // name untouched, so the terms stay unaccepted and their message is expected as well.
    modal.signUpForm.patchValue({
      firstName: 'Ada',
      lastName: 'Byron',
      dOB: '1990-01-01',
      phoneNumber: '(614)555-0100',
      emailAddress: 'ada@example.test',
      password: 'secret123',
      passwordConfirm: 'secret124',
    });
    await fixture.whenStable();
    await press('Join Now');
    expect(element.textContent).toContain('Passwords must match');
    expect(element.textContent).toContain('Must accept Terms & Conditions');
    expect(fieldState(element, 'Confirm Password*')).toEqual({
      invalid: 'true',
      description: 'Passwords must match',
    });
    // A filled-in field must carry neither attribute, which shows that errors are marked per field
    // and not across the whole form.
    expect(fieldState(element, 'First Name*')).toEqual({ invalid: null, description: null });
    expect(signedUp).not.toHaveBeenCalled();
  });
});
