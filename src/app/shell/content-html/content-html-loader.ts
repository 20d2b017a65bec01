import { Observable, from } from 'rxjs';
import type { sanitizeContentHtml } from './content-html';

/** The content sanitiser's signature, for callers that load it on first use. */
export type ContentSanitizer = typeof sanitizeContentHtml;

/**
 * The content sanitiser, fetched when a brand text is first shown: DOMPurify is a
 * large part of pages such as the menu, which often show no brand HTML at all.
 */
export function loadContentSanitizer(): Observable<ContentSanitizer> {
  return from(import('./content-html').then((m) => m.sanitizeContentHtml));
}
