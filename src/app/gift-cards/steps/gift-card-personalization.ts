/*
 * Collects the sender, the recipient, a message and, for an eGift, the recipient's e-mail typed
 * twice. The form is built with all the controls, and start() takes the e-mail pair out again for
 * any other flow. Validators leave error keys on the controls and on the group, and errorOf turns
 * them into one sentence for each field. The template asks errorOf for the invalid flag, the
 * description link and the text alike, so the three agree.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  HIDDEN_CHARACTERS_TEXT,
  NAME_MAX_LENGTH,
  visibleText,
} from '../../ui/account-form/account-rules';
import { GiftCardStep } from './gift-card-step';
import { emailAddress, filled, matchingEmails, noMarkup } from './step-validators';

/** The longest personal message the card carries. */
export const GIFT_MESSAGE_MAX_LENGTH = 250;

/**
 * These names must equal the control keys of the form, since errorOf looks the control up by them.
 */
type PersonalText = 'from' | 'to' | 'email' | 'confirm' | 'message';

/**
 * Fills the gap in "Please shorten … to … characters or fewer." The Record type demands an entry
 * for each name, so a field added to PersonalText does not compile without its label.
 */
const LABELS: Record<PersonalText, string> = {
  from: 'the sender',
  to: 'the recipient',
  email: 'the address',
  confirm: 'the address',
  message: 'the message',
};

/**
 * Shared by "from" and "to", so a change here alters the rules of both names.
 */
const nameRules = [filled, Validators.maxLength(NAME_MAX_LENGTH), visibleText, noMarkup];

/** "Personalize Your Card": sender, recipient, the recipient's e-mail for an eGift, a message. */
@Component({
  selector: 'app-gift-card-personalization',
  imports: [ReactiveFormsModule],
  template: `
    @let c = form.controls;
    <div class="fields" [formGroup]="form">
      <label>
        From:
        <input
          type="text"
          autocomplete="name"
          formControlName="from"
          [attr.aria-invalid]="errorOf('from') ? true : null"
          [attr.aria-describedby]="errorOf('from') ? 'gift-card-from-error' : null"
        />
      </label>
      @if (errorOf('from'); as error) {
        <span class="error" role="alert" id="gift-card-from-error">{{ error }}</span>
      }
      <label>
        To:
        <input
          type="text"
          autocomplete="name"
          formControlName="to"
          [attr.aria-invalid]="errorOf('to') ? true : null"
          [attr.aria-describedby]="errorOf('to') ? 'gift-card-to-error' : null"
        />
      </label>
      @if (errorOf('to'); as error) {
        <span class="error" role="alert" id="gift-card-to-error">{{ error }}</span>
      }
      @if (asksEmail()) {
        <label>
          Recipient Email
          <input
            type="email"
            autocomplete="email"
            formControlName="email"
            [attr.aria-invalid]="errorOf('email') ? true : null"
            [attr.aria-describedby]="errorOf('email') ? 'gift-card-email-error' : null"
          />
        </label>
        @if (errorOf('email'); as error) {
          <span class="error" role="alert" id="gift-card-email-error">{{ error }}</span>
        }
        <label>
          Confirm Recipient Email
          <input
            type="email"
            autocomplete="email"
            formControlName="confirm"
            [attr.aria-invalid]="errorOf('confirm') ? true : null"
            [attr.aria-describedby]="errorOf('confirm') ? 'gift-card-confirm-error' : null"
          />
        </label>
        @if (errorOf('confirm'); as error) {
          <span class="error" role="alert" id="gift-card-confirm-error">{{ error }}</span>
        }
      }
      <label>
        Message for Recipient:
        <textarea
          rows="3"
          formControlName="message"
          [attr.aria-invalid]="errorOf('message') ? true : null"
          [attr.aria-describedby]="errorOf('message') ? 'gift-card-message-error' : null"
        ></textarea>
      </label>
      <span class="counter" aria-live="polite"
        >{{ c.message.value.length }}/{{ messageMaxLength }}</span
      >
      @if (errorOf('message'); as error) {
        <span class="error" role="alert" id="gift-card-message-error">{{ error }}</span>
      }
    </div>
  `,
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardPersonalizationComponent extends GiftCardStep {
  /**
   * The message has no filled rule and may stay empty, unlike the names and e-mails. Comparing the
   * two e-mails needs both controls, so that rule sits on the group, and its error is found on the
   * form and not on "confirm".
   */
  readonly form = new FormGroup(
    {
      from: new FormControl('', { nonNullable: true, validators: nameRules }),
      to: new FormControl('', { nonNullable: true, validators: nameRules }),
      email: new FormControl('', { nonNullable: true, validators: [filled, emailAddress] }),
      confirm: new FormControl('', { nonNullable: true, validators: [filled, emailAddress] }),
      message: new FormControl('', {
        nonNullable: true,
        validators: [Validators.maxLength(GIFT_MESSAGE_MAX_LENGTH), visibleText, noMarkup],
      }),
    },
    { validators: matchingEmails('email', 'confirm') },
  );
  /**
   * Starts true to match the form as built, and must change together with the removal of the
   * e-mail controls.
   */
  protected readonly asksEmail = signal(true);
  protected readonly messageMaxLength = GIFT_MESSAGE_MAX_LENGTH;

  /**
   * The sentence under a field that cannot be sent, once the customer has typed in it;
   * an untouched empty field keeps the step incomplete without a word.
   */
  protected errorOf(name: PersonalText): string | null {
    const control = this.form.get(name);
    // A control that start() removed is null here and so has no error. Values set by code do not
    // make a control dirty; only the customer's own input does.
    if (!control?.dirty) {
      return null;
    }
    // Several errors can hold at once, and the order of the checks below decides which single one
    // is told.
    const errors = control.errors ?? {};
    if (errors['required']) {
      // The message is not required, so a name other than "from" and "to" can only be one of the
      // e-mail fields here.
      return name === 'from' || name === 'to'
        ? 'Please enter a name.'
        : 'Please enter an email address.';
    }
    if (errors['maxlength']) {
      // Angular's maxLength error carries the limit, so the sentence follows the validator: a
      // message of 260 characters gives "Please shorten the message to 250 characters or fewer."
      const max = (errors['maxlength'] as { requiredLength: number }).requiredLength;
      return `Please shorten ${LABELS[name]} to ${max} characters or fewer.`;
    }
    if (errors['hiddenCharacters']) {
      return HIDDEN_CHARACTERS_TEXT;
    }
    if (errors['markup']) {
      return 'Please leave out tags such as <b> or <img>: the card shows plain text only.';
    }
    if (errors['email']) {
      return 'Please enter one email address, such as name@example.com.';
    }
    // Told under the second field only, and last, so a missing or malformed address is named
    // before the comparison matters.
    if (name === 'confirm' && this.form.errors?.['emailMismatch']) {
      return 'The two email addresses are not the same.';
    }
    return null;
  }

  protected override start(): void {
    // A plastic card is mailed, so its form holds no e-mail fields.
    if (this.flowType() !== 'EGIFT') {
      // Hiding the inputs would not be enough: the empty required controls would keep the form
      // invalid. The cast is needed because the typed form group lets only optional controls be
      // removed, and these are declared as required.
      this.form.removeControl('email' as never);
      this.form.removeControl('confirm' as never);
      // The template has to drop the two inputs as well, since a formControlName without its
      // control throws an error.
      this.asksEmail.set(false);
    }
  }
}
