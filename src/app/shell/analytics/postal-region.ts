import { InjectionToken } from '@angular/core';

/**
 * The two-letter state or province of a postal code, the empty text when unknown. The root
 * provides the postal region lookup of the locations feature, which loads on first use.
 */
export const STATE_CODE_FROM_ZIP = new InjectionToken<(zipCode: string) => Promise<string>>(
  'STATE_CODE_FROM_ZIP',
  { providedIn: 'root', factory: () => () => Promise.resolve('') },
);
