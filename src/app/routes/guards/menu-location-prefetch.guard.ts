import { inject } from '@angular/core';
import { CanActivateFn, PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';
import { take } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';

/**
 * A menu address naming a location by its content slug needs that location's record
 * before any vendor read: start it as early as the address is known (the menu pages
 * read it again from the cache). Call in an injection context.
 */
function readMenuLocation(url: string | UrlTree): void {
  const router = inject(Router);
  const tree = typeof url === 'string' ? router.parseUrl(url) : url;
  const location = tree.root.children[PRIMARY_OUTLET]?.segments[1]?.path;
  if (location && Number.isNaN(Number(location))) {
    inject(DirectusService)
      .getSingleLocationBySlug(location)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}

/** Never blocks: starts the read beside the other guards' reads. */
export const prefetchMenuLocation: CanActivateFn = (_route, state) => {
  readMenuLocation(state.url);
  return true;
};

/**
 * The menu's route files, with the read started beside them on the first visit: the
 * router loads a route's children before it runs its guards.
 */
export function withMenuLocationRead<T>(children: () => Promise<T>): () => Promise<T> {
  return () => {
    const navigation = inject(Router).currentNavigation();
    if (navigation) {
      readMenuLocation(navigation.extractedUrl);
    }
    return children();
  };
}
