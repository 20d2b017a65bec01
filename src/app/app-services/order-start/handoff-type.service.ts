import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';

/** The last hand-off type started on this device, kept across runs. */
@Injectable({ providedIn: 'root' })
export class HandoffTypeService {
  private readonly storage = inject(LOCAL_STORAGE);

  /** Local-storage key; the value is the hand-off's number as decimal text. */
  readonly handoffKey = 'HandoffType';

  saveHandoffToLocalStorage(handoff: string): string {
    this.storage.setItem(this.handoffKey, handoff);
    return handoff;
  }

  getHandoffFromLocalStorage(): string | null {
    return this.storage.getItem(this.handoffKey);
  }

  /** Saves the given hand-off, or reads the stored one; nothing stored counts as pickup (0). */
  setHandoffAndGetOrder(handoff?: string): number {
    const value =
      handoff !== undefined
        ? this.saveHandoffToLocalStorage(handoff)
        : this.getHandoffFromLocalStorage();
    const read = Number.parseInt(value ?? '0', 10);
    return Number.isNaN(read) ? 0 : read;
  }
}
