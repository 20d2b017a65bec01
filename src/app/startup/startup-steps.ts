import { DestroyRef, Injectable, inject } from '@angular/core';
import { StartupPosition } from './device-position';
import { OnboardingStartup } from './onboarding';
import { RootListeners } from './root-listeners';
import { ShellStartup } from './shell-startup';

/**
 * The root component's start-up steps, in one piece that loads beside the app rather than
 * with it. None of them fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class StartupSteps {
  private readonly shell = inject(ShellStartup);
  private readonly position = inject(StartupPosition);
  private readonly onboarding = inject(OnboardingStartup);
  private readonly listeners = inject(RootListeners);

  initializeRadar(): Promise<void> {
    return this.shell.initializeRadar();
  }

  setUpNativeShell(): Promise<void> {
    return this.shell.setUpNativeShell();
  }

  /** The device position for the nearby locations, outside kiosk and tableside modes. */
  geolocateUser(): Promise<void> {
    return this.position.refresh();
  }

  /** Links raised by brand markup, for as long as the root view lives. */
  followPageEvents(destroyRef: DestroyRef): void {
    this.listeners.followPageEvents(destroyRef);
  }

  /** The brand's settings (title, scripts, analytics) and the phone shell's deep links. */
  followBrandSettings(destroyRef: DestroyRef): void {
    this.listeners.followBrandSettings(destroyRef);
    this.listeners.followDeepLinks();
  }

  /** Settles once the slides are up, or at once when they are not shown. */
  openOnboarding(): Promise<void> {
    return this.onboarding.openOnboarding();
  }
}
