/*
 * Runs the phone and desktop checkouts through the same cases where they should agree, then checks
 * each one's own behaviour, and last the page that swaps them by window width. Most cases go
 * through `show`, which fills the store, creates one layout and returns its element with a reader
 * for the section titles. Options given to `show` override its defaults, so a test names just the
 * state it depends on. Tests that must act before a layout exists call `setUpCheckout` themselves.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CART_PROVIDERS } from '../../cart/cart.providers';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { UserStateModel } from '../../stores/user/user.queries';
import { aLocation, anItem, anOrder, aUser } from '../../testing/store-fakes';
import { CheckoutFormsService } from '../base/checkout-forms.service';
import { setUpCheckout, type CheckoutTestOptions } from '../testing/checkout-testing';
import { CheckoutPage } from './checkout-page';
import { DesktopCheckoutComponent, orderColumnTitle } from './desktop-checkout';
import { MobileCheckoutComponent } from './mobile-checkout';
import { setWindowWidth } from '../../testing/window-width';

const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * The lower-case first name is deliberate input: the phone's greeting capitalizes it to "James",
 * while the desktop's order title keeps "james'".
 */
const MEMBER = aUser({ userID: 'u1', firstName: 'james', phoneNumber: '6145550100' });
/**
 * `canTip` gives the desktop a reason to show "Finalize Order", and Apple Pay among the payment
 * types serves the wallet test.
 */
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1', name: 'Hand-Cut Fries' })],
  canTip: true,
  supportedPaymentTypes: [PaymentType.creditCard, PaymentType.applePay, PaymentType.cash],
});

type Layout = typeof MobileCheckoutComponent | typeof DesktopCheckoutComponent;

/**
 * Creates the layout over a guest with a filled basket unless the options say otherwise. The
 * returned `element` is the DOM node itself and replaces the `element()` function that comes with
 * the spread `checkout`.
 */
async function show(layout: Layout, options: CheckoutTestOptions = {}) {
  // `setup` and `providers` are merged after `...options`, which would otherwise replace them
  // whole: `{ pickup_provider: 'none' }` changes that one field and leaves the other two at "olo".
  const checkout = setUpCheckout({
    user: GUEST,
    order: BASKET,
    mainSettings: {},
    ...options,
    setup: {
      credit_card_provider: 'olo',
      pickup_provider: 'olo',
      delivery_provider: 'olo',
      ...options.setup,
    },
    providers: [...CART_PROVIDERS, ...(options.providers ?? [])],
  });
  const component = await checkout.create(layout);
  const element = checkout.element();
  // The section cards' titles, in page order.
  const headings = () =>
    Array.from(
      element.querySelectorAll('app-checkout-column h2'),
      (heading) => heading.textContent?.trim() ?? '',
    );
  return { ...checkout, component, element, headings };
}

describe('orderColumnTitle', () => {
  // A final "s" in either case takes a bare apostrophe, and the name's own case is kept. An empty
  // name is falsy, so it falls back to "Your Order" just as undefined does.
  it.each([
    ['James', "James' Order"],
    ['MARCUS', "MARCUS' Order"],
    ['ada', "ada's Order"],
    ['', 'Your Order'],
    [undefined, 'Your Order'],
  ])('%j reads %j', (name, title) => {
    expect(orderColumnTitle(name)).toBe(title);
  });
});

describe('checkout layouts', () => {
  describe.each<[string, Layout]>([
    ['phone', MobileCheckoutComponent],
    ['desktop', DesktopCheckoutComponent],
  ])('%s', (name, layout) => {
    const mobile = name === 'phone';

    // A member has no "Your Information" card, and on the phone a greeting opens the column
    // instead.
    it.each<[string, UserStateModel['user'], string[]]>([
      [
        'a guest',
        GUEST,
        ['Ready Time', 'Order Type', 'Your Information', 'Payment Info', 'Finalize Order'],
      ],
      [
        'a member',
        MEMBER,
        [
          ...(mobile ? ['Hello, James'] : []),
          'Ready Time',
          'Order Type',
          'Payment Info',
          'Finalize Order',
        ],
      ],
    ])('shows %s the sections in order', async (_case, user, sections) => {
      const { headings } = await show(layout, { user });
      expect(headings()).toEqual(sections);
    });

    // One provider set to "none" is enough to hide the section, since the other keeps its "olo"
    // default.
    it.each([
      ['pickup_provider', 'none'],
      ['delivery_provider', 'none'],
    ])('a vendor setup with %s %s shows no hand-off section', async (field, value) => {
      const { headings } = await show(layout, { setup: { [field]: value } });
      expect(headings()).not.toContain('Order Type');
    });

    it.each<[string, Order | null, UserStateModel['user']]>([
      ['no order', null, GUEST],
      ['no user', BASKET, null],
    ])('shows no section with %s yet', async (_case, order, user) => {
      const { headings } = await show(layout, { order, user });
      expect(headings()).toEqual([]);
    });

    it('a member without a phone number sees the prompt and cannot submit', async () => {
      const { element } = await show(layout, { user: aUser({ userID: 'u2', phoneNumber: '' }) });
      expect(element.textContent).toContain(
        'Please add a phone number to your account before checking out:',
      );
      // This button is really disabled, unlike the held-back Submit in the next test, which uses
      // `aria-disabled` to stay focusable.
      expect(element.querySelector<HTMLButtonElement>('#submitOrder')?.disabled).toBe(true);
    });

    it.each([
      ['a ready time', {}, /^Choose a ready time before submitting your order\.$/],
      ['a hand-off closed now', { supportsAdvancedOrders: false }, /^Pickup is closed right now/],
    ])(
      'a Submit held back by %s still takes focus and reads the note',
      async (_case, store, text) => {
        // `isOpen: false` comes after the spread, so the store is closed in both cases; what
        // differs is whether it takes advanced orders, and so whether a later ready time can solve
        // it.
        const location = aLocation({ ...store, isOpen: false });
        const closed = anOrder({ ...BASKET, isASAP: true, location });
        const checkout = await show(layout, { order: closed });
        const submit = checkout.element.querySelector<HTMLButtonElement>('#submitOrder');
        expect(submit?.disabled).toBe(false);
        expect(submit?.getAttribute('aria-disabled')).toBe('true');
        // Follows the button's own `aria-describedby` to the note, so the test fails if the two
        // lose their link even while the text is on the page.
        const note = checkout.element.querySelector(`#${submit?.getAttribute('aria-describedby')}`);
        expect(note?.textContent?.trim()).toMatch(text);
        // The browser still delivers clicks to an `aria-disabled` button, so the checkout itself
        // has to stop the token request.
        const requested = vi.spyOn(checkout.component.checkout.submitChain, 'requestToken');
        submit?.click();
        expect(requested).not.toHaveBeenCalled();
      },
    );

    it(
      mobile
        ? 'a chosen wallet pays from its own button in the totals'
        : 'a chosen wallet still pays from "Submit Order"',
      async () => {
        const checkout = await show(layout);
        checkout.component.checkout.payment.changePaymentMethod(PaymentType.applePay);
        await checkout.fixtureStable();
        const walletButton = checkout.element.querySelector('[aria-label="Apple Pay"]');
        const submit = checkout.element.querySelector('#submitOrder');
        // Checks the two buttons as a pair, so a layout offering both, or neither, fails too.
        expect([!!walletButton, !!submit]).toEqual(mobile ? [true, false] : [false, true]);
      },
    );

    it('the Olo Pay card area carries both mount points, and says so when the elements fail', async () => {
      const errors = { handleError: vi.fn() };
      const checkout = await show(layout, {
        setup: { payment_processing_provider: 'olo-pay' },
        providers: [{ provide: ErrorHandler, useValue: errors }],
      });
      // The same node is read again after the failure, so the message has to appear inside the
      // card area.
      const area = checkout.element.querySelector('[oloPayCard]');
      expect(area?.querySelector('[data-olo-pay-card-single-line]')).not.toBeNull();
      expect(area?.querySelector('[data-olo-pay-payment-button]')).not.toBeNull();
      // This build names no elements script, as a brand build without Olo Pay would.
      await vi.waitFor(() => expect(errors.handleError).toHaveBeenCalled());
      // The error handler may be called before the view has caught up, so the message is read
      // after another wait.
      await checkout.fixtureStable();
      expect(area?.textContent).toContain('Card entry is not available right now.');
    });
  });

  describe('phone', () => {
    it('lists no items and keeps "Finalize Order" for the totals', async () => {
      // The same order and settings make the desktop drop this section; the phone's column shows
      // it whatever the order holds.
      const { element, headings } = await show(MobileCheckoutComponent, {
        order: { ...BASKET, canTip: false },
        mainSettings: { disable_coupon: true },
      });
      expect(element.querySelector('app-cart-products')).toBeNull();
      expect(headings()).toContain('Finalize Order');
      expect(element.querySelector('app-finalize-section app-mobile-cart-totals')).not.toBeNull();
    });
  });

  describe('desktop', () => {
    it('shows nothing before the vendor setup is known', async () => {
      // `show` would create the layout at once, but here the vendor setup has to be cleared first.
      const checkout = setUpCheckout({ user: GUEST, order: BASKET, providers: CART_PROVIDERS });
      // `reset` replaces the whole state, so the snapshot is spread back in at both levels and
      // `vendorSetup` alone changes.
      checkout.store.reset({
        ...checkout.store.snapshot(),
        app: { ...checkout.store.snapshot().app, vendorSetup: null },
      });
      await checkout.create(DesktopCheckoutComponent);
      expect(checkout.element().querySelector('.frame')).toBeNull();
    });

    it('lists the order read-only beside the sections, under the member’s title', async () => {
      const { element } = await show(DesktopCheckoutComponent, { user: MEMBER });
      const column = element.querySelector('aside.order');
      expect(column?.querySelector('h2')?.textContent?.trim()).toBe("james' Order");
      expect(column?.textContent).toContain('Hand-Cut Fries');
      const controls = Array.from(column?.querySelectorAll('button, a') ?? [], (control) =>
        control.textContent?.trim(),
      );
      // Missing Remove and Edit controls are what make the list read-only; the last check allows
      // further controls beside the two it names.
      expect(controls).not.toContain('Remove');
      expect(controls).not.toContain('Edit');
      expect(controls).toEqual(expect.arrayContaining(['Add More', 'Submit Order']));
    });

    it('leaves out "Finalize Order" when it would hold nothing', async () => {
      // With no tip and coupons disabled, custom fields would be the one remaining reason for the
      // desktop to show the section.
      const { headings } = await show(DesktopCheckoutComponent, {
        order: { ...BASKET, canTip: false },
        mainSettings: { disable_coupon: true },
      });
      expect(headings()).not.toContain('Finalize Order');
    });
  });
});

describe('CheckoutPage', () => {
  // The width outlives a single test, so it is put back after each one.
  afterEach(() => setWindowWidth(1024));

  it('swaps the layout across 991 px and keeps what was typed', async () => {
    const location = aLocation();
    setUpCheckout({
      user: GUEST,
      order: { ...BASKET, location },
      mainSettings: {},
      providers: CART_PROVIDERS,
    });
    // Set before the page is created, so that it starts on the desktop side of the limit; 900
    // later falls on the phone side.
    setWindowWidth(1200);
    const fixture = TestBed.createComponent(CheckoutPage);
    // The page makes its layout after its own first render, so nothing can be found before this
    // wait.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-desktop-checkout')).not.toBeNull();
    // The page provides its own forms service, so it has to come from the page's injector; setting
    // the control stands in for typing.
    fixture.debugElement.injector
      .get(CheckoutFormsService)
      .userForm.controls.firstName.setValue('Ada');

    setWindowWidth(900);
    await fixture.whenStable();
    expect(element.querySelector('app-desktop-checkout')).toBeNull();
    expect(element.querySelector('app-mobile-checkout')).not.toBeNull();
    const firstName = element.querySelector<HTMLInputElement>(
      '#firstName, [formcontrolname="firstName"]',
    );
    // The desktop layout and its inputs are gone by now; the name survives because the forms
    // belong to the page, which stays.
    expect(firstName?.value).toBe('Ada');
  });
});
