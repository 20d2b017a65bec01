/*
 * Pins how the settings of four loyalty vendors decide the way a member code is drawn and whether
 * the member may switch it. Each row pairs a vendor's mapping function with settings and the
 * expected result, so one test body serves them all. The first table checks mode and toggle
 * together; the second checks only the mode, for the text setting that Punchh and Personica read.
 */
import { CodeDisplayMode } from '../domain/loyalty-enums';
import type { CodeView } from '../domain/providers/loyalty-provider';
import { paytronixCodeView } from './paytronix/mapping/paytronix-code-view';
import { personicaCodeView } from './personica/mapping/personica-code-view';
import { punchhCodeView } from './punchh/mapping/punchh-code-view';
import { spendgoCodeView } from './spendgo/mapping/spendgo-code-view';

const { none, qr, barcode } = CodeDisplayMode;
/** The code fields the vendors' settings hold between them. */
interface CodeSettings {
  /**
   * Absent and false are different inputs: for Paytronix an absent key gives a barcode and false
   * gives a QR code, while Spendgo without the key gives a QR code.
   */
  show_code_as_barcode?: boolean;
  /**
   * Works in reverse: false gives `canToggle` true. For Paytronix an absent key counts as
   * preventing the switch, whatever the barcode key says.
   */
  prevent_code_toggle?: boolean;
  /**
   * The accepted spelling depends on the vendor. Punchh takes both "QR Code" and "qrcode";
   * Personica takes "qrcode" but gives `none` for "QR Code" and for "Barcode" with a capital.
   */
  display_codes_as?: string;
}
type CodeViewOf = (settings: CodeSettings | null | undefined) => CodeView;

describe('member code view by loyalty vendor', () => {
  it.each<[string, CodeViewOf, CodeSettings | null, CodeDisplayMode, boolean]>([
    ['paytronix without either key', paytronixCodeView, {}, barcode, false],
    ['paytronix with no settings item', paytronixCodeView, null, barcode, false],
    [
      'paytronix with both false',
      paytronixCodeView,
      { show_code_as_barcode: false, prevent_code_toggle: false },
      qr,
      true,
    ],
    [
      'paytronix with both true',
      paytronixCodeView,
      { show_code_as_barcode: true, prevent_code_toggle: true },
      barcode,
      false,
    ],
    [
      'paytronix with only the barcode key false',
      paytronixCodeView,
      { show_code_as_barcode: false },
      qr,
      false,
    ],
    [
      'paytronix with only the toggle key false',
      paytronixCodeView,
      { prevent_code_toggle: false },
      barcode,
      true,
    ],
    ['spendgo with a barcode', spendgoCodeView, { show_code_as_barcode: true }, barcode, true],
    ['spendgo without the key', spendgoCodeView, {}, qr, true],
    ['spendgo with no settings item', spendgoCodeView, null, qr, true],
    ['personica "qrcode"', personicaCodeView, { display_codes_as: 'qrcode' }, qr, true],
    ['personica "barcode"', personicaCodeView, { display_codes_as: 'barcode' }, barcode, true],
    ['personica another word', personicaCodeView, { display_codes_as: 'Barcode' }, none, true],
    ['punchh "QR Code"', punchhCodeView, { display_codes_as: 'QR Code' }, qr, true],
    ['punchh "Bar Code"', punchhCodeView, { display_codes_as: 'Bar Code' }, barcode, true],
    ['punchh without a choice', punchhCodeView, {}, none, true],
  ])('%s', (_label, codeViewOf, settings, mode, canToggle) => {
    // Compares the whole view, so an additional field with a value would fail here too.
    expect(codeViewOf(settings)).toEqual({ mode, canToggle });
  });
});

// A reward redeemed in store draws its code as the member code does, from the same setting.
describe('in-store reward code by loyalty vendor', () => {
  it.each<[string, CodeViewOf, string | undefined, CodeDisplayMode]>([
    ['punchh "QR Code"', punchhCodeView, 'QR Code', qr],
    ['punchh "qrcode"', punchhCodeView, 'qrcode', qr],
    ['punchh "Bar Code"', punchhCodeView, 'Bar Code', barcode],
    ['punchh without a choice', punchhCodeView, undefined, none],
    ['personica "QR Code"', personicaCodeView, 'QR Code', none],
    ['personica "qrcode"', personicaCodeView, 'qrcode', qr],
    ['personica "barcode"', personicaCodeView, 'barcode', barcode],
  ])('%s', (_label, codeViewOf, displayCodesAs, mode) => {
    // An undefined choice arrives here as a present key without a value, where the first table
    // passes an empty object; Punchh must give `none` for both.
    expect(codeViewOf({ display_codes_as: displayCodesAs }).mode).toBe(mode);
  });
});
