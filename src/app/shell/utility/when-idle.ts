/** Runs the work once the page is idle (at the latest after `timeout` ms), or soon where idle callbacks are missing. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout });
  } else {
    setTimeout(work, 1);
  }
}
