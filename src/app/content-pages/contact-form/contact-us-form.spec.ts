/*
 * Drives the contact form through its rendered page: typing, choosing and submitting as a visitor
 * would, then reading the messages, toasts and the posted record. `open` builds the form over a
 * patched store with a stubbed location lookup and a spied post call, and returns helpers bound to
 * that one instance. Those helpers wait for the page to settle after each action, so a test can
 * check the result directly afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ContactFormSubmission, CustomPage } from '../../domain/content.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { ToastService } from '../../shell/toast/toast.service';
import { LocationService } from '../../stores/locators/location.locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { Location } from '../../domain/location.models';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, aLocation, patchStore, vendorSetup } from '../../testing/store-fakes';
import { HIDDEN_CHARACTERS_TEXT } from '../../ui/account-form/account-rules';
import {
  ContactUsFormComponent,
  INVALID_FORM_TEXT,
  SUBMISSION_FAILED_TEXT,
  THANK_YOU_TEXT,
} from './contact-us-form';

const at = (locationID: string, city: string, state: string, name = `Larkfen ${city}`) =>
  aLocation({ locationID, name, address: { ...aLocation().address, city, state } });
/**
 * Neither cities nor states are in order here, so the grouping test can tell a sorted list from
 * one passed through: OH gets Columbus then Toledo, TX gets Austin.
 */
const LOCATIONS = [at('3', 'Toledo', 'OH'), at('1', 'Austin', 'TX'), at('2', 'Columbus', 'OH')];

interface Options {
  orderProvider?: string;
  requireLocation?: boolean;
  /**
   * Null means no ordering provider is found at all, while an empty list means a provider that has
   * no locations.
   */
  locations?: Location[] | null;
  pages?: CustomPage[];
  /**
   * Called once for each post, so a case can answer with a value, an error or a stream that stays
   * open.
   */
  answer?: () => Observable<unknown>;
}

/**
 * Defaults apply to omitted options. An explicit `locations: null` is kept, since a default
 * replaces undefined but not null.
 */
async function open({
  orderProvider = 'olo',
  requireLocation = false,
  locations = LOCATIONS,
  pages = [],
  answer = () => of({ success: true }),
}: Options = {}) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideStore([AppStandInState]), ...provideShellTesting()],
  });
  const provider = { getLocations: () => of(locations ?? []) } as Partial<OrderingProvider>;
  // The lookup is stubbed before the component exists, so the form cannot reach the real one while
  // it starts.
  vi.spyOn(TestBed.inject(LocationService), 'getService').mockReturnValue(
    of(locations ? (provider as OrderingProvider) : null),
  );
  const post = vi
    .spyOn(TestBed.inject(PageContentService), 'postContactForm')
    .mockImplementation(answer);
  const toast = TestBed.inject(ToastService);
  const danger = vi.spyOn(toast, 'danger').mockImplementation(() => undefined);
  const success = vi.spyOn(toast, 'success').mockImplementation(() => undefined);
  // The store is filled before the component is created, so the provider, the settings and the
  // reasons for contact are there at its first rendering.
  patchStore(TestBed.inject(Store), 'app', {
    vendorSetup: vendorSetup({ order_provider: orderProvider }),
    mainSettings: { require_location_selection: requireLocation },
    customPages: pages,
    contactForm: [
      { id: 1, inquiry_type: 'General Feedback' },
      { id: 2, inquiry_type: 'Catering Request' },
    ],
  });
  const fixture = TestBed.createComponent(ContactUsFormComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a field by the exact trimmed text of its label. Despite the cast the result is undefined
  // when no label matches, which the test for a brand without ordering relies on.
  const field = (label: string) =>
    Array.from(element.querySelectorAll('label'))
      .find((node) => node.textContent?.trim() === label)
      ?.closest<HTMLElement>('.contact__field') as HTMLElement;
  const type = async (label: string, value: string) => {
    const input = field(label).querySelector('input, textarea') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    // Leaving the field marks its control as touched; without this the field's message would stay
    // hidden.
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const choose = async (label: string, text: string) => {
    const select = field(label).querySelector('select') as HTMLSelectElement;
    // The option is matched by its trimmed visible text. A text that isn't in the list gives -1,
    // which clears the selection instead of throwing, so a misspelt option shows up later as a
    // missing choice.
    const index = Array.from(select.options).findIndex((option) => option.text.trim() === text);
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  // A missing error element and an empty one both become null, so a test can compare with null for
  // a field that has no message.
  const message = (label: string) =>
    field(label).querySelector('.contact__error')?.textContent?.trim() || null;
  // Clicks the real button instead of calling the component, so the form's own submit handling and
  // the button's state are part of what is tested.
  const submit = async () => {
    (element.querySelector('button[type="submit"]') as HTMLButtonElement).click();
    await fixture.whenStable();
  };
  // Fills what the form demands when no location is required. Phone, date and location stay
  // untouched, and the chosen reason has the id 2 that the posted record carries as `inquiry_id`.
  const fillIn = async () => {
    await type('First Name', 'Ada');
    await type('Last Name', "O'Neil-Park");
    await type('Email Address', 'ada@example.test');
    await type('Message', 'Lovely fries.');
    await choose('Reason for Contact', 'Catering Request');
  };
  return {
    fixture,
    element,
    form: fixture.componentInstance,
    field,
    type,
    choose,
    message,
    submit,
    fillIn,
    post,
    danger,
    success,
  };
}

describe('ContactUsFormComponent', () => {
  describe('field messages', () => {
    it.each([
      ['First Name', '', 'First Name Required'],
      ['First Name', '   ', 'First Name Required'],
      ['Last Name', ' \t ', 'Last Name Required'],
      ['First Name', 'A', 'Invalid Name'],
      ['First Name', 'Ad4', 'Invalid Name'],
      ['Last Name', 'Park!', 'Invalid Name'],
      ['Last Name', "O'Neil", null],
      ['Last Name', 'Mary-Jane', null],
      ['First Name', 'Ann Marie', null],
      ['Email Address', '', 'Email Address Required'],
      ['Email Address', 'ada@', 'Invalid Email'],
      ['First Name', '<img src=x onerror=alert(1)>', 'Invalid Name'],
      ['Last Name', '"><svg onload=alert(1)>', 'Invalid Name'],
      ['First Name', 'A'.repeat(65), 'First Name Too Long (at most 64 characters)'],
      ['Last Name', 'Pa\u200Brk', HIDDEN_CHARACTERS_TEXT],
      ['Email Address', 'a@b', 'Invalid Email'],
      ['Email Address', 'a@@b.test', 'Invalid Email'],
      ['Email Address', 'a@b.test<script>', 'Invalid Email'],
      ['Email Address', 'a@b.test, c@d.test', 'Invalid Email'],
      ['Email Address', `${'a'.repeat(288)}@b.test`, 'Email Address Too Long'],
      ['Message', '', 'Message Required'],
      ['Message', '  \n ', 'Message Required'],
      ['Message', 'x'.repeat(2001), 'Message Too Long (at most 2000 characters)'],
      ['Message', 'Hi\u0000there', HIDDEN_CHARACTERS_TEXT],
      ['Message', 'x'.repeat(2000), null],
      ['Phone Number', '614555010', 'Invalid Phone Number'],
      ['Phone Number', '6145550100', null],
      ['Phone Number', '', null],
    ])('%s "%s" shows %s', async (label, value, shown) => {
      const { type, message } = await open();
      await type(label, value);
      expect(message(label)).toBe(shown);
    });

    // The untouched form is already invalid, as its required fields are empty, so this shows that
    // messages wait for a touch.
    it('shows nothing before a field is touched', async () => {
      const { message } = await open();
      expect(message('First Name')).toBeNull();
    });
  });

  it('refuses an incomplete form: every message, a danger toast and nothing sent', async () => {
    const { submit, message, danger, post, form } = await open();
    // No field has been visited yet, so the submit itself has to bring out the messages.
    await submit();
    expect(message('First Name')).toBe('First Name Required');
    expect(message('Reason for Contact')).toBe('Reason for Contact Required');
    expect(danger).toHaveBeenCalledWith(INVALID_FORM_TEXT, { flow: 'contact' });
    expect(form.errorMessage()).toBe(INVALID_FORM_TEXT);
    expect(post).not.toHaveBeenCalled();
    // A refused form must not stay in the sending state, or the visitor could not submit it again
    // after correcting it.
    expect(form.sendingForm()).toBe(false);
  });

  it('refuses an oversized message, counts it, and sends nothing', async () => {
    const { fillIn, type, submit, post, element, message } = await open();
    await fillIn();
    await type('Message', 'x'.repeat(5000));
    // The counter goes past the limit because the text is kept whole. The visitor sees how far
    // over it is, and the submit is refused instead of sending a shortened message.
    expect(element.querySelector('.contact__counter')?.textContent?.trim()).toBe('5000/2000');
    await submit();
    expect(message('Message')).toBe('Message Too Long (at most 2000 characters)');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends markup in the message as the text it is, trimmed', async () => {
    const { fillIn, type, submit, post } = await open();
    await fillIn();
    await type('Message', '  <img src=x onerror=alert(1)> javascript:alert(1)\n ');
    await submit();
    // The spaces and the line break around the text are trimmed, while the tags stay as typed: the
    // message is plain text, not HTML to be filtered.
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({ Message: '<img src=x onerror=alert(1)> javascript:alert(1)' }),
    );
  });

  it('sends the message, thanks the visitor and empties the form', async () => {
    const { fillIn, type, choose, submit, post, success, form, message } = await open();
    await fillIn();
    await type('Phone Number', '6145550100');
    await choose('Location', 'Columbus - Larkfen Columbus (1 River Way)');
    await submit();
    // The whole record is compared, so an extra or missing field fails. The date was never filled
    // in and goes out as an empty text, and the id `2` belongs to the Columbus location chosen by
    // its list text.
    expect(post).toHaveBeenCalledWith({
      inquiry_id: 2,
      Name: "Ada O'Neil-Park",
      Email: 'ada@example.test',
      Phone: '6145550100',
      Date: '',
      Location: 'Columbus - Larkfen Columbus (1 River Way)',
      Message: 'Lovely fries.',
      location_id: '2',
    } satisfies ContactFormSubmission);
    expect(success).toHaveBeenCalledWith(THANK_YOU_TEXT, { flow: 'contact' });
    expect(form.contactForm.getRawValue().firstName).toBe('');
    // Emptying alone isn't enough: if the controls stayed touched, the cleared required fields
    // would show their messages right after the thanks.
    expect(form.contactForm.touched).toBe(false);
    expect(message('First Name')).toBeNull();
  });

  // Each row gives an answer and the text it leads to. The server's words are appended when the
  // error body is a record whose `error` is a text or holds a `message`. A bare text body such as
  // `Bad Gateway`, or no body, leaves the general text alone.
  it.each<[string, () => Observable<unknown>, string]>([
    ['an answer without success', () => of({ success: false }), SUBMISSION_FAILED_TEXT],
    [
      'a refusal with the server message',
      () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 400,
              error: {
                success: false,
                error: { code: 4, message: 'Missing required fields: Message' },
              },
            }),
        ),
      `${SUBMISSION_FAILED_TEXT} Message from server: Missing required fields: Message`,
    ],
    [
      'a refusal whose error is a text',
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 400, error: { success: false, error: 'No name' } }),
        ),
      `${SUBMISSION_FAILED_TEXT} Message from server: No name`,
    ],
    [
      'a gateway failure without a record',
      () => throwError(() => new HttpErrorResponse({ status: 502, error: 'Bad Gateway' })),
      SUBMISSION_FAILED_TEXT,
    ],
    [
      'a failure with no body',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      SUBMISSION_FAILED_TEXT,
    ],
  ])('keeps the values after %s', async (_case, answer, text) => {
    const { fillIn, submit, danger, form } = await open({ answer });
    await fillIn();
    await submit();
    expect(danger).toHaveBeenCalledWith(text, { flow: 'contact' });
    expect(form.errorMessage()).toBe(text);
    // The values survive a failure, and with the sending state cleared the visitor can try again
    // without retyping.
    expect(form.contactForm.getRawValue().firstName).toBe('Ada');
    expect(form.sendingForm()).toBe(false);
  });

  it('sends once while a submission is under way', async () => {
    // This subject never emits or completes, so the first submission is still open when the second
    // click comes.
    const pending = new Subject<unknown>();
    const { fillIn, submit, post } = await open({ answer: () => pending });
    await fillIn();
    await submit();
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
  });

  describe('location list', () => {
    it('offers "No Location", then the locations by state and city', async () => {
      const { field } = await open();
      const select = field('Location').querySelector('select') as HTMLSelectElement;
      // "No Location" stands outside the state groups, which is why it is read from the options
      // and not from the groups below.
      expect(select.options[0]?.text).toBe('No Location');
      const groups = Array.from(select.querySelectorAll('optgroup'), (group) => [
        group.label,
        Array.from(group.querySelectorAll('option'), (option) => option.text.trim()),
      ]);
      expect(groups).toEqual([
        [
          'OH',
          ['Columbus - Larkfen Columbus (1 River Way)', 'Toledo - Larkfen Toledo (1 River Way)'],
        ],
        ['TX', ['Austin - Larkfen Austin (1 River Way)']],
      ]);
    });

    it('must be chosen where the brand requires it', async () => {
      const { field, fillIn, submit, choose, post, message } = await open({
        requireLocation: true,
      });
      // A required location changes the label as well as the list, so the field has to be looked
      // up under its new name.
      expect(field('Location (Required)').querySelector('option')?.text.trim()).not.toBe(
        'No Location',
      );
      // `fillIn` leaves the location alone, so the missing choice is the one thing that holds back
      // this first submit.
      await fillIn();
      await submit();
      expect(message('Location (Required)')).toBe('Location Selection Required');
      expect(post).not.toHaveBeenCalled();
      await choose('Location (Required)', 'Austin - Larkfen Austin (1 River Way)');
      await submit();
      // The same form goes through once a location is chosen; `1` is the id of the Austin
      // location.
      expect(post).toHaveBeenCalledWith(expect.objectContaining({ location_id: '1' }));
    });

    // With no provider the list cannot be filled, so the requirement must not block the visitor:
    // the form goes out with an empty `location_id`, although the brand asks for a location.
    it('waits with a spinner and sends without a location when none can be listed', async () => {
      const { element, fillIn, submit, post } = await open({
        requireLocation: true,
        locations: null,
      });
      expect(element.querySelector('ion-spinner')).not.toBeNull();
      await fillIn();
      await submit();
      expect(post).toHaveBeenCalledWith(expect.objectContaining({ location_id: '' }));
    });

    it('is left out for a brand without ordering', async () => {
      // The stubbed lookup still offers the three locations here, so it is the `none` provider in
      // the vendor setup that removes the field. The spinner must be absent too, as there is no
      // list to wait for.
      const { field, element } = await open({ orderProvider: 'none' });
      expect(field('Location')).toBeUndefined();
      expect(element.querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('introduction', () => {
    it("shows the brand's contact page, cleaned", async () => {
      const { element } = await open({
        pages: [
          { slug: 'contact-form', content: '<p>Write to us.</p><img src=x onerror="alert(1)">' },
        ],
      });
      const intro = element.querySelector('.contact__intro') as HTMLElement;
      expect(intro.textContent).toBe('Write to us.');
      // The check looks for the event attribute and not for the image, so the image itself may
      // remain as long as its handler is gone.
      expect(intro.querySelector('[onerror]')).toBeNull();
    });

    // A page with empty content counts the same as no page, so a brand that left it blank still
    // gets the default heading.
    it.each([
      ['no contact page', []],
      ['an empty one', [{ slug: 'contact-form', content: '' }]],
    ])('falls back to the default with %s', async (_case, pages) => {
      const { element } = await open({ pages });
      expect(element.querySelector('h2')?.textContent).toBe('WE WANT YOUR FEEDBACK');
    });
  });
});
