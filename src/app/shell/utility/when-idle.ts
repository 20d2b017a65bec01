import { PendingTasks, inject, signal, type Signal } from '@angular/core';
import { type MonoTypeOperatorFunction, from, map, switchMap } from 'rxjs';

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

/**
 * Passes each value on in a later task. A route guard that waited for the store answers inside
 * the store's update; through this, the router opens the page in a task of its own.
 */
export function inNextTask<T>(): MonoTypeOperatorFunction<T> {
  return switchMap((value: T) => from(nextTask()).pipe(map(() => value)));
}

/**
 * Turns true in the task after the caller's creation. A page the router opens is created and
 * drawn in one task; with its body behind this it draws the frame first and the body next, so
 * neither is a long task. Tests that wait for the fixture to be stable see the body.
 */
export function drawnNextTask(): Signal<boolean> {
  const drawn = signal(false);
  const settled = inject(PendingTasks).add();
  void nextTask().then(() => {
    drawn.set(true);
    settled();
  });
  return drawn.asReadonly();
}

/** How long a page that draws no frames (a hidden tab) waits in place of one. */
export const FRAME_FALLBACK_MS = 100;

/**
 * Resolves in the task after the next frame is drawn. Work a tap starts that its frame does
 * not show (requests, store updates) waits for it, so the tap's answer is on screen first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    const fallback = setTimeout(resolve, FRAME_FALLBACK_MS);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        // A frame callback runs before its frame is drawn; a task it queues, after.
        setTimeout(resolve);
      });
    }
  });
}
