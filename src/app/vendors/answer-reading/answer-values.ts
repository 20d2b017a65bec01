import { isRecord } from '../../shell/http/json-record';
import type { NutritionInfo } from '../../domain/menu.models';

/*
 * Readers every vendor mapping shares: a vendor answer is outside input, so a
 * missing field, a null or a wrong type gives a neutral value here instead of
 * a TypeError in a page.
 */

/** A text field, or null when there is none; numbers are written as their decimal text. */
export function readTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text field, or the fallback when there is none. */
export function readText(value: unknown, fallback = ''): string {
  return readTextOrNull(value) ?? fallback;
}

/** The objects of a list field; a missing list is empty and non-objects in it are skipped. */
export function readRecords<T extends object>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry: unknown): entry is T => isRecord(entry)) : [];
}

/** The texts of a list field. */
export function readTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry: unknown): entry is string => typeof entry === 'string')
    : [];
}

/** Nutrition facts with no field set; the content merge fills them. */
export function emptyNutritionInfo(): NutritionInfo {
  return {
    calories: null,
    caloriesFromFat: null,
    totalFatGrams: null,
    saturatedFatGrams: null,
    transFatGrams: null,
    carbohydrateGrams: null,
    dietaryFiberGrams: null,
    sugarGrams: null,
    proteinGrams: null,
    vitaminAPercent: null,
    vitaminCPercent: null,
    calciumPercent: null,
    ironPercent: null,
  };
}

/** The slug the customizer pairs groups and choices by: lower case, blanks as "-". */
export function choiceSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^\p{L}\p{N}_-]/gu, '');
}
