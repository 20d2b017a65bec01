import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import { VendorName } from '../../../domain/enums';
import type { CheckInCode } from '../../../domain/loyalty.models';

/** How the member's code is drawn and whether a tap switches it. */
export interface CodeView {
  mode: CodeDisplayMode;
  canToggle: boolean;
}

/** The view before any settings arrive. */
export const START_CODE_VIEW: CodeView = { mode: CodeDisplayMode.qr, canToggle: true };

/** The content item whose settings decide the code, by loyalty vendor. */
export type CodeSettingsSource = 'personica' | 'punchh' | 'paytronix' | 'spendgo' | null;

export function codeSettingsSource(loyaltyProvider: string | null | undefined): CodeSettingsSource {
  switch (loyaltyProvider) {
    case VendorName.personica:
      return 'personica';
    case VendorName.punchhOlo:
      return 'punchh';
    case VendorName.paytronix:
      return 'paytronix';
    case VendorName.spendgo:
      return 'spendgo';
    default:
      return null;
  }
}

/** "qrcode" and "barcode" name a drawing; anything else draws no code. */
function namedMode(name: unknown): CodeDisplayMode {
  if (name === 'qrcode') {
    return CodeDisplayMode.qr;
  }
  return name === 'barcode' ? CodeDisplayMode.barcode : CodeDisplayMode.none;
}

/**
 * The member code's drawing for the brand's loyalty vendor and that vendor's
 * settings. Punchh writes its choice as "QR Code", so its value is lower-cased
 * and loses its first blank before it is compared. Paytronix decides only by
 * the keys it has: a missing key means a barcode that does not switch.
 */
/** The code-drawing fields the loyalty vendors' configurations share. */
export interface LoyaltyCodeSettings {
  display_codes_as?: string;
  show_code_as_barcode?: boolean | null;
  prevent_code_toggle?: boolean | null;
}

export function codeViewFor(
  loyaltyProvider: string | null | undefined,
  settings: LoyaltyCodeSettings | null | undefined,
): CodeView {
  const record: LoyaltyCodeSettings = settings ?? {};
  switch (codeSettingsSource(loyaltyProvider)) {
    case 'personica':
      return { mode: namedMode(record['display_codes_as']), canToggle: true };
    case 'punchh': {
      const name = record['display_codes_as'];
      const normalised = typeof name === 'string' ? name.toLowerCase().replace(' ', '') : name;
      return { mode: namedMode(normalised), canToggle: true };
    }
    case 'paytronix':
      return {
        mode:
          'show_code_as_barcode' in record && !record['show_code_as_barcode']
            ? CodeDisplayMode.qr
            : CodeDisplayMode.barcode,
        canToggle: 'prevent_code_toggle' in record ? !record['prevent_code_toggle'] : false,
      };
    case 'spendgo':
      return {
        mode:
          record['show_code_as_barcode'] === true ? CodeDisplayMode.barcode : CodeDisplayMode.qr,
        canToggle: true,
      };
    case null:
      return START_CODE_VIEW;
  }
}

/** A tap swaps QR code and barcode; with no code drawn there is nothing to swap. */
export function switchedMode(mode: CodeDisplayMode): CodeDisplayMode {
  switch (mode) {
    case CodeDisplayMode.qr:
      return CodeDisplayMode.barcode;
    case CodeDisplayMode.barcode:
      return CodeDisplayMode.qr;
    default:
      return mode;
  }
}

/** Whether the member needs a new check-in code: none yet, or its expiry has passed. */
export function needsCheckIn(code: CheckInCode | null | undefined, now: Date): boolean {
  if (!code) {
    return true;
  }
  const expires = code.expirationDate ? new Date(code.expirationDate) : null;
  return expires !== null && expires.getTime() < now.getTime();
}
