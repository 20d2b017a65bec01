/*
 * Feeds web-token answers and a typed postal code through datacapPaymentMethod, and expects either
 * a payment method or null when the answer has an error or no usable token.
 */
import type { DatacapTokenAnswer } from './datacap-web-token.service';
import { datacapPaymentMethod } from './datacap-web-token-mapping';

describe('the card token of a Datacap web token', () => {
  // A null in the last column means no payment method at all. Numeric expiry parts become text
  // without padding, so 3 gives "3" and not "03". An Error wins even when a token is present, and
  // a token of blanks is trimmed to nothing.
  it.each<[string, DatacapTokenAnswer, string, Record<string, unknown> | null]>([
    [
      'a full answer',
      {
        Token: 'dc-1',
        Brand: 'Visa',
        Last4: '1111',
        ExpirationMonth: '12',
        ExpirationYear: '2028',
      },
      '43215',
      {
        token: 'dc-1',
        cardType: 'Visa',
        cardLastFour: '1111',
        expirationMonth: '12',
        expirationYear: '2028',
        zipCode: '43215',
        isDigitalWallet: false,
      },
    ],
    [
      'expiry given as numbers, a Canadian postal code typed with its blank',
      {
        Token: 'dc-2',
        Brand: 'Mastercard',
        Last4: '4444',
        ExpirationMonth: 3,
        ExpirationYear: 2031,
      },
      'K1A 0B1',
      { expirationMonth: '3', expirationYear: '2031', zipCode: 'K1A0B1' },
    ],
    [
      'no brand or last four: empty, never "undefined"',
      { Token: 'dc-3' },
      '',
      { cardType: '', cardLastFour: '', expirationMonth: '', expirationYear: '' },
    ],
    ['an error beside a token', { Token: 'dc-4', Error: 'Card expired' }, '43215', null],
    ['a blank token', { Token: '  ' }, '43215', null],
  ])('%s', (_case, answer, zip, expected) => {
    const method = datacapPaymentMethod(answer, zip);
    if (expected === null) {
      expect(method).toBeNull();
    } else {
      // Matches only the fields a row lists, so rows can leave out the ones that do not matter to
      // their case.
      expect(method).toMatchObject(expected);
    }
  });
});
