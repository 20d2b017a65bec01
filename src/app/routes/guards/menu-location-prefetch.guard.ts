import { Location } from '@angular/common';
import { Injector, inject } from '@angular/core';
import { CanActivateFn, PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';
import { take } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';

/**
 * Whether a menu address's path segments ("menu", then the rest) open a basket line's edit
 * page, "/menu/edit/<line>", which names no location ("/menu/edit" is a location's menu).
 */
export function editsBasketLine(paths: readonly string[]): boolean {
  return paths.length === 3 && paths[1] === 'edit';
}

/**
 * A menu address names a location, whose content record and menu its pages read first: start
 * both as early as the address is known, beside the page's code (the pages read them again from
 * the cache). Call in an injection context.
 */
function readMenuLocation(url: string | UrlTree): void {
  const router = inject(Router);
  const tree = typeof url === 'string' ? router.parseUrl(url) : url;
  const paths = tree.root.children[PRIMARY_OUTLET]?.segments.map((segment) => segment.path) ?? [];
  const location = paths[1];
  if (!location || editsBasketLine(paths)) {
    return;
  }
  if (Number.isNaN(Number(location))) {
    inject(DirectusService)
      .getSingleLocationBySlug(location)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
  // The vendor's code arrives after the brand's content, so this code may come beside it.
  const injector = inject(Injector);
  import('./menu-prefetch').then((m) => m.readMenu(injector, location)).catch(() => undefined);
}

/** Never blocks: starts the reads beside the other guards' reads. */
export const prefetchMenuLocation: CanActivateFn = (_route, state) => {
  readMenuLocation(state.url);
  return true;
};

/**
 * The menu's route files, with the reads started beside them on the first visit: the
 * router loads a route's children before it runs its guards.
 */
export function withMenuLocationRead<T>(children: () => Promise<T>): () => Promise<T> {
  return () => {
    // Before the first navigation (the start-up's early fetch) the browser's address is the one.
    readMenuLocation(inject(Router).currentNavigation()?.extractedUrl ?? inject(Location).path());
    return children();
  };
}
