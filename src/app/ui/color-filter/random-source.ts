import { InjectionToken } from '@angular/core';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** The colour filter solver's random draws; a token so tests can seed them. */
export const FILTER_RANDOM_SOURCE = new InjectionToken<RandomSource>('FILTER_RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});
