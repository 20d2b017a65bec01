import type { ContentRecord } from '../../../domain/content.models';
import { codeDisplayModeNamed } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';

/** The member code as the brand's Personica settings name it ("qrcode", "barcode"). */
export function personicaCodeView(settings: ContentRecord | null | undefined): CodeView {
  return { mode: codeDisplayModeNamed(settings?.['display_codes_as']), canToggle: true };
}
