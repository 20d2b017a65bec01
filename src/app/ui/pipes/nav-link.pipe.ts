import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';

/** Whether the full page address contains the slug; an empty slug matches every page. */
export function addressContains(href: string, slug: string | null | undefined): boolean {
  return !slug || href.includes(slug);
}

/**
 * Marks the active custom-page link. Impure: the address changes while the
 * argument stays the same.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'navLink', pure: false })
export class NavLinkPipe implements PipeTransform {
  private readonly location = inject(WINDOW_LOCATION);

  transform(slug: string | null | undefined): boolean {
    return addressContains(this.location.href, slug);
  }
}
