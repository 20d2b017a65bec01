/*
 * Runs the card form's entry rules through tables of inputs and expected results: brand detection,
 * building a number mask, the choice of postal-code format, and applying and removing masks. The
 * functions come from three modules but meet in the mask text, which brand detection and the
 * postal formats supply and applyMask consumes. The cases share no state and can run in any order.
 */
import {
  CANADIAN_POSTAL_FORMAT,
  US_POSTAL_FORMAT,
  generateCardMask,
  isValidCardType,
  postalCodeFormat,
} from './card-entry-rules';
import { cardFieldProperties } from './card-brand';
import { applyMask, unmask } from '../../shell/forms/input-mask';

describe('card brand detection', () => {
  // In a mask, 0 is a digit and 9 an optional one, so the three nines let Visa and Discover
  // numbers run from 16 to 19 digits. The Mastercard row also shows that a space in the typed text
  // does not hinder detection.
  it.each([
    ['Visa', '4111', 'visa', 'CVV', '0000-0000-0000-0000999'],
    ['Mastercard', '5555 5555', 'mastercard', 'CVC', '0000-0000-0000-0000'],
    ['American Express', '3782', 'american-express', 'CID', '0000-000000-00000'],
    ['Discover', '6011', 'discover', 'CID', '0000-0000-0000-0000999'],
  ])(
    '%s: brand, code name and a mask of the brand’s lengths and gaps',
    (_brand, typed, brand, cvv, mask) => {
      expect(cardFieldProperties(typed)).toEqual({ brand, cvvLabel: cvv, mask });
    },
  );

  // A lone "3" can still become an American Express, JCB or Diners Club number, so no brand is
  // named yet.
  it.each([
    ['nothing typed', ''],
    ['a prefix several brands share', '3'],
    ['a brand the checkout does not take (JCB)', '3530'],
    ['a brand the checkout does not take (Diners Club)', '3056'],
    ['no card at all', '9999'],
  ])('%s: "unknown", "CVV" and the mask in place is kept', (_case, typed) => {
    expect(cardFieldProperties(typed)).toEqual({ brand: 'unknown', cvvLabel: 'CVV', mask: null });
  });

  // Gaps count positions in the plain pattern. For 15 zeros and gaps 4 and 10, the hyphen at 10
  // goes in first, then the one at 4, giving groups of 4, 6 and 5; the other order would give 4, 5
  // and 6. Gaps at 0, at the pattern's end or past it add nothing.
  it.each([
    ['0'.repeat(16), [4, 8, 12], '0000-0000-0000-0000'],
    ['0'.repeat(15), [4, 10], '0000-000000-00000'],
    ['0'.repeat(16) + '999', [4, 8, 12], '0000-0000-0000-0000999'],
    ['0000', [], '0000'],
    ['0000', [0, 4, 9], '0000'],
  ])('generateCardMask(%s, %j) is %s', (pattern, gaps, mask) => {
    expect(generateCardMask(pattern, gaps)).toBe(mask);
  });

  it.each([
    ['visa', true],
    ['mastercard', true],
    ['american-express', true],
    ['discover', true],
    ['jcb', false],
    ['unknown', false],
    ['', false],
  ])('isValidCardType(%s) is %s', (brand, valid) => {
    expect(isValidCardType(brand)).toBe(valid);
  });
});

describe('postal-code format', () => {
  it.each([
    ['CA', CANADIAN_POSTAL_FORMAT],
    ['US', US_POSTAL_FORMAT],
    [null, US_POSTAL_FORMAT],
    ['MX', US_POSTAL_FORMAT],
  ])('%s gives its set', (country, format) => {
    // Compares by identity: the shared constant itself is returned, not a copy.
    expect(postalCodeFormat(country)).toBe(format);
  });

  it('the two sets switch label, placeholder, mask and keypad together', () => {
    expect(CANADIAN_POSTAL_FORMAT).toEqual({
      mask: 'AAA AAA',
      placeholder: '_ _ _   _ _ _',
      label: 'Postal Code',
      inputMode: 'text',
    });
    expect(US_POSTAL_FORMAT).toEqual({
      mask: '00000',
      placeholder: '_ _ _ _ _',
      label: 'Zip Code',
      inputMode: 'numeric',
    });
  });
});

describe('input masks', () => {
  // Characters that do not fit the mask are dropped, as in "41ab11", which leaves "4111". Digits
  // beyond the mask are cut off, and a separator typed by hand is not doubled.
  it.each([
    ['a card number', '0000-0000-0000-0000', '4111111111111111', '4111-1111-1111-1111'],
    ['an Amex number', '0000-000000-00000', '378282246310005', '3782-822463-10005'],
    ['digits past the mask', '0000-0000-0000-0000', '41111111111111119999', '4111-1111-1111-1111'],
    ['letters in a digit mask', '0000-0000-0000-0000', '41ab11', '4111'],
    ['an expiry', '00/0000', '122027', '12/2027'],
    ['an expiry typed with its slash', '00/0000', '12/2027', '12/2027'],
    ['a ZIP+4 cut to five digits', '00000', '432151234', '43215'],
    ['a PIN of four to eight digits', '00009999', '123456789', '12345678'],
    ['a Canadian postal code', 'AAA AAA', 'K1A0B1', 'K1A 0B1'],
  ])('%s: %s shows %s as %s', (_case, mask, value, shown) => {
    expect(applyMask(value, mask)).toBe(shown);
  });

  it('a Canadian postal code typed in small letters is kept in capitals', () => {
    // The third argument turns on the capitals; the mask alone is not what asks for them.
    expect(applyMask('k1a 0b1', 'AAA AAA', true)).toBe('K1A 0B1');
  });

  // The expiry row yields the six digits "122027", the form from which the payment record cuts
  // month and year.
  it.each([
    ['4111-1111-1111-1111', '4111111111111111'],
    ['12/2027', '122027'],
    ['K1A 0B1', 'K1A0B1'],
    ['', ''],
  ])('the control holds %s without separators: %s', (shown, held) => {
    expect(unmask(shown)).toBe(held);
  });
});
