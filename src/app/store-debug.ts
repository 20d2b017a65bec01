import type { EnvironmentProviders } from '@angular/core';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';
import { withNgxsDevelopmentOptions } from '@ngxs/store';
import { scrubActionSecrets } from './shell/errors/report-scrubbing';

/**
 * The store's debugging aids of development and sandbox builds; production builds
 * swap this file for an empty list, so none of it is downloaded there.
 */
export const STORE_DEBUG_FEATURES: EnvironmentProviders[] = [
  withNgxsDevelopmentOptions({ warnOnUnhandledActions: true }),
  // Actions show in the browser's tools; card numbers and PINs stay out.
  withNgxsReduxDevtoolsPlugin({ actionSanitizer: scrubActionSecrets }),
];
