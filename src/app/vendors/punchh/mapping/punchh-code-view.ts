import { codeDisplayModeNamed } from '../../../domain/loyalty-enums';
import type { CodeView } from '../../../domain/providers/loyalty-provider';
import type { PunchhConfiguration } from '../../../domain/content/vendor-configurations';

/**
 * The member code as the brand's Punchh settings name it. Punchh writes its choice as
 * "QR Code", so the value is lower-cased and loses its first blank before it is compared.
 */
export function punchhCodeView(settings: PunchhConfiguration | null | undefined): CodeView {
  const name = settings?.['display_codes_as'];
  const normalised = typeof name === 'string' ? name.toLowerCase().replace(' ', '') : name;
  return { mode: codeDisplayModeNamed(normalised), canToggle: true };
}
