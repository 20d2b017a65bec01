import { onTestFinished } from 'vitest';

/** Frame requests held for the test to run, one callback per frame, until the test ends. */
export function stubFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return frames;
}

/**
 * Frames and timers under a test's control: `frames` holds the frame callbacks asked for, run
 * one to draw it; timeouts advance with `vi.advanceTimersByTimeAsync`. Call in a describe.
 */
export function useFrameClock(): { readonly frames: FrameRequestCallback[] } {
  const clock = { frames: [] as FrameRequestCallback[] };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clock.frames = stubFrames();
  });
  afterEach(() => vi.useRealTimers());
  return clock;
}

/** Whether a promise has settled yet. */
export function track(promise: Promise<unknown>): () => boolean {
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
}
