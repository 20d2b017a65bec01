// Reading loosely typed JSON bodies in the relay simulators.

export type Body = Record<string, unknown>;

/** The value as a JSON object, or an empty one. */
export function record(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** A string as it is, a number as its digits, anything else as the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
