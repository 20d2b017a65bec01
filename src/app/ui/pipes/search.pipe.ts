/*
 * Filters location-like records by a typed term. The pipe only hands its arguments to
 * `searchRecords`, which settles a missing list and an empty term before it compares any field.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A location-like record with flat text fields. */
export interface SearchableRecord {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  zip?: string | null;
}

const SEARCHED_FIELDS = ['name', 'address', 'city', 'zip'] as const;

/** The records whose name, address, city or zip contains the term, ignoring case. */
export function searchRecords<T extends SearchableRecord>(
  records: readonly T[] | null | undefined,
  term: string | null | undefined,
): readonly T[] {
  if (!records) {
    return [];
  }
  if (!term) {
    // The same array comes back, not a copy, hence the readonly result type.
    return records;
  }
  const needle = term.toLowerCase();
  return records.filter((record) =>
    SEARCHED_FIELDS.some((field) => {
      const value = record[field];
      // The type check lets null and absent fields count as no match instead of throwing on
      // `toLowerCase`.
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    }),
  );
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform<T extends SearchableRecord>(
    records: readonly T[] | null | undefined,
    term: string | null | undefined,
  ): readonly T[] {
    return searchRecords(records, term);
  }
}
