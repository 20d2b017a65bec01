/*
 * Gathers a page's matching requests into an array that goes on filling after it is returned, and
 * supplies address patterns and the collection name found after `/items/`.
 */
import type { Page, Request } from '@playwright/test';

/** Records the requests a page makes whose address matches `pattern`. */
export function recordRequests(page: Page, pattern: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) {
      seen.push(request);
    }
  });
  return seen;
}

export const PROJECT_KEY_LOOKUP = /\/forkwell\/custom\/forkwell\/get-project-key\?/;
export const CONTENT_READ = /\/demo\/items\/[a-z_]+/;

/**
 * Gives an empty string when the path has no `/items/` part.
 */
export function collectionOf(request: Request): string {
  return new URL(request.url()).pathname.split('/items/')[1] ?? '';
}
