import { of } from 'rxjs';
import { SubmitPayment, ValidateOrder } from '../../stores/order/order.actions';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import { anItem, anOrder } from '../../testing/store-fakes';
import {
  type DatacapTokenAnswer,
  DatacapWebTokenService,
} from '../../shell/root/datacap-web-token.service';
import { DATACAP_TOKEN_ERROR_MESSAGE } from '../submit/submit-chain';
import { setUpCheckout } from '../testing/checkout-testing';
import { CVV_REQUIRED_MESSAGE } from './card-details';

const GUEST = { userID: 'guest-1', isGuest: true as const };
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  supportedPaymentTypes: [PaymentType.creditCard, PaymentType.cash],
});

async function paymentCheckout(processor: string, order: Order = BASKET) {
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
  const { component } = await checkout.createReadyToSubmit();
  component.datacapWebToken.set('brand-web-token');
  // The page's token field, as the card option puts it there; an old token waits in it.
  const tokenField = document.createElement('input');
  tokenField.id = 'token';
  tokenField.value = 'left-from-before';
  document.body.append(tokenField);
  const submitted = () => checkout.dispatchedOf(SubmitPayment);
  return { ...checkout, component, requestToken, tokenField, submitted };
}

afterEach(() => document.getElementById('token')?.remove());

describe('paying at submit', () => {
  it('a new card through Datacap asks for a token, writes it into the page and sends it', async () => {
    const checkout = await paymentCheckout('datacap');
    checkout.component.changePaymentMethod(PaymentType.creditCard);
    checkout.component.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).toHaveBeenCalledWith('brand-web-token', 'datacap_form');
    expect(checkout.tokenField.value).toBe('dc-token-1');
    // The Datacap form fills no card control: the record's card fields are empty.
    expect(checkout.submitted()[0]).toMatchObject({
      token: 'dc-token-1',
      cardDetails: { paymentType: PaymentType.creditCard, cardNumber: '', cvv: '' },
    });
  });

  it.each<[string, DatacapTokenAnswer]>([
    ['an error', { Error: 'Invalid card number' }],
    ['no token', {}],
  ])(
    'a Datacap answer with %s shows the payment toast and sends nothing',
    async (_case, answer) => {
      const checkout = await paymentCheckout('datacap');
      checkout.requestToken.mockReturnValue(of(answer));
      checkout.component.changePaymentMethod(PaymentType.creditCard);
      checkout.component.requestToken();
      await checkout.settle();
      expect(checkout.toasts).toHaveBeenCalledWith(DATACAP_TOKEN_ERROR_MESSAGE);
      expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
      expect(checkout.component.isLoading()).toBe(false);
    },
  );

  it.each<[string, PaymentType, Partial<Order>]>([
    ['pay in store', PaymentType.cash, {}],
    ['a saved card', PaymentType.savedCard, {}],
    ['a new card on a total of 0', PaymentType.creditCard, { totalCents: 0 }],
  ])('with Datacap, %s asks for no token and sends none', async (_case, type, change) => {
    const checkout = await paymentCheckout('datacap', { ...BASKET, ...change });
    checkout.component.changePaymentMethod(type);
    checkout.component.selectedCardID.set(501);
    checkout.component.requestToken();
    await checkout.settle();
    expect(checkout.requestToken).not.toHaveBeenCalled();
    expect(checkout.submitted()[0]?.token).toBeNull();
  });

  it('a new card typed into the card form goes as digits with a two-digit expiry and its state', async () => {
    const checkout = await paymentCheckout('none');
    checkout.component.changePaymentMethod(PaymentType.creditCard);
    checkout.component.creditCardForm.patchValue({
      ccName: 'Ada Byron',
      ccNumber: '4111111111111111',
      ccCVV: '123',
      ccExpiration: '122027',
      ccZip: '43215',
    });
    checkout.component.requestToken();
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
    checkout.component.showSavedCardCVV.set(true);
    checkout.component.changePaymentMethod(PaymentType.savedCard);
    checkout.component.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(CVV_REQUIRED_MESSAGE);
    expect(checkout.submitted()).toHaveLength(0);
    expect(checkout.component.isLoading()).toBe(false);
  });
});
