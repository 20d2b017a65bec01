/*
 * Checks that a name finds the right content row by trimmed name, where case counts, and by
 * content slug, where case and punctuation drop out. Rows 1, 2 and 3 share the slug
 * classic-burger, and rows 1 and 2 the trimmed name, so id 1 also shows that the first row wins.
 */
import { readContentProducts } from '../../domain/content/menu-content';
import { findBySlug, findByTrimmedName } from './content-values';

const first = { id: 1, name: 'Classic Burger' };
// As the content service hands them on: read from what the back end sent.
const RECORDS =
  readContentProducts([
    { id: 0, name: 42 },
    first,
    { id: 2, name: ' Classic Burger ' },
    { id: 3, name: 'classic burger' },
    { id: 4, name: 'Hand-Cut Fries' },
  ]) ?? [];

describe('content lookups by key', () => {
  it.each([
    ['the exact name', 'Classic Burger', 1],
    ['a name with blanks around it', '  Classic Burger ', 1],
    ['another case', 'CLASSIC BURGER', undefined],
    ['a name no record has', 'Garden Burger', undefined],
  ])('by trimmed name, %s gives record %s', (_case, name, id) => {
    expect(findByTrimmedName(RECORDS, name)?.id).toBe(id);
  });

  it.each([
    ['another case', 'CLASSIC BURGER', 1],
    ['other punctuation', 'Hand Cut Fries!', 4],
    ['a name no record has', 'Garden Burger', undefined],
  ])('by content slug, %s gives record %s', (_case, name, id) => {
    expect(findBySlug(RECORDS, name)?.id).toBe(id);
  });

  it('gives the same rows for the same answer, so its lookups are built once', () => {
    const answer: unknown[] = [first, 'not a record', null];
    const rows = readContentProducts(answer);
    expect(rows).toEqual([first]);
    // The name index is kept per array object, so identity matters here: an equal copy would be
    // indexed again.
    expect(readContentProducts(answer)).toBe(rows);
    expect(readContentProducts({ data: [] })).toBeUndefined();
  });
});
