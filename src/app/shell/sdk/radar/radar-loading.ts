import type { Injector } from '@angular/core';
import type { NativeIntegrationService } from './native-integration.service';

/** The Radar integration, fetched on its first use so that brands without it never load it. */
export async function loadRadar(injector: Injector): Promise<NativeIntegrationService> {
  const { NativeIntegrationService } = await import('./native-integration.service');
  return injector.get(NativeIntegrationService);
}

/** Hands the Radar user id over once the integration is loaded; a failed load is only logged. */
export function setRadarUserIdLater(injector: Injector, userId: string): void {
  loadRadar(injector).then(
    (radar) => radar.setRadarUserID(userId),
    (failure: unknown) => console.log('Radar unavailable', failure),
  );
}
