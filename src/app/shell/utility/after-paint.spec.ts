/*
 * Steps fake timers and runs frame callbacks by hand to pin when the promise resolves: fonts
 * first, then two frames, or a timeout when no frame comes.
 */
import { afterNextPaint } from './after-paint';
import { FRAME_FALLBACK_MS } from './when-idle';
import { track, useFrameClock } from '../../testing/frame-clock';

describe('afterNextPaint', () => {
  const clock = useFrameClock();

  it('waits for the fonts, then resolves once the next frame is shown', async () => {
    let fontsIn = (): void => undefined;
    const ready = new Promise<void>((resolve) => (fontsIn = resolve));
    const settled = track(afterNextPaint({ fonts: { ready } } as unknown as Document));

    await vi.advanceTimersByTimeAsync(0);
    expect(clock.frames).toHaveLength(0);
    fontsIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(clock.frames).toHaveLength(1);
    expect(settled()).toBe(false);

    // The first callback only requests the second, so the promise stays pending until that one
    // runs.
    clock.frames[0]?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(false);
    clock.frames[1]?.(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
  });

  it('resolves without a frame after the fallback, as a hidden page draws none', async () => {
    // A document without `fonts` counts as ready, so the timeout starts straight away and fires
    // exactly at its limit.
    const settled = track(afterNextPaint({} as Document));
    await vi.advanceTimersByTimeAsync(FRAME_FALLBACK_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});
