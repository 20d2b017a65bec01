import { DOCUMENT, Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { isRecord } from '../http/json-record';
import { BrandContent } from '../content/brand-content';
import type { Branding } from '../../domain/content/branding';

export const FAVICON_LINK_ID = 'favicons-service-injected-node';

/** The branding's favicon file, when it has one with a web address. */
export function brandFavicon(branding: Branding): { url: string; type: string } | null {
  const favicon = branding['favicon'];
  if (!isRecord(favicon) || !isRecord(favicon['data'])) {
    return null;
  }
  const url = favicon['data']['full_url'];
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
    return null;
  }
  return { url, type: typeof favicon['type'] === 'string' ? favicon['type'] : '' };
}

/** Puts the brand's favicon into the page as soon as the branding is loaded. */
@Injectable({ providedIn: 'root' })
export class FaviconsService {
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(BrandContent)
      .select('branding')
      .pipe(filter((branding): branding is Branding => !!branding))
      .subscribe((branding) => {
        const favicon = brandFavicon(branding);
        if (favicon) {
          this.setFavicon(favicon.url, favicon.type);
        } else {
          console.log('no branding');
        }
      });
  }

  /** Appends a favicon link; the browser uses the last one, so earlier links may stay. */
  setFavicon(url: string, type: string): void {
    const link = this.document.createElement('link');
    link.id = FAVICON_LINK_ID;
    link.rel = 'icon';
    if (type) {
      link.type = type;
    }
    link.href = url;
    this.document.head.appendChild(link);
  }
}
