/*
 * Opens the reset views at real addresses through the Angular router and follows the code from the
 * address into the session and out again, along with the request that spends it. A test starts
 * with open, which seeds the session and store and then navigates, so whatever the page needs at
 * its first render has to be handed in there. After that the test works on the visible labels
 * through page and awaits settle before it reads the screen. The standIn records the dispatched
 * actions, and its answer decides how the request ends.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { UnsupportedOperation } from '../../domain/providers/unsupported';
import { RESET_PASSWORD_CODE_KEY } from '../../domain/user.models';
import { SendPasswordResetRequest } from '../../stores/user/user.actions';
import { patchStore } from '../../testing/store-fakes';
import { FormPage, held, setUpAuth } from '../testing/auth-testing';
import { DesktopResetPasswordComponent } from './desktop-reset-password';
import { MobileResetPasswordComponent } from './mobile-reset-password';
import { RESET_NOT_OFFERED_TEXT } from './reset-password-form';
import { RESET_CODE_LIFETIME_MS } from './reset-password-rules';

/**
 * The label texts by which the tests reach the two fields; they have to follow the wording in the
 * form's template.
 */
const NEW = 'Enter New Password*';
const CONFIRM = 'Confirm New Password*';

/**
 * Both views get a route of their own, so a test picks one by address and not by display mode. The
 * catch-all route gives "/menu" somewhere to land, which the test for leaving the page needs.
 */
async function open(address: string, session: Record<string, string> = {}) {
  const surroundings = setUpAuth({
    session,
    routes: [
      { path: 'user/reset-password', component: MobileResetPasswordComponent },
      { path: 'desk/reset-password', component: DesktopResetPasswordComponent },
      { path: '**', children: [] },
    ],
  });
  // Has to come before the harness is created: that call navigates, and the view reads the theme
  // as it renders.
  patchStore(surroundings.store, 'app', { theme: [{}], branding: {} });
  const harness = await RouterTestingHarness.create(address);
  const page = new FormPage(harness.routeNativeElement as HTMLElement);
  const settle = () => harness.fixture.whenStable();
  const fill = (password: string, confirmation: string) => {
    page.type(NEW, password);
    page.type(CONFIRM, confirmation);
  };
  return { ...surroundings, harness, page, settle, fill, router: TestBed.inject(Router) };
}

describe('reset password page', () => {
  // The query holds "%20abc%20", which decodes to " abc " and is kept as "abc". Only the code is
  // taken out of the address; returnUrl has to survive.
  it('keeps the trimmed code for the session and takes it out of the address', async () => {
    const { session, router, settle } = await open(
      '/user/reset-password?resetcode=%20abc%20&returnUrl=%2Fmenu',
    );
    await settle();
    expect(session.get(RESET_PASSWORD_CODE_KEY)).toBe('abc');
    expect(router.url).toBe('/user/reset-password?returnUrl=%2Fmenu');
    expect(router.url).not.toContain('abc');
  });

  // An empty parameter counts as no code, so it must not overwrite the one kept earlier.
  it.each([
    ['an empty code', '/user/reset-password?resetcode=', { [RESET_PASSWORD_CODE_KEY]: 'kept' }],
    ['no code', '/user/reset-password', { [RESET_PASSWORD_CODE_KEY]: 'kept' }],
  ])('with %s keeps the one from earlier in the session', async (_case, address, session) => {
    const { session: stored, page } = await open(address, session);
    expect(stored.get(RESET_PASSWORD_CODE_KEY)).toBe('kept');
    expect(page.button('Confirm Reset')).not.toBeNull();
  });

  // The router reuses a component when only the query changes, so the second navigation leaves the
  // page standing and the code kept. "/menu" matches another route, which destroys the page, and
  // the code goes with it.
  it('forgets the code once the guest leaves the page, not while the address changes on it', async () => {
    const { session, router, settle } = await open('/user/reset-password?resetcode=abc');
    await settle();
    await router.navigateByUrl('/user/reset-password?returnUrl=%2Fmenu');
    expect(session.get(RESET_PASSWORD_CODE_KEY)).toBe('abc');
    await router.navigateByUrl('/menu');
    expect(session.has(RESET_PASSWORD_CODE_KEY)).toBe(false);
  });

  it('forgets the code after a while on the page and offers no reset without it', async () => {
    // Only the page's lifetime timer is held back: the renderer keeps its own timers.
    const realSetTimeout = globalThis.setTimeout;
    let expire: (() => void) | undefined;
    // The spy is set before open, because the page may start its timer while it is being opened.
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      handler: () => void,
      delay?: number,
      ...rest: unknown[]
    ) => {
      // The timer is recognised by its delay alone, 15 * 60_000 = 900000 ms. Its handler is stored
      // and never scheduled; a call with another delay goes on to the real function.
      if (delay === RESET_CODE_LIFETIME_MS) {
        expire = handler;
        return 0;
      }
      return realSetTimeout(handler, delay, ...rest);
    }) as typeof setTimeout);
    // Registered as a finish hook so that the real setTimeout comes back even when an expectation
    // below fails.
    onTestFinished(() => timers.mockRestore());
    const { session, page, settle } = await open('/user/reset-password?resetcode=abc');
    await settle();
    expect(expire).toBeDefined();
    expect(session.get(RESET_PASSWORD_CODE_KEY)).toBe('abc');
    // Calling the stored handler stands for the fifteen minutes running out.
    expire?.();
    await settle();
    expect(session.has(RESET_PASSWORD_CODE_KEY)).toBe(false);
    expect(page.text).toContain('This reset link is incomplete');
    expect(page.button('Confirm Reset')).toBeNull();
  });

  it('without any code says the link is incomplete and sends nothing', async () => {
    const { page, standIn } = await open('/user/reset-password');
    expect(page.text).toContain('This reset link is incomplete');
    expect(page.button('Confirm Reset')).toBeNull();
    expect(standIn.of(SendPasswordResetRequest)).toEqual([]);
  });

  // The first click comes with both fields empty. Two empty passwords are equal, but the rule also
  // wants them filled, so the same text appears as for "Hearth#1" and "Hearth#2".
  it('refuses differing passwords, and typing hides the message', async () => {
    const { page, settle, standIn, fill } = await open('/user/reset-password?resetcode=abc');
    page.click('Confirm Reset');
    await settle();
    expect(page.alert()).toBe('Passwords do not match.');
    fill('Hearth#1', 'Hearth#2');
    page.click('Confirm Reset');
    await settle();
    expect(page.alert()).toBe('Passwords do not match.');
    page.type(CONFIRM, 'Hearth#');
    await settle();
    expect(page.alert()).toBe('');
    expect(standIn.of(SendPasswordResetRequest)).toEqual([]);
  });

  it('sends once for two quick clicks, then shows the success panel and forgets the code', async () => {
    const { page, settle, standIn, fill, session, toLogin } = await open(
      '/user/reset-password?resetcode=abc',
    );
    fill('Hearth#1', 'Hearth#1');
    page.click('Confirm Reset');
    page.button('Resetting your password')?.click();
    // The dispatch is awaited inside the click handler, so the success panel may need more than
    // one round of settling; the check is repeated until it holds.
    await vi.waitFor(async () => {
      await settle();
      expect(page.text).toContain('Your password has been updated.');
    });
    // Comparing the whole list checks the number of requests as well as the password sent.
    expect(standIn.of(SendPasswordResetRequest)).toEqual([
      new SendPasswordResetRequest('Hearth#1'),
    ]);
    expect(session.has(RESET_PASSWORD_CODE_KEY)).toBe(false);
    page.click('Done');
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the desktop success text', async () => {
    const { page, settle, fill } = await open('/desk/reset-password?resetcode=abc');
    fill('Hearth#1', 'Hearth#1');
    page.click('Confirm Reset');
    await vi.waitFor(async () => {
      await settle();
      expect(page.text).toContain(
        'Password reset successfully, head back to the login page to log in!',
      );
    });
  });

  // A refusal with words of its own is shown behind the server prefix. An unsupported operation
  // gets the fixed text without a prefix, even when it brings a message such as "Functionality
  // Unavailable".
  it.each([
    [
      'the vendor says why',
      new ForkwellError('That link has expired.'),
      'Message from server: That link has expired.',
    ],
    ['the vendor offers no reset', new UnsupportedOperation(), RESET_NOT_OFFERED_TEXT],
    [
      'the vendor offers no reset, in its own words',
      new UnsupportedOperation('Functionality Unavailable'),
      RESET_NOT_OFFERED_TEXT,
    ],
  ])('a refusal where %s keeps the fields for another try', async (_case, failure, text) => {
    const { page, settle, standIn, fill } = await open('/user/reset-password?resetcode=abc');
    standIn.answer = () => throwError(() => failure);
    fill('Hearth#1', 'Hearth#1');
    page.click('Confirm Reset');
    await vi.waitFor(async () => {
      await settle();
      expect(page.alert()).toBe(text);
    });
    // The form empties its fields only after a success, so the guest can press the button again
    // without retyping.
    expect(page.field(NEW).value).toBe('Hearth#1');
    expect(page.button('Confirm Reset')).not.toBeNull();
  });

  it('holds the spinner while the vendor is asked', async () => {
    const { page, settle, standIn, fill } = await open('/user/reset-password?resetcode=abc');
    // The request stays unanswered, so the form remains in its loading state while the buttons are
    // checked.
    standIn.answer = () => held();
    fill('Hearth#1', 'Hearth#1');
    page.click('Confirm Reset');
    await settle();
    expect(page.button('Confirm Reset')).toBeNull();
    expect(page.button('Resetting your password')).not.toBeNull();
  });
});
