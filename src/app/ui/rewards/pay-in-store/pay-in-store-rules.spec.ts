import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import {
  type LoyaltyCodeSettings,
  codeViewFor,
  needsCheckIn,
  switchedMode,
} from './pay-in-store-rules';

const { none, qr, barcode } = CodeDisplayMode;

describe('pay-in-store rules', () => {
  describe('member code view', () => {
    it.each<[string, string, LoyaltyCodeSettings | null, CodeDisplayMode, boolean]>([
      ['paytronix without either key', 'paytronix', {}, barcode, false],
      ['paytronix with no settings item', 'paytronix', null, barcode, false],
      [
        'paytronix with both false',
        'paytronix',
        { show_code_as_barcode: false, prevent_code_toggle: false },
        qr,
        true,
      ],
      [
        'paytronix with both true',
        'paytronix',
        { show_code_as_barcode: true, prevent_code_toggle: true },
        barcode,
        false,
      ],
      [
        'paytronix with only the barcode key false',
        'paytronix',
        { show_code_as_barcode: false },
        qr,
        false,
      ],
      [
        'paytronix with only the toggle key false',
        'paytronix',
        { prevent_code_toggle: false },
        barcode,
        true,
      ],
      ['spendgo with a barcode', 'spendgo', { show_code_as_barcode: true }, barcode, true],
      ['spendgo without the key', 'spendgo', {}, qr, true],
      ['personica "qrcode"', 'personica', { display_codes_as: 'qrcode' }, qr, true],
      ['personica "barcode"', 'personica', { display_codes_as: 'barcode' }, barcode, true],
      ['personica another word', 'personica', { display_codes_as: 'Barcode' }, none, true],
      ['punchh "QR Code"', 'punchh-olo', { display_codes_as: 'QR Code' }, qr, true],
      ['punchh "Bar Code"', 'punchh-olo', { display_codes_as: 'Bar Code' }, barcode, true],
      ['punchh without a choice', 'punchh-olo', {}, none, true],
      ['a vendor without settings', 'none', null, qr, true],
    ])('%s', (_label, provider, settings, mode, canToggle) => {
      expect(codeViewFor(provider, settings)).toEqual({ mode, canToggle });
    });
  });

  it.each([
    [qr, barcode],
    [barcode, qr],
    [none, none],
  ])('a tap turns mode %s into %s', (from, to) => {
    expect(switchedMode(from)).toBe(to);
  });

  describe('check-in renewal', () => {
    const now = new Date('2026-12-30T22:00:00Z');
    it.each([
      ['no code', null, true],
      ['an expired code', { code: 'A1', expirationDate: new Date('2026-12-30T21:59:00Z') }, true],
      ['a valid code', { code: 'A1', expirationDate: new Date('2026-12-30T22:15:00Z') }, false],
      ['a code without expiry', { code: 'A1', expirationDate: null }, false],
    ])('%s: asks again = %s', (_label, code, expected) => {
      expect(needsCheckIn(code, now)).toBe(expected);
    });
  });
});
