import { codeDisplayModeNamed } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';
import type { PersonicaConfiguration } from '../../../domain/content/vendor-configurations';

/** The member code as the brand's Personica settings name it ("qrcode", "barcode"). */
export function personicaCodeView(settings: PersonicaConfiguration | null | undefined): CodeView {
  return { mode: codeDisplayModeNamed(settings?.['display_codes_as']), canToggle: true };
}
