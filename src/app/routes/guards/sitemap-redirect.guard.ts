/*
 * Looks up the brand's project key and then points the browser itself at a sitemap address built
 * from that key.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ProjectKeyService } from '../../shell/project-key/project-key.service';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';

/** Hands the browser to the content back end's sitemap of the brand. */
@Injectable({ providedIn: 'root' })
export class SitemapRedirectGuard {
  private readonly projectKeys = inject(ProjectKeyService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly page = inject(WINDOW_LOCATION);

  canActivate(): Observable<boolean> {
    return this.projectKeys.getProjectKey().pipe(
      map((key) => {
        // Encoding keeps the key within one path segment, even if it holds a slash. Setting href
        // leaves the app, so the true below only lets the router finish meanwhile.
        this.page.href = `${this.settings.domainAPI}/frontend/${encodeURIComponent(key)}/sitemap.xml`;
        return true;
      }),
    );
  }
}
