/*
 * Covers the sign-up form from its labels to the CreateAccount action it sends: which fields a
 * brand asks for, how bad input is explained, and whose terms are linked. Render sets up the brand
 * and the component, and the helpers fill the required fields and tick the terms, so a test states
 * only what differs for it. Loyalty settings and the list of locations change which fields exist,
 * and with them whether the form is valid.
 */
import { TestBed } from '@angular/core/testing';
import type { VendorSetup } from '../../domain/content.models';
import type { UserProvider } from '../../domain/providers/user-provider';
import { CreateAccount } from '../../stores/user/user.actions';
import { patchStore, vendorSetup } from '../../testing/store-fakes';
import { AuthService } from '../../app-services/account/auth.service';
import { FormPage, setUpAuth } from '../testing/auth-testing';
import { SPENDGO_ACCOUNT_SITE } from '../../vendors/spendgo/spendgo-account-site';
import { SIGN_UP_VALIDATION_TEXT, SignUpFormComponent } from './sign-up-form';

/**
 * Two shapes on purpose: one address is an object and the other a plain string, and the second
 * location has no location_id.
 */
const LOCATIONS = [
  { location_id: 7, code: 'ea', name: 'Easton', address: { address1: '4000 Easton Loop' } },
  { code: 'cv', name: 'Clintonville', address: '1 High St' },
];

/**
 * The same setup goes to the surroundings and to the component's input, so the two cannot disagree
 * about the brand.
 */
async function render(setup: Partial<VendorSetup> = {}, userProvider: Partial<UserProvider> = {}) {
  const surroundings = setUpAuth({ setup, userProvider });
  patchStore(surroundings.store, 'app', { theme: [{}] });
  const fixture = TestBed.createComponent(SignUpFormComponent);
  // Set before the first settle, so the form already knows its brand when it first renders.
  fixture.componentRef.setInput('vendorSetup', vendorSetup(setup));
  await fixture.whenStable();
  const page = new FormPage(fixture.nativeElement as HTMLElement);
  const settle = () => fixture.whenStable();
  return { ...surroundings, fixture, page, settle, auth: TestBed.inject(AuthService) };
}

type Page = Awaited<ReturnType<typeof render>>['page'];

/**
 * Covers just the fields these tests need for every brand; birthday, favourite location and the
 * terms are left to the test. The names carry a diaeresis, an apostrophe and a hyphen, which the
 * name rule has to accept.
 */
function fillRequired(page: Page): void {
  page.type('First Name*', 'Zoë');
  page.type('Last Name*', "O'Neil-Smith");
  page.type('Email Address*', 'zoe@example.test');
  page.type('Phone Number*', '6145550100');
  page.type('Password*', 'secret12');
  page.type('Confirm Password*', 'secret12');
}

/**
 * Takes the first checkbox of its kind, so it depends on the terms box keeping that place in the
 * template. A click toggles, so a second call would untick it.
 */
function acceptTerms(root: HTMLElement): void {
  const box = [...root.querySelectorAll<HTMLInputElement>('.account__check input')][0];
  box.click();
}

describe('SignUpFormComponent', () => {
  it('without a loyalty programme it asks for no birthday or location and sends the opt-ins as ticked', async () => {
    const { page, settle, standIn, fixture } = await render({ loyalty_provider: 'none' });
    expect(page.text).not.toContain('Birthday*');
    expect(page.text).not.toContain('Favorite Location*');
    const root = fixture.nativeElement as HTMLElement;
    const optIn = (name: string) =>
      root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    // Consent is the customer's own tick: neither box starts ticked.
    expect([optIn('Email Opt-In')?.checked, optIn('SMS Opt-In')?.checked]).toEqual([false, false]);
    optIn('Email Opt-In')?.click();
    fillRequired(page);
    await settle();
    // Ten bare digits were typed; the field groups them, and the grouped form is also what gets
    // sent.
    expect(page.field('Phone Number*').value).toBe('(614) 555-0100');
    // The fields are complete by now, so only the terms still hold the button back.
    expect(page.button('Create Account')?.disabled).toBe(true);
    acceptTerms(fixture.nativeElement as HTMLElement);
    await settle();
    page.click('Create Account');
    // The whole account is compared: only the opt-in that was ticked is true, and no birthday or
    // favourite location is sent.
    expect(standIn.of(CreateAccount)).toEqual([
      new CreateAccount({
        email: 'zoe@example.test',
        firstName: 'Zoë',
        lastName: "O'Neil-Smith",
        password: 'secret12',
        phone: '(614) 555-0100',
        emailOptIn: true,
        smsOptIn: false,
      }),
    ]);
  });

  it('a greyed-out Create Account names what it still needs, and each eye button names its field', async () => {
    const { page, settle, fixture } = await render({ loyalty_provider: 'none' });
    const root = fixture.nativeElement as HTMLElement;
    const describedBy = () => page.button('Create Account')?.getAttribute('aria-describedby');
    const describedText = () => root.querySelector(`#${describedBy()}`)?.textContent ?? '';
    expect(page.button('Create Account')?.disabled).toBe(true);
    expect(describedText()).toContain('accept the Terms & Conditions');
    acceptTerms(root);
    await settle();
    // No field is filled in here, yet the button is enabled. The terms box alone controls it, and
    // missing fields are reported after a click.
    expect([page.button('Create Account')?.disabled, describedBy()]).toEqual([false, null]);
    expect(page.text).not.toContain('tick the box to accept');
    // Each name starts with the words the button shows.
    const toggles = [...root.querySelectorAll('.account__toggle')].map((button) =>
      button.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(toggles).toEqual(['Show Password', 'Show Password for Confirm Password']);
  });

  // The locations arrive after the form was already valid. The new field has to make it invalid
  // again, or an account could be sent without a favourite.
  it('a loyalty brand asks for the birthday, and a late location list adds a required favourite', async () => {
    const { page, settle, standIn, fixture } = await render({ loyalty_provider: 'punchh-olo' });
    expect(page.text).toContain('Birthday*');
    expect(page.text).not.toContain('Favorite Location*');
    fillRequired(page);
    page.type('Birthday*', '1990-05-04');
    acceptTerms(fixture.nativeElement as HTMLElement);
    await settle();
    expect(fixture.componentInstance.createAccountForm.valid).toBe(true);

    fixture.componentRef.setInput('loyaltyLocations', LOCATIONS);
    await settle();
    const select = page.field<HTMLSelectElement>('Favorite Location*');
    expect([...select.options].map((option) => option.text.trim())).toEqual([
      'Select your favorite location',
      'Easton - 4000 Easton Loop',
      'Clintonville - 1 High St',
    ]);
    // The same entries that were valid above no longer suffice, because the added field starts on
    // its placeholder.
    expect(fixture.componentInstance.createAccountForm.valid).toBe(false);
    page.click('Create Account');
    await settle();
    expect(page.message('Favorite Location*')).toBe('Required');
    expect(page.alert()).toBe(SIGN_UP_VALIDATION_TEXT);
    expect(standIn.of(CreateAccount)).toEqual([]);

    // Index 0 is the placeholder, so 1 is Easton. Setting the index from code fires no event, so
    // the change event has to be sent by hand.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    await settle();
    page.click('Create Account');
    // Only the two loyalty fields are compared. The numeric location_id 7 is sent as the string
    // "7".
    expect(standIn.of(CreateAccount)[0]?.newAccount).toMatchObject({
      dob: '1990-05-04',
      favoriteLocation: '7',
    });
  });

  it('refuses a typed birthday after the latest selectable day', async () => {
    const { page, settle, fixture } = await render({ loyalty_provider: 'punchh-olo' });
    // Holds the latest day the field allows: the next line expects it as the input's max.
    const latest = fixture.componentInstance.earliestBDayISO;
    expect(page.field('Birthday*').max).toBe(latest);
    // Moves the limit on by one year and keeps month and day, so "2010-05-04" would become
    // "2011-05-04".
    page.type('Birthday*', `${Number(latest.slice(0, 4)) + 1}${latest.slice(4)}`);
    await settle();
    expect(page.message('Birthday*')).toBe('Invalid Birthday');
  });

  // Length is judged before equality within a field. "secret12" is long enough and so reports the
  // mismatch, while "secret1" has seven characters and reports its length. Two equal but short
  // entries both report the length, and empty ones only "Required".
  it.each([
    [
      'two different passwords',
      'secret12',
      'secret13',
      'Passwords must match',
      'Passwords must match',
    ],
    [
      'a short confirmation',
      'secret12',
      'secret1',
      'Passwords must match',
      'Must be at least 8 characters',
    ],
    [
      'a short password',
      'secret',
      'secret',
      'Must be at least 8 characters',
      'Must be at least 8 characters',
    ],
    ['nothing', '', '', 'Required', 'Required'],
  ])('%s: "%s" / "%s" show %j and %j', async (_case, password, again, first, second) => {
    const { page, settle, fixture } = await render();
    page.type('Password*', password);
    page.type('Confirm Password*', again);
    // Messages wait until a field is touched; this brings them all up without a submission.
    fixture.componentInstance.createAccountForm.markAllAsTouched();
    await settle();
    expect(page.message('Password*')).toBe(first);
    expect(page.message('Confirm Password*')).toBe(second);
  });

  // "J" is too short and the underscore in "jo_bo" is not allowed, while "Jo" shows that two
  // letters are enough.
  it.each([
    ['J', 'Invalid Name'],
    ['jo_bo', 'Invalid Name'],
    ['', 'Required'],
    ['Jo', ''],
  ])('a first name %j shows %j', async (name, message) => {
    const { page, settle, fixture } = await render();
    page.type('First Name*', name);
    fixture.componentInstance.createAccountForm.controls.firstname.markAsTouched();
    await settle();
    expect(page.message('First Name*')).toBe(message);
  });

  it('changing a name clears the error text, the e-mail does not', async () => {
    const { page, settle, auth } = await render();
    // Set directly on the service, so no failed request is needed to get an error on the screen.
    auth.errorMessage.set('Error creating an account.');
    page.type('Email Address*', 'zoe@example.test');
    await settle();
    expect(auth.errorMessage()).toBe('Error creating an account.');
    page.type('Last Name*', 'Quill');
    // Read without settling first: the text has to go with the change itself, not with the next
    // render.
    expect(auth.errorMessage()).toBe('');
  });

  // Both rows name the same user_provider and differ only in accountSite. The link and the
  // introduction therefore have to follow the account site, not the provider's name.
  it.each([
    [
      'the user vendor',
      { accountSite: SPENDGO_ACCOUNT_SITE },
      'https://www.spendgo.com/terms',
      true,
    ],
    ['the brand', {}, '/terms-and-conditions', false],
  ])("the terms are %s's where its accounts live", async (_owner, accounts, terms, intro) => {
    const { fixture } = await render({ user_provider: 'spendgo' }, accounts);
    const root = fixture.nativeElement as HTMLElement;
    const links = [...root.querySelectorAll<HTMLAnchorElement>('.account__check a')];
    // The first link beside the checkboxes is the one to the terms, so its place in the template
    // matters here.
    expect(links[0]?.getAttribute('href')).toBe(terms);
    expect(root.textContent?.includes('creating a Spendgo account')).toBe(intro);
  });
});
