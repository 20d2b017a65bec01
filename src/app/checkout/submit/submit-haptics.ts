import { InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PLATFORM_NAME } from '../../shell/utility/platform';

type Outcome = 'SUCCESS' | 'ERROR';

/** Vibrates for a payment outcome; settles whether or not the device could. */
export type SubmitHaptics = (outcome: Outcome) => Promise<void>;

interface HapticsPlugin {
  notification(options: { type: Outcome }): Promise<void>;
}

/**
 * The payment outcome as a vibration inside the phone shell; nothing in a browser.
 * A failed vibration never touches the order.
 */
export const SUBMIT_HAPTICS = new InjectionToken<SubmitHaptics>('SUBMIT_HAPTICS', {
  providedIn: 'root',
  factory: () => {
    if (inject(PLATFORM_NAME) === 'web') {
      return () => Promise.resolve();
    }
    const haptics = registerPlugin<HapticsPlugin>('Haptics');
    return (type: Outcome) => haptics.notification({ type }).catch(() => undefined);
  },
});
