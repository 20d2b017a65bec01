/** Wrong passcodes taken before the kiosk makes staff wait. */
export const STAFF_FREE_TRIES = 5;
/** The wait after the last free try; each further wrong passcode doubles it. */
export const STAFF_FIRST_WAIT_MS = 30_000;
/** The longest wait, so staff are never shut out for days. */
export const STAFF_MAX_WAIT_MS = 60 * 60_000;
/** Local storage of the kiosk device, so a reload keeps the count and the wait. */
export const STAFF_LOCK_KEY = 'kioskStaffLock';

export const WRONG_PASSCODE_TEXT = 'That passcode is not right.';

interface StaffLockRecord {
  failures: number;
  lockedUntil: number;
}

/** How long a kiosk waits after this many wrong passcodes in a row. */
export function staffWaitMs(failures: number): number {
  if (failures < STAFF_FREE_TRIES) {
    return 0;
  }
  const doublings = Math.min(failures - STAFF_FREE_TRIES, 20);
  return Math.min(STAFF_FIRST_WAIT_MS * 2 ** doublings, STAFF_MAX_WAIT_MS);
}

/** What staff read while the kiosk makes them wait. */
export function staffLockedText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const wait = seconds < 60 ? plural(seconds, 'second') : plural(Math.ceil(seconds / 60), 'minute');
  return `Too many wrong passcodes. Try again in ${wait}.`;
}

/** What staff read after a wrong passcode that does not yet make them wait. */
export function staffWrongText(failures: number): string {
  const left = STAFF_FREE_TRIES - failures;
  return `${WRONG_PASSCODE_TEXT} ${plural(left, 'try', 'tries')} left before a wait.`;
}

function plural(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * The count of wrong staff passcodes and the wait it earns, kept in the kiosk's local
 * storage. The brand's hash is public, so this slows only guesses typed at the kiosk.
 */
export class StaffLock {
  constructor(
    private readonly storage: Storage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Wrong passcodes since the last right one. */
  failures(): number {
    return this.read().failures;
  }

  /** How long until the kiosk takes another passcode; 0 when it takes one now. */
  waitMs(): number {
    const { failures, lockedUntil } = this.read();
    // Never longer than the count earns: a clock set back must not lock staff out for good.
    return Math.min(Math.max(0, lockedUntil - this.now()), staffWaitMs(failures));
  }

  /**
   * Counts an entry as wrong before its slow check runs, so a reload during the check
   * gives no free try; a right passcode then clears it.
   */
  recordFailure(): void {
    const failures = this.read().failures + 1;
    this.write({ failures, lockedUntil: this.now() + staffWaitMs(failures) });
  }

  recordSuccess(): void {
    this.storage.removeItem(STAFF_LOCK_KEY);
  }

  private read(): StaffLockRecord {
    let stored: unknown = null;
    try {
      stored = JSON.parse(this.storage.getItem(STAFF_LOCK_KEY) ?? 'null');
    } catch {
      stored = null;
    }
    const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
      string,
      unknown
    >;
    const failures = record['failures'];
    const lockedUntil = record['lockedUntil'];
    return {
      failures:
        typeof failures === 'number' && Number.isInteger(failures) && failures > 0 ? failures : 0,
      lockedUntil:
        typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) ? lockedUntil : 0,
    };
  }

  private write(record: StaffLockRecord): void {
    this.storage.setItem(STAFF_LOCK_KEY, JSON.stringify(record));
  }
}
