import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';
import type { CheckInCode } from '../../../domain/loyalty.models';

/** The view before the loyalty vendor's view arrives, and where it has none. */
export const START_CODE_VIEW: CodeView = { mode: CodeDisplayMode.qr, canToggle: true };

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
