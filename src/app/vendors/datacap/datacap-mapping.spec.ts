/*
 * Pins down the pure conversions between the app's cents and Datacap's dollar texts, without
 * Angular or HTTP. Answers go through creditResponseToPaymentResponse, which must map declines but
 * throw on anything that is not a credit answer. In the other direction, preAuthCharge splits an
 * order total into its parts and centsToDollarText writes an amount as text.
 */
import {
  centsToDollarText,
  creditResponseToPaymentResponse,
  preAuthCharge,
} from './datacap-mapping';

/**
 * Amounts are texts here, so the mapping test shows "12.50" and "2.00" turning into the numbers
 * 12.5 and 2.
 */
const APPROVED = {
  Status: 'Approved',
  Message: 'APPROVED',
  Account: 'XXXXXXXXXXXX1111',
  Expiration: '1230',
  Brand: 'Visa',
  AuthCode: '86899C',
  Authorized: '12.50',
  RefNo: '264803',
  Token: 'DC4:a55c8cc1',
  Tip: '2.00',
};

describe('Datacap mapping', () => {
  describe('creditResponseToPaymentResponse', () => {
    it('maps an approved answer field by field, amounts as numbers', () => {
      expect(creditResponseToPaymentResponse(APPROVED)).toEqual({
        status: 'Approved',
        message: 'APPROVED',
        account: 'XXXXXXXXXXXX1111',
        expiration: '1230',
        cardBrand: 'Visa',
        authCode: '86899C',
        authAmount: 12.5,
        refNo: '264803',
        token: 'DC4:a55c8cc1',
        tipAmount: 2,
      });
    });

    // Only an approval must carry an amount: the second row has no Authorized and still maps to 0,
    // because its status is not "approved".
    it.each([
      [
        'a decline',
        { Status: 'Declined', Message: 'DECLINED', Account: 'XXXX1111', Authorized: '0.00' },
      ],
      ['a refusal with the status alone', { Status: 'Error', Message: 'Invalid Token' }],
    ])('passes %s on unchanged as an answer, missing fields empty', (_case, answer) => {
      expect(creditResponseToPaymentResponse(answer)).toEqual({
        status: answer.Status,
        message: answer.Message,
        account: 'Account' in answer ? answer.Account : '',
        expiration: '',
        cardBrand: '',
        authCode: '',
        authAmount: 0,
        refNo: '',
        token: '',
        tipAmount: 0,
      });
    });

    // The expected pattern is wording shared by the mapper's own errors, so a stray TypeError
    // would not pass. "12,50" fails because Number() gives NaN for the comma; the empty amount
    // fails only because the status is Approved.
    it.each([
      ['nothing', null],
      ['a list', [APPROVED]],
      ['a text', 'Approved'],
      ['an answer without Status', { ...APPROVED, Status: undefined }],
      ['a blank Status', { ...APPROVED, Status: ' ' }],
      ['an approval without an authorised amount', { ...APPROVED, Authorized: '' }],
      ['an authorised amount that is no number', { ...APPROVED, Authorized: '12,50' }],
      ['a tip that is no number', { ...APPROVED, Tip: 'two' }],
      ['a text field holding an object', { ...APPROVED, Account: { masked: true } }],
    ])('fails on %s rather than report a payment', (_case, answer) => {
      expect(() => creditResponseToPaymentResponse(answer)).toThrow(/Datacap answer/);
    });
  });

  describe('centsToDollarText', () => {
    // For 5 cents the whole dollars are 0 and "5" is padded to "05". 1080.4 is first rounded to
    // 1080, which gives 10 and 80.
    it.each([
      [1234, '12.34'],
      [5, '0.05'],
      [0, '0.00'],
      [100000, '1000.00'],
      [1080.4, '10.80'],
    ])('writes %i cents as "%s"', (cents, text) => {
      expect(centsToDollarText(cents)).toBe(text);
    });

    it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (cents) => {
      expect(() => centsToDollarText(cents)).toThrow();
    });
  });

  describe('preAuthCharge', () => {
    // First row: 1280 - 200 tip = 1080, less 80 tax = 1000. Second row: 1628 - 200 = 1428, less 80
    // = 1348, so fees and discount stay inside the pre-tax part.
    it.each([
      ['a basket without fees', { tipCents: 200, taxCents: 80, totalCents: 1280 }, 1000],
      // 1000 + 80 tax + 200 tip + 399 delivery + 99 service fee - 150 discount
      ['fees, delivery and a discount', { tipCents: 200, taxCents: 80, totalCents: 1628 }, 1348],
    ])('authorises the total less the tip for %s', (_case, fields, preTaxCents) => {
      expect(preAuthCharge(fields)).toEqual({
        preTaxCents,
        tipCents: fields.tipCents,
        taxCents: fields.taxCents,
      });
    });

    it('counts a missing tip and tax as 0', () => {
      const charge = preAuthCharge({ totalCents: 900 });
      expect(charge).toEqual({ preTaxCents: 900, tipCents: 0, taxCents: 0 });
    });

    // The second row would give 50 - 100 = -50, a negative charge, so it throws before any amount
    // is returned.
    it.each([
      ['no total', { tipCents: 100 }],
      ['a total below the tip', { totalCents: 50, tipCents: 100 }],
    ])('refuses an order with %s', (_case, fields) => {
      expect(() => preAuthCharge(fields)).toThrow();
    });
  });
});
