/*
 * Pins the text helpers with tables of inputs and results, mostly through the pipes.
 * `capitalizeName` is called directly, as it has no pipe here.
 */
import { CapitalizePipe, SlugPipe, TruncatePipe, capitalizeName } from './text.pipes';

describe('truncate', () => {
  const pipe = new TruncatePipe();
  // Exactly the default limit, so it stays whole, while one more character brings the cut.
  const fifty = 'x'.repeat(50);

  it.each([
    [fifty, undefined, fifty],
    [`${fifty}y`, undefined, `${fifty}…`],
    ['Short North Kitchen', 5, 'Short…'],
    ['Short', 5, 'Short'],
    ['', 5, ''],
    [null, 5, null],
    [undefined, undefined, undefined],
    // Counted in UTF-16 units, as the views measure their space.
    ['🍔🍟', 2, '🍔…'],
  ])('%j with limit %j gives %j', (text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });

  it('makes a cut text one unit longer than the limit', () => {
    // Ten units of text are kept and the one-unit "…" is added after them, which makes 11.
    expect(pipe.transform('Grilled Chicken Sandwich', 10)).toHaveLength(11);
  });
});

describe('slug', () => {
  const pipe = new SlugPipe();

  it.each([
    ['  Burgers & Fries  ', 'burgers-fries'],
    ["Kids' Meals", 'kids-meals'],
    ['Café', 'caf'],
    [' & more', '-more'],
    ['a - b', 'a---b'],
    ['Sides\tand\nDips', 'sidesanddips'],
    ['Combo #2', 'combo-2'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  const pipe = new CapitalizePipe();

  // É lies outside the ASCII word pattern, so "ÉCOLE" keeps its É and "COLE" is handled as a word
  // of its own, giving "ÉCole".
  it.each([
    ['NEW york', 'New York'],
    ["o'NEIL", "O'neil"],
    ['hello-world', 'Hello-World'],
    ["'tis", "'tis"],
    ["rock'n' roll", "Rock'n' Roll"],
    ['ÉCOLE', 'ÉCole'],
    ['dine_in order', 'Dine_in Order'],
    ['  two  spaces ', '  Two  Spaces '],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('capitalizeName', () => {
  // Only a small letter at the start or after a blank or hyphen changes, so the inner capitals of
  // "McDonald" and "DeShawn" survive.
  it.each([
    ["O'Neil", "O'Neil"],
    ["o'Neil", "O'Neil"],
    ['McDonald', 'McDonald'],
    ['DeShawn', 'DeShawn'],
    ['mary-ann', 'Mary-Ann'],
    ['élodie van der berg', 'Élodie Van Der Berg'],
    ['  ada  ', '  Ada  '],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(capitalizeName(name)).toBe(shown);
  });
});
