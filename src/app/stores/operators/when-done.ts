import { Observable, ignoreElements, concat, of } from 'rxjs';

/**
 * One value once the source completes, whether or not it yielded anything, so
 * a step can follow a provider call that only completes.
 */
export function whenDone(source: Observable<unknown>): Observable<void> {
  return concat(source.pipe(ignoreElements()), of(undefined));
}
