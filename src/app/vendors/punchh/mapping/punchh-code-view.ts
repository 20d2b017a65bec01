import type { ContentRecord } from '../../../domain/content.models';
import { codeDisplayModeNamed } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';

/**
 * The member code as the brand's Punchh settings name it. Punchh writes its choice as
 * "QR Code", so the value is lower-cased and loses its first blank before it is compared.
 */
export function punchhCodeView(settings: ContentRecord | null | undefined): CodeView {
  const name = settings?.['display_codes_as'];
  const normalised = typeof name === 'string' ? name.toLowerCase().replace(' ', '') : name;
  return { mode: codeDisplayModeNamed(normalised), canToggle: true };
}
