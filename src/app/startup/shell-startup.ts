import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { MobileService } from '../shell/display/mobile.service';
import { setUpNativeShell } from '../shell/native/native-shell';
import { BUILD_SETTINGS } from '../shell/settings/build-settings';
import { SessionFactsService } from '../shell/display/session-facts.service';
import { PLATFORM_NAME } from '../shell/utility/platform';

/** Start-up steps that set up the platform: Radar and the phone shell's keyboard and status bar. */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly facts = inject(SessionFactsService);
  private readonly mobile = inject(MobileService);

  /** Radar with the build's key: the web SDK in a browser, the plugin's permission ask in the shell. */
  async initializeRadar(): Promise<void> {
    try {
      const { NativeIntegrationService } =
        await import('../shell/sdk/radar/native-integration.service');
      const radar = this.injector.get(NativeIntegrationService);
      radar.initializeRadar(this.settings.radarPublishableKey);
      radar.requestLocationPermissions();
    } catch {
      // Arrival tracking is a bonus; ordering works without it.
    }
  }

  setUpNativeShell(): Promise<void> {
    return setUpNativeShell({
      document: this.document,
      platform: this.platform,
      isMobileWidth: this.mobile.isMobileSignal(),
      facts: this.facts,
      plugins: () =>
        import('../shell/native/native-plugins').then((module) =>
          module.nativeShellPlugins(this.platform),
        ),
    });
  }
}
