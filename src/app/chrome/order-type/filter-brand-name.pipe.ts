import { Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { AppSelectors } from '../../stores/app/app.state';

/** Removes the first occurrence of each entry, in list order, as plain text. */
export function removeBrandNames(
  text: string | null | undefined,
  entries: readonly unknown[],
): string {
  if (!text) {
    return text ?? '';
  }
  return entries.reduce<string>((current, entry) => {
    if (typeof entry !== 'string' || entry === '') {
      return current;
    }
    const at = current.indexOf(entry);
    return at < 0 ? current : current.slice(0, at) + current.slice(at + entry.length);
  }, text);
}

/**
 * Strips the brand's own words from a location name. Pure on purpose: a shown
 * name is worked out again when the name changes, not when the list arrives.
 */
@Pipe({ name: 'filterBrandNameFromLocation' })
export class FilterBrandNameFromLocationPipe implements PipeTransform {
  private entries: readonly unknown[] = [];

  constructor() {
    inject(Store)
      .select(AppSelectors.textField)
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe((fields) => {
        const list = fields['filter_brand_name_from_location'];
        this.entries = Array.isArray(list) ? list : [];
      });
  }

  transform(text: string | null | undefined): string {
    return removeBrandNames(text, this.entries);
  }
}
