import { FRAME_FALLBACK_MS, afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function track(promise: Promise<void>): () => boolean {
    let settled = false;
    void promise.then(() => (settled = true));
    return () => settled;
  }

  it('waits for the fonts, then resolves once the next frame is shown', async () => {
    let fontsIn = (): void => undefined;
    const ready = new Promise<void>((resolve) => (fontsIn = resolve));
    const settled = track(afterNextPaint({ fonts: { ready } } as unknown as Document));

    await vi.advanceTimersByTimeAsync(0);
    expect(frames).toHaveLength(0);
    fontsIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(frames).toHaveLength(1);
    expect(settled()).toBe(false);

    frames[0]?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(false);
    frames[1]?.(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
  });

  it('resolves without a frame after the fallback, as a hidden page draws none', async () => {
    const settled = track(afterNextPaint({} as Document));
    await vi.advanceTimersByTimeAsync(FRAME_FALLBACK_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});
