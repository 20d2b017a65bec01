/*
 * Takes a visitor's message from an empty form to the back end's answer. On init it subscribes to
 * the store for settings, content pages and reasons, and to the ordering provider for locations,
 * and writes what arrives into signals. Settings and locations both feed the rule that decides
 * whether a location is required, so either may come first. Submitting validates, posts and ends
 * either in thanks and a cleared form or in one shared failure path, while a sending flag keeps a
 * second submission out.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import { EMPTY, catchError, filter, switchMap, take } from 'rxjs';
import {
  EMAIL_MAX_LENGTH,
  HIDDEN_CHARACTERS_TEXT,
  NAME_MAX_LENGTH,
  emailRule,
  nameRule,
  requiredText,
  visibleText,
} from '../../ui/account-form/account-rules';
import { PhoneMaskDirective } from '../../ui/account-form/phone-mask.directive';
import type { CustomPage } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { SanitizeHtmlPipe } from '../../ui/pipes/sanitize-html.pipe';
import { ToastService } from '../../shell/toast/toast.service';
import { AppSelectors } from '../../stores/app/app.state';
import { LocationService } from '../../stores/locators/location.locator';
import type { Location } from '../../domain/location.models';
import {
  ContactLocationChoice,
  NO_LOCATION,
  contactLocationsOf,
  MESSAGE_MAX_LENGTH,
  contactSubmission,
  locationEntryText,
} from './contact-submission';
import { FieldErrorComponent } from '../../ui/components/field-error/field-error';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';
import { focusFirstInvalidField } from '../../ui/components/field-error/focus-invalid-field';
import type { ContactReason } from '../../domain/content/contact-form';

export const INVALID_FORM_TEXT = 'Please correct the errors in the form and try submitting again.';
export const THANK_YOU_TEXT =
  'Thank you for your feedback, we will get back to you as soon as possible.';
/**
 * Also the opening of the longer text that failureText builds when the server explains itself.
 */
export const SUBMISSION_FAILED_TEXT = 'Something went wrong with the submission, please try again.';
/** The content page whose body introduces the form. */
export const CONTACT_PAGE_SLUG = 'contact-form';
/** One message's outcome replaces the last one's. */
const CONTACT_FLOW = 'contact';

/** When not empty, ten digits: the mask's "(000)000-0000" filled in. */
const phoneRule: ValidatorFn = (control) => {
  const value: unknown = control.value;
  // An empty value passes, which keeps the phone number optional.
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  // Only digits count: "(555)123-4567" is reduced to 5551234567 and passes, while "(555)123-456"
  // leaves nine digits and fails.
  return /^\d{10}$/.test(value.replace(/\D/g, '')) ? null : { phone: true };
};

/**
 * Both name fields share this array, so a change here alters the two together.
 */
const NAME_RULES = [requiredText, nameRule, Validators.maxLength(NAME_MAX_LENGTH), visibleText];

/**
 * A text control without rules; nonNullable makes reset() put back '' instead of null, so the
 * value stays a string.
 */
function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

/** The contact form: the visitor's message to the brand, sent to the content back end. */
@Component({
  selector: 'app-contact-us-form',
  imports: [
    ReactiveFormsModule,
    PhoneMaskDirective,
    SanitizeHtmlPipe,
    IonSpinner,
    FieldErrorComponent,
    InvalidFieldDirective,
  ],
  templateUrl: './contact-us-form.html',
  styleUrl: './contact-us-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsFormComponent implements OnInit {
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit and submitForm run outside an
   * injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  private readonly directus = inject(DirectusService);
  private readonly pageContent = inject(PageContentService);
  private readonly locationService = inject(LocationService);
  private readonly toast = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /**
   * On reset the nonNullable fields go back to '', but contactReason goes back to null, which
   * fails its required rule until a reason is chosen again.
   */
  readonly contactForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
    lastName: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
    emailAddress: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailRule, Validators.maxLength(EMAIL_MAX_LENGTH)],
    }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: [phoneRule] }),
    eventDate: text(),
    location: new FormControl<ContactLocationChoice>('', { nonNullable: true }),
    contactReason: new FormControl<string | number | null>(null, [Validators.required]),
    messageContent: new FormControl('', {
      nonNullable: true,
      validators: [requiredText, Validators.maxLength(MESSAGE_MAX_LENGTH), visibleText],
    }),
  });

  /**
   * Stays empty when there is no provider or loading fails, which also keeps the location
   * optional.
   */
  readonly contactLocations = signal<Location[]>([]);
  readonly contactStates = signal<string[]>([]);
  readonly requireLocationSelection = signal(false);
  readonly displayContactForm = signal<ContactReason[]>([]);
  /** The brand's introduction; empty shows the default heading and text. */
  readonly content = signal('');
  /**
   * Doubles as the lock in submitForm, so each way out of a submission has to set it back to
   * false.
   */
  readonly sendingForm = signal(false);
  readonly successMessage = signal('');
  readonly errorMessage = signal('');

  protected readonly noLocation = NO_LOCATION;
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  protected readonly messageMaxLength = MESSAGE_MAX_LENGTH;
  protected readonly hiddenCharactersText = HIDDEN_CHARACTERS_TEXT;
  /** How much of the message's allowance is used, for its counter. */
  protected readonly messageLength = signal(0);
  protected readonly entryText = locationEntryText;
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  /** Whether the brand orders through a vendor at all; without one there is nothing to choose. */
  protected readonly showsLocations = computed(
    () => !!this.vendorSetup() && this.vendorSetup()?.order_provider !== 'none',
  );
  /**
   * Groups follow the order of contactStates. A location without a state counts as '', so it
   * appears only if contactStates contains '' as well.
   */
  protected readonly locationsByState = computed(() =>
    this.contactStates().map((state) => ({
      state,
      locations: this.contactLocations().filter(
        (location) => (location.address.state ?? '') === state,
      ),
    })),
  );

  ngOnInit(): void {
    // Listening to the control rather than to typing also catches reset(), which brings the
    // counter back to 0.
    this.contactForm.controls.messageContent.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.messageLength.set(message?.length ?? 0));
    // The filter has to precede take(1), or a null emitted before the settings load would use up
    // the single take. Later settings changes are not followed.
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(
        filter((settings) => !!settings),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) => {
        this.requireLocationSelection.set(!!settings?.['require_location_selection']);
        this.updateLocationRule();
      });
    // There is no take here, so a later list of pages replaces the introduction. A missing page or
    // a body that is not a string gives ''.
    this.store
      .select(AppSelectors.customPages)
      .pipe(
        filter((pages): pages is CustomPage[] => !!pages),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pages) => {
        const body = pages.find((page) => page.slug === CONTACT_PAGE_SLUG)?.['content'];
        this.content.set(typeof body === 'string' ? body : '');
      });
    // A null provider yields nothing but leaves the stream open for a later one; take(1) then ends
    // it after the first list of locations.
    this.locationService
      .getService()
      .pipe(
        switchMap((provider) => (provider ? provider.getLocations(false) : EMPTY)),
        take(1),
        // Without locations the spinner stays and the form goes out without one.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((locations) => {
        // Locations and states come from the same call and are set together, before the rule below
        // reads the number of locations.
        const sorted = contactLocationsOf(locations);
        this.contactLocations.set(sorted.locations);
        this.contactStates.set(sorted.states);
        this.updateLocationRule();
      });
    this.store
      .select(AppSelectors.contactForm)
      .pipe(
        filter((reasons): reasons is ContactReason[] => !!reasons),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reasons) => this.displayContactForm.set(reasons));
  }

  /** Whether a field's message shows: invalid, and touched or changed. */
  protected shows(control: FormControl<unknown>): boolean {
    return control.invalid && (control.touched || control.dirty);
  }

  /**
   * Leaves by one of three ways: ignored while a message is under way, refused as invalid, or
   * posted. The last two clear the previous outcome first.
   */
  submitForm(): void {
    if (this.sendingForm()) {
      return;
    }
    this.successMessage.set('');
    this.errorMessage.set('');
    this.sendingForm.set(true);
    if (this.contactForm.invalid) {
      // Touching every control makes shows() true for the invalid ones, including fields the
      // visitor never entered.
      this.contactForm.markAllAsTouched();
      this.fail(INVALID_FORM_TEXT);
      // Waits for the next render so that the newly touched state is in the DOM before focus
      // moves. The injector is passed because an event handler has no injection context.
      afterNextRender(() => focusFirstInvalidField(this.host.nativeElement), {
        injector: this.injector,
      });
      return;
    }
    // Unlike `value`, getRawValue() would include disabled controls too, so the result has every
    // field.
    const submission = contactSubmission(this.contactForm.getRawValue());
    this.pageContent
      .postContactForm(submission)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A request can succeed and still carry a refusal, so the body decides and not the mere
          // arrival of an answer.
          if (isSuccess(answer)) {
            this.successMessage.set(THANK_YOU_TEXT);
            this.toast.success(THANK_YOU_TEXT, { flow: CONTACT_FLOW });
            // Also clears touched and dirty; otherwise the emptied required fields would show
            // their errors beside the thanks.
            this.contactForm.reset();
            this.sendingForm.set(false);
          } else {
            this.fail(SUBMISSION_FAILED_TEXT);
          }
        },
        error: (failure: unknown) => this.fail(failureText(failure)),
      });
  }

  /**
   * Shared by invalid forms, refused messages and failed requests. It leaves the entries alone and
   * releases the sending flag, so the visitor can correct them and try again.
   */
  private fail(message: string): void {
    this.errorMessage.set(message);
    this.toast.danger(message, { flow: CONTACT_FLOW });
    this.sendingForm.set(false);
  }

  /** The location is required only while the required list is on the page. */
  private updateLocationRule(): void {
    // Called after the settings and again after the locations. If the setting asks for a location
    // while the list is empty, the rule stays off; once the list arrives, the second call turns it
    // on, provided the brand orders through a vendor.
    const control = this.contactForm.controls.location;
    const required =
      this.requireLocationSelection() &&
      this.showsLocations() &&
      this.contactLocations().length > 0;
    if (required) {
      control.setValidators(Validators.required);
    } else {
      control.clearValidators();
    }
    // Changing validators does not recompute a control's status; without this call the form would
    // keep its old validity.
    control.updateValueAndValidity();
  }
}

/**
 * Accepts nothing but the boolean: { success: 'true' }, {} and null all count as failures.
 */
function isSuccess(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { success?: unknown }).success === true
  );
}

/** The failure text, with the server's own message where its answer carries one. */
export function failureText(failure: unknown): string {
  // Two body shapes are understood: { error: { message: 'Too long' } } and { error: 'Too long' }
  // both end in "Message from server: Too long". Anything else, such as a lost connection or an
  // empty message, gives the plain text.
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : null;
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : typeof error === 'string'
        ? error
        : null;
  return typeof message === 'string' && message !== ''
    ? `${SUBMISSION_FAILED_TEXT} Message from server: ${message}`
    : SUBMISSION_FAILED_TEXT;
}
