/*
 * Runs the inactivity clock and the staff gesture on fake timers, and checks the navbar's count
 * and text rules as plain tables. The clock has two separate parts: arm starts the long wait that
 * ends in warn, startCountdown the short one that ends in startOver. Nothing links the two here,
 * so each test starts the part it needs; in the navbar the warn callback opens the dialog that
 * starts the countdown.
 */
import { INACTIVITY_MS, KioskInactivity } from './kiosk-inactivity';
import { STAFF_GESTURE_TAPS, STAFF_GESTURE_WINDOW_MS, StaffGesture } from './staff-gesture';
import { optionsText, productCountOf } from './navbar-kiosk-rules';
import type { Order, OrderItem } from '../../../domain/order.models';

describe('kiosk inactivity', () => {
  let warn: ReturnType<typeof vi.fn<() => void>>;
  let startOver: ReturnType<typeof vi.fn<() => void>>;
  let clock: KioskInactivity;

  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.fn<() => void>();
    startOver = vi.fn<() => void>();
    clock = new KioskInactivity({ warn, startOver });
  });
  afterEach(() => {
    clock.destroy();
    vi.useRealTimers();
  });

  it('warns once, 1,120,000 ms after arming, not at 120,000 ms', () => {
    clock.arm();
    vi.advanceTimersByTime(120_000);
    expect(warn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(INACTIVITY_MS - 120_000);
    expect(warn).toHaveBeenCalledTimes(1);
    // The wait is one-shot: two more full periods bring no second warning unless arm is called
    // again.
    vi.advanceTimersByTime(INACTIVITY_MS * 2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(clock.isArmed()).toBe(false);
  });

  it('a click 1 ms before the warning postpones it by a full period', () => {
    clock.arm();
    vi.advanceTimersByTime(INACTIVITY_MS - 1);
    clock.arm();
    // This is almost two periods after the first arm but 1 ms short of one after the second, so
    // silence shows that the first timer was replaced.
    vi.advanceTimersByTime(INACTIVITY_MS - 1);
    expect(warn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // From the first second on, the number is 31 minus the elapsed seconds: 30 at 1 s, 29 at 2 s, 0
  // at 31 s, one tick before the start-over.
  it.each([
    [0, 30],
    [1_000, 30],
    [2_000, 29],
    [30_000, 1],
    [31_000, 0],
  ])('%i ms after the warning opens it shows %i', (elapsed, shown) => {
    clock.startCountdown();
    vi.advanceTimersByTime(elapsed);
    expect(clock.timeLeft()).toBe(shown);
    expect(startOver).not.toHaveBeenCalled();
  });

  it('starts over at 32 s and again each second until the warning closes', () => {
    clock.startCountdown();
    vi.advanceTimersByTime(31_999);
    expect(startOver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(startOver).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2_000);
    expect(startOver).toHaveBeenCalledTimes(3);
    clock.stopCountdown();
    vi.advanceTimersByTime(10_000);
    expect(startOver).toHaveBeenCalledTimes(3);
    expect(clock.timeLeft()).toBe(0);
  });

  it('a click while the warning is up re-arms the period but keeps the countdown running', () => {
    clock.startCountdown();
    vi.advanceTimersByTime(10_000);
    clock.arm();
    // 10 s + 22 s = 32 s since the opening; had arm restarted the countdown, it would stand at 22
    // s with no start-over yet.
    vi.advanceTimersByTime(22_000);
    expect(startOver).toHaveBeenCalledTimes(1);
    expect(clock.isArmed()).toBe(true);
  });

  it('a reopened warning counts from 30 again', () => {
    clock.startCountdown();
    vi.advanceTimersByTime(20_000);
    clock.startCountdown();
    // A countdown still running from the first opening would show 10 here (31 - 21).
    vi.advanceTimersByTime(1_000);
    expect(clock.timeLeft()).toBe(30);
  });
});

describe('staff gesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function tap(gesture: StaffGesture, times: number): boolean[] {
    return Array.from({ length: times }, () => gesture.tap());
  }

  it('unlocks on the last counted tap inside the window, then starts afresh', () => {
    const gesture = new StaffGesture();
    // One tap more than the constant, because the first tap does not count towards it.
    const results = tap(gesture, STAFF_GESTURE_TAPS + 1);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(results.at(-1)).toBe(true);
    expect(gesture.tap()).toBe(false);
  });

  it('a window that runs out drops the count', () => {
    const gesture = new StaffGesture();
    tap(gesture, STAFF_GESTURE_TAPS);
    vi.advanceTimersByTime(STAFF_GESTURE_WINDOW_MS);
    // The earlier taps were one short of the unlock, so a count that outlived the window would
    // make the first tap here return true.
    expect(tap(gesture, STAFF_GESTURE_TAPS).some(Boolean)).toBe(false);
  });
});

describe('navbar rules', () => {
  const item = (quantity: number, options: [number, string][] = []): OrderItem =>
    ({
      quantity,
      name: 'Burger',
      options: options.map(([count, name]) => ({ quantity: count, name })),
    }) as OrderItem;

  it.each([
    [null, 0],
    [[], 0],
    [[item(2), item(3)], 5],
  ])('items %j count %i', (items, count) => {
    expect(productCountOf(items === null ? null : ({ items } as unknown as Order))).toBe(count);
  });

  it.each([
    [item(1), 'Options: None'],
    [
      item(1, [
        [1, 'Cheese'],
        [2, 'Bacon'],
      ]),
      'Options: 1 - Cheese, 2 - Bacon',
    ],
  ])('options line of %#', (line, text) => {
    expect(optionsText(line)).toBe(text);
  });
});
