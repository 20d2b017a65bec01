/*
 * Tests the help request in two layers: the pure functions that build the record, then the form
 * component that looks up the table, posts the record and reports the outcome. The component tests
 * share `setUp`, which swaps the location, content and modal services for fakes and returns the
 * spies to check. The table and location come from session storage, so a test that needs them must
 * store them before it submits.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { ServiceRequestSubmission } from '../../../domain/content.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { ModeService } from '../../../shell/display/mode.service';
import { LocationService } from '../../../stores/locators/location.locator';
import { fixedModeService } from '../../../testing/mode-testing';
import { bufferTypedKeys, type TypedAhead } from '../../../shell/a11y/typed-ahead';
import { CallServerComponent, HELP_REQUEST_FAILED_TEXT } from './call-server';
import { plainInformation, serviceRequest, tableNumberOf } from './service-request';

describe('serviceRequest', () => {
  // Months count from 0, so 11 is December. The single-digit hour, minute and second show that
  // `created_time` is padded: 9:05:07 becomes "09:05:07".
  const now = new Date(2026, 11, 30, 9, 5, 7);

  // The flags are matched to `HELP_CHOICES` by position: true at 0 and 4 selects silverware and
  // the manager. Adding or reordering a choice there shifts what these rows mean.
  it.each<[string, boolean[], string | null, ServiceRequestSubmission['service_types']]>([
    [
      'silverware and a manager, in the order of the form',
      [true, false, false, false, true],
      'Extra ketchup',
      [
        { newItem: true, type: 'silverware' },
        { newItem: true, type: 'Manager' },
      ],
    ],
    ['nothing ticked and nothing typed', [false, false, false, false, false], null, []],
  ])('%s', (_case, ticked, information, types) => {
    expect(
      serviceRequest({ ticked, information, tableName: 'Patio 4', now, locationID: '1001' }),
    ).toEqual({
      additional_instructions: information,
      service_types: types,
      table_number: 'Patio 4',
      created_time: '2026-12-30 09:05:07',
      location_id: '1001',
    });
  });

  // Each tag or control character becomes a space before runs of spaces collapse, so words on
  // either side of it stay apart. In the comparison, `<` is followed by a space rather than a
  // letter, so the tag pattern does not match and the text survives. Null stays null instead of
  // turning into an empty string.
  it.each<[string, string | null, string | null]>([
    ['nothing ever typed', null, null],
    ['a plain note', '  Extra   ketchup ', 'Extra ketchup'],
    ['markup', '<img src=x onerror=alert(1)><b>More</b> napkins', 'More napkins'],
    ['a comparison, which is text', 'a < b and c > d', 'a < b and c > d'],
    ['control characters', 'Line\none\u0000two', 'Line one two'],
    ['a note past the limit', 'x'.repeat(5_328), 'x'.repeat(128)],
  ])('sends %s as plain text the list takes', (_case, typed, sent) => {
    expect(plainInformation(typed)).toBe(sent);
  });

  // `toEqual` ignores the order of keys, so the order needs this separate check on `Object.keys`,
  // which lists text keys as they were inserted.
  it('keeps its members in the order the crew list reads them', () => {
    const body = serviceRequest({
      ticked: [],
      information: null,
      tableName: '12',
      now,
      locationID: 1001,
    });
    expect(Object.keys(body)).toEqual([
      'additional_instructions',
      'service_types',
      'table_number',
      'created_time',
      'location_id',
    ]);
  });

  // Empty text is caught before the number conversion and gives 0. " 7 " is trimmed and converted,
  // while "A5" would convert to NaN and so is returned as text.
  it.each([
    [null, 0],
    ['', 0],
    ['12', 12],
    [' 7 ', 7],
    ['A5', 'A5'],
  ])('the table %j is looked up as %j', (stored, table) => {
    expect(tableNumberOf(stored)).toBe(table);
  });
});

describe('CallServerComponent', () => {
  // Builds the form with fakes and runs its first change detection. By default the lookup echoes
  // the table it is given and the post succeeds at once; both answer synchronously, so a test can
  // check the result straight after `submitClicked`.
  function setUp(
    options: {
      tableName?: (table: string, location: string) => Observable<string>;
      provider?: 'none';
      post?: () => Observable<unknown>;
      typedAhead?: TypedAhead;
    } = {},
  ) {
    const lookup = vi.fn(options.tableName ?? ((table: string) => of(table)));
    const post = vi.fn<(request: ServiceRequestSubmission) => Observable<unknown>>(
      options.post ?? (() => of({ id: 1 })),
    );
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModeService, useValue: fixedModeService('tableside') },
        {
          provide: LocationService,
          useValue: {
            // 'none' makes the service emit null in place of a provider, which sends the form down
            // its `of(table)` fallback.
            getService: () =>
              of(options.provider === 'none' ? null : { getLocationtableNumber: lookup }),
          },
        },
        { provide: PageContentService, useExisting: DirectusService },
        { provide: DirectusService, useValue: { sendServiceRequest: post } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(CallServerComponent);
    const form = fixture.componentInstance;
    form.locationID = 'from-the-opener';
    // Must be set before the first `detectChanges`, because `ngAfterViewInit` may take focus and
    // collect the typed text during that very call.
    form.typedAhead = options.typedAhead;
    const submitted = vi.fn();
    // An output does not replay past events, so the spy has to subscribe before anything is
    // submitted.
    form.submitted.subscribe(submitted);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Clicks the real checkbox, so the tick passes through the template's form bindings. A label
    // that is not found is silently skipped; the checks on the posted types would then fail.
    const tick = (label: string) => {
      const box = Array.from(element.querySelectorAll('label')).find((node) =>
        node.textContent?.includes(label),
      );
      box?.querySelector('input')?.click();
    };
    return { fixture, form, element, lookup, post, submitted, dismiss, tick };
  }

  // A table stored by one test would otherwise reach the next, and the test that expects '0'
  // relies on nothing being stored.
  afterEach(() => sessionStorage.clear());

  it('looks up the stored table at the stored location and posts it with the ticks', async () => {
    sessionStorage.setItem('tablenumber', '12');
    sessionStorage.setItem('tablesidelocation', '1001');
    const { form, lookup, post, submitted, tick } = setUp({
      tableName: () => of('Booth 12'),
    });
    // Ticked in the opposite order to the form's, yet the record lists Napkins before Server,
    // because the types follow `HELP_CHOICES` and not the order of the clicks.
    tick('Call a Server');
    tick('I need Napkins');
    form.submitClicked();
    // The stored '12' becomes the number 12 in `tableNumberOf` and is turned back into text for
    // the lookup, hence the strings here.
    expect(lookup).toHaveBeenCalledWith('12', '1001');
    expect(post).toHaveBeenCalledTimes(1);
    // The table's name is the lookup's answer, while the location is the one the opener gave, not
    // the stored '1001', which serves only the lookup.
    expect(post.mock.calls[0]?.[0]).toMatchObject({
      additional_instructions: null,
      service_types: [
        { newItem: true, type: 'Napkins' },
        { newItem: true, type: 'Server' },
      ],
      table_number: 'Booth 12',
      location_id: 'from-the-opener',
    });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(form.isLoading()).toBe(false);
  });

  it.each([
    ['a provider without a table list', undefined],
    ['no location provider', 'none' as const],
  ])('%s: a missing table is sent as 0', (_case, provider) => {
    // With no table stored, `tableNumberOf` gives 0 and the form turns it into the text '0' before
    // asking for a name.
    const { form, post } = setUp({ provider });
    form.submitClicked();
    expect(post.mock.calls[0]?.[0].table_number).toBe('0');
  });

  it('one press sends one request: Continue is disabled while it is on its way', async () => {
    // A subject that has not emitted keeps the request in flight, so the second call meets
    // `isLoading` still true and returns without posting.
    const answer = new Subject<unknown>();
    const { fixture, form, element, post, submitted } = setUp({ post: () => answer });
    form.submitClicked();
    form.submitClicked();
    // The button is disabled through the template, so the view has to render the busy state before
    // it can be checked.
    await fixture.whenStable();
    const button = element.querySelector<HTMLButtonElement>('button[type="submit"]');
    expect(button?.disabled).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    answer.next({ id: 1 });
    answer.complete();
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(form.isLoading()).toBe(false);
  });

  // The lookup and the post form one stream, so an error in either reaches the same handler, which
  // clears the busy state and sets the message.
  it.each([
    ['the table lookup', { tableName: () => throwError(() => new Error('vendor down')) }],
    ['the post', { post: () => throwError(() => new Error('content down')) }],
  ])(
    'a failed %s ends the busy state with a message; the form keeps its input',
    async (_case, failing) => {
      const { fixture, form, element, submitted, tick } = setUp(failing);
      tick('Speak to a Manager');
      form.addInformation.controls.information.setValue('Birthday');
      form.submitClicked();
      await fixture.whenStable();
      expect(form.isLoading()).toBe(false);
      expect(submitted).not.toHaveBeenCalled();
      expect(element.querySelector('[role="alert"]')?.textContent).toContain(
        HELP_REQUEST_FAILED_TEXT,
      );
      // The handler leaves the form group alone, so the guest can press again without retyping
      // anything.
      expect(form.addInformation.getRawValue()).toEqual({
        needs: [false, false, false, false, true],
        information: 'Birthday',
      });
    },
  );

  it('the close icon sends nothing and closes with "Close click"', () => {
    const { element, post, submitted, dismiss } = setUp();
    element.querySelector<HTMLButtonElement>('button[aria-label="Close"]')?.click();
    expect(dismiss).toHaveBeenCalledWith('Close click');
    expect(post).not.toHaveBeenCalled();
    expect(submitted).not.toHaveBeenCalled();
  });

  it('keys typed while the dialog loads land in the note, and none presses the opener again', async () => {
    // The keys are pressed on a page of their own: a buffer another spec left open on the
    // shared document must not take them.
    const page = document.implementation.createHTMLDocument();
    const opener = page.createElement('button');
    page.body.appendChild(opener);
    const typedAhead = bufferTypedKeys(page);
    const press = (key: string) => {
      // `bubbles` lets the event travel from the button up to the page, and `cancelable` is needed
      // for `defaultPrevented` to become true at all.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      opener.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Six keys are held back, but Enter adds no character, so the note below reads "two f" and the
    // counter shows 5.
    expect(['t', 'w', 'o', ' ', 'Enter', 'f'].map(press)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    const { fixture, element } = setUp({ typedAhead });
    await fixture.whenStable();
    const note = element.querySelector<HTMLInputElement>('input[type="text"]');
    expect(document.activeElement).toBe(note);
    expect(note?.value).toBe('two f');
    expect(element.querySelector('#call-server-count')?.textContent).toBe('5/128');
    // Once the note holds focus, keys reach the page as usual.
    expect(press('x')).toBe(false);
  });
});
