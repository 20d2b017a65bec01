import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

/**
 * Creates the theme service for every brand. Its code (with the colour library) is fetched
 * beside the project-key lookup rather than in the first download; the app waits for it, so
 * a cached look is on the page before anything renders.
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
