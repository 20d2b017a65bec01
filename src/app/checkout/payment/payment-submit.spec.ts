/*
 * Runs the checkout's submit chain against a faked token service and checks what ends up in the
 * dispatched SubmitPayment action. The tests build a checkout through one helper, pick a payment
 * type, start the chain with requestToken and wait for settle before reading anything, because the
 * results are only looked at once the chain has come to rest. Two DOM pieces, a token field and a
 * small form with a postal code, sit on document.body next to the component and are taken away
 * after each test. The cases cover token payments, typed cards, types that need no token, and the
 * stops that send nothing.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { SubmitPayment, ValidateOrder } from '../../stores/order/order.actions';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import { anItem, anOrder } from '../../testing/store-fakes';
import {
  type DatacapTokenAnswer,
  DatacapWebTokenService,
} from '../../vendors/datacap/datacap-web-token.service';
import { CARD_FORM_TOKEN_ERROR_MESSAGE } from '../submit/submit-chain';
import { setUpCheckout } from '../testing/checkout-testing';
import { CVV_REQUIRED_MESSAGE } from './card-details';

/**
 * The const assertion keeps isGuest as the literal type true instead of widening it to boolean.
 */
const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * The full answer, with brand, last digits and expiry; the helper's default answer carries a token
 * alone, so tests that check card details return this one.
 */
const DATACAP_ANSWER: DatacapTokenAnswer = {
  Token: 'dc-token-1',
  Brand: 'Visa',
  Last4: '1111',
  ExpirationMonth: '12',
  ExpirationYear: '2028',
};
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  supportedPaymentTypes: [PaymentType.creditCard, PaymentType.cash],
});

/**
 * Only the processor differs between the Datacap and typed-card tests; the credit card provider
 * stays 'olo' in both.
 */
async function paymentCheckout(processor: string, order: Order = BASKET) {
  // The two unused parameters give the mock its signature, so calls and expectations are typed by
  // it. A test can still replace the answer after setup, since the mock is consulted when it is
  // called.
  const requestToken = vi.fn((_webToken: string, _formId: string) =>
    of<DatacapTokenAnswer>({ Token: 'dc-token-1' }),
  );
  const checkout = setUpCheckout({
    user: GUEST,
    order,
    mainSettings: {},
    setup: { payment_processing_provider: processor, credit_card_provider: 'olo' },
    providers: [{ provide: DatacapWebTokenService, useValue: { requestToken } }],
  });
  // Set before the component is created, so a read of the settings during creation would get this
  // answer too.
  vi.spyOn(TestBed.inject(DirectusService), 'getDatacapSettings').mockReturnValue(
    of({ web_token: 'brand-web-token' }),
  );
  const { component } = await checkout.createReadyToSubmit();
  // The page's token field, as the card option puts it there; an old token waits in it.
  const tokenField = document.createElement('input');
  // The leftover value makes both outcomes visible: a token payment has to overwrite it, and a
  // payment without a token must not pick it up.
  tokenField.id = 'token';
  tokenField.value = 'left-from-before';
  // The postal code the guest typed beside the Datacap card fields.
  const datacapForm = document.createElement('form');
  // The same id is expected as the second argument of requestToken.
  datacapForm.id = 'datacap_form';
  const zip = document.createElement('input');
  zip.id = 'ccZip';
  zip.value = '43215';
  datacapForm.append(zip);
  // Lookup by id finds only elements attached to the document, so building the nodes is not
  // enough.
  document.body.append(tokenField, datacapForm);
  // A function, so the dispatched actions are read when a test asks and not when the helper
  // returns.
  const submitted = () => checkout.dispatchedOf(SubmitPayment);
  return { ...checkout, component, requestToken, tokenField, submitted };
}

// The nodes were appended to the body by hand, so they would otherwise stay and give the next test
// duplicate ids. The optional calls cover a test that failed before they were added.
afterEach(() => {
  document.getElementById('token')?.remove();
  document.getElementById('datacap_form')?.remove();
});

describe('paying at submit', () => {
  it('a new card through Datacap asks for a token, writes it into the page and pays with it', async () => {
    const checkout = await paymentCheckout('datacap');
    checkout.requestToken.mockReturnValue(of(DATACAP_ANSWER));
    checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).toHaveBeenCalledWith('brand-web-token', 'datacap_form');
    expect(checkout.tokenField.value).toBe('dc-token-1');
    // The vendor is paid with the token and the card it stands for, never an empty card.
    expect(checkout.submitted()[0]).toMatchObject({
      token: 'dc-token-1',
      cardDetails: {
        paymentType: PaymentType.creditCardToken,
        token: 'dc-token-1',
        cardType: 'Visa',
        cardLastFour: '1111',
        expirationMonth: '12',
        expirationYear: '2028',
        isDigitalWallet: false,
        billingAddress: { zipCode: '43215', state: 'OH', address1: 'N/A', city: 'N/A' },
      },
    });
    // toMatchObject ignores extra properties, so the missing card number needs its own check.
    expect(checkout.submitted()[0]?.cardDetails.cardNumber).toBeUndefined();
  });

  it('a refused order gives the card choice back, so the next press asks for a fresh token', async () => {
    const checkout = await paymentCheckout('datacap');
    checkout.requestToken.mockReturnValue(of(DATACAP_ANSWER));
    checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
    // Fails the first submission only; the second press falls back to the mock's usual answer.
    checkout.answers.submit.mockReturnValueOnce(
      throwError(() => new ForkwellError('This transaction has been declined.')),
    );
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    // The chosen type survives the refusal while the built payment method is cleared, which is
    // what lets the second press below go for a token again.
    expect(checkout.component.payment.paymentType()).toBe(PaymentType.creditCard);
    expect(checkout.component.payment.paymentMethod()).toBeNull();

    // A different token for the second press, so the list of submitted tokens shows that the
    // refused one was not sent twice.
    checkout.requestToken.mockReturnValue(of({ ...DATACAP_ANSWER, Token: 'dc-token-2' }));
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).toHaveBeenCalledTimes(2);
    expect(checkout.submitted().map((action) => action.cardDetails.token)).toEqual([
      'dc-token-1',
      'dc-token-2',
    ]);
  });

  it.each<[string, DatacapTokenAnswer]>([
    ['an error', { Error: 'Invalid card number' }],
    ['no token', {}],
  ])(
    'a Datacap answer with %s shows the payment toast and sends nothing',
    async (_case, answer) => {
      const checkout = await paymentCheckout('datacap');
      checkout.requestToken.mockReturnValue(of(answer));
      checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
      checkout.component.submitChain.requestToken();
      await checkout.settle();
      expect(checkout.toasts).toHaveBeenCalledWith(CARD_FORM_TOKEN_ERROR_MESSAGE);
      // The chain has to stop ahead of order validation, not just ahead of payment, and release
      // the loading state so the guest can try again.
      expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
      expect(checkout.component.isLoading()).toBe(false);
    },
  );

  // The last row keeps the new card type, which otherwise asks for a token, and changes only the
  // total to 0.
  it.each<[string, PaymentType, Partial<Order>]>([
    ['pay in store', PaymentType.cash, {}],
    ['a saved card', PaymentType.savedCard, {}],
    ['a new card on a total of 0', PaymentType.creditCard, { totalCents: 0 }],
  ])('with Datacap, %s asks for no token and sends none', async (_case, type, change) => {
    const checkout = await paymentCheckout('datacap', { ...BASKET, ...change });
    checkout.component.payment.changePaymentMethod(type);
    // Set for all three rows so that one test body serves them, though only the saved card row
    // pays with a saved card.
    checkout.component.payment.selectedCardID.set(501);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).not.toHaveBeenCalled();
    // Null even though 'left-from-before' is still in the page's token field.
    expect(checkout.submitted()[0]?.token).toBeNull();
  });

  // The expiry is typed as '122027' and must leave as month '12' and year '27'. No state is typed;
  // the expected 'OH' goes with postal code 43215.
  it('a new card typed into the card form goes as digits with a two-digit expiry and its state', async () => {
    const checkout = await paymentCheckout('none');
    checkout.component.payment.changePaymentMethod(PaymentType.creditCard);
    checkout.component.forms.creditCardForm.patchValue({
      ccName: 'Ada Byron',
      ccNumber: '4111111111111111',
      ccCVV: '123',
      ccExpiration: '122027',
      ccZip: '43215',
    });
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).not.toHaveBeenCalled();
    expect(checkout.submitted()[0]).toMatchObject({
      token: null,
      savePayment: true,
      cardDetails: {
        cardNumber: '4111111111111111',
        expirationMonth: '12',
        expirationYear: '27',
        billingAddress: { state: 'OH', zipCode: '43215', country: 'US' },
      },
    });
  });

  it('NovaDine’s saved card without its code stops with "CVV is required"', async () => {
    const checkout = await paymentCheckout('none');
    // Makes the security code required while the form's code is left empty.
    checkout.component.payment.showSavedCardCVV.set(true);
    checkout.component.payment.changePaymentMethod(PaymentType.savedCard);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(CVV_REQUIRED_MESSAGE);
    expect(checkout.submitted()).toHaveLength(0);
    expect(checkout.component.isLoading()).toBe(false);
  });
});
