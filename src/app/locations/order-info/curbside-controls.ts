import { toSlug } from '../../shell/utility/slug';
import type { CustomField } from '../../domain/location.models';

/** One curbside question and the form control that holds its answer. */
export interface CurbsideEntry {
  field: CustomField;
  controlName: string;
}

/**
 * Control names by the slug of each label. A label without letters or digits, or one
 * whose slug an earlier field took, adds the field's id so no answer overwrites another.
 */
export function curbsideEntries(fields: readonly CustomField[]): CurbsideEntry[] {
  const taken = new Set<string>();
  return fields.map((field) => {
    const slug = toSlug(field.label);
    const controlName = slug && !taken.has(slug) ? slug : `${slug || 'field'}-${field.id}`;
    taken.add(controlName);
    return { field, controlName };
  });
}
