import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * For a routed page that stays alive under the pages opened over it: `apply` runs with the
 * page's latest value only while its route is the one shown, and again when the visitor
 * returns to it. Call from the page's injection context.
 */
export function followShownRoute<T>(apply: (value: T) => void): (value: T) => void {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  let latest: { value: T } | null = null;
  const isShown = () => {
    let shown = router.routerState.snapshot.root;
    while (shown.firstChild) {
      shown = shown.firstChild;
    }
    return shown.routeConfig === route.snapshot.routeConfig;
  };
  const subscription = router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe(() => {
      if (latest && isShown()) {
        apply(latest.value);
      }
    });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return (value) => {
    latest = { value };
    if (isShown()) {
      apply(value);
    }
  };
}
