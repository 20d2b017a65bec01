import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { toSlug } from '../../shell/utility/slug';

export const DEFAULT_TRUNCATE_LIMIT = 50;

/** The text cut to `limit` UTF-16 units plus "…" when it is longer; else as it came. */
export function truncateText<T extends string | null | undefined>(
  text: T,
  limit = DEFAULT_TRUNCATE_LIMIT,
): T | string {
  if (!text || text.length <= limit) {
    return text;
  }
  return `${text.slice(0, limit)}…`;
}

/** The URL and element-id slug; no text gives the empty slug. */
export function slugOf(text: string | null | undefined): string {
  return typeof text === 'string' ? toSlug(text) : '';
}

// A word ends before trailing apostrophes, so "o'NEIL" is one word and "'tis" keeps its quote.
const WORD_RUN = /[A-Za-z0-9_']+/g;
const TRAILING_APOSTROPHES = /'+$/;

/**
 * Each ASCII word with its first character upper-cased and the rest lower-cased: for the
 * app's own labels (titles, hand-off names). Names people typed go through `capitalizeName`.
 */
export function capitalizeWords<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') {
    return text;
  }
  return text.replace(WORD_RUN, (run) => {
    const trailing = TRAILING_APOSTROPHES.exec(run)?.[0] ?? '';
    const word = run.slice(0, run.length - trailing.length);
    return word ? word[0].toUpperCase() + word.slice(1).toLowerCase() + trailing : run;
  });
}

// A small letter that starts the text or follows a blank or a hyphen, in any script.
const NAME_WORD_START = /(^|[\s-])(\p{Ll})/gu;

/**
 * A person's name as shown: a small letter starting a word becomes a capital, and every
 * other letter stays as the customer typed it ("o'Neil" reads "O'Neil", "élodie" "Élodie").
 */
export function capitalizeName(name: string | null | undefined): string {
  return (name ?? '').replace(
    NAME_WORD_START,
    (_match, before: string, letter: string) => before + letter.toUpperCase(),
  );
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, limit?: number): T | string {
    return truncateText(text, limit ?? DEFAULT_TRUNCATE_LIMIT);
  }
}

/** Also injected by pages that look up elements by a slugged name. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'slug' })
export class SlugPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return slugOf(text);
  }
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform<T>(text: T): T | string {
    return capitalizeWords(text);
  }
}
