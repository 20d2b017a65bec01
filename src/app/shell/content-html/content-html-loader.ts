import { Observable, from } from 'rxjs';
import type { sanitizeContentHtml } from './content-html';

/**
 * The content sanitiser, fetched when a brand text is first shown: DOMPurify is a
 * large part of pages such as the menu, which often show no brand HTML at all.
 */
export function loadContentSanitizer(): Observable<typeof sanitizeContentHtml> {
  return from(import('./content-html').then((m) => m.sanitizeContentHtml));
}
