import { ForkwellError } from '../../../domain/forkwell-error';
import { isRecord } from '../../../shell/http/json-record';
import {
  emptyNutritionInfo,
  readRecords,
  readText,
  choiceSlug,
  readTextOrNull,
} from '../../answer-reading/answer-values';
import type { TiDocument, TiMedia, TiResource, TiResourceLink } from '../tastyigniter.models';

export { choiceSlug, emptyNutritionInfo, readRecords, readText, readTextOrNull };

/*
 * Tolerant readers of TastyIgniter's resource documents: a missing field, a
 * null or a wrong type gives a neutral value, or a clear error where a record
 * cannot do without it.
 */

export const UNREADABLE_ANSWER_TEXT =
  'We could not read the answer of the ordering service. Please try again.';

export function unreadableAnswer(detail: string): ForkwellError {
  return new ForkwellError(UNREADABLE_ANSWER_TEXT, { cause: `TastyIgniter answer: ${detail}` });
}

export function readNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export function readNumber(value: unknown, fallback = 0): number {
  return readNumberOrNull(value) ?? fallback;
}

/** True only for true, or the 1 some TastyIgniter fields carry for it. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Dollars as whole cents; rounded, as 4.49 × 100 is not 449 in floating point. */
export function toCents(dollars: unknown): number {
  return Math.round(readNumber(dollars) * 100);
}

/** Cents as the dollars TastyIgniter takes. */
export function toDollars(cents: number): number {
  return Math.round(cents) / 100;
}

export function requireId(value: unknown, what: string): string {
  const id = readText(value);
  if (id === '') {
    throw unreadableAnswer(`${what} has no id`);
  }
  return id;
}

/** The resources of `data`, whether it holds one or a list. */
export function dataList<A>(answer: TiDocument<A> | null | undefined): TiResource<A>[] {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw unreadableAnswer('the answer is not an object');
  }
  const data = answer.data;
  if (Array.isArray(data)) {
    return readRecords(data);
  }
  return isRecord(data) ? [data as TiResource<A>] : [];
}

/** The one resource of `data`; an answer without one cannot be used. */
export function dataResource<A>(answer: TiDocument<A> | null | undefined, what: string) {
  const resource = dataList(answer)[0];
  if (!resource) {
    throw unreadableAnswer(`${what} has no data`);
  }
  return resource;
}

/** The attributes of a resource, an empty record when it has none. */
export function attributesOf<A extends object>(resource: TiResource<A> | null | undefined): A {
  return (isRecord(resource?.attributes) ? resource.attributes : {}) as A;
}

/** The included resources of one type. */
export function includedOf<I>(
  answer: TiDocument<unknown, I> | null | undefined,
  type: string,
): TiResource<I>[] {
  return readRecords(answer?.included).filter((resource) => resource.type === type);
}

/** The ids a relationship points at, as text. */
export function relatedIDs(resource: TiResource<unknown>, name: string): string[] {
  const data = resource.relationships?.[name]?.data;
  const links: TiResourceLink[] = Array.isArray(data) ? data : isRecord(data) ? [data] : [];
  return readRecords(links)
    .map((link) => readText(link.id))
    .filter((id) => id !== '');
}

/**
 * The address of a media record: the uploads folder of the server's web root.
 * The file name is encoded, as it is the server's outside text inside a URL.
 */
export function mediaURL(mediaBaseURL: string, media: TiMedia | undefined): string | null {
  const fileName = readText(media?.file_name).trim();
  if (!fileName) {
    return null;
  }
  const path = fileName.split('/').map(encodeURIComponent).join('/');
  return `${mediaBaseURL.replace(/\/+$/, '')}/assets/media/uploads/${path}`;
}

export function firstMedia(media: unknown, tag?: string): TiMedia | undefined {
  const records = Array.isArray(media) ? readRecords(media as TiMedia[]) : [];
  return tag === undefined ? records[0] : records.find((record) => record.tag === tag);
}

/** A date-time text as the platform reads it; null when it is none. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const date = new Date(value.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}
