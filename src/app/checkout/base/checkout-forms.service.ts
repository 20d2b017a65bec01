import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { nameRule } from './checkout-rules';

/** Session storage: the gift cards applied on this checkout, restored on a reload. */
export const GIFT_CARDS_KEY = 'giftCards';

function text(validators: Parameters<typeof Validators.compose>[0] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.compose(validators) });
}

function optional<T>(value: T | null = null): FormControl<T | null> {
  return new FormControl<T | null>(value);
}

export function createUserForm() {
  return new FormGroup({
    firstName: text([Validators.required, nameRule]),
    lastName: text([Validators.required, nameRule]),
    emailAddress: text([Validators.required, Validators.email]),
    phoneNumber: text([Validators.required]),
    guestOptIn: new FormControl(false, { nonNullable: true }),
    signUpOptIn: new FormControl(false, { nonNullable: true }),
    password: optional<string>(''),
    password2: optional<string>(''),
    birthday: optional<string>(''),
    favoriteLocation: optional<unknown>(),
  });
}

export function createDeliveryForm() {
  return new FormGroup({
    streetAddress: text([Validators.required]),
    suite: optional<string>(),
    city: text([Validators.required]),
    state: text([Validators.required]),
    zip: text([Validators.required]),
    specialInstruction: optional<string>(),
  });
}

export function createCreditCardForm() {
  return new FormGroup({
    ccName: text([Validators.required, nameRule]),
    ccNumber: text([Validators.required, Validators.minLength(15)]),
    ccCVV: text([Validators.required, Validators.minLength(3), Validators.maxLength(4)]),
    ccExpiration: text([Validators.required, Validators.minLength(6), Validators.maxLength(6)]),
    ccZip: text([Validators.required]),
    ccSave: new FormControl(true, { nonNullable: true }),
    ccBillingCountry: new FormControl('US', { nonNullable: true }),
    ccStreetAddress: text(),
    ccStreetAddress2: text(),
    ccCity: text(),
  });
}

export function createSavedCreditCardForm() {
  return new FormGroup({
    savedCards: text([Validators.required]),
    scCVV: text([Validators.minLength(3), Validators.maxLength(4)]),
  });
}

export function createGiftCardForm() {
  return new FormGroup({
    gcNumber1NoPin: optional<string>(),
    gcNumber1Pin: optional<string>(),
    gcPin1: optional<string>(),
    savedGiftCard1ID: optional<string>(),
    saveGC1: new FormControl(false, { nonNullable: true }),
    gcNumber2NoPin: optional<string>(),
    gcNumber2Pin: optional<string>(),
    gcPin2: optional<string>(),
    savedGiftCard2ID: optional<string>(),
    saveGC2: new FormControl(false, { nonNullable: true }),
  });
}

export function createSingleGiftCardForm() {
  return new FormGroup({
    gcNumber: optional<string>(),
    gcPin: optional<string>(),
    saveGC: new FormControl(true, { nonNullable: true }),
    savedGiftCardID: optional<string>(),
  });
}

/** Controls added at run time, one per field, named by the field's label or its slug. */
export type FieldControls = FormGroup<Record<string, FormControl<string | null>>>;

export type UserForm = ReturnType<typeof createUserForm>;
export type DeliveryForm = ReturnType<typeof createDeliveryForm>;

/**
 * The checkout's forms, held by the checkout page rather than by a layout, so a
 * layout swapped in when the window crosses the mobile width finds what the
 * customer already typed. Applied gift cards are forgotten when the page goes, not
 * when a layout does.
 */
@Injectable()
export class CheckoutFormsService implements OnDestroy {
  private readonly session = inject(SESSION_STORAGE);

  readonly userForm = createUserForm();
  readonly deliveryForm = createDeliveryForm();
  readonly creditCardForm = createCreditCardForm();
  readonly savedCreditCardForm = createSavedCreditCardForm();
  readonly giftCardForm = createGiftCardForm();
  readonly singleGiftCardForm = createSingleGiftCardForm();
  readonly promoCodeForm = new FormGroup({ promoCode: optional<string>() });
  readonly tipForm = new FormGroup({ tipAmount: optional<string>() });
  readonly customFieldsForm: FieldControls = new FormGroup({});
  readonly curbsideForm: FieldControls = new FormGroup({});

  // Steps that fill the forms once per page: a layout swapped in must not redo them.
  /** The user the contact form was last filled for. */
  shownUser: unknown = null;
  /** Whether the first order's delivery instructions and billing rules are in. */
  firstOrderApplied = false;
  /** Whether the main settings' sign-up preselection has been applied. */
  signUpPreset = false;

  ngOnDestroy(): void {
    this.session.removeItem(GIFT_CARDS_KEY);
  }
}
