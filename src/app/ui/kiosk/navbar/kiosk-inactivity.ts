import { signal } from '@angular/core';

/** How long a kiosk waits without a click before it asks whether the guest is still there. */
export const INACTIVITY_MS = 1_120_000;
/** What the warning counts down from, in seconds. */
export const WARNING_SECONDS = 30;
const TICK_MS = 1000;

export interface InactivityHooks {
  /** The inactivity period ran out: open the warning (and start the countdown). */
  warn(): void;
  /** The countdown ran out: start the order over; called again each second until the warning closes. */
  startOver(): void;
}

/**
 * The kiosk's inactivity clock: one pending period at a time, re-armed by each click,
 * and the warning's countdown. Tick k (the first one second after the warning opens)
 * shows 30 − k, never below 0; every tick after the one that shows 0 asks for a start-over.
 */
export class KioskInactivity {
  readonly timeLeft = signal(WARNING_SECONDS);
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly hooks: InactivityHooks) {}

  /** Starts a fresh inactivity period, dropping the pending one. */
  arm(): void {
    this.clearIdle();
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.hooks.warn();
    }, INACTIVITY_MS);
  }

  startCountdown(): void {
    this.stopCountdown();
    this.timeLeft.set(WARNING_SECONDS);
    let tick = 0;
    this.countdown = setInterval(() => {
      this.timeLeft.set(Math.max(0, WARNING_SECONDS - tick));
      if (tick > WARNING_SECONDS) {
        this.hooks.startOver();
      }
      tick += 1;
    }, TICK_MS);
  }

  stopCountdown(): void {
    if (this.countdown !== null) {
      clearInterval(this.countdown);
      this.countdown = null;
    }
  }

  /** Whether an inactivity period is running. */
  isArmed(): boolean {
    return this.idleTimer !== null;
  }

  destroy(): void {
    this.clearIdle();
    this.stopCountdown();
  }

  private clearIdle(): void {
    if (this.idleTimer !== null) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
  }
}
