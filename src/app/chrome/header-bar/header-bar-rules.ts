import type { PlatformName } from '../../shell/utility/platform';
import type { MainSettings } from '../../domain/content/main-settings';

/** The brand's "improved" layout inside the phone app. */
export function isImprovedNativeLayout(
  mainSettings: MainSettings | null | undefined,
  platform: PlatformName,
): boolean {
  return mainSettings?.['mobile_app_layout'] === 'improved' && platform !== 'web';
}
