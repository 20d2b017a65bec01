/**
 * Readers that turn a content item as the back end sends it into a typed record. A field
 * that is missing, null or of another type than its reader expects is left out of the
 * record, so a brand's half-filled item never breaks a page; other fields are kept.
 */
export type FieldReader<T> = (value: unknown) => T | undefined;

export type FieldTable = Readonly<Record<string, FieldReader<unknown>>>;

/**
 * The record a field table reads: every field optional. Each collection declares its
 * record as an interface extending this, which, unlike an alias, cannot pass for a record
 * of any fields (`Record<string, unknown>`), so no helper can read an undeclared one.
 */
export type ContentFields<Fields extends FieldTable> = {
  [Name in keyof Fields]?: Fields[Name] extends FieldReader<infer Value> ? Value : never;
};

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: FieldReader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

export const count: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Content ids and numbers kept as typed: some brands fill them as texts. */
export const textOrNumber: FieldReader<string | number> = (value) =>
  typeof value === 'string' ? value : count(value);

/** The reader's value, or null kept as null where a page tells an emptied field from a missing one. */
export function orNull<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** A value the reader hands on unread, for fields a later step checks itself. */
export const anyValue: FieldReader<unknown> = (value) => value ?? undefined;

/** A content file record `{ data: { full_url, thumbnails } }`. */
export interface ContentFile {
  data: { full_url?: string; thumbnails?: ContentThumbnail[] };
}

export interface ContentThumbnail {
  url?: string;
  width?: number;
}

const thumbnail = recordOf({ url: text, width: count });

export const file: FieldReader<ContentFile> = (value) => {
  if (!isObject(value) || !isObject(value['data'])) {
    return undefined;
  }
  const data = value['data'];
  const fullUrl = text(data['full_url']);
  const thumbnails = listOf(thumbnail)(data['thumbnails']);
  return {
    data: {
      ...(fullUrl !== undefined && { full_url: fullUrl }),
      ...(thumbnails !== undefined && { thumbnails }),
    },
  };
};

/** An image field: an address, or a content file record. */
export const image: FieldReader<string | ContentFile> = (value) =>
  typeof value === 'string' ? value : file(value);

export function oneOf<const Values extends readonly string[]>(
  ...values: Values
): FieldReader<Values[number]> {
  return (value) =>
    typeof value === 'string' && values.includes(value) ? (value as Values[number]) : undefined;
}

/** A list; entries the reader cannot read are dropped, the rest keep their order. */
export function listOf<T>(read: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const entries: T[] = [];
    for (const entry of value) {
      const read_ = read(entry);
      if (read_ !== undefined) {
        entries.push(read_);
      }
    }
    return entries;
  };
}

export function recordOf<Fields extends FieldTable>(
  fields: Fields,
): FieldReader<ContentFields<Fields> & { id?: number | string }> {
  return (value) => readRecord(fields, value);
}

/** The typed record of one item; undefined when the value is no object at all. */
export function readRecord<Fields extends FieldTable>(
  fields: Fields,
  value: unknown,
): (ContentFields<Fields> & { id?: number | string }) | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const record: Record<string, unknown> = {};
  const rowId = textOrNumber(value['id']);
  if (rowId !== undefined) {
    record['id'] = rowId;
  }
  for (const name of Object.keys(fields)) {
    const read = fields[name](value[name]);
    if (read !== undefined) {
      record[name] = read;
    }
  }
  return record as ContentFields<Fields> & { id?: number | string };
}

/** The typed records of a list collection; undefined when the value is no list. */
export function readRows<Fields extends FieldTable>(
  fields: Fields,
  value: unknown,
): (ContentFields<Fields> & { id?: number | string })[] | undefined {
  return listOf(recordOf(fields))(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reader that reads each answer once: content answers are kept for the run and never
 * changed, so every later caller gets the records read the first time.
 */
export function readOnce<T>(
  read: (value: unknown) => T | undefined,
): (value: unknown) => T | undefined {
  const records = new WeakMap<object, T | undefined>();
  return (value) => {
    if (typeof value !== 'object' || value === null) {
      return read(value);
    }
    if (!records.has(value)) {
      records.set(value, read(value));
    }
    return records.get(value);
  };
}
