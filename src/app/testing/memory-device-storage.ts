/*
 * Keeps values in a Map behind the device storage interface, deferring each operation so that it
 * runs on subscription, not on call, and again on every resubscription.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { DeviceStorageService } from '../shell/storage/device-storage.service';

/** Device storage held in memory, with counters so tests can tell reads from memory hits. */
@Injectable()
export class MemoryDeviceStorage extends DeviceStorageService {
  readonly values = new Map<string, string>();
  reads = 0;
  /**
   * Checked at each subscription, so a test can switch it midway; a failing read still counts in
   * `reads`, while writes and removals go on working.
   */
  failReads = false;

  override get(key: string): Observable<string | null> {
    return defer(() => {
      this.reads++;
      return this.failReads
        ? throwError(() => new Error('storage unavailable'))
        : of(this.values.get(key) ?? null);
    });
  }

  override set(key: string, value: string): Observable<void> {
    return defer(() => {
      this.values.set(key, value);
      return of(undefined);
    });
  }

  override remove(key: string): Observable<void> {
    return defer(() => {
      this.values.delete(key);
      return of(undefined);
    });
  }
}
