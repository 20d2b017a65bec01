/*
 * Replaces a console's methods with versions that clean each argument before writing it.
 * scrubConsole wraps the channels, and scrubLogged walks one value, rebuilding arrays, plain
 * objects and errors so that the caller's own objects stay unchanged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../http/json-record';
import { scrubText, scrubUrl } from '../errors/report-scrubbing';

const SCRUBBED_CHANNELS = ['error', 'warn', 'log', 'info', 'debug'] as const;
/**
 * The words match anywhere in a key, as in 'accessToken', but `code` only as the whole key, so
 * 'zipCode' keeps its value.
 */
const SECRET_KEY = /token|password|jwt|secret|^code$/i;
const MAX_DEPTH = 4;

/** A logged value with no account token or credential left in it. */
export function scrubLogged(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (value instanceof HttpErrorResponse) {
    return {
      name: value.name,
      status: value.status,
      url: value.url === null ? null : scrubUrl(value.url),
      error: scrubLogged(value.error, depth + 1),
    };
  }
  if (value instanceof Error) {
    const scrubbed = new Error(scrubText(value.message));
    scrubbed.name = value.name;
    scrubbed.stack = value.stack === undefined ? undefined : scrubText(value.stack);
    return scrubbed;
  }
  if (depth >= MAX_DEPTH) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((entry) => scrubLogged(entry, depth + 1));
  }
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        SECRET_KEY.test(key) && typeof entry === 'string'
          ? '[Filtered]'
          : scrubLogged(entry, depth + 1),
      ]),
    );
  }
  return value;
}

/** Every console line (and so every breadcrumb made from one) goes out without tokens. */
export function scrubConsole(target: Console): void {
  for (const channel of SCRUBBED_CHANNELS) {
    // Captured before the method is replaced; calling target[channel] inside the wrapper would
    // call the wrapper again without end.
    const write = target[channel].bind(target);
    target[channel] = (...values: unknown[]) => write(...values.map((value) => scrubLogged(value)));
  }
}
