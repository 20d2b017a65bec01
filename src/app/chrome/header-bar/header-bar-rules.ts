import type { ContentRecord } from '../../domain/content.models';
import type { PlatformName } from '../../shell/utility/platform';

/** The brand's "improved" layout inside the phone app. */
export function isImprovedNativeLayout(
  mainSettings: ContentRecord | null | undefined,
  platform: PlatformName,
): boolean {
  return mainSettings?.['mobile_app_layout'] === 'improved' && platform !== 'web';
}
