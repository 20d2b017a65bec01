// Fixture files are read again on every request, so editing a JSON file under
// fixtures/<project>/ shows up on the next page load without a restart.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentTypeFor } from './http.js';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
export const ASSETS_DIR = join(FIXTURES_DIR, 'assets');

/** Replaced in every fixture string by the API listener's origin. */
export const ORIGIN_PLACEHOLDER = '{{SANDBOX_ORIGIN}}';
/** A fixture string "@file:<name>" becomes a content-server file record for assets/<name>. */
const FILE_REF = /^@file:(.+)$/;
const COLLECTION_NAME = /^[a-z0-9_]+$/;
const PROJECT_NAME = /^[a-z0-9_-]+$/;

/**
 * Brand variants: a variant's directory holds only the collections it changes
 * and every other read falls back to its base brand's fixtures.
 */
export const FIXTURE_FALLBACKS: Readonly<Record<string, string>> = {
  'demo-punchh': 'demo',
  'demo-improved': 'demo',
  'demo-homepage': 'demo',
  'demo-autoroute': 'demo',
  'demo-novadine': 'demo',
  'demo-tastyigniter': 'demo',
  'demo-paytronix': 'demo',
  'demo-giftcards': 'demo-paytronix',
  'demo-spendgo': 'demo',
  'demo-personica': 'demo',
  'demo-punchh-accounts': 'demo',
  'demo-datacap': 'demo',
  'demo-olopay': 'demo',
  'demo-itwercs': 'demo',
  'demo-flybuy': 'demo',
};
const THUMBNAIL_WIDTHS = [200, 400, 600];

export type Item = Record<string, unknown>;

/** A fixture holding one JSON object is a singleton; one holding an array is a list. */
export type Collection = { kind: 'single'; item: Item } | { kind: 'list'; items: Item[] };

export class FixtureStore {
  /** Records written through the API, appended after the fixture's own rows. */
  private readonly written = new Map<string, Item[]>();

  constructor(
    readonly origin: string,
    readonly dir: string = FIXTURES_DIR,
  ) {}

  hasProject(project: string): boolean {
    return (
      project !== 'assets' && PROJECT_NAME.test(project) && isDirectory(join(this.dir, project))
    );
  }

  read(project: string, collection: string): Collection | undefined {
    const raw = this.readRaw(project, collection);
    if (raw === undefined) {
      return undefined;
    }
    const expanded = expand(raw, this.origin);
    if (Array.isArray(expanded)) {
      return {
        kind: 'list',
        items: [...(expanded as Item[]), ...this.writtenRows(project, collection)],
      };
    }
    return { kind: 'single', item: expanded as Item };
  }

  /** Appends a record to a list collection with the next numeric id. */
  append(project: string, collection: string, record: Item): Item {
    const current = this.read(project, collection);
    if (current?.kind !== 'list') {
      throw new Error(`${project}/${collection} is not a list collection`);
    }
    const maxId = current.items.reduce(
      (max, row) => (typeof row['id'] === 'number' ? Math.max(max, row['id']) : max),
      0,
    );
    const stored: Item = { ...record, id: maxId + 1 };
    const key = `${project}/${collection}`;
    this.written.set(key, [...this.writtenRows(project, collection), stored]);
    return stored;
  }

  /** Drops everything written through the API. */
  reset(): void {
    this.written.clear();
  }

  /** Problems that would make fixture reads fail, checked once at start-up. */
  validate(projects: readonly string[]): string[] {
    const problems: string[] = [];
    for (const project of projects) {
      if (!this.hasProject(project)) {
        problems.push(`missing fixture directory ${join(this.dir, project)}`);
        continue;
      }
      for (const file of readdirSync(join(this.dir, project))) {
        if (!file.endsWith('.json')) {
          continue;
        }
        const collection = file.slice(0, -'.json'.length);
        try {
          problems.push(...checkShape(`${project}/${file}`, this.readRaw(project, collection)));
        } catch (err) {
          problems.push(`${project}/${file}: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    }
    return problems;
  }

  private readRaw(project: string, collection: string): unknown {
    if (!this.hasProject(project) || !COLLECTION_NAME.test(collection)) {
      return undefined;
    }
    const path = join(this.dir, project, `${collection}.json`);
    if (!existsSync(path)) {
      const base = FIXTURE_FALLBACKS[project];
      return base ? this.readRaw(base, collection) : undefined;
    }
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  }

  private writtenRows(project: string, collection: string): Item[] {
    return this.written.get(`${project}/${collection}`) ?? [];
  }
}

/** A content-server file record as the app reads it: `data.full_url` and sized `data.thumbnails`. */
export function fileRecord(name: string, origin: string): Item {
  const path = `/assets/${encodeURI(name)}`;
  return {
    id: stableId(name),
    storage: 'local',
    filename_disk: name,
    filename_download: name,
    title: name.replace(/\.[^.]+$/, '').replace(/[-_]+/g, ' '),
    type: contentTypeFor(name).split(';')[0],
    data: {
      full_url: `${origin}${path}`,
      url: path,
      thumbnails: THUMBNAIL_WIDTHS.map((width) => ({
        url: `${origin}${path}?w=${width}`,
        relative_url: `${path}?w=${width}`,
        dimension: `${width}x${width}`,
        width,
        height: width,
      })),
    },
  };
}

function expand(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    const ref = FILE_REF.exec(value);
    return ref
      ? fileRecord(ref[1] as string, origin)
      : value.replaceAll(ORIGIN_PLACEHOLDER, origin);
  }
  if (Array.isArray(value)) {
    return value.map((entry) => expand(entry, origin));
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, expand(entry, origin)]),
    );
  }
  return value;
}

function checkShape(label: string, raw: unknown): string[] {
  const rows = Array.isArray(raw) ? raw : [raw];
  if (!rows.every(isPlainObject)) {
    return [`${label}: expected an object or an array of objects`];
  }
  return collectFileRefs(raw)
    .filter((name) => !existsSync(join(ASSETS_DIR, name)))
    .map((name) => `${label}: @file:${name} has no file in fixtures/assets`);
}

function collectFileRefs(value: unknown): string[] {
  if (typeof value === 'string') {
    const ref = FILE_REF.exec(value);
    return ref ? [ref[1] as string] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap(collectFileRefs);
  }
  return isPlainObject(value) ? Object.values(value).flatMap(collectFileRefs) : [];
}

function isPlainObject(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDirectory(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

// File ids only need to be stable between runs and distinct between files.
function stableId(name: string): number {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_000;
  }
  return hash + 1;
}
