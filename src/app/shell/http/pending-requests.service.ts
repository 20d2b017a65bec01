import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Removal waits this long, so back-to-back requests keep the overlay up without a flicker. */
export const PENDING_REMOVAL_DELAY_MS = 300;

/** The requests the loading overlay waits for. */
@Injectable({ providedIn: 'root' })
export class PendingRequestsService {
  private readonly entries: unknown[] = [];
  private readonly pending = signal(false);
  private readonly pendingChanges = new BehaviorSubject(false);

  /** Whether any request is pending, as a signal for views. */
  readonly hasPendingRequestsSignal = this.pending.asReadonly();
  /** Starts with false and emits only on a change. */
  readonly hasPendingRequests$: Observable<boolean> = this.pendingChanges.asObservable();

  get hasPendingRequests(): boolean {
    return this.pending();
  }

  addPendingRequest(entry: unknown): void {
    this.entries.push(entry);
    this.updateFlag();
  }

  removePendingRequest(entry: unknown): void {
    setTimeout(() => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) {
        this.entries.splice(index, 1);
        this.updateFlag();
      }
    }, PENDING_REMOVAL_DELAY_MS);
  }

  private updateFlag(): void {
    const hasPending = this.entries.length > 0;
    if (hasPending !== this.pending()) {
      this.pending.set(hasPending);
      this.pendingChanges.next(hasPending);
    }
  }
}
