/*
 * Runs ProcessorStep on plain signals and fakes, with no Angular injector. By default setUp gives
 * it a processor with its own card form, a new credit card and 1250 cents owed, and each test
 * changes only what it is about. The step reports through next.proceed or next.refuse, and the
 * fakes answer synchronously, so expectations can follow run directly. The settling tests call run
 * first, because settle acts on what that attempt remembered.
 */
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { VendorName } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type { PaymentProcessingProvider } from '../../domain/providers/payment-processing-provider';
import { anOrder } from '../../testing/store-fakes';
import { CardTokenRefused } from '../payment/pay-setup';
import { CARD_FORM_TOKEN_ERROR_MESSAGE, ProcessorStep } from './processor-step';

const METHOD: TokenizedPaymentMethod = {
  schemeID: 1,
  token: 'tok-form',
  cardType: 'Visa',
  cardLastFour: '4242',
  streetAddress: '',
  streetAddress2: '',
  zipCode: '43215',
  countryCode: 'US',
  expirationMonth: 4,
  expirationYear: 2030,
  isDigitalWallet: false,
};
/**
 * Has its own token text, so a test can tell which route supplied the payment method.
 */
const WALLET: TokenizedPaymentMethod = { ...METHOD, token: 'tok-wallet', isDigitalWallet: true };

interface Options {
  /**
   * Left out means the default processor, while null means none is set up. That is why setUp
   * compares with undefined here instead of using ??.
   */
  processor?: string | null;
  paymentType?: PaymentType | -1;
  /**
   * Zero is kept as given, since ?? replaces only null and undefined; the case where nothing is
   * owed relies on that.
   */
  totalCents?: number;
  /** What the processor's own card form answers. */
  formToken?: Observable<TokenizedPaymentMethod | null>;
  /** What the chosen payment's card or wallet token answers; null: none needed. */
  cardToken?: Observable<TokenizedPaymentMethod> | null;
}

function setUp(options: Options = {}) {
  const payment = {
    paymentType: signal<PaymentType | -1>(options.paymentType ?? PaymentType.creditCard),
    paymentTouched: signal(false),
    paymentMethod: signal<TokenizedPaymentMethod | null>(null),
  };
  const tokenize = vi.fn(() => options.formToken ?? of(METHOD));
  const provider: PaymentProcessingProvider = {
    integrationCMSName: 'datacap',
    hostedCardForm: {
      tokenize,
      // The step uses only tokenize, so drawing the form is made to fail.
      loadComponent: () => Promise.reject(new Error('The form is not drawn here')),
    },
  };
  const cardToken = vi.fn(() => options.cardToken ?? null);
  // A separate document keeps the token field out of the test page and fresh for each test. Its
  // elements still pass the step's HTMLInputElement check.
  const page = document.implementation.createHTMLDocument('checkout');
  page.body.innerHTML = '<input id="token" />';
  const step = new ProcessorStep({
    payment,
    paymentProcessor: signal(
      options.processor === undefined ? VendorName.datacap : options.processor,
    ),
    displayOrder: signal(anOrder({ totalCents: options.totalCents ?? 1250 })),
    cardToken,
    processors: { getService: () => of(provider) },
    document: page,
  });
  const next = { proceed: vi.fn(), refuse: vi.fn() };
  const tokenField = () => (page.getElementById('token') as HTMLInputElement).value;
  return { step, payment, tokenize, cardToken, next, tokenField };
}

describe('ProcessorStep', () => {
  describe("a new card typed into the processor's own form", () => {
    it('pays with the form’s token, written into the page’s token field', () => {
      const { step, payment, cardToken, next, tokenField } = setUp();

      step.run(next);

      expect(next.proceed).toHaveBeenCalledTimes(1);
      expect(payment.paymentType()).toBe(PaymentType.creditCardToken);
      expect(payment.paymentMethod()).toEqual(METHOD);
      expect(payment.paymentTouched()).toBe(true);
      expect(tokenField()).toBe('tok-form');
      expect(step.cardFormToken()).toBe('tok-form');
      // run returns after starting the card form's route, so a new card is never tokenized twice.
      expect(cardToken).not.toHaveBeenCalled();
    });

    // Both cases end in tokenCallback with null: the first as a normal answer, the second through
    // the error handler. payWithToken is not reached, so the customer's choice stays as it was.
    it.each([
      ['gives no token', of(null)],
      ['fails', throwError(() => new Error('script down'))],
    ])('stops with the card-form message when the form %s', (_case, formToken) => {
      const { step, payment, next } = setUp({ formToken });

      step.run(next);

      expect(next.refuse).toHaveBeenCalledWith(CARD_FORM_TOKEN_ERROR_MESSAGE);
      expect(next.proceed).not.toHaveBeenCalled();
      expect(payment.paymentType()).toBe(PaymentType.creditCard);
      expect(step.cardFormToken()).toBeNull();
    });

    // Each row breaks one of the conditions for using the hosted form: the card entry trait, a
    // known processor, a new credit card, or a total above zero. The fake cardToken then answers
    // null, so run proceeds directly.
    it.each([
      ['the processor types cards in the page', { processor: VendorName.oloPay }],
      ['no processor is set up', { processor: null }],
      ['a saved card pays', { paymentType: PaymentType.savedCard }],
      ['nothing is owed', { totalCents: 0 }],
    ])('is not asked for a token when %s', (_case, options: Options) => {
      const { step, tokenize, next } = setUp(options);

      step.run(next);

      expect(tokenize).not.toHaveBeenCalled();
      expect(next.proceed).toHaveBeenCalledTimes(1);
    });
  });

  describe('a card or wallet token the chosen payment needs', () => {
    it('pays the attempt with it, though it is no card-form token', () => {
      const { step, payment, next, tokenField } = setUp({
        paymentType: PaymentType.applePay,
        cardToken: of(WALLET),
      });

      step.run(next);

      expect(next.proceed).toHaveBeenCalledTimes(1);
      expect(payment.paymentType()).toBe(PaymentType.creditCardToken);
      expect(payment.paymentMethod()).toEqual(WALLET);
      // Only tokenCallback stores the form token and writes the page field; a wallet token skips
      // it and changes just the payment.
      expect(step.cardFormToken()).toBeNull();
      expect(tokenField()).toBe('');
    });

    // Only a CardTokenRefused can carry a text for the customer. Any other error is turned into
    // null, so 'network' never reaches the page.
    it.each([
      ['with the refusal’s text', new CardTokenRefused('Card declined'), 'Card declined'],
      ['silently when the customer closed the wallet', new CardTokenRefused(null), null],
      ['silently on any other failure', new Error('network'), null],
    ])('stops %s', (_case, failure, message) => {
      const { step, payment, next } = setUp({
        paymentType: PaymentType.googlePay,
        cardToken: throwError(() => failure),
      });

      step.run(next);

      expect(next.refuse).toHaveBeenCalledWith(message);
      expect(payment.paymentType()).toBe(PaymentType.googlePay);
    });
  });

  describe('settling the attempt', () => {
    // run turns creditCard into creditCardToken and remembers creditCard. settle(false) restores
    // it and clears the method, while settle(true) leaves both signals alone.
    it.each([
      ['a refused one gives the customer’s choice back', false, PaymentType.creditCard, null],
      ['a placed one keeps the token it paid with', true, PaymentType.creditCardToken, METHOD],
    ])('%s', (_case, placed, paymentType, method) => {
      const { step, payment, next } = setUp();
      step.run(next);

      step.settle(placed);

      expect(payment.paymentType()).toBe(paymentType);
      expect(payment.paymentMethod()).toEqual(method);
      // Cleared on both outcomes, so a later attempt cannot send an old form token.
      expect(step.cardFormToken()).toBeNull();
    });

    // Cash needs no token, so run remembers no earlier type and settle(false) has nothing to
    // restore.
    it('leaves a payment that was never tokenized as it is', () => {
      const { step, payment, next } = setUp({ paymentType: PaymentType.cash });
      step.run(next);

      step.settle(false);

      expect(payment.paymentType()).toBe(PaymentType.cash);
    });
  });
});
