import { Injectable } from '@angular/core';

/**
 * The closed group orders being left right now. Each feature has its own cart
 * service and all of them see a group order close; the first one to claim it
 * leaves the group, so the basket is cleaned up and the page moves only once.
 */
@Injectable({ providedIn: 'root' })
export class ClosedGroupOrders {
  private readonly leaving: string[] = [];

  /** Whether the caller may leave the group; false while another caller does. */
  claim(groupOrderID: string): boolean {
    if (this.leaving.includes(groupOrderID)) {
      return false;
    }
    this.leaving.push(groupOrderID);
    return true;
  }

  release(groupOrderID: string): void {
    const index = this.leaving.indexOf(groupOrderID);
    if (index >= 0) {
      this.leaving.splice(index, 1);
    }
  }
}
