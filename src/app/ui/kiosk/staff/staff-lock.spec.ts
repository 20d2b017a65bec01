/*
 * Checks the passcode lock against a clock the tests move by hand and the real localStorage. Locks
 * made in one test share the stored record, so building a second one stands for a page reload. The
 * message texts are checked separately as plain functions.
 */
import {
  STAFF_LOCK_KEY,
  STAFF_MAX_WAIT_MS,
  StaffLock,
  staffLockedText,
  staffWaitMs,
  staffWrongText,
} from './staff-lock';

describe('the staff lock', () => {
  let now: number;
  // The clock is passed as a closure over now, so advancing the variable moves time for locks that
  // already exist.
  const lockAt = () => new StaffLock(localStorage, () => now);
  const fail = (lock: StaffLock, times: number) => {
    for (let entry = 0; entry < times; entry += 1) {
      lock.recordFailure();
    }
  };

  beforeEach(() => {
    localStorage.clear();
    now = 1_000_000;
  });

  // Five failures earn 30,000 ms and each further one doubles it: eight give 30,000 × 2^3 =
  // 240,000. Twelve would give 3,840,000, which is cut to the one-hour cap of 3,600,000.
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [8, 240_000],
    [12, STAFF_MAX_WAIT_MS],
    [500, STAFF_MAX_WAIT_MS],
  ])('after %i wrong passcodes in a row the kiosk waits %i ms', (failures, wait) => {
    expect(staffWaitMs(failures)).toBe(wait);
    const lock = lockAt();
    fail(lock, failures);
    expect(lock.waitMs()).toBe(wait);
  });

  it('a wait runs out, and the next wrong passcode earns one twice as long', () => {
    const lock = lockAt();
    fail(lock, 5);
    now += 29_999;
    expect(lock.waitMs()).toBe(1);
    now += 1;
    expect(lock.waitMs()).toBe(0);
    lock.recordFailure();
    expect(lock.waitMs()).toBe(60_000);
  });

  it('a reload keeps the count and the wait; a right passcode clears both', () => {
    fail(lockAt(), 5);
    now += 10_000;
    const reloaded = lockAt();
    expect([reloaded.failures(), reloaded.waitMs()]).toEqual([5, 20_000]);
    reloaded.recordSuccess();
    const next = lockAt();
    fail(next, 4);
    expect([next.failures(), next.waitMs()]).toEqual([4, 0]);
  });

  // The records are built by functions because now is assigned in beforeEach, after this table has
  // been evaluated. The first row leaves a day to wait, but five failures earn just 30,000 ms.
  it.each([
    [
      'a clock set back a day',
      () => JSON.stringify({ failures: 5, lockedUntil: now + 86_400_000 }),
      30_000,
    ],
    ['an unreadable record', () => '{not json', 0],
    ['a record of another shape', () => JSON.stringify({ failures: 'many', lockedUntil: null }), 0],
  ])('%s never locks longer than the count earns', (_name, stored, wait) => {
    localStorage.setItem(STAFF_LOCK_KEY, stored());
    expect(lockAt().waitMs()).toBe(wait);
  });

  // Both roundings go up: 60,001 ms becomes 61 seconds and then 2 minutes, while 400 ms still
  // reads as 1 second.
  it.each([
    [30_000, 'Too many wrong passcodes. Try again in 30 seconds.'],
    [1_200, 'Too many wrong passcodes. Try again in 2 seconds.'],
    [400, 'Too many wrong passcodes. Try again in 1 second.'],
    [60_000, 'Too many wrong passcodes. Try again in 1 minute.'],
    [60_001, 'Too many wrong passcodes. Try again in 2 minutes.'],
  ])('a wait of %i ms reads %j', (wait, text) => {
    expect(staffLockedText(wait)).toBe(text);
  });

  it.each([
    [1, 'That passcode is not right. 4 tries left before a wait.'],
    [4, 'That passcode is not right. 1 try left before a wait.'],
  ])('after %i wrong passcodes staff read %j', (failures, text) => {
    expect(staffWrongText(failures)).toBe(text);
  });
});
