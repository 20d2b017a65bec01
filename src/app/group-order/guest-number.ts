import { InjectionToken } from '@angular/core';
import type { RandomSource } from '../ui/color-filter/random-source';

/** The draw behind a guest's two-digit number; a token so tests can fix it. */
export const GUEST_NUMBER_RANDOM_SOURCE = new InjectionToken<RandomSource>(
  'GUEST_NUMBER_RANDOM_SOURCE',
  { providedIn: 'root', factory: () => Math.random },
);
