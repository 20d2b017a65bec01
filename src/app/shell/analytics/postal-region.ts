import { InjectionToken } from '@angular/core';

/**
 * The two-letter state or province of a postal code, the empty text when unknown.
 * The locations feature's postal-region service provides the real lookup.
 */
export const STATE_CODE_FROM_ZIP = new InjectionToken<(zipCode: string) => string>(
  'STATE_CODE_FROM_ZIP',
  { providedIn: 'root', factory: () => () => '' },
);
