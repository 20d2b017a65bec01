import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../settings/build-settings';

/** Global the Maps loader calls back when the API is ready. */
export const MAPS_CALLBACK_NAME = 'forkwellGoogleMapsReady';

declare global {
  interface Window {
    [MAPS_CALLBACK_NAME]?: () => void;
  }
}

/** Adds the Google Maps web API script to the page; map views wait for it. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsScriptService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  private resolveReady: () => void = () => undefined;

  /** Settles once the Maps namespace is available. */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /** Appends the loader script for `key`; each call adds one script element. */
  load(key: string): void {
    const view = this.document.defaultView;
    if (view) {
      view[MAPS_CALLBACK_NAME] = () => this.resolveReady();
    }
    const url = new URL(this.settings.googleMapsScriptUrl, this.document.baseURI);
    url.searchParams.set('key', key);
    url.searchParams.set('libraries', 'geometry,places');
    url.searchParams.set('callback', MAPS_CALLBACK_NAME);
    const script = this.document.createElement('script');
    script.src = url.toString();
    script.async = true;
    this.document.head.appendChild(script);
  }
}
