/*
 * Runs the whole submit chain against a faked checkout page and checks what it dispatches, shows
 * and leaves behind. Each test starts from a checkout that readyCheckout has filled in, changes a
 * form value, the order or a faked answer, then presses submit with requestToken. The promise from
 * that press is not awaited, so settle() has to run before the results are read. Refusals also
 * check isLoading, because a chain left busy would ignore the next press.
 */
import { Subject, throwError } from 'rxjs';
import {
  ClearOrder,
  SetCustomField,
  SubmitPayment,
  UpdateDelivery,
  ValidateOrder,
} from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anItem, anOrder } from '../../testing/store-fakes';
import { setUpCheckout } from '../testing/checkout-testing';
import {
  CONTACT_MISSING_MESSAGE,
  CUSTOM_FIELDS_MISSING_MESSAGE,
  NO_PAYMENT_MESSAGE,
} from './submit-chain';

const GUEST = { userID: 'guest-1', isGuest: true as const };
/**
 * Optional, so leaving it empty stops nothing; the required-field test copies it with required
 * turned on. Listing delivery keeps it applicable to the delivery order as well.
 */
const NOTE: CustomField = {
  id: 41,
  label: 'Order Note',
  required: false,
  value: null,
  applicableHandoffs: [HandoffType.pickup, HandoffType.delivery],
};
const BASKET = anOrder({
  items: [anItem({ orderItemID: 'line-1' })],
  location: aLocation({ customFields: [NOTE] }),
});

/**
 * Payment and the note are set after creation because both live on the component. The rest of the
 * page is left as created, so a test's own change decides the outcome.
 */
async function readyCheckout(order: Order = BASKET) {
  const checkout = setUpCheckout({ user: GUEST, order, mainSettings: {} });
  const ready = await checkout.createReadyToSubmit();
  ready.component.payment.changePaymentMethod(PaymentType.cash);
  // Controls are keyed by the field's label, not its id.
  ready.component.forms.customFieldsForm.controls[NOTE.label]?.setValue('No onions');
  return { ...checkout, ...ready };
}

describe('Submit Order', () => {
  // patchValue changes one contact field and keeps the others. The contact check runs before the
  // chain turns busy or dispatches anything.
  it.each([
    ['a one-letter first name', { firstName: 'J' }],
    ['a digit in the last name', { lastName: 'R2D2' }],
    ['no phone number', { phoneNumber: '' }],
  ])('%s: the contact message, nothing sent', async (_case, change) => {
    const checkout = await readyCheckout();
    checkout.component.forms.userForm.patchValue(change);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(CONTACT_MISSING_MESSAGE);
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
    expect(checkout.component.isLoading()).toBe(false);
  });

  it('without a payment choice and a total above 0 asks for one', async () => {
    const checkout = await readyCheckout();
    // Undoes the cash choice: submit() reads a type below 0 as no choice, and refuses only when
    // the total is above 0. The chain is already busy here, so the refusal has to clear isLoading.
    checkout.component.payment.paymentType.set(-1);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(NO_PAYMENT_MESSAGE);
    expect(checkout.component.isLoading()).toBe(false);
  });

  it('places the order: custom field, validation, payment, then the confirmation page', async () => {
    const checkout = await readyCheckout();
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    // NOTE's id 41 arrives as customID, and the one-element array also proves a single write.
    expect(checkout.dispatchedOf(SetCustomField)).toEqual([
      expect.objectContaining({ customID: 41, value: 'No onions' }),
    ]);
    const [payment] = checkout.dispatchedOf(SubmitPayment);
    expect(payment).toMatchObject({
      cardDetails: { firstName: 'Ada', paymentType: PaymentType.cash },
      applyCents: BASKET.balanceCents,
      savePayment: false,
      token: null,
    });
    // UpdateDelivery needs both a non-empty instruction and a delivery-like handoff; otherwise
    // validation leads straight to payment.
    expect(checkout.dispatchedOf(UpdateDelivery)).toHaveLength(0);
    expect(checkout.dispatchedOf(ClearOrder)).toHaveLength(1);
    // The basket is stored before ClearOrder is dispatched. An absent key parses to null, which
    // fails the match.
    expect(JSON.parse(sessionStorage.getItem('previousOrder') ?? 'null')).toMatchObject({
      orderID: BASKET.orderID,
    });
    // This id comes from the store's previous order after payment, not from the basket.
    expect(checkout.toConfirmation).toHaveBeenCalledWith('placed-1');
  });

  it('presses while the chain runs place one order', async () => {
    const checkout = await readyCheckout();
    // An unfinished Subject holds validation open, so the chain stays busy until the test releases
    // it.
    const validation = new Subject<void>();
    checkout.answers.validate.mockReturnValue(validation);
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    checkout.component.submitChain.requestToken();
    checkout.component.submitChain.requestToken();
    expect(checkout.component.isLoading()).toBe(true);
    validation.next();
    validation.complete();
    await checkout.settle();
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(1);
    expect(checkout.dispatchedOf(SubmitPayment)).toHaveLength(1);
  });

  describe('a failed step leaves the page usable', () => {
    // The error carries its own message, which the chain prefers to its fallback texts, so the
    // same words are expected for each step.
    const refusal = () => throwError(() => new ForkwellError('The vendor said no.'));
    // Only the first call is refused, which lets the second press succeed.
    it.each<[string, (answers: ReturnType<typeof setUpCheckout>['answers']) => void]>([
      ['the custom field', (answers) => answers.customField.mockReturnValueOnce(refusal())],
      ['the validation', (answers) => answers.validate.mockReturnValueOnce(refusal())],
      ['the payment', (answers) => answers.submit.mockReturnValueOnce(refusal())],
    ])('%s', async (_case, fail) => {
      const checkout = await readyCheckout();
      fail(checkout.answers);
      checkout.component.submitChain.requestToken();
      await checkout.settle();
      expect(checkout.toasts).toHaveBeenCalledWith('The vendor said no.');
      expect(checkout.component.errorMessage()).toBe('The vendor said no.');
      expect(checkout.component.isLoading()).toBe(false);
      expect(checkout.toConfirmation).not.toHaveBeenCalled();
      // A refused custom field ends the attempt before the submission modal opens, so there is no
      // closeAll call to compare.
      if (_case !== 'the custom field') {
        // The submission overlay is gone before the message shows.
        const [closed] = checkout.closeAll.mock.invocationCallOrder;
        // Call order numbers are shared by all mocks, so they compare across two of them: closing
        // at 7 and the toast at 8 passes.
        const [shown] = checkout.toasts.mock.invocationCallOrder;
        expect(closed).toBeLessThan(shown);
      }
      // A second press runs the chain again and now succeeds.
      checkout.component.submitChain.requestToken();
      await checkout.settle();
      expect(checkout.toConfirmation).toHaveBeenCalledWith('placed-1');
    });

    it('the delivery update', async () => {
      const order = anOrder({
        ...BASKET,
        handoffType: HandoffType.delivery,
        deliveryAddress: {
          address1: '1 Main St',
          address2: '',
          city: 'Columbus',
          state: 'OH',
          zipCode: '43215',
          latitude: 39.96,
          longitude: -83,
          specialInstructions: null,
        },
      });
      const checkout = await readyCheckout(order);
      // With the delivery handoff, this text routes the chain through UpdateDelivery. The
      // coordinates expected below come from the order's address, the instruction from the form.
      checkout.component.forms.deliveryForm.controls.specialInstruction.setValue('Ring twice');
      checkout.answers.delivery.mockReturnValueOnce(refusal());
      checkout.component.submitChain.requestToken();
      await checkout.settle();
      expect(checkout.dispatchedOf(UpdateDelivery)[0]?.address).toMatchObject({
        latitude: 39.96,
        longitude: -83,
        specialInstructions: 'Ring twice',
      });
      expect(checkout.dispatchedOf(SubmitPayment)).toHaveLength(0);
      // The modal opens before validation, so a refused delivery update has to close it.
      expect(checkout.closeAll).toHaveBeenCalled();
      expect(checkout.component.isLoading()).toBe(false);
    });
  });

  it('a required custom field left empty stops before validation', async () => {
    const required = { ...NOTE, required: true };
    const checkout = await readyCheckout(
      anOrder({ ...BASKET, location: aLocation({ customFields: [required] }) }),
    );
    // Empties the note readyCheckout filled in; the invalid form then stops the chain before any
    // field is written.
    checkout.component.forms.customFieldsForm.controls[NOTE.label]?.setValue('');
    checkout.component.submitChain.requestToken();
    await checkout.settle();
    expect(checkout.toasts).toHaveBeenCalledWith(CUSTOM_FIELDS_MISSING_MESSAGE);
    expect(checkout.dispatchedOf(ValidateOrder)).toHaveLength(0);
    expect(checkout.component.isLoading()).toBe(false);
  });
});
