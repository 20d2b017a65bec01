import { Observable, defer, shareReplay, tap } from 'rxjs';

export interface AnswerMemoOptions {
  /** Milliseconds an answer stays usable after it arrived; kept for the run when absent. */
  maxAge?: number;
  /** How many argument lists keep an answer; the oldest goes first. One when absent. */
  maxCount?: number;
  /** Clock, for tests. */
  now?: () => number;
}

interface MemoEntry<T> {
  readonly answer$: Observable<T>;
  answeredAt?: number;
}

/**
 * Wraps a stream-returning read so that calls with the same arguments share one
 * request while it runs and reuse its answer afterwards. Failures are not kept.
 */
export function memoizeAnswers<A extends unknown[], T>(
  read: (...args: A) => Observable<T>,
  options: AnswerMemoOptions = {},
): (...args: A) => Observable<T> {
  const { maxAge, maxCount = 1, now = Date.now } = options;
  const entries = new Map<string, MemoEntry<T>>();

  const isStale = (entry: MemoEntry<T>): boolean =>
    maxAge !== undefined && entry.answeredAt !== undefined && now() - entry.answeredAt > maxAge;

  return (...args: A) =>
    defer(() => {
      const key = JSON.stringify(args);
      const cached = entries.get(key);
      if (cached && !isStale(cached)) {
        return cached.answer$;
      }
      entries.delete(key);

      const entry: MemoEntry<T> = {
        answer$: defer(() => read(...args)).pipe(
          tap({
            next: () => (entry.answeredAt = now()),
            error: () => {
              if (entries.get(key) === entry) {
                entries.delete(key);
              }
            },
          }),
          shareReplay({ bufferSize: 1, refCount: false }),
        ),
      };
      entries.set(key, entry);
      while (entries.size > maxCount) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) {
          break;
        }
        entries.delete(oldest);
      }
      return entry.answer$;
    });
}
