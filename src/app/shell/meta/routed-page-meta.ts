import { inject } from '@angular/core';
import { MetaService } from './meta.service';
import type { PageMeta } from './page-meta';
import { followShownRoute } from './shown-route';

/**
 * The title and tags of a routed page that stays alive under the pages opened over it: its
 * updates take effect only while its route is the one shown, and the latest comes back when
 * the visitor returns to it. Call from the page's injection context.
 */
export function injectRoutedPageMeta(): (page: PageMeta) => void {
  const meta = inject(MetaService);
  return followShownRoute((page: PageMeta) => meta.manualUpdate(page));
}
