import { MonoTypeOperatorFunction, retry } from 'rxjs';

/**
 * Resubscribes a failed source after `delayMs`, at most `count` times per
 * subscriber; the failure after the last retry is passed on.
 */
export function retryWithDelay<T>(delayMs: number, count = 1): MonoTypeOperatorFunction<T> {
  return retry({ count, delay: delayMs });
}
