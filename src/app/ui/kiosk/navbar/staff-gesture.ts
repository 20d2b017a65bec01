/** Taps on the logo that unlock the staff configuration, and the time they must fit in. */
export const STAFF_GESTURE_TAPS = 5;
export const STAFF_GESTURE_WINDOW_MS = 3000;

/**
 * The hidden staff gesture: the first tap opens a watch window; reaching the tap count
 * inside it unlocks. A window that runs out starts the count again.
 */
export class StaffGesture {
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  private taps = 0;

  /** Counts a tap; answers whether this tap completed the gesture. */
  tap(): boolean {
    if (this.windowTimer === null) {
      this.taps = 0;
      this.windowTimer = setTimeout(() => this.end(), STAFF_GESTURE_WINDOW_MS);
      return false;
    }
    this.taps += 1;
    if (this.taps < STAFF_GESTURE_TAPS) {
      return false;
    }
    this.end();
    return true;
  }

  end(): void {
    if (this.windowTimer !== null) {
      clearTimeout(this.windowTimer);
    }
    this.windowTimer = null;
    this.taps = 0;
  }
}
