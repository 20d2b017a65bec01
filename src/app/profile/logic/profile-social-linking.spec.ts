import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { FACEBOOK_LOGIN, type AppleSignInOptions } from '../../shell/sign-in/social-sign-in';
import * as userActions from '../../stores/user/user.actions';
import { setUpProfile } from '../testing/profile-testing';
import { FACEBOOK_LINK_ERROR, ProfileSocialLinking } from './profile-social-linking';

function linking() {
  const testing = setUpProfile();
  // The class calls inject in its field initialisers, so it must be made in an injection context,
  // and only after setUpProfile has prepared TestBed.
  const social = TestBed.runInInjectionContext(() => new ProfileSocialLinking());
  return { ...testing, social, facebook: TestBed.inject(FACEBOOK_LOGIN) };
}

const appleAnswer = { identityToken: 'id-token', authorizationCode: 'code-1' };

describe('linking a social login', () => {
  // The state is made during the call, so a row cannot hold it as a constant; each row instead
  // gives a function from the state sent to the state returned.
  it.each([
    ['the state it was sent', (sent: string) => sent, 1],
    ['another attempt’s state', () => 'forged-state', 0],
    ['no state', () => null, 0],
  ])('links an Apple answer that brings back %s: %d links', async (_case, stateOf, links) => {
    const { social, apple, standIn } = linking();
    apple.authorize.mockImplementation(async (options: AppleSignInOptions) => ({
      response: { ...appleAnswer, state: stateOf(options.state) },
    }));
    await social.connectWithApple();
    expect(standIn.of(userActions.ConnectWithApple)).toHaveLength(links);
    expect(social.appleLoading()).toBe(false);
  });

  it('asks Apple with a fresh state each time', async () => {
    const { social, apple } = linking();
    await social.connectWithApple();
    await social.connectWithApple();
    const [first, second] = apple.authorize.mock.calls.map(([options]) => options.state);
    expect(first).toMatch(/^[0-9a-f]{16,}$/);
    expect(second).not.toBe(first);
  });

  // Each row breaks a single step. A failed login shows the fixed text, whereas a refusal by the
  // store shows the error's own message.
  it.each([
    ['a failed login', 'login', FACEBOOK_LINK_ERROR],
    [
      'a token without user id',
      'token',
      'There was an error retrieving your info from Facebook. Please try again later.',
    ],
    ['a refusal by the store', 'store', 'Account already linked'],
  ] as const)('after %s shows why and ends the loader', async (_case, step, text) => {
    const { social, facebook, standIn } = linking();
    if (step === 'login') {
      vi.mocked(facebook.login).mockRejectedValue(new Error('cancelled'));
    } else if (step === 'token') {
      vi.mocked(facebook.getCurrentAccessToken).mockResolvedValue({ accessToken: { token: 't' } });
    } else {
      // The error arrives through the observable, and firstValueFrom turns it into the rejection
      // that connectWithFacebook catches.
      standIn.answer = () => throwError(() => new ForkwellError('Account already linked'));
    }
    await social.connectWithFacebook();
    expect(social.errorMessage()).toBe(text);
    expect(social.facebookLoading()).toBe(false);
  });
});
