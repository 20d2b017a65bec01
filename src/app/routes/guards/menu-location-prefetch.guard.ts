import { inject } from '@angular/core';
import { CanActivateFn, PRIMARY_OUTLET, Router } from '@angular/router';
import { take } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';

/**
 * Never blocks. A menu address naming a location by its content slug needs that
 * location's record before any vendor read: start it beside the other guards' reads
 * instead of after them (the menu pages read it again from the cache).
 */
export const prefetchMenuLocation: CanActivateFn = (_route, state) => {
  const segments = inject(Router).parseUrl(state.url).root.children[PRIMARY_OUTLET]?.segments;
  const location = segments?.[1]?.path;
  if (location && Number.isNaN(Number(location))) {
    inject(DirectusService)
      .getSingleLocationBySlug(location)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
  return true;
};
