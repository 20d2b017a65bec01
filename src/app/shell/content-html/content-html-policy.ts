import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../settings/build-settings';
import type { ContentHtmlPolicy } from './content-html';

/** The build's rules for brand HTML: its video hosts, and the app's and content back end's origins. */
export const CONTENT_HTML_POLICY = new InjectionToken<ContentHtmlPolicy>('CONTENT_HTML_POLICY', {
  providedIn: 'root',
  factory: () => {
    const settings = inject(BUILD_SETTINGS);
    const document = inject(DOCUMENT);
    const styleOrigins = [document.location.origin];
    try {
      // A back end behind a path of the app's own host is on the app's origin.
      const backEnd = new URL(settings.domainAPI, document.baseURI).origin;
      if (backEnd !== styleOrigins[0]) {
        styleOrigins.push(backEnd);
      }
    } catch {
      // A build without a content back end address has only its own origin.
    }
    return { videoHosts: settings.embedVideoHosts, styleOrigins };
  },
});

/** Whether a style address loads from nowhere but `allowed` (the page, a fragment, inline data). */
export function isAllowedReference(
  reference: string,
  allowed: ReadonlySet<string>,
  baseURI: string,
): boolean {
  const value = reference.trim();
  if (value === '' || value.startsWith('#') || /^data:/i.test(value)) {
    return true;
  }
  try {
    const url = new URL(value, baseURI);
    return (url.protocol === 'https:' || url.protocol === 'http:') && allowed.has(url.origin);
  } catch {
    return false;
  }
}
