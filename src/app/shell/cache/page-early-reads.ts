import { Observable, from } from 'rxjs';

/** What index.html's inline script leaves on the page: answers of reads it sent, by address. */
export interface PageWithEarlyReads {
  forkwellEarlyReads?: Record<string, Promise<unknown> | undefined>;
}

/**
 * The read the page started for this address before the app's code arrived, once; null when
 * none was started or it was taken already. A failed one fails like the request it stands for,
 * so the caller's own retrying (or not retrying) holds as it would.
 */
export function takePageRead<T>(
  url: string,
  page: PageWithEarlyReads = globalThis as PageWithEarlyReads,
): Observable<T> | null {
  const reads = page.forkwellEarlyReads;
  const read = reads?.[url];
  if (!reads || !read) {
    return null;
  }
  delete reads[url];
  return from(read as Promise<T>);
}
