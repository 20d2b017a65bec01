import { Injectable, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { MainSettings } from '../../domain/content.models';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { toSlug } from '../../shell/utility/slug';
import { PostalRegionService } from '../../app-services/locations/postal-region.service';
import type { GuestUser } from '../../stores/user/user.queries';
import {
  EMAIL_MAX_LENGTH,
  FREE_TEXT_MAX_LENGTH,
  NAME_MAX_LENGTH,
  emailRule,
  nameRule,
} from '../../ui/account-form/account-rules';
import { phoneDigitsRule } from '../../ui/account-form/phone-mask.directive';
import { phoneRuleFor } from '../../ui/account-form/phone-number-rules';
import { isDeliveryLike, tipText } from './checkout-rules';

/** Session storage: the gift cards applied on this checkout, restored on a reload. */
export const GIFT_CARDS_KEY = 'giftCards';

function text(validators: Parameters<typeof Validators.compose>[0] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.compose(validators) });
}

/** A guest's name: present, a plausible name, and no longer than a name field takes. */
const GUEST_NAME_RULES = [Validators.required, nameRule, Validators.maxLength(NAME_MAX_LENGTH)];

/** A field the customer types freely: the vendor's required flag, and no more than it takes. */
function freeTextRules(field: CustomField) {
  const length = Validators.maxLength(FREE_TEXT_MAX_LENGTH);
  return field.required ? [Validators.required, length] : [length];
}

function optional<T>(value: T | null = null): FormControl<T | null> {
  return new FormControl<T | null>(value);
}

export function createUserForm() {
  return new FormGroup({
    firstName: text(GUEST_NAME_RULES),
    lastName: text(GUEST_NAME_RULES),
    emailAddress: text([Validators.required, emailRule, Validators.maxLength(EMAIL_MAX_LENGTH)]),
    phoneNumber: text([Validators.required, (control) => phoneDigitsRule(control.value)]),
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
  private readonly postalRegions = inject(PostalRegionService);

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
  private shownUser: User | GuestUser | null = null;
  private firstOrderApplied = false;
  private signUpPreset = false;

  /** The forms' share of an order update: tip and coupon fields, the delivery address. */
  fillFromOrder(order: Order): void {
    this.tipForm.controls.tipAmount.setValue(tipText(order.tipCents));
    const promoCode = this.promoCodeForm.controls.promoCode;
    if (order.appliedCouponCode) {
      promoCode.setValue(order.appliedCouponCode);
      promoCode.disable();
    } else {
      promoCode.setValue(null);
      promoCode.enable();
    }
    const address = order.deliveryAddress;
    if (address) {
      this.deliveryForm.patchValue({
        streetAddress: address.address1,
        suite: address.address2,
        city: address.city,
        state: address.state || this.postalRegions.getStateFromZip(address.zipCode),
        zip: address.zipCode,
      });
    }
    if (address?.specialInstructions) {
      this.deliveryForm.controls.specialInstruction.setValue(address.specialInstructions);
    }
  }

  /**
   * The first order's delivery instructions, billing-address rule, billing country and
   * the phone rule of the store's country; once per page, so a new layout keeps what the
   * customer changed since.
   */
  applyFirstOrder(order: Order): void {
    if (this.firstOrderApplied) {
      return;
    }
    this.firstOrderApplied = true;
    if (isDeliveryLike(order.handoffType)) {
      this.deliveryForm.controls.specialInstruction.setValue(
        order.deliveryAddress?.specialInstructions ?? null,
      );
    }
    const card = this.creditCardForm.controls;
    if (order.requiresFullBillingAddress) {
      for (const control of [card.ccStreetAddress, card.ccCity]) {
        control.addValidators(Validators.required);
        control.updateValueAndValidity();
      }
    }
    if (order.location.address.country) {
      card.ccBillingCountry.setValue(order.location.address.country);
    }
    // The store calls the number it is given: it must be one of the store's own country.
    const phoneRule = phoneRuleFor(order.location.address.country);
    if (phoneRule) {
      const phone = this.userForm.controls.phoneNumber;
      phone.addValidators(phoneRule);
      phone.updateValueAndValidity();
    }
  }

  /** One control per car detail, named by the slug of its label. */
  addCurbsideControls(fields: readonly CustomField[]): void {
    for (const field of fields) {
      const name = toSlug(field.label);
      if (!this.curbsideForm.contains(name)) {
        this.curbsideForm.addControl(
          name,
          new FormControl<string | null>(null, { validators: freeTextRules(field) }),
        );
      }
    }
  }

  /** One control per custom field, named by its label; the vendor's required flag holds. */
  addCustomFieldControls(fields: readonly CustomField[]): void {
    for (const field of fields) {
      if (!this.customFieldsForm.contains(field.label)) {
        this.customFieldsForm.addControl(
          field.label,
          new FormControl<string | null>('', { validators: freeTextRules(field) }),
        );
      }
    }
  }

  /**
   * Fills the contact form for a member from the account, or empties it for a guest;
   * a member's names need only be present. Once per user, so a new layout keeps edits.
   */
  fillContactFor(user: User | GuestUser): void {
    if (this.shownUser === user) {
      return;
    }
    this.shownUser = user;
    const controls = this.userForm.controls;
    if (!user.isGuest) {
      const member = user as User;
      this.userForm.patchValue({
        firstName: member.firstName,
        lastName: member.lastName,
        emailAddress: member.email,
        phoneNumber: member.phoneNumber,
        signUpOptIn: false,
      });
      for (const control of [controls.firstName, controls.lastName]) {
        control.setValidators(Validators.required);
      }
    } else {
      this.userForm.patchValue({ firstName: '', lastName: '', emailAddress: '', phoneNumber: '' });
      for (const control of [controls.firstName, controls.lastName]) {
        control.setValidators(GUEST_NAME_RULES);
      }
    }
    for (const control of Object.values(controls)) {
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.userForm.updateValueAndValidity();
  }

  /** Ticking the sign-up box requires the account fields; unticking empties and frees them. */
  followSignUpBox(ticked: boolean): void {
    const { password, password2, birthday } = this.userForm.controls;
    if (ticked) {
      for (const control of [password, password2, birthday]) {
        control.setValidators(Validators.required);
        control.updateValueAndValidity();
      }
    } else {
      this.clearSignUpControls();
    }
  }

  /** The main settings' preselection of the sign-up box, once per page. */
  presetSignUp(settings: MainSettings): void {
    if (this.signUpPreset) {
      return;
    }
    this.signUpPreset = true;
    if (settings['auto_select_sign_up'] === true && settings['checkout_user_sign_up'] === true) {
      this.userForm.controls.signUpOptIn.setValue(true);
    } else {
      this.clearSignUpControls();
    }
  }

  private clearSignUpControls(): void {
    const { password, password2, birthday, favoriteLocation } = this.userForm.controls;
    for (const control of [password, password2, favoriteLocation, birthday]) {
      control.clearValidators();
      control.setValue(null);
      control.updateValueAndValidity();
    }
  }

  ngOnDestroy(): void {
    this.session.removeItem(GIFT_CARDS_KEY);
  }
}
