/** Runs the work once the page is idle (at the latest after `timeout` ms), or soon where idle callbacks are missing. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout });
  } else {
    setTimeout(work, 1);
  }
}

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task. Start-up code loaded on demand often arrives in one batch, and
 * every waiter would otherwise run in the batch's task: the page stays responsive between them.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve));
}
