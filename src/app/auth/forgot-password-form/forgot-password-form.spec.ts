import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { SendPasswordResetCode } from '../../stores/user/user.actions';
import { patchStore } from '../../testing/store-fakes';
import { AuthService } from '../../app-services/account/auth.service';
import { FormPage, setUpAuth } from '../testing/auth-testing';
import {
  FORGOT_PASSWORD_VALIDATION_TEXT,
  ForgotPasswordFormComponent,
} from './forgot-password-form';

async function render() {
  const surroundings = setUpAuth();
  patchStore(surroundings.store, 'app', { theme: [{}] });
  const auth = TestBed.inject(AuthService);
  // A confirmation left from an earlier visit.
  auth.forgotPasswordSuccess.set(true);
  // Created only after the flag is set, since the constructor is what resets it; the other order
  // would leave the confirmation showing.
  const fixture = TestBed.createComponent(ForgotPasswordFormComponent);
  await fixture.whenStable();
  const page = new FormPage(fixture.nativeElement as HTMLElement);
  return { ...surroundings, fixture, page, auth, settle: () => fixture.whenStable() };
}

const FIELD = 'Email Address*';
const fieldMessage = (page: FormPage) =>
  page.text.includes('Please enter a valid email') ? 'Please enter a valid email' : '';

describe('ForgotPasswordFormComponent', () => {
  it('starts at the entry form; an untouched empty field shows only the alert, an edited one its message too', async () => {
    const { page, settle, standIn } = await render();
    expect(page.text).toContain('Forgot Password?');
    // The click marks the empty control as touched, yet only the alert is expected here.
    page.click('Reset Password');
    await settle();
    expect(page.alert()).toBe(FORGOT_PASSWORD_VALIDATION_TEXT);
    expect(fieldMessage(page)).toBe('');
    // Typing a letter and removing it leaves the field empty again but now edited, which is what
    // brings up its own message.
    page.type(FIELD, 'a');
    page.type(FIELD, '');
    await settle();
    expect(fieldMessage(page)).toBe('Please enter a valid email');
    expect(standIn.of(SendPasswordResetCode)).toEqual([]);
  });

  it('confirms the address exactly as typed, and Done goes back to the sign-in form', async () => {
    const { page, settle, standIn, fixture } = await render();
    const back = vi.fn();
    fixture.componentInstance.signInClick.subscribe(back);
    page.type(FIELD, 'Ada.Byron@Example.test');
    page.click('Reset Password');
    // The click handler does not wait for the request it starts, so the check is repeated until
    // the confirmation appears.
    await vi.waitFor(async () => {
      await settle();
      expect(page.text).toContain('Check Your Email for Instructions');
    });
    expect(standIn.of(SendPasswordResetCode)).toEqual([
      new SendPasswordResetCode('Ada.Byron@Example.test'),
    ]);
    expect(page.text).toContain(
      'An email has been sent to Ada.Byron@Example.test with a link to reset your password.',
    );
    page.click('Done');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused request shows its message and keeps the entry form for another try', async () => {
    const { page, settle, standIn, auth } = await render();
    // Set before the click, so that the request fails with this message.
    standIn.answer = () => throwError(() => new ForkwellError('No account uses that e-mail.'));
    page.type(FIELD, 'nobody@example.test');
    page.click('Reset Password');
    await vi.waitFor(async () => {
      await settle();
      expect(page.alert()).toBe('No account uses that e-mail.');
    });
    // The click handler returns early while isLoading is true, so a flag left on would block the
    // second try.
    expect(auth.isLoading()).toBe(false);
    expect(page.button('Reset Password')).not.toBeNull();
  });
});
