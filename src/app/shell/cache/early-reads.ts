import { Injectable } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';

/** How long a started read waits for its client; a later call reads afresh. */
const KEPT_MS = 30_000;

/**
 * GET requests started before the code of the client that makes them has arrived. The
 * client takes each answer once, by its address; one left untaken expires.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReads {
  private readonly held = new Map<string, { answer: Observable<unknown>; at: number }>();

  /** Starts the read now; its answer (or failure) waits for `take`. */
  hold(url: string, read: Observable<unknown>): void {
    const answer = read.pipe(shareReplay({ bufferSize: 1, refCount: false }));
    answer.subscribe({ error: () => undefined });
    this.held.set(url, { answer, at: Date.now() });
  }

  /** The read started for this address, once; null when none is held or it is too old. */
  take<T>(url: string): Observable<T> | null {
    const entry = this.held.get(url);
    this.held.delete(url);
    return entry && Date.now() - entry.at <= KEPT_MS ? (entry.answer as Observable<T>) : null;
  }
}
