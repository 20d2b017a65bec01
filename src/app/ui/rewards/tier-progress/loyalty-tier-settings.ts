import { type Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of, switchMap, take } from 'rxjs';
import type { TierSettings } from '../../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { NO_TIERS } from './tier-progress-rules';

/**
 * The loyalty vendor's tier ladder for the page's tier progress, asked once. A vendor without
 * tiers, none at all, or a failed read lists none. Call it in an injection context.
 */
export function loyaltyTierSettings(): Signal<TierSettings | undefined> {
  return toSignal(
    inject(LoyaltyService)
      .getService()
      .pipe(
        take(1),
        switchMap((loyalty) => loyalty?.tierSettings?.().pipe(take(1)) ?? of(NO_TIERS)),
        catchError(() => of(NO_TIERS)),
      ),
  );
}
