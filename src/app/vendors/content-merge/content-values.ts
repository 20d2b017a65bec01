import { isRecord } from '../../shell/http/json-record';

/** Thumbnail widths the merge asks the content server's image records for. */
export const PRODUCT_THUMBNAIL_WIDTH = 600;
export const CHOICE_THUMBNAIL_WIDTH = 400;

/**
 * The content slug: lower case, trimmed, only a-z, 0-9, spaces and "-" kept,
 * each run of spaces one "-" ("Bacon & Cheese " gives "bacon-cheese"). Vendor
 * slugs follow another rule; the two are never compared.
 */
export function toSlug(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9 -]/g, '')
    .replace(/ +/g, '-');
}

/** The full URL and the thumbnails of a content file record `{ data: { full_url, thumbnails } }`. */
export interface ContentImage {
  fullURL: string | null;
  thumbnailURL(width: number): string | null;
}

export function readImage(field: unknown): ContentImage | null {
  if (!isRecord(field) || !isRecord(field['data'])) {
    return null;
  }
  const data = field['data'];
  const thumbnails = Array.isArray(data['thumbnails']) ? data['thumbnails'].filter(isRecord) : [];
  return {
    fullURL: textOrNull(data['full_url']),
    thumbnailURL: (width) =>
      textOrNull(thumbnails.find((thumbnail) => thumbnail['width'] === width)?.['url']),
  };
}

/** A text field, or null when it holds none. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text field that holds something other than blanks. */
export function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** Content ids may come as numbers or texts; vendor ids are texts. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A content row matched to vendor records by its `name`. */
interface NamedRow {
  name?: string;
}

/** The first record of each trimmed name and of each content slug, built once per list. */
interface ContentIndex {
  byTrimmedName: Map<string, NamedRow>;
  bySlug: Map<string, NamedRow>;
}

// Content lists are read once and never changed, so a list's index stays true.
const indexes = new WeakMap<readonly NamedRow[], ContentIndex>();

function indexOf(records: readonly NamedRow[]): ContentIndex {
  let index = indexes.get(records);
  if (!index) {
    index = { byTrimmedName: new Map(), bySlug: new Map() };
    for (const record of records) {
      const name = record.name;
      if (name === undefined) {
        continue;
      }
      const trimmed = name.trim();
      if (!index.byTrimmedName.has(trimmed)) {
        index.byTrimmedName.set(trimmed, record);
      }
      const slug = toSlug(name);
      if (!index.bySlug.has(slug)) {
        index.bySlug.set(slug, record);
      }
    }
    indexes.set(records, index);
  }
  return index;
}

/** The first content record whose `name`, trimmed, is the vendor name trimmed (case counts). */
export function findByTrimmedName<Row extends NamedRow>(
  records: readonly Row[],
  name: string,
): Row | undefined {
  // The index holds rows of this list only, so each is a Row.
  return indexOf(records).byTrimmedName.get(name.trim()) as Row | undefined;
}

/** The first content record whose `name` has the vendor name's content slug. */
export function findBySlug<Row extends NamedRow>(
  records: readonly Row[],
  name: string,
): Row | undefined {
  return indexOf(records).bySlug.get(toSlug(name)) as Row | undefined;
}

/** The standard image and the thumbnail of one width, written onto a record that shows images. */
export function applyImage(
  target: { standardImageURL: string | null; thumbnailImageURL: string | null },
  image: unknown,
  width: number,
): void {
  const content = readImage(image);
  if (!content) {
    return;
  }
  target.standardImageURL = content.fullURL;
  applyThumbnail(target, image, width);
}

/** The thumbnail of one width alone; without one of that width the record keeps its own. */
export function applyThumbnail(
  target: { thumbnailImageURL: string | null },
  image: unknown,
  width: number,
): void {
  const thumbnail = readImage(image)?.thumbnailURL(width) ?? null;
  if (thumbnail !== null) {
    target.thumbnailImageURL = thumbnail;
  }
}
