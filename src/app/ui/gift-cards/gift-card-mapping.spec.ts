/*
 * Pins down how wizard sections become cart lines, payment, billing and shipping records, and the
 * final reload request. Each case fills form groups by position and passes them to one mapping, so
 * the order of the arguments to the section helper is part of what is tested: the same kind of
 * step sits at a different index in different wizards. Expected records also fix which fields must
 * be absent and which values must stay text.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { GiftCardSaleConfig } from '../../domain/gift-card.models';
import { aBillingInfo } from '../../gift-cards/testing/gift-card-testing';
import {
  toBillingInfo,
  toEGiftCardItem,
  toGiftCardItem,
  toPaymentInfo,
  toRechargeGiftCardItem,
  toRechargeOrder,
  toShippingInfo,
  type SectionData,
} from './gift-card-mapping';

/** A section whose steps hold these control values, in step order. */
function section(...steps: Record<string, unknown>[]): SectionData {
  return {
    id: 0,
    groups: steps.map(
      (values) =>
        new FormGroup(
          Object.fromEntries(
            Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
          ),
        ),
    ),
  };
}

const config: GiftCardSaleConfig = {
  id: '402',
  cardDesigns: [
    { id: 'BDAY', label: 'Birthday', description: '', imageURL: '/img/bday.png' },
    { id: 'THANKS', label: 'Thanks', description: '', imageURL: '/img/thanks.png' },
  ],
  cardValues: null,
  shippingMethods: [],
};

/**
 * The empty message matters: only undefined fields are dropped from a line, so an empty text has
 * to survive into the expected records.
 */
const person = { from: 'Ada', to: 'Grace', email: 'grace@example.test', message: '' };
/**
 * Holds no country on purpose of both uses: the billing case adds one, while the shipping case
 * relies on its absence.
 */
const address = {
  firstName: 'Ada',
  lastName: 'Byron',
  streetAddress: '1 High St',
  suiteNumber: 'Apt 2',
  city: 'Columbus',
  state: 'OH',
  zipCode: '04321',
  phoneNumber: '6145550100',
  email: 'ada@example.test',
};

describe('gift card section mapping', () => {
  describe('cart lines', () => {
    // "asap" maps to null rather than undefined, so deliveryDate stays in the line; a chosen day
    // passes through unchanged as text.
    it.each([
      ['sent at once', 'asap', null],
      ['sent on a chosen day', '2027-02-14', '2027-02-14'],
    ])('maps an e-gift card %s', (_label, date, deliveryDate) => {
      // The e-gift order is design, value, personalization, date. Swapping two steps would make
      // the mapping look for controls in the wrong group and lose their fields.
      const line = toEGiftCardItem(
        section({ design: 'THANKS' }, { value: '35' }, person, { date }),
        config,
      );
      expect(line).toEqual({
        id: '402',
        design: 'THANKS',
        image: '/img/thanks.png',
        value: '35',
        sender: 'Ada',
        recipient: 'Grace',
        recipientEmail: 'grace@example.test',
        message: '',
        deliveryDate,
        quantity: 1,
      });
    });

    it('gives a plastic card no e-mail or date, even when the form holds an e-mail', () => {
      // Here personalization comes before the value, the reverse of the e-gift order. The person
      // fixture carries an e-mail, so the comparison fails if recipientEmail leaks into the line.
      const line = toGiftCardItem(section({ design: 'BDAY' }, person, { value: 50 }), config);
      expect(line).toEqual({
        id: '402',
        design: 'BDAY',
        image: '/img/bday.png',
        sender: 'Ada',
        recipient: 'Grace',
        message: '',
        value: 50,
        quantity: 1,
      });
    });

    it('gives a reload line only the card, the value and the quantity', () => {
      // Both steps name their control "value": the first holds the card number, the second the
      // amount.
      const line = toRechargeGiftCardItem(section({ value: '6000300000001111' }, { value: 20 }));
      expect(line).toEqual({ cardNumber: '6000300000001111', value: 20, quantity: 1 });
    });

    it('maps the same section twice into equal but separate records', () => {
      const data = section({ design: 'BDAY' }, person, { value: 50 });
      const [first, second] = [toGiftCardItem(data, config), toGiftCardItem(data, config)];
      expect(first).toEqual(second);
      // toEqual compares contents and toBe compares identity, so together they show that a call
      // does not hand out a shared record.
      expect(first).not.toBe(second);
    });
  });

  describe('payment, billing and shipping', () => {
    it.each([
      ['March', '2029-03', { month: '03', year: '2029' }],
      ['December', '2031-12', { month: '12', year: '2031' }],
    ])('reads a %s expiry as text month and year', (_label, expiration, expirationDate) => {
      const payment = toPaymentInfo(section({ name: 'Ada Byron', expiration, zipCode: 4321 }));
      expect(payment).toEqual({ cardName: 'Ada Byron', expirationDate, zipCode: 4321 });
      expect(payment).not.toHaveProperty('paymentToken');
    });

    it('leaves out what a form lacks', () => {
      // Without an expiry the whole expirationDate is left out instead of holding two empty texts,
      // and a missing ZIP code does not turn into NaN.
      expect(toPaymentInfo(section({ name: 'Ada Byron' }))).toEqual({ cardName: 'Ada Byron' });
    });

    it('keeps billing ZIP codes and phone numbers as text', () => {
      // The empty first group only holds the payment step's place, because billing is read from
      // index 1. The numeric 4321 becomes "4321" without padding, which happens only when the
      // reload request is built.
      const billing = toBillingInfo(section({}, { ...address, zipCode: 4321, country: 'US' }));
      expect(billing).toEqual({
        firstName: 'Ada',
        lastName: 'Byron',
        phoneNumber: '6145550100',
        emailAddress: 'ada@example.test',
        address: {
          streetAddress: '1 High St',
          suiteNo: 'Apt 2',
          city: 'Columbus',
          state: 'OH',
          country: 'US',
          zipCode: '4321',
        },
      });
    });

    // The cut is made at the last separator. In "NEXT--DAY--12.5" that is index 9, so the code is
    // the first nine characters and the price starts at index 11. parseFloat stops at the first
    // character that cannot belong to a number, which turns "7.50 USD" into 7.5.
    it.each([
      ['a priced method', 'STD--4.95', 'STD', 4.95],
      ['a free method', 'FREE--0', 'FREE', 0],
      ['a code that holds "--"', 'NEXT--DAY--12.5', 'NEXT--DAY', 12.5],
      ['a price with trailing text', 'EXP--7.50 USD', 'EXP', 7.5],
    ])('splits %s', (_label, shipping, shippingMethod, shippingPrice) => {
      const info = toShippingInfo(section({ ...address, shipping }));
      expect(info).toMatchObject({ shippingMethod, shippingPrice, firstName: 'Ada' });
      expect(info.address).not.toHaveProperty('country');
    });
  });

  // Four characters are padded on the left to five, so "2134" becomes "02134". The amount keeps
  // the type the line gave it, here text, and the remaining address values come from the shared
  // billing fixture.
  it('pads a short billing ZIP code into the reload request', () => {
    const billing = aBillingInfo();
    const recharge = toRechargeOrder({ cardNumber: '6000', value: '20', quantity: 1 }, 'tok-9', {
      ...billing,
      address: { ...billing.address, zipCode: '2134' },
    });
    expect(recharge).toEqual({
      cardNumber: '6000',
      amount: '20',
      paymentDetails: { paymentToken: 'tok-9' },
      address: {
        street: '1 High St',
        street2: '',
        city: 'Columbus',
        stateProvince: 'OH',
        zipCode: '02134',
        country: 'US',
      },
    });
  });
});
