import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { MetaService } from './meta.service';
import type { PageMeta } from './page-meta';

/**
 * The title and tags of a routed page that stays alive under the pages opened over it: its
 * updates take effect only while its route is the one shown, and the latest comes back when
 * the visitor returns to it. Call from the page's injection context.
 */
export function injectRoutedPageMeta(): (page: PageMeta) => void {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  const meta = inject(MetaService);
  let latest: PageMeta | null = null;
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
        meta.manualUpdate(latest);
      }
    });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return (page) => {
    latest = page;
    if (isShown()) {
      meta.manualUpdate(page);
    }
  };
}
