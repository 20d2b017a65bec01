import { InjectionToken } from '@angular/core';

/** Opens the tableside age notice. */
export interface AgeCheck {
  openAgeCheckModal(): void;
}

/** Provided by the tableside layout, the one layout with an age notice; the others have none. */
export const AGE_CHECK = new InjectionToken<AgeCheck>('AGE_CHECK');
