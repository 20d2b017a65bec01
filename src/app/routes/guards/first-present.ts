import { Store, TypedSelector } from '@ngxs/store';
import { Observable, filter, take } from 'rxjs';

/** The first value of a store slice that is not empty; waits as long as it takes. */
export function firstPresent<T>(
  store: Store,
  selector: TypedSelector<T | null | undefined>,
): Observable<T> {
  return store.select(selector).pipe(
    filter((value): value is T => value !== null && value !== undefined),
    take(1),
  );
}
