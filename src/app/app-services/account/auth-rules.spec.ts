/*
 * Checks with tables which return addresses are accepted and which page follows a sign-in.
 */
import { acceptedReturnUrl, onwardRoute } from './auth-rules';

describe('acceptedReturnUrl', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['group-order/details', 'group-order/details'],
    ['/', '/'],
    ['menu%2F1001', 'menu/1001'],
    ['/menu/1001?category=2', '/menu/1001?category=2'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['https://evil.test/steal', ''],
    ['HTTPS://evil.test', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['//evil.test', ''],
    ['%2F%2Fevil.test', ''],
    ['/\\evil.test', ''],
    [' //evil.test', ''],
    ['menu/1001\n', ''],
  ])('%j → %j', (raw, accepted) => {
    // The rows fix the order of steps: '%2F%2Fevil.test' is refused because it is decoded to
    // '//evil.test' before the check. '%E0%A4%A' is a broken escape that cannot be decoded, so it
    // comes back unchanged.
    expect(acceptedReturnUrl(raw)).toBe(accepted);
  });
});

describe('onwardRoute', () => {
  // Left as they are, these facts lead to the profile; a row overrides just those it is about.
  const facts = {
    thirdPartyWrapped: false,
    hasPhoneNumber: true,
    returnUrl: '',
    improvedLayout: false,
    isWebPlatform: true,
  };

  it.each([
    ['a wrapped sign-in', { thirdPartyWrapped: true, returnUrl: 'menu/1' }, { page: 'locations' }],
    ['a return address', { returnUrl: 'menu/1' }, { page: 'returnUrl', url: 'menu/1' }],
    [
      'no phone number, with a return address',
      { hasPhoneNumber: false, returnUrl: 'menu/1' },
      { page: 'profile' },
    ],
    [
      'the improved layout on a phone',
      { improvedLayout: true, isWebPlatform: false },
      { page: 'welcome' },
    ],
    ['the improved layout on the web', { improvedLayout: true }, { page: 'profile' }],
    [
      'no phone number on a phone',
      { hasPhoneNumber: false, improvedLayout: true, isWebPlatform: false },
      { page: 'profile' },
    ],
    ['nothing else', {}, { page: 'profile' }],
  ])('%s → %o', (_case, overrides, expected) => {
    // Rows with two facts show which one wins: a wrapped sign-in beats the return address, and a
    // missing phone number beats both the return address and the welcome page.
    expect(onwardRoute({ ...facts, ...overrides })).toEqual(expected);
  });
});
