import { NEXT_FRAME_FALLBACK_MS, afterNextFrame } from './when-idle';

describe('afterNextFrame', () => {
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

  it('resolves in the task after the next frame callback, not in it', async () => {
    const settled = track(afterNextFrame());
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    await Promise.resolve();
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
  });

  it('resolves after the fallback when no frame comes, as a hidden page draws none', async () => {
    const settled = track(afterNextFrame());
    await vi.advanceTimersByTimeAsync(NEXT_FRAME_FALLBACK_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});
