/*
 * Steps afterNextFrame through captured frame callbacks and mocked timers to pin when its promise
 * settles: one task after the frame, or at the fallback when no frame runs.
 */
import { FRAME_FALLBACK_MS, afterNextFrame } from './when-idle';
import { track, useFrameClock } from '../../testing/frame-clock';

describe('afterNextFrame', () => {
  const clock = useFrameClock();

  it('resolves in the task after the next frame callback, not in it', async () => {
    const settled = track(afterNextFrame());
    expect(clock.frames).toHaveLength(1);
    clock.frames[0]?.(0);
    // Lets a microtask pass but no timer, so the resolve queued with setTimeout is still pending.
    await Promise.resolve();
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
  });

  it('resolves after the fallback when no frame comes, as a hidden page draws none', async () => {
    const settled = track(afterNextFrame());
    await vi.advanceTimersByTimeAsync(FRAME_FALLBACK_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});
