import { booleanAttribute } from '@angular/core';

// A brand page may also set a widget's inputs as attributes of its tag, which arrive as text:
// these keep such values from breaking the view.

/** A list input: anything but a list counts as an empty one. */
export function listInput<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record input: anything but an object counts as none. */
export function recordInput<T extends object>(value: T | null | undefined | unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** A flag input: true, or an attribute other than "false". */
export function flagInput(value: boolean | null | undefined | unknown): boolean {
  return value === null || value === undefined ? false : booleanAttribute(value);
}
