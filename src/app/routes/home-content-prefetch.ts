import { inject } from '@angular/core';
import { take } from 'rxjs';
import { DirectusService } from '../shell/content/directus.service';
import { ModeService } from '../shell/display/mode.service';

/**
 * The home page's route file, with the brochure reads started beside it: the hero is the
 * page's largest picture, and its record no longer waits for the page's code and the
 * visitor's session. The page reads them again from the run's cache. Kiosks and tables
 * show start screens without a brochure.
 */
export function loadHomeWithContent<T>(children: () => Promise<T>): () => Promise<T> {
  return () => {
    const mode = inject(ModeService).mode;
    if (mode === 'kiosk' || mode === 'tableside') {
      return children();
    }
    const content = inject(DirectusService);
    for (const read of [content.getBrochureContent(), content.getBrochure()]) {
      // The page shows its own state for a failed read.
      read.pipe(take(1)).subscribe({ error: () => undefined });
    }
    return children();
  };
}
