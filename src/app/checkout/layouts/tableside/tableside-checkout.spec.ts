/*
 * Runs the table's checkout in a test store with spied services and checks the sections it shows,
 * the contact data it asks for, what a submit dispatches and how the card choices behave. Nearly
 * all cases go through showTableside, which seeds the tablet's session values, builds the checkout
 * for a guest with a dine-in basket and returns the component, its element and a reader for the
 * headings. A test then acts on the checkout facade or the DOM, waits for the fixture and reads
 * toasts, dispatched actions or markup. Two groups differ: the page test creates CheckoutPage
 * itself, and the Datacap cases swap in a location with its own country.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CART_PROVIDERS } from '../../../cart/cart.providers';
import { TABLESIDE_GUEST_EMAIL } from '../../payment/card-details';
import { CONTACT_MISSING_MESSAGE, NO_PAYMENT_MESSAGE } from '../../submit/submit-chain';
import { setUpCheckout, type CheckoutTestOptions } from '../../testing/checkout-testing';
import type { MainSettings } from '../../../domain/content.models';
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import type { CustomField } from '../../../domain/location.models';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { ModeService } from '../../../shell/display/mode.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { CreateAccount } from '../../../stores/user/user.actions';
import { SetCustomField, SubmitPayment, ValidateOrder } from '../../../stores/order/order.actions';
import { fixedModeService } from '../../../testing/mode-testing';
import { aLocation, aUser, anItem, anOrder, patchStore } from '../../../testing/store-fakes';
import { AgeCheckComponent } from './age-check/age-check';
import { CheckoutPage } from '../checkout-page';
import { TablesideCheckoutComponent } from './tableside-checkout';

/**
 * The const assertion keeps isGuest as the literal true, so the object fits the guest side of the
 * user type.
 */
const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * Applies to pickup as well as dine-in, which is what keeps it visible at a table. The form
 * control for it is looked up by this label, so renaming the label means changing the submit test
 * too.
 */
const TABLE_FIELD: CustomField = {
  id: 7,
  label: 'Table Number',
  required: false,
  value: null,
  applicableHandoffs: [HandoffType.dineIn, HandoffType.pickup],
};
/**
 * Shared by the tests, which spread it and replace single parts instead of changing it. The tip
 * flag and the custom field account for "Tip the Crew" and "Table Number" in the expected
 * headings.
 */
const BASKET = anOrder({
  handoffType: HandoffType.dineIn,
  items: [anItem({ orderItemID: 'line-1', name: 'Hand-Cut Fries' })],
  canTip: true,
  supportedPaymentTypes: [PaymentType.cash, PaymentType.creditCard],
  location: aLocation({ customFields: [TABLE_FIELD] }),
});

/**
 * The user, order and settings in the options replace the defaults whole, while setup and
 * providers are merged. Those two stand after the options spread for that reason: placed before
 * it, a test that passes only an order provider would lose the card and gift-card defaults.
 */
async function showTableside(options: CheckoutTestOptions = {}) {
  // Written before the checkout is built so the values are there whenever it reads them. The
  // submit tests find them again: the guest name as first name, and table number 12 in both the
  // last name and the custom field.
  sessionStorage.setItem('tablenumber', '12');
  sessionStorage.setItem('tablesideGuest', 'Ada');
  sessionStorage.setItem('tablesidelocation', '1001');
  const checkout = setUpCheckout({
    user: GUEST,
    order: BASKET,
    mainSettings: {},
    ...options,
    setup: { credit_card_provider: 'olo', gift_card_provider: 'none', ...options.setup },
    providers: [
      ...CART_PROVIDERS,
      { provide: ModeService, useValue: fixedModeService('tableside') },
      ...(options.providers ?? []),
    ],
  });
  // Both spies must be in place before the component is created, since it may call these services
  // from its first hooks on. They have to follow setUpCheckout, because injecting from TestBed
  // fixes its providers.
  vi.spyOn(TestBed.inject(DialogService), 'closeAll').mockResolvedValue();
  vi.spyOn(TestBed.inject(NavigationService), 'navigateToConfirmationPage').mockResolvedValue(true);
  const component = await checkout.create(TablesideCheckoutComponent);
  const element = checkout.element();
  // Reads the DOM afresh on every call, so it also reflects later changes. Runs of whitespace
  // become one blank, which keeps line breaks in the template out of the comparison.
  const headings = () =>
    Array.from(
      element.querySelectorAll('h2'),
      (heading) => heading.textContent?.trim().replace(/\s+/g, ' ') ?? '',
    );
  return { ...checkout, component, element, headings };
}

// Session storage outlives TestBed's own reset, so without this the table values would carry over
// into the next test.
afterEach(() => sessionStorage.clear());

describe('TablesideCheckoutComponent sections', () => {
  // Each row gives a title, the order provider, the main settings and the headings from top to
  // bottom. With the same guest and basket, "Your Info" appears in the two Olo rows and is absent
  // for the other providers.
  it.each<[string, string, MainSettings, string[]]>([
    [
      'Olo, coupons allowed',
      'olo',
      { allow_coupon_codes: true },
      [
        'Your Info',
        'Tip the Crew',
        'Payment Information',
        'Coupon Code',
        'Table Number',
        'Review your Order',
      ],
    ],
    [
      'Olo with special instructions switched on',
      'olo',
      { allow_special_instructions: true },
      [
        'Your Info',
        'Tip the Crew',
        'Special Instructions',
        'Payment Information',
        'Table Number',
        'Review your Order',
      ],
    ],
    [
      'another provider takes instructions whatever the setting',
      'tastyigniter',
      {},
      [
        'Tip the Crew',
        'Special Instructions',
        'Payment Information',
        'Table Number',
        'Review your Order',
      ],
    ],
    [
      'NovaDine takes none',
      'novadine',
      {},
      ['Tip the Crew', 'Payment Information', 'Table Number', 'Review your Order'],
    ],
  ])('%s', async (_case, provider, settings, expected) => {
    const checkout = await showTableside({
      setup: { order_provider: provider },
      mainSettings: settings,
    });
    // Compares the full list, so a section that is extra, missing or out of order fails the row.
    expect(checkout.headings()).toEqual(expected);
  });

  // The basket is dine-in, so both fields apply to it; what decides is whether a field serves
  // other hand-offs too. Field 7 lists dine-in and pickup and stays, field 8 lists dine-in alone
  // and is left out.
  it('a table number field for other hand-offs too is shown, a dine-in-only table field is not', async () => {
    const dineInOnly: CustomField = {
      ...TABLE_FIELD,
      id: 8,
      label: 'Your table',
      applicableHandoffs: [HandoffType.dineIn],
    };
    const order = { ...BASKET, location: aLocation({ customFields: [TABLE_FIELD, dineInOnly] }) };
    const checkout = await showTableside({ order });
    expect(checkout.component.checkout.customFields().map((field) => field.label)).toEqual([
      'Table Number',
    ]);
    expect(checkout.headings()).toContain('Table Number');
  });

  it('collapsing the review hides the items but keeps Submit Order', async () => {
    const checkout = await showTableside();
    const toggle = checkout.element.querySelector<HTMLButtonElement>('.review__toggle');
    // The review starts open, so a single click closes it.
    toggle?.click();
    await checkout.fixtureStable();
    expect(toggle?.getAttribute('aria-expanded')).toBe('false');
    // The collapsed items remain in the DOM and are marked inert, which takes them out of focus
    // and clicks. That is why the test looks for the attribute and not for a missing element.
    expect(checkout.element.querySelector('#review-items')?.hasAttribute('inert')).toBe(true);
    expect(checkout.element.querySelector('#submitOrder')).not.toBeNull();
  });

  it.each([
    ['an item flagged as alcohol', [anItem({ orderItemID: 'beer', isAlcohol: true })], 1],
    ['no alcohol', [anItem({ orderItemID: 'fries' })], 0],
  ])('%s opens the age notice %d time(s) in the visit', async (_case, items, times) => {
    const checkout = await showTableside({ order: { ...BASKET, items } });
    // Counts by component, so other modals opened through the same controller don't disturb the
    // number. It reads the recorded calls each time it is invoked.
    const opened = () =>
      vi
        .mocked(TestBed.inject(ModalController).create)
        .mock.calls.filter(([options]) => options?.component === AgeCheckComponent);
    // The notice may open some time after creation, hence the polling. In the row that expects 0
    // this passes at once, so the count after the basket change below is the stronger check there.
    await vi.waitFor(() => expect(opened()).toHaveLength(times));
    // Later baskets of the visit open it no more.
    patchStore(checkout.store, 'order', { order: { ...BASKET, items, tipCents: 100 } });
    await checkout.fixtureStable();
    expect(opened()).toHaveLength(times);
  });
});

describe('TablesideCheckoutComponent contact', () => {
  // The asterisk of a required field is part of the label's text, so comparing the text also
  // checks the required mark.
  const labels = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.field > label'), (label) => label.textContent?.trim());
  // Gives null when no note is rendered, which lets a test tell a missing note from one without
  // text.
  const note = (element: HTMLElement) =>
    element.querySelector('#submit-needs-note')?.textContent?.trim().replace(/\s+/g, ' ') ?? null;

  it('an Olo guest sees both fields marked required, and Submit names what is missing', async () => {
    const checkout = await showTableside();
    const { component, element } = checkout;
    // Choosing cash settles the payment side first, so the contact fields are what still holds
    // Submit back.
    component.checkout.payment.changePaymentMethod(PaymentType.cash);
    await checkout.fixtureStable();
    expect(labels(element)).toEqual(['Email Address*', 'Phone Number*']);
    const submit = () => element.querySelector<HTMLButtonElement>('#submitOrder');
    expect(submit()?.disabled).toBe(true);
    // Ties the disabled button to the note, so assistive technology can read out the reason.
    expect(submit()?.getAttribute('aria-describedby')).toBe('submit-needs-note');
    expect(note(element)).toBe('To submit your order, fill in an email address, a phone number.');

    // Filling one field must take just that entry out of the note; the button opens after the
    // second one.
    component.checkout.forms.userForm.patchValue({ emailAddress: 'ada@example.test' });
    await checkout.fixtureStable();
    expect(note(element)).toBe('To submit your order, fill in a phone number.');
    component.checkout.forms.userForm.patchValue({ phoneNumber: '6145550100' });
    await checkout.fixtureStable();
    expect(note(element)).toBeNull();
    expect(submit()?.disabled).toBe(false);
  });

  // The counterpart of the guest case: the same fields are shown without asterisks and no note
  // appears.
  it('a signed-in member’s fields are not required and hold Submit back for nothing', async () => {
    const checkout = await showTableside({
      user: aUser({ email: 'member@example.test', phoneNumber: '' }),
    });
    checkout.component.checkout.payment.changePaymentMethod(PaymentType.cash);
    await checkout.fixtureStable();
    expect(labels(checkout.element)).toEqual(['Email Address', 'Phone Number']);
    expect(note(checkout.element)).toBeNull();
  });
});

describe('TablesideCheckoutComponent submit', () => {
  it('an Olo guest without contact gets the contact message; nothing is sent', async () => {
    const checkout = await showTableside();
    checkout.component.checkout.payment.changePaymentMethod(PaymentType.cash);
    await checkout.component.checkout.submitChain.requestToken();
    expect(checkout.toasts).toHaveBeenCalledWith(CONTACT_MISSING_MESSAGE);
    expect(checkout.component.checkout.errorMessage()).toBe(CONTACT_MISSING_MESSAGE);
    // The layout shows a field's error once it is invalid and changed or left. Marking the field
    // as touched therefore makes the error visible for a guest who never entered it.
    expect(checkout.component.checkout.forms.userForm.controls.emailAddress.touched).toBe(true);
    // Without a ValidateOrder the chain has stopped at the contact check, ahead of order
    // validation.
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
  });

  it('with nothing chosen and a total above 0 asks for a payment type', async () => {
    // A guest of this provider isn't asked for contact data, so the chain gets as far as the
    // payment check. With the default Olo setup the contact message would come first.
    const checkout = await showTableside({ setup: { order_provider: 'tastyigniter' } });
    // The promise is left running and settle gives the chain time to proceed; the assertions
    // depend on that wait.
    void checkout.component.checkout.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(NO_PAYMENT_MESSAGE);
    expect(checkout.dispatchedOf(SubmitPayment)).toHaveLength(0);
  });

  // The rows cover the sources of the e-mail address: typed by the guest, the fixed table address,
  // or the member's account. The phone column serves as form input for the Olo guest and isn't
  // asserted.
  it.each<[string, string, CheckoutTestOptions['user'], string, string]>([
    ['an Olo guest with contact', 'olo', GUEST, 'guest@example.test', '6145550100'],
    ['a guest of another provider', 'tastyigniter', GUEST, TABLESIDE_GUEST_EMAIL, ''],
    [
      'a signed-in member, without the contact check',
      'olo',
      aUser({ email: 'member@example.test', phoneNumber: '6145550199' }),
      'member@example.test',
      '6145550199',
    ],
  ])('%s pays as the table', async (_case, provider, user, email, phone) => {
    const checkout = await showTableside({ user, setup: { order_provider: provider } });
    const { component } = checkout;
    // Only the guest at an Olo store types contact data here. The other guest leaves the form
    // alone and must end up with the fixed table address.
    if (user && 'isGuest' in user && provider === 'olo') {
      component.checkout.forms.userForm.patchValue({ emailAddress: email, phoneNumber: phone });
    }
    // Typed as 99 while the session holds 12, so the value dispatched later shows which of the two
    // was used.
    component.checkout.forms.customFieldsForm.controls['Table Number']?.setValue('99');
    component.checkout.payment.changePaymentMethod(PaymentType.cash);
    void component.checkout.submitChain.requestToken();
    await checkout.settle();
    const [payment] = checkout.dispatchedOf(SubmitPayment);
    // The name comes from the table in every row, the signed-in member's included: "Ada" is the
    // session's guest name and "Table#: 12" is built around its table number.
    expect(payment?.cardDetails).toMatchObject({
      firstName: 'Ada',
      lastName: 'Table#: 12',
      emailAddress: email,
    });
    // The tablet's table number wins over whatever was typed.
    expect(checkout.dispatchedOf(SetCustomField)).toEqual([
      expect.objectContaining({ value: '12' }),
    ]);
  });

  it('a brand that pre-selects sign-up creates no account at a table', async () => {
    // Both sign-up settings are on, so a checkout that followed them would have reason to create
    // an account.
    const checkout = await showTableside({
      setup: { order_provider: 'tastyigniter' },
      mainSettings: { auto_select_sign_up: true, checkout_user_sign_up: true },
    });
    await checkout.fixtureStable();
    checkout.component.checkout.payment.changePaymentMethod(PaymentType.cash);
    void checkout.component.checkout.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.dispatchedOf(CreateAccount)).toHaveLength(0);
    // The one payment proves that the chain ran through. Otherwise an early stop would also
    // explain why no account was created.
    expect(checkout.dispatchedOf(SubmitPayment)).toHaveLength(1);
  });
});

describe('TablesideCheckoutComponent payment information', () => {
  it('a member with saved cards picks one in the select before Submit Order opens', async () => {
    const checkout = await showTableside({
      user: aUser({ phoneNumber: '6145550199' }),
    });
    const { component } = checkout;
    // Sets the saved cards directly in the signal, without loading them. Months count from 0 in a
    // Date, so month 4 is May and the option further down reads 05/31.
    component.checkout.payment.displaySavedCards.set([
      {
        description: 'Visa ending 4242',
        savedCardID: '31',
        type: 'Visa',
        lastFourDigits: '4242',
        cardExpiration: new Date(2031, 4, 1),
        isDefault: true,
        isRemovable: true,
        isGiftCard: false,
        balanceCents: null,
      },
    ]);
    component.checkout.payment.changePaymentMethod(PaymentType.savedCard);
    await checkout.fixtureStable();
    const labels = Array.from(checkout.element.querySelectorAll('.payment__choice span'), (span) =>
      span.textContent?.trim(),
    );
    // "Add New" stands in front of the card title because there is a user with at least one saved
    // card.
    expect(labels).toEqual([
      'Pay In Store',
      'Saved Credit / Debit Card',
      'Add New Credit / Debit Card',
    ]);
    // Choosing the saved-card option isn't enough; Submit stays blocked until a particular card is
    // picked.
    expect(component.checkout.submitBlocked()).toBe(true);
    const select = checkout.element.querySelector<HTMLSelectElement>('#savedCards');
    expect(Array.from(select?.options ?? [], (option) => option.text.trim())).toEqual([
      'Select a Card',
      'Visa — 4242 — 05/31',
    ]);
    // Picking a card takes two steps here, the form control's value and the facade call that takes
    // over the card, because no change event is fired on the select.
    component.checkout.forms.savedCreditCardForm.controls.savedCards.setValue('31');
    component.checkout.payment.populateSavedCard('31');
    await checkout.fixtureStable();
    expect(component.checkout.submitBlocked()).toBe(false);
  });
});

describe('the checkout page at a table', () => {
  it('loads the table layout', async () => {
    // Sets up the checkout directly because showTableside would create the table layout itself,
    // while the point here is that the page picks it from the mode.
    setUpCheckout({
      user: GUEST,
      order: BASKET,
      mainSettings: {},
      providers: [
        ...CART_PROVIDERS,
        { provide: ModeService, useValue: fixedModeService('tableside') },
      ],
    });
    vi.spyOn(TestBed.inject(DialogService), 'closeAll').mockResolvedValue();
    const fixture = TestBed.createComponent(CheckoutPage);
    const element = fixture.nativeElement as HTMLElement;
    // Polls because the layout may arrive after the page's first render. Each try waits for the
    // fixture and then looks for the heading inside the table layout's own element.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(element.querySelector('app-tableside-checkout h2')?.textContent).toContain(
        'Your Info',
      );
    });
    expect(element.querySelector('app-mobile-checkout')).toBeNull();
  });
});

describe('the Datacap card form at a table', () => {
  // The Canadian limit of 7 leaves room for six characters and the blank between them, as in "K1A
  // 0B1"; the US limit is the five digits of a ZIP.
  it.each([
    ['US', 'Zip Code*', 5],
    ['CA', 'Postal Code*', 7],
  ])('a store in %s: %s of %d characters', async (country, label, length) => {
    // Spreads a complete address and changes the country alone, so a difference between the rows
    // can come from nothing else.
    const location = aLocation({
      customFields: [],
      address: { ...aLocation().address, country },
    });
    const checkout = await showTableside({
      order: { ...BASKET, location },
      setup: { payment_processing_provider: 'datacap' },
    });
    checkout.component.checkout.payment.changePaymentMethod(PaymentType.creditCard);
    await checkout.fixtureStable();
    // Looking inside #datacap_form also checks that this processor gets its own form; with another
    // form the query finds nothing and the assertions fail.
    const zip = checkout.element.querySelector<HTMLInputElement>('#datacap_form #ccZip');
    expect(zip?.closest('label')?.textContent).toContain(label);
    expect(zip?.maxLength).toBe(length);
    expect(zip?.disabled).toBe(false);
  });
});
