/*
 * Keeps one registry for actions and one for filters, each mapping a name to priorities and a
 * priority to its callbacks in registration order. Registration turns a bare function into a pair
 * with a null target, and a run flattens the lists into one sequence whose pairs go through
 * `applyCB`. Actions discard the results, while filters hand each result to the next callback. An
 * error thrown by a callback is not caught here, so it ends the run.
 */
import { Injectable } from '@angular/core';

type HookFunction = (...args: unknown[]) => unknown;
/** A target (or null) and either a function or the name of the target's method. */
export type HookCallback = readonly [object | null, HookFunction | string];

export const INVALID_HOOK_ARGUMENT = 'Invalid HookService argument.';

type Registry = Map<string, Map<number, HookCallback[]>>;

/**
 * Named actions and filters with priorities, in the manner of plugin hooks. An
 * action remembers its last arguments so a late registrant still hears it.
 */
@Injectable({ providedIn: 'root' })
export class HookService {
  readonly actions: Registry = new Map();
  readonly filters: Registry = new Map();
  readonly actionHistory = new Map<string, unknown[]>();

  addAction(
    name: string,
    callback: HookFunction | HookCallback,
    priority = 10,
    replay = true,
  ): void {
    // The replay follows even when the callback was already registered, so adding it twice after a
    // run calls it at both additions.
    const stored = this.register(this.actions, name, callback, priority);
    if (replay) {
      this.doActionHistory(name, stored);
    }
  }

  addFilter(name: string, callback: HookFunction | HookCallback, priority = 10): void {
    this.register(this.filters, name, callback, priority);
  }

  doAction(name: string, ...args: unknown[]): void {
    // Stored before the callbacks run, so one that registers another callback with replay reaches
    // it at once. The loop walks a list built beforehand, so the newcomer is not called again in
    // this run.
    this.actionHistory.set(name, args);
    for (const callback of ordered(this.actions.get(name))) {
      this.applyCB(callback, args);
    }
  }

  applyFilters<T>(name: string, value: T, ...args: unknown[]): T {
    let current: unknown = value;
    for (const callback of ordered(this.filters.get(name))) {
      // A filter that returns nothing passes `undefined` on to the next one.
      current = this.applyCB(callback, [current, ...args]);
    }
    return current as T;
  }

  actionExists(name: string, callback: HookFunction | HookCallback, priority = 10): boolean {
    return includes(this.actions.get(name)?.get(priority), callback);
  }

  filterExists(name: string, callback: HookFunction | HookCallback, priority = 10): boolean {
    return includes(this.filters.get(name)?.get(priority), callback);
  }

  doActionHistory(name: string, callback: HookFunction | HookCallback): void {
    const args = this.actionHistory.get(name);
    if (args) {
      this.applyCB(typeof callback === 'function' ? [null, callback] : callback, args);
    }
  }

  applyCB(callback: unknown, args: unknown[]): unknown {
    if (!Array.isArray(callback) || callback.length < 2) {
      throw new Error(INVALID_HOOK_ARGUMENT);
    }
    const [target, member] = callback as [unknown, unknown];
    if (target === null) {
      if (typeof member !== 'function') {
        throw new Error(INVALID_HOOK_ARGUMENT);
      }
      return (member as HookFunction)(...args);
    }
    // A method name is looked up at call time, so a missing method is reported when the hook runs,
    // not when it is registered.
    const method =
      typeof member === 'function'
        ? member
        : typeof member === 'string' && typeof target === 'object' && target !== null
          ? (target as Record<string, unknown>)[member]
          : undefined;
    if (typeof method !== 'function') {
      throw new Error(INVALID_HOOK_ARGUMENT);
    }
    return (method as HookFunction).apply(target, args);
  }

  checkActions(name: string, priority: number): HookCallback[] {
    return listFor(this.actions, name, priority);
  }

  checkFilters(name: string, priority: number): HookCallback[] {
    return listFor(this.filters, name, priority);
  }

  private register(
    registry: Registry,
    name: string,
    callback: HookFunction | HookCallback,
    priority: number,
  ): HookCallback {
    const list = listFor(registry, name, priority);
    // Duplicates are sought under the same name and priority only: one function added at 5 and at
    // 10 runs twice.
    const existing = list.find((stored) => sameCallback(stored, callback));
    if (existing) {
      return existing;
    }
    const stored: HookCallback = typeof callback === 'function' ? [null, callback] : callback;
    list.push(stored);
    return stored;
  }
}

/**
 * Creates the levels that are missing and returns the stored array itself, which `register` relies
 * on when it pushes.
 */
function listFor(registry: Registry, name: string, priority: number): HookCallback[] {
  let byPriority = registry.get(name);
  if (!byPriority) {
    byPriority = new Map();
    registry.set(name, byPriority);
  }
  let list = byPriority.get(priority);
  if (!list) {
    list = [];
    byPriority.set(priority, list);
  }
  return list;
}

/**
 * Pairs match by array identity, so two separately written pairs with the same target and method
 * name count as different callbacks.
 */
function sameCallback(stored: HookCallback, candidate: HookFunction | HookCallback): boolean {
  return typeof candidate === 'function'
    ? stored[0] === null && stored[1] === candidate
    : stored === candidate;
}

function includes(
  list: HookCallback[] | undefined,
  callback: HookFunction | HookCallback,
): boolean {
  return !!list?.some((stored) => sameCallback(stored, callback));
}

/** Whole priorities of 0 or more in ascending order, then the rest in first-use order. */
function ordered(byPriority: Map<number, HookCallback[]> | undefined): HookCallback[] {
  if (!byPriority) {
    return [];
  }
  const priorities = [...byPriority.keys()];
  const regular = priorities.filter((p) => Number.isInteger(p) && p >= 0).sort((a, b) => a - b);
  const others = priorities.filter((p) => !(Number.isInteger(p) && p >= 0));
  // Copies the entries into a new array, so registrations made during a run do not alter its
  // sequence.
  return [...regular, ...others].flatMap((priority) => [...(byPriority.get(priority) ?? [])]);
}
