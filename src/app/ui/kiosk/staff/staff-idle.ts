/** How long the staff configuration stays open while nobody touches it or types in it. */
export const STAFF_IDLE_MS = 60_000;

/** The events that count as staff using the open configuration. */
const USE_EVENTS = ['pointerdown', 'keydown', 'input'] as const;

/**
 * Closes the staff configuration after a minute without use, so a kiosk that staff
 * walked away from does not stay open for the next guest.
 */
export class StaffIdleClose {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private watched: EventTarget | null = null;
  private readonly used = () => this.restart();

  constructor(
    private readonly close: () => void,
    private readonly idleMs = STAFF_IDLE_MS,
  ) {}

  /** Starts the minute, and starts it again on each use inside `target`. */
  watch(target: EventTarget): void {
    this.stop();
    this.watched = target;
    for (const type of USE_EVENTS) {
      target.addEventListener(type, this.used, true);
    }
    this.restart();
  }

  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    for (const type of USE_EVENTS) {
      this.watched?.removeEventListener(type, this.used, true);
    }
    this.watched = null;
  }

  private restart(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, this.idleMs);
  }
}
