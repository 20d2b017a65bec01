/*
 * Drives SubmitChain from a press of the submit button to a confirmation or a refusal, on a
 * hand-built host and services. The host's signals stand for the page: the payment choice, the
 * error text and the loading flag. The services are mostly spies, and the store also lists the
 * dispatched actions in order, which shows how far an attempt got. requestToken resolves to
 * whether the order was placed, and vi.waitFor covers effects that may come after that.
 */
import { FormGroup } from '@angular/forms';
import { Injector, signal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { ForkwellError } from '../../domain/forkwell-error';
import { PaymentType } from '../../domain/payment-type';
import type { CardDetails, TokenizedPaymentMethod } from '../../domain/payment.models';
import { ClearOrder, SubmitPayment, ValidateOrder } from '../../stores/order/order.actions';
import { anOrder } from '../../testing/store-fakes';
import {
  GIFT_CARDS_KEY,
  createCreditCardForm,
  createDeliveryForm,
  createGiftCardForm,
  createSingleGiftCardForm,
  createUserForm,
} from '../base/checkout-forms.service';
import type { CardDetailsResult } from '../payment/card-details';
import {
  CONTACT_MISSING_MESSAGE,
  NO_PAYMENT_MESSAGE,
  SubmitChain,
  type SubmitHost,
  type SubmitServices,
} from './submit-chain';

const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * The basket and the placed order have different ids, so a test can tell which one was stored and
 * which one was opened.
 */
const ORDER = anOrder({ orderID: 'basket-1', totalCents: 1250 });
const PLACED = anOrder({ orderID: 'placed-9' });
const CASH: CardDetails = { firstName: 'Ada', paymentType: PaymentType.cash } as CardDetails;

interface Options {
  paymentType?: PaymentType | -1;
  /** What the order store answers to placing the order. */
  submitAnswer?: () => Observable<void>;
}

function setUp(options: Options = {}) {
  // The host's customer is a guest, so the contact fields are filled in to let an attempt through
  // by default. The refusal test then empties just one of them.
  const userForm = createUserForm();
  userForm.patchValue({
    firstName: 'Ada',
    lastName: 'Lovelace',
    emailAddress: 'ada@example.com',
    phoneNumber: '6145550100',
  });
  // Describes the simplest order that goes through: a desktop guest with no custom or car fields,
  // no processor and no card token to fetch. Tests alter its signals and forms before pressing
  // submit.
  const host: SubmitHost = {
    payment: {
      paymentType: signal<PaymentType | -1>(options.paymentType ?? PaymentType.cash),
      paymentTouched: signal(true),
      paymentMethod: signal<TokenizedPaymentMethod | null>(null),
    },
    displayOrder: signal(ORDER),
    pay: { cardToken: () => null },
    forms: {
      userForm,
      deliveryForm: createDeliveryForm(),
      creditCardForm: createCreditCardForm(),
      giftCardForm: createGiftCardForm(),
      singleGiftCardForm: createSingleGiftCardForm(),
      customFieldsForm: new FormGroup({}),
      curbsideForm: new FormGroup({}),
    },
    errorMessage: signal(''),
    isLoading: signal(false),
    finalize: { promoLoading: signal(false) },
    readyTime: { loadingTimeMode: signal(null) },
    vendorRules: { paymentProcessor: signal(null), orderingTraits: signal({}) },
    startup: {
      displayUser: signal(null),
      displayGuestUser: signal(GUEST),
      loyaltyLocations: signal(null),
    },
    customFields: signal([]),
    handoff: { curbsideFields: signal([]) },
    mode: () => 'desktop',
    curbsideDetailsMissing: () => false,
    paymentRecord: { collectCardDetails: (): CardDetailsResult => ({ ...CASH }) },
  };
  const dispatched: object[] = [];
  const submitAnswer = options.submitAnswer ?? (() => of(undefined));
  // A real element with a present spy added, so code that handles the modal as a DOM node works on
  // it too.
  const modal = Object.assign(document.createElement('div'), {
    present: vi.fn(async () => undefined),
  }) as unknown as Awaited<ReturnType<ModalController['create']>>;
  // satisfies checks the shape against SubmitServices but keeps the mock types, so tests can still
  // assert on the spies without casts.
  const services = {
    store: {
      dispatch: vi.fn((action: object) => {
        // Recorded before answering, so an action that fails is listed too. Only SubmitPayment has
        // a configurable answer; the others succeed at once.
        dispatched.push(action);
        return action instanceof SubmitPayment ? submitAnswer() : of(undefined);
      }),
      // The chain reads only the order it placed.
      selectSnapshot: <T>(): T => PLACED as T,
    },
    toast: { danger: vi.fn() },
    errors: { registerError: vi.fn(() => 'no account'), checkoutError: vi.fn(() => 'failed') },
    dialogs: { closeAll: vi.fn(async () => undefined) },
    modals: { create: vi.fn(async () => modal) },
    navigation: { navigateToConfirmationPage: vi.fn(async () => true) },
    savedAddresses: { storeSavedAddress: vi.fn(), getSavedAddresses: vi.fn(() => []) },
    session: { removeItem: vi.fn() },
    facts: { write: vi.fn() },
    tableNumber: () => null,
    haptics: vi.fn(async () => undefined),
    injector: Injector.create({ providers: [] }),
    page: null,
    processors: { getService: () => of(null) },
    document,
  } satisfies SubmitServices;
  const chain = new SubmitChain(host, services);
  // Reduces the actions to their classes, so the tests compare kind and order but not contents.
  const kinds = () => dispatched.map((action) => action.constructor);
  return { chain, host, services, kinds };
}

describe('SubmitChain, built from fakes', () => {
  it('places a cash order once, keeps the paid basket and opens its confirmation', async () => {
    const { chain, services, kinds } = setUp();

    await expect(chain.requestToken()).resolves.toBe(true);
    // The navigation may still be under way when requestToken resolves, so the test waits for it
    // before checking the rest.
    await vi.waitFor(() =>
      expect(services.navigation.navigateToConfirmationPage).toHaveBeenCalled(),
    );

    // The order matters: validation comes before payment, and the basket is cleared only once it
    // has been paid.
    expect(kinds()).toEqual([ValidateOrder, SubmitPayment, ClearOrder]);
    // The stored basket is the one shown before payment (basket-1), while the confirmation opens
    // with the id of the placed order (placed-9).
    expect(services.facts.write).toHaveBeenCalledWith(
      SESSION_FACTS.paidBasket,
      JSON.stringify(ORDER),
    );
    expect(services.session.removeItem).toHaveBeenCalledWith(GIFT_CARDS_KEY);
    expect(services.navigation.navigateToConfirmationPage).toHaveBeenCalledWith('placed-9');
    expect(services.haptics).toHaveBeenCalledWith('SUCCESS');
  });

  it('runs one attempt for a second press while the first is still busy', async () => {
    const { chain, kinds } = setUp();

    // Deliberately not awaited: the second press has to arrive while the first attempt is still
    // pending. It resolves to false without starting another payment.
    const first = chain.requestToken();
    await expect(chain.requestToken()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);

    expect(kinds().filter((kind) => kind === SubmitPayment)).toHaveLength(1);
  });

  // Each row spoils one part of a host that would otherwise succeed. The second leaves 1250 cents
  // owed with the payment type at -1, which means nothing was chosen.
  it.each([
    [
      'a guest without contact details',
      (host: SubmitHost) => host.forms.userForm.controls.emailAddress.setValue(''),
      CONTACT_MISSING_MESSAGE,
    ],
    [
      'no payment chosen for an amount owed',
      (host: SubmitHost) => host.payment.paymentType.set(-1),
      NO_PAYMENT_MESSAGE,
    ],
  ])('refuses %s before asking the store anything', async (_case, change, message) => {
    const { chain, host, services, kinds } = setUp();
    change(host);

    await expect(chain.requestToken()).resolves.toBe(false);

    // Not even ValidateOrder may be sent, so a refusal at this stage leaves the order store
    // untouched.
    expect(kinds()).toEqual([]);
    expect(services.toast.danger).toHaveBeenCalledWith(message);
    expect(host.errorMessage()).toBe(message);
    expect(host.isLoading()).toBe(false);
  });

  it('gives the page back with the vendor’s text when placing the order fails', async () => {
    const { chain, host, services } = setUp({
      // Validation still succeeds; only placing the order fails. The checkoutError fake would
      // answer 'failed', so finding 'Card declined' shows that the error's own text is used.
      submitAnswer: () => throwError(() => new ForkwellError('Card declined')),
    });

    await expect(chain.requestToken()).resolves.toBe(false);
    await vi.waitFor(() => expect(services.toast.danger).toHaveBeenCalledWith('Card declined'));

    // After a failure the page must be usable again: loading ends, the text stays on the page and
    // the open dialogs are closed, with no confirmation opened.
    expect(host.isLoading()).toBe(false);
    expect(host.errorMessage()).toBe('Card declined');
    expect(services.dialogs.closeAll).toHaveBeenCalled();
    expect(services.haptics).toHaveBeenCalledWith('ERROR');
    expect(services.navigation.navigateToConfirmationPage).not.toHaveBeenCalled();
  });
});
