/*
 * Renders the contact section inside a small host that owns the form and feeds the inputs from
 * signals. The tests change the host's form or signals, let the view settle and read the resulting
 * text. They cover when error lines appear, which message a bad value gets, how an overlong phone
 * number is treated, and which optional blocks the brand settings show.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ContentRecord, MainSettings } from '../../domain/content.models';
import { createUserForm } from '../base/checkout-forms.service';
import { ContactSectionComponent } from './contact-section';

@Component({
  imports: [ContactSectionComponent],
  template: `<app-contact-section
    [userForm]="form"
    [mainSettings]="settings()"
    [textField]="textField()"
    [theme]="theme()"
    [loyaltyLocations]="locations()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * The form is a plain object, not a signal, so changes to its controls do not schedule a redraw
   * of these OnPush views. That is why the tests call markForCheck after touching it and before
   * whenStable.
   */
  readonly form = createUserForm();
  readonly settings = signal<MainSettings | null>({});
  readonly textField = signal<ContentRecord | null>({});
  readonly theme = signal<ContentRecord[] | null>([{}]);
  readonly locations = signal<unknown[] | null>(null);
}

async function render(settings: MainSettings) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.settings.set(settings);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    // A function, so each call reads the text as it stands then, not as it was at the first
    // render.
    text: () => element.textContent ?? '',
  };
}

describe('ContactSectionComponent', () => {
  it('shows a missing first name only once the field is touched', async () => {
    const { fixture, host, text } = await render({});
    expect(text()).not.toContain('First Name Required');
    host.form.controls.firstName.markAsTouched();
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(text()).toContain('First Name Required');
  });

  it.each([
    ['J', 'Invalid Name'],
    ['R2D2', 'Invalid Name'],
  ])('the name %s shows "%s"', async (name, message) => {
    const { fixture, host, text } = await render({});
    host.form.controls.firstName.setValue(name);
    // setValue from code leaves a control pristine, and the section shows an error only on a dirty
    // or touched control. Without this line the name would be invalid but no message would appear.
    host.form.controls.firstName.markAsDirty();
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(text()).toContain(message);
  });

  it.each<['firstName' | 'lastName' | 'emailAddress', string, string]>([
    ['firstName', 'A'.repeat(65), 'First Name Too Long (at most 64 characters)'],
    ['lastName', 'B'.repeat(65), 'Last Name Too Long (at most 64 characters)'],
    ['emailAddress', 'ada@localhost', 'Invalid Email Address'],
    ['emailAddress', `${'a'.repeat(250)}@b.co`, 'Email Address Too Long'],
  ])('%s %j shows "%s"', async (name, value, message) => {
    const { fixture, host, text } = await render({});
    host.form.controls[name].setValue(value);
    host.form.controls[name].markAsDirty();
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(text()).toContain(message);
  });

  it('refuses a pasted phone number with more digits than the mask instead of cutting it', async () => {
    const { fixture, host, element, text } = await render({});
    const input = element.querySelector<HTMLInputElement>('input[type="tel"]');
    if (!input) {
      throw new Error('no phone input');
    }
    // The country code makes this eleven digits, 16145550142. Grouped from the left they read
    // (161)455-50142, with five digits after the dash. Cutting to ten would leave a plausible but
    // wrong number, so the extra digit stays visible and the control carries an error.
    input.value = '+1 (614) 555-0142';
    input.dispatchEvent(new Event('input'));
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();

    expect(input.value).toBe('(161)455-50142');
    expect(host.form.controls.phoneNumber.value).toBe('(161)455-50142');
    expect(host.form.controls.phoneNumber.hasError('phoneTooLong')).toBe(true);
    expect(text()).toContain('Invalid Phone Number (too many digits)');
  });

  // Empty settings show the e-mail opt-in and hide the join box, so the opt-in has to be switched
  // off and the join box switched on.
  it.each<[string, MainSettings, boolean, boolean]>([
    ['both boxes', { checkout_user_sign_up: true }, true, true],
    ['opt-in hidden', { hide_email_opt_in: true, checkout_user_sign_up: true }, false, true],
    ['no sign-up', {}, true, false],
  ])('%s', async (_case, settings, optIn, join) => {
    const { text } = await render(settings);
    expect(text().includes('Send me emails about future deals and features.')).toBe(optIn);
    expect(text().includes('Join now to earn rewards when you order.')).toBe(join);
  });

  it('the join block opens with the box and offers the loyalty locations', async () => {
    const { fixture, host, element, text } = await render({ checkout_user_sign_up: true });
    expect(text()).not.toContain('Confirm Password');
    host.locations.set([{ location_id: 7, name: 'Easton', address: '4000 Easton Loop' }]);
    host.form.controls.signUpOptIn.setValue(true);
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(text()).toContain('Confirm Password *');
    // The text is trimmed because template whitespace around an option's label would otherwise
    // break the exact comparison; the first entry is the placeholder.
    const options = Array.from(element.querySelectorAll('option'), (o) => o.textContent?.trim());
    expect(options).toEqual(['Select your favorite location', 'Easton - 4000 Easton Loop']);
  });
});
