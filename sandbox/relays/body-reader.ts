// Typed access to a vendor request's JSON body; each relay refuses wrong
// fields in its vendor's own error shape.
import type { HttpError } from '../http.js';

export abstract class BodyReader {
  constructor(
    readonly raw: Record<string, unknown>,
    /** The vendor's 400 for a field that is missing or of the wrong type. */
    protected readonly invalid: (message: string) => HttpError,
  ) {}

  /** Text or a number given as such; null when absent. */
  optionalText(name: string): string | null {
    const value = this.raw[name];
    if (value === undefined || value === null) {
      return null;
    }
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'number') {
      return String(value);
    }
    throw this.invalid(`${name} must be text.`);
  }

  text(name: string): string {
    const value = this.optionalText(name);
    if (value === null || value.trim() === '') {
      throw this.invalid(`${name} is required.`);
    }
    return value;
  }

  /** A number, also as numeric text (the app sends ids both ways); null when absent. */
  optionalNumber(name: string): number | null {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') {
      return null;
    }
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) {
      throw this.invalid(`${name} must be a number.`);
    }
    return n;
  }

  number(name: string): number {
    const value = this.optionalNumber(name);
    if (value === null) {
      throw this.invalid(`${name} is required.`);
    }
    return value;
  }
}
