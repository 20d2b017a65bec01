/*
 * Checks when a payment is kept on file, which account is built from the checkout form, and which
 * validators joining adds. The sign-up tests each fill a new form, change one field and then look
 * at that control alone.
 */
import { createUserForm } from '../base/checkout-forms.service';
import { PaymentType } from '../../domain/payment-type';
import { newAccountFrom, prepareSignUpRules, savePaymentFlag } from './submit-rules';

describe('savePaymentFlag', () => {
  // The three flags are the card's box and the two gift-card boxes, in argument order. The
  // unticked card row sets both gift-card boxes to show that they do not count for a card.
  it.each<[string, PaymentType, [boolean, boolean, boolean], boolean]>([
    ['card with save ticked', PaymentType.creditCard, [true, false, false], true],
    ['card with save unticked', PaymentType.creditCard, [false, true, true], false],
    ['gift card with its box ticked', PaymentType.giftCard, [false, true, false], true],
    ['split gift card, first slot ticked', PaymentType.giftCard, [false, false, true], true],
    // The gift-card box starts ticked: it must not save a card paid another way.
    ['saved card, gift-card box still ticked', PaymentType.savedCard, [true, true, true], false],
    ['cash', PaymentType.cash, [true, true, true], false],
  ])('%s', (_case, type, [ccSave, saveGC, saveGC1], saved) => {
    expect(savePaymentFlag(type, ccSave, saveGC, saveGC1)).toBe(saved);
  });
});

describe('signing up with the order', () => {
  function filledForm() {
    const form = createUserForm();
    form.patchValue({
      firstName: 'Ada',
      lastName: 'Byron',
      emailAddress: 'ada@example.test',
      phoneNumber: '(614)555-0100',
      guestOptIn: true,
      signUpOptIn: true,
      password: 'secret123',
      password2: 'secret123',
      birthday: '1990-12-10',
      favoriteLocation: 7,
    });
    return form;
  }

  it('builds the account: sms opt-in off, favourite location only when locations are known', () => {
    const form = filledForm();
    // The location goes in as the number 7 and comes out as the string '7', and guestOptIn feeds
    // emailOptIn.
    expect(newAccountFrom(form, true)).toEqual({
      email: 'ada@example.test',
      dob: '1990-12-10',
      firstName: 'Ada',
      lastName: 'Byron',
      password: 'secret123',
      phone: '(614)555-0100',
      emailOptIn: true,
      smsOptIn: false,
      favoriteLocation: '7',
    });
    // This also fails for a key that is present but undefined, which toEqual would let pass.
    expect(newAccountFrom(form, false)).not.toHaveProperty('favoriteLocation');
  });

  it.each<[string, string, boolean]>([
    ['seven characters', 'secret1', false],
    ['empty', '', false],
    ['eight characters', 'secret12', true],
  ])('a password of %s', (_case, password, valid) => {
    const form = filledForm();
    form.patchValue({ password, password2: password });
    prepareSignUpRules(form, false);
    // Setting validators does not run them, so validity is stale until this call. 'secret1' fails
    // on length (7 of 8), while the empty password fails on required, because minLength accepts an
    // empty value.
    form.controls.password.updateValueAndValidity();
    expect(form.controls.password.valid).toBe(valid);
  });

  it('requires a favourite location only when the loyalty vendor lists locations', () => {
    const form = filledForm();
    form.patchValue({ favoriteLocation: null });
    prepareSignUpRules(form, true);
    form.controls.favoriteLocation.updateValueAndValidity();
    expect(form.controls.favoriteLocation.valid).toBe(false);
    // Setting validators replaces the earlier ones, so the same form, its location still null,
    // becomes valid again.
    prepareSignUpRules(form, false);
    form.controls.favoriteLocation.updateValueAndValidity();
    expect(form.controls.favoriteLocation.valid).toBe(true);
  });
});
