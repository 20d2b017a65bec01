/*
 * Runs the account form's validators and text helpers against tables of sample values. The
 * validators are called directly on a fresh FormControl or FormGroup, so no component or TestBed
 * is involved. A null result means the value passes; otherwise a rule returns an object keyed by
 * the error.
 */
import { FormControl, FormGroup } from '@angular/forms';
import {
  birthdayNotAfter,
  earliestBirthdayISO,
  emailRule,
  loyaltyLocationChoice,
  nameRule,
  passwordMatchValidator,
  plainText,
  visibleText,
} from './account-rules';

// The empty string passes through the rule's early return, before the pattern's two-character
// minimum that refuses "J". The plain caret passes while the look-alike U+02C6 in "Anneˆ" does
// not.
describe('the name rule', () => {
  it.each([
    ['Jo', true],
    ["O'Neil-Smith Jr.", true],
    ['Ann^Marie', true],
    ['Zoë Ñúñez', true],
    ['', true],
    ['J', false],
    ['R2D2', false],
    ['jo_bo', false],
    ['jo@home', false],
    ['Anneˆ', false],
    ['Bob;', false],
    ['[Al]', false],
  ])('%j passes: %s', (name, passes) => {
    // Compares with null alone, because the error object also carries the pattern's source text.
    expect(nameRule(new FormControl(name)) === null).toBe(passes);
  });
});

describe('the e-mail rule', () => {
  // "ada@localhost" satisfies Validators.email and fails on the dotted-domain check. The
  // 290-letter row is the reverse: its domain is dotted, but Angular's own length limits refuse
  // it.
  it.each([
    ['', true],
    ['ada@larkfen.test', true],
    ['ada.b+orders@mail.larkfen.co.uk', true],
    ['ada@localhost', false],
    ['ada@larkfen.', false],
    ['ada@.test', false],
    ['ada@@larkfen.test', false],
    ['ada larkfen.test', false],
    ['a@b', false],
    ['a@b.test<script>', false],
    ['a@b.test, c@d.test', false],
    [`${'a'.repeat(290)}@larkfen.test`, false],
  ])('%j passes: %s', (email, passes) => {
    expect(emailRule(new FormControl(email))).toEqual(passes ? null : { email: true });
  });
});

describe('hidden characters', () => {
  // The family emoji passes because a pictograph stands before each of its joiners; in the row of
  // two bare joiners the first has none before it. Markup passes too, since this rule looks for
  // invisible characters, not tags.
  it.each([
    ['Ada Lovelace', true],
    ['line one\nline two\twith a tab\r\n', true],
    ['<img src=x onerror=alert(1)>', true],
    ['family 👨‍👩‍👧 and 👍🏽', true],
    ['Ad\u200Ba', false],
    ['\u200D\u200D', false],
    ['Ada\u202Eecilrev', false],
    ['\uFEFFAda', false],
    ['Ada\u0000', false],
    ['Ada\u0007', false],
    ['Ada\u0085', false],
  ])('%j is visible text: %s', (value, visible) => {
    expect(visibleText(new FormControl(value))).toEqual(
      visible ? null : { hiddenCharacters: true },
    );
  });

  // Removing U+200B leaves the blanks on both sides of it, hence two spaces inside "Ada
  // Lovelace": trimming touches the ends alone.
  it.each<[string | null, number, string]>([
    ['  Ada \u200B Lovelace\u0007 ', 64, 'Ada  Lovelace'],
    ['x'.repeat(5000), 64, 'x'.repeat(64)],
    ['<b>kept as text</b>', 64, '<b>kept as text</b>'],
    ['two\nlines', 64, 'two\nlines'],
    [null, 64, ''],
  ])('%j is sent as %j', (value, max, sent) => {
    expect(plainText(value, max)).toBe(sent);
  });
});

describe('birthdays', () => {
  // 29 February 2024 less 13 years is 29 February 2011, which Date rolls over to 1 March; one day
  // less gives 28 February, the same answer as on 1 March 2024.
  it.each([
    ['a leap day', '2024-02-29T12:00:00Z', '2011-02-28'],
    ['the first of March', '2024-03-01T12:00:00Z', '2011-02-28'],
    ['New Year, just after midnight UTC', '2024-01-01T00:30:00Z', '2010-12-31'],
  ])('on %s the latest selectable birthday is %s', (_case, now, latest) => {
    expect(earliestBirthdayISO(new Date(now))).toBe(latest);
  });

  // ISO dates sort as text in date order, so the rule compares strings; the limit itself passes.
  it.each([
    ['', true],
    ['2011-02-27', true],
    ['2011-02-28', true],
    ['2011-03-01', false],
    ['2024-01-01', false],
  ])('a typed birthday %j passes: %s', (typed, passes) => {
    expect(birthdayNotAfter('2011-02-28')(new FormControl(typed)) === null).toBe(passes);
  });
});

describe('passwordMatchValidator', () => {
  it.each([
    ['secret12', 'secret12', null],
    ['secret12', 'secret13', { mismatch: true }],
    ['', 'x', { mismatch: true }],
  ])('%j and %j → %o', (password, again, errors) => {
    const group = new FormGroup({
      password: new FormControl(password),
      password2: new FormControl(again),
    });
    expect(passwordMatchValidator('password', 'password2')(group)).toEqual(errors);
  });
});

describe('loyaltyLocationChoice', () => {
  // A numeric id comes back as a string, and the code stands in when there is no id. With neither,
  // the id is empty, and a missing address still leaves the " - " separator.
  it.each([
    [
      { location_id: 7, code: 'ea', name: 'Easton', address: '4000 Easton Loop' },
      '7',
      'Easton - 4000 Easton Loop',
    ],
    [
      { code: 'cv', name: 'Clintonville', address: { address1: '1 High St' } },
      'cv',
      'Clintonville - 1 High St',
    ],
    [{ name: 'Nowhere' }, '', 'Nowhere - '],
  ])('%o', (location, id, text) => {
    expect(loyaltyLocationChoice(location)).toEqual({ id, text });
  });
});
