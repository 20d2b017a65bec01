import type { EnvironmentProviders } from '@angular/core';

/** Production builds carry no store debugging aids. */
export const STORE_DEBUG_FEATURES: EnvironmentProviders[] = [];
