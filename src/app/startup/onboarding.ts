import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import { isImprovedNativeLayout } from '../chrome/header-bar/header-bar-rules';
import { DeviceStorageService } from '../shell/storage/device-storage.service';
import { PLATFORM_NAME } from '../shell/utility/platform';
import { AppSelectors } from '../stores/app/app.state';
import { SEEN_ONBOARDING_KEY } from '../stores/user/user-context';

/** Whether device storage says the slides were seen: the JSON value true. */
export function hasSeenOnboarding(stored: string | null): boolean {
  if (stored === null) {
    return false;
  }
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** The brand's welcome slides, once, in the improved layout of the phone app. */
@Injectable({ providedIn: 'root' })
export class OnboardingStartup {
  private readonly store = inject(Store);
  private readonly deviceStorage = inject(DeviceStorageService);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(PLATFORM_NAME);

  /** Settles once the slides are up, or at once when they are not shown; never fails. */
  async openOnboarding(): Promise<void> {
    try {
      const slides = await firstValueFrom(
        this.store.select(AppSelectors.onboardingSlides).pipe(filter(Boolean)),
      );
      if (!slides.length) {
        return;
      }
      const stored = await firstValueFrom(this.deviceStorage.get(SEEN_ONBOARDING_KEY));
      if (hasSeenOnboarding(stored)) {
        return;
      }
      const settings = await firstValueFrom(
        this.store.select(AppSelectors.mainSettings).pipe(filter(Boolean)),
      );
      if (!isImprovedNativeLayout(settings, this.platform)) {
        return;
      }
      await this.present();
    } catch {
      // Without the slides the app starts as it would after seeing them.
    }
  }

  private async present(): Promise<void> {
    const { OnboardingSlidesComponent } =
      await import('../ui/components/onboarding-slides/onboarding-slides');
    const modal = await this.modals.create({
      component: OnboardingSlidesComponent,
      cssClass: 'onboarding-modal',
      // "Continue" on the last slide is the way out: no swipe, tap outside or keyboard.
      backdropDismiss: false,
      keyboardClose: false,
    });
    await modal.present();
    // A guest has no account to remember it by; the device does, so the slides show once.
    void modal
      .onDidDismiss()
      .then(() => firstValueFrom(this.deviceStorage.set(SEEN_ONBOARDING_KEY, 'true')))
      .catch(() => undefined);
  }
}
