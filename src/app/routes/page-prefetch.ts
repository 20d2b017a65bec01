import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';

/**
 * A feature's route file, with the page the address names fetched beside it: a page its
 * route file loads on first visit would otherwise wait for that file to arrive. `pageFor`
 * gets the address's path segments; a wrong guess only costs the bytes.
 */
export function withPageFor<T>(
  pageFor: (segments: readonly string[]) => Promise<unknown> | null,
  children: () => Promise<T>,
): () => Promise<T> {
  return () => {
    const router = inject(Router);
    // Before the first navigation (the start-up's early fetch) the browser's address is the one.
    const url =
      router.currentNavigation()?.extractedUrl ?? router.parseUrl(inject(Location).path());
    const segments = url?.root.children[PRIMARY_OUTLET]?.segments.map((s) => s.path) ?? [];
    // The route file asks again; a failed fetch shows there.
    pageFor(segments)?.catch(() => undefined);
    return children();
  };
}
