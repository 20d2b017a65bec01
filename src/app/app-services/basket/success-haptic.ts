import { InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PLATFORM_NAME } from '../../shell/utility/platform';

/** The phone shell's haptics plugin, as far as the add confirmation calls it. */
interface HapticsPlugin {
  notification(options: { type: 'SUCCESS' | 'WARNING' | 'ERROR' }): Promise<void>;
}

/**
 * A success vibration inside the phone shell; nothing in a browser. A token so
 * tests can play the phone. A failed vibration is only logged.
 */
export const SUCCESS_HAPTIC = new InjectionToken<() => Promise<void>>('SUCCESS_HAPTIC', {
  providedIn: 'root',
  factory: () => {
    if (inject(PLATFORM_NAME) === 'web') {
      return () => Promise.resolve();
    }
    const haptics = registerPlugin<HapticsPlugin>('Haptics');
    return () =>
      haptics
        .notification({ type: 'SUCCESS' })
        .catch((failure: unknown) => console.log('Haptic notice failed', failure));
  },
});
