/*
 * Renders the sign-in form on its own and checks what it shows and which SignIn actions come out
 * of it. The form shares its error text and loading state with AuthService, so render starts that
 * service before it creates the component. Tests set standIn.answer before they submit, since it
 * decides how the request ends: refused, not offered, or still running. They then wait for the
 * form to settle and read it by its labels.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { UnsupportedOperation } from '../../domain/providers/unsupported';
import { SIGN_IN_NOT_OFFERED_TEXT } from '../../stores/errors/error-rules';
import { SignIn } from '../../stores/user/user.actions';
import { patchStore } from '../../testing/store-fakes';
import { AuthService } from '../../app-services/account/auth.service';
import { AuthTestOptions, FormPage, held, setUpAuth } from '../testing/auth-testing';
import { SPENDGO_ACCOUNT_SITE } from '../../vendors/spendgo/spendgo-account-site';
import { SIGN_IN_VALIDATION_TEXT, SignInFormComponent } from './sign-in-form';

/**
 * The options describe the brand and the device. They go in before the component exists, because
 * the form reads the theme and the user vendor while it is being constructed.
 */
async function render(options: AuthTestOptions = {}) {
  const surroundings = setUpAuth(options);
  patchStore(surroundings.store, 'app', { theme: [{ user_onboarding_text_color: '#222' }] });
  TestBed.inject(AuthService).start();
  const fixture = TestBed.createComponent(SignInFormComponent);
  await fixture.whenStable();
  const page = new FormPage(fixture.nativeElement as HTMLElement);
  const settle = () => fixture.whenStable();
  return { ...surroundings, fixture, page, settle, auth: TestBed.inject(AuthService) };
}

describe('SignInFormComponent', () => {
  it('an empty sign-in shows "Required" at both fields and the alert, and sends nothing', async () => {
    const { page, settle, standIn } = await render();
    page.click('Sign In');
    await settle();
    expect(page.message('Email address*')).toBe('Required');
    expect(page.message('Password*')).toBe('Required');
    expect(page.alert()).toBe(SIGN_IN_VALIDATION_TEXT);
    expect(standIn.of(SignIn)).toEqual([]);
  });

  // Checks what a screen reader gets: each field is flagged invalid and points by id at the
  // element holding its message.
  it('an empty sign-in marks both fields invalid, described by their message, and focuses the first', async () => {
    const { fixture, page, settle } = await render();
    const element = fixture.nativeElement as HTMLElement;
    // Focus only lands on an element that is part of the document, so the host is put under the
    // body here and removed at the end.
    document.body.appendChild(element);
    page.click('Sign In');
    await settle();
    const fields = Array.from(element.querySelectorAll('#sign-in-email, #sign-in-password'));
    const described = fields.map((field) => [
      field.getAttribute('aria-invalid'),
      element.querySelector(`#${field.getAttribute('aria-describedby')}`)?.textContent?.trim(),
    ]);
    expect(described).toEqual([
      ['true', 'Required'],
      ['true', 'Required'],
    ]);
    // Both fields are invalid, and the focus belongs to the first of them in document order.
    expect(document.activeElement).toBe(fields[0]);
    element.remove();
  });

  // Nothing is submitted here: typing "ada@" alone has to bring up the message.
  it('an address without a domain is called invalid once touched', async () => {
    const { page, settle } = await render();
    page.type('Email address*', 'ada@');
    await settle();
    expect(page.message('Email address*')).toBe('Invalid Email Address');
  });

  it('a wrong password shows the failure text, and typing clears it', async () => {
    const { page, settle, standIn } = await render();
    standIn.answer = () => throwError(() => new HttpErrorResponse({ status: 401, error: {} }));
    page.type('Email address*', 'ada@example.test');
    page.type('Password*', 'wrong');
    page.click('Sign In');
    // The refusal arrives asynchronously, so the check is repeated until the text is there.
    await vi.waitFor(async () => {
      await settle();
      expect(page.alert()).toBe('The username and/or password entered is incorrect.');
    });
    // The button being back shows that loading has ended and another try is possible.
    expect(page.button('Sign In')).not.toBeNull();
    page.type('Password*', 'wrong2');
    await settle();
    expect(page.alert()).toBe('');
  });

  // Here the password is not at fault, so the usual advice to check it would mislead. The form has
  // to point to joining instead.
  it('a brand without password sign-in says so and leads to joining, not to the password', async () => {
    const { page, settle, standIn, fixture } = await render();
    standIn.answer = () => {
      throw new UnsupportedOperation();
    };
    let joined = 0;
    // Counts the output's events, so the last line proves one click on "Join Now" emits exactly
    // once.
    fixture.componentInstance.signUpClick.subscribe(() => (joined += 1));
    page.type('Email address*', 'ada@example.test');
    page.type('Password*', 'correct-horse');
    page.click('Sign In');
    await vi.waitFor(async () => {
      await settle();
      expect(page.alert()).toBe(SIGN_IN_NOT_OFFERED_TEXT);
    });
    expect(page.text).not.toContain('check your username and password');
    page.click('Join Now');
    expect(joined).toBe(1);
  });

  it('Enter signs in once, and the loader replaces both buttons while it runs', async () => {
    const { page, settle, standIn, fixture } = await render();
    // Leaves the sign-in running, which keeps the form loading for the rest of the test.
    standIn.answer = held;
    page.type('Email address*', 'ada@example.test');
    page.type('Password*', 'secret12');
    const password = page.field('Password*');
    // What a browser does for Enter: the key events, then the form's own submission.
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    password.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // requestSubmit fires the form's submit event, as a browser does for Enter; form.submit()
    // would skip it.
    (fixture.nativeElement as HTMLElement).querySelector('form')?.requestSubmit();
    await settle();
    // A second submission during the running sign-in has to be dropped, so the list below still
    // holds a single action.
    (fixture.nativeElement as HTMLElement).querySelector('form')?.requestSubmit();
    await settle();
    expect(standIn.of(SignIn)).toEqual([new SignIn('ada@example.test', 'secret12')]);
    expect(page.button('Sign In')).toBeNull();
    expect(page.button('Continue as Guest')).toBeNull();
    expect(page.button('Signing in')).not.toBeNull();
  });

  // Each row gives a brand or device and the optional texts it should bring up. An empty list
  // means that none of the three may appear.
  it.each<[string, AuthTestOptions, string[]]>([
    [
      'a brand whose accounts live on Spendgo',
      { setup: { user_provider: 'spendgo' }, userProvider: { accountSite: SPENDGO_ACCOUNT_SITE } },
      ['Spendgo account email'],
    ],
    ['a brand of its own accounts', { userProvider: {} }, []],
    [
      'a brand with a Facebook app',
      { mainSettings: { fb_app_id: '1' } },
      ['Sign In with Facebook'],
    ],
    [
      'Apple switched on, on iOS 14',
      {
        mainSettings: { enable_sign_in_with_apple: true },
        device: { platform: 'ios', osVersion: '14.2' },
      },
      ['Sign In with Apple'],
    ],
    ['Apple switched on, on the web', { mainSettings: { enable_sign_in_with_apple: true } }, []],
  ])('%s shows %j', async (_case, options, shown) => {
    const { page, settle } = await render(options);
    // Gives promises that have already resolved a turn to deliver their results, which the next
    // settle then renders.
    await Promise.resolve();
    await settle();
    for (const text of ['Spendgo account email', 'Sign In with Facebook', 'Sign In with Apple']) {
      // Checks both directions: a listed text must be there and an unlisted one must not, so a
      // stray button fails the row too.
      expect(page.text.includes(text)).toBe(shown.includes(text));
    }
  });
});
