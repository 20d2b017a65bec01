import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { filter, firstValueFrom, map } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { FirstPage } from '../boot/first-page';
import { BrandContent } from '../content/brand-content';
import { ScriptLoader } from '../sdk/script-loader.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { whenIdle } from '../utility/when-idle';

/**
 * How long the script waits at most for the page that asked to be idle: a large download that
 * would otherwise compete with the page's own code and data.
 */
const IDLE_WAIT_MS = 500;

/** Global the Maps loader calls back when the API is ready. */
export const MAPS_CALLBACK_NAME = 'forkwellGoogleMapsReady';

declare global {
  interface Window {
    [MAPS_CALLBACK_NAME]?: () => void;
  }
}

/**
 * The Google Maps web API script with the brand's key (`gmaps_key` of the main settings). It is
 * added only once a view that needs maps (a map, distances, geocoding, place search) asks for
 * it, so pages without one never download it.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsScriptService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly scripts = inject(ScriptLoader);
  private resolveReady: () => void = () => undefined;
  private readonly injector = inject(Injector);
  private requested = false;

  /** Settles once the Maps namespace is available (after a `request`). */
  readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /**
   * Adds the script once, when the key is known, the first page has painted and the page is
   * idle; `ready` settles when it has run.
   */
  request(): Promise<void> {
    if (!this.requested) {
      this.requested = true;
      // Without the brand's content there is no key, and so no script: `ready` never settles.
      void this.brandKey()
        // Not before the first page's content has painted: a map is never what it draws first.
        .then(async (key) => {
          await this.injector.get(FirstPage).drawn;
          whenIdle(() => this.appendScript(key), IDLE_WAIT_MS);
        })
        .catch(() => undefined);
    }
    return this.ready;
  }

  /** The key of the first main settings loaded; the content is read once for the run. */
  private async brandKey(): Promise<string> {
    return await firstValueFrom(
      // Read on the first request: services that only hold this one never need the content.
      this.injector
        .get(BrandContent)
        .select('mainSettings')
        .pipe(
          filter((settings): settings is MainSettings => !!settings),
          map((settings) => settings.gmaps_key ?? ''),
        ),
    );
  }

  private appendScript(key: string): void {
    const view = this.document.defaultView;
    if (view) {
      view[MAPS_CALLBACK_NAME] = () => this.resolveReady();
    }
    const url = new URL(this.settings.googleMapsScriptUrl, this.document.baseURI);
    url.searchParams.set('key', key);
    url.searchParams.set('libraries', 'geometry,places');
    url.searchParams.set('callback', MAPS_CALLBACK_NAME);
    void this.scripts.add(url.toString()).catch(() => undefined);
  }
}
