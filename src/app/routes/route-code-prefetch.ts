import { Location } from '@angular/common';
import { inject } from '@angular/core';
import type { Route, Routes } from '@angular/router';

/**
 * Starts fetching the code of the page an address names, in the injection context the
 * app starts in. The first navigation waits for the brand's project key and the root view,
 * so its route files would otherwise leave only then; here they leave beside the key
 * lookup. The route's own loader runs, so whatever it fetches beside its files comes too,
 * and the router's later call finds the modules loaded. A failed fetch is left to the router.
 */
export function prefetchRouteCode(routes: Routes, path = inject(Location).path()): void {
  const route = routeFor(routes, firstSegment(path));
  if (!route?.loadChildren) {
    return;
  }
  try {
    const loaded = route.loadChildren();
    if (loaded instanceof Promise) {
      loaded.catch(() => undefined);
    }
  } catch {
    // The router runs the loader again and reports what it finds.
  }
}

function firstSegment(path: string): string {
  return (
    path
      .split(/[?#]/)[0]
      .split('/')
      .find((segment) => segment !== '') ?? ''
  );
}

/** The top-level route the router would take for a first segment, as far as paths tell. */
function routeFor(routes: Routes, segment: string): Route | undefined {
  if (segment === '') {
    return routes.find((route) => route.path === '' && route.pathMatch === 'full');
  }
  return (
    routes.find((route) => route.path?.split('/')[0] === segment) ??
    // A single unknown segment falls through to the pages without a prefix.
    routes.find((route) => route.path === '' && route.pathMatch !== 'full')
  );
}
