import {
  EnvironmentProviders,
  InjectionToken,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { CONTENT_HTML_POLICY } from '../content-html/content-html-policy';

/** The font service the page policy allows beside the app and its back end. */
export const FONT_SERVICE_ORIGIN = 'https://fonts.googleapis.com';

/** Where a brand's fonts may load from: the origins brand style sheets may, and the font service. */
export const THEME_FONT_ORIGINS = new InjectionToken<readonly string[]>('THEME_FONT_ORIGINS', {
  providedIn: 'root',
  factory: () => [...inject(CONTENT_HTML_POLICY).styleOrigins, FONT_SERVICE_ORIGIN],
});

/**
 * Creates the theme service for every brand. Its code (with the colour library) is fetched
 * beside the project-key lookup rather than in the first download; the app waits for it, so
 * a cached look is on the page before anything renders. What it needs of the page policy is
 * here, in the first download, so that code is one chunk and one round trip.
 */
export function provideTheme(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return import('./theme.service').then(
        ({ ThemeService }) => void injector.get(ThemeService),
        (failure: unknown) => console.log('Theme unavailable', failure),
      );
    }),
  ]);
}
