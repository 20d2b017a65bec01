import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';
import type { SpendgoConfiguration } from '../../../domain/content/vendor-configurations';

/** The member code as the brand's Spendgo settings draw it: a QR code unless they ask for a barcode. */
export function spendgoCodeView(settings: SpendgoConfiguration | null | undefined): CodeView {
  return {
    mode:
      settings?.['show_code_as_barcode'] === true ? CodeDisplayMode.barcode : CodeDisplayMode.qr,
    canToggle: true,
  };
}
