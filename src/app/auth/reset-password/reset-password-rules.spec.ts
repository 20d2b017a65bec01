/*
 * Tables of inputs and expected results for the pure reset rules, run without a component or a
 * store.
 */
import { convertToParamMap } from '@angular/router';
import {
  PASSWORDS_DIFFER_TEXT,
  hasResetCode,
  resetCodeOf,
  resetPasswordProblem,
} from './reset-password-rules';

// Passwords are compared untrimmed, so "Hearth#1 " differs from "Hearth#1" and two equal pairs of
// spaces pass.
describe('reset password rules', () => {
  it.each([
    ['empty', '', '', PASSWORDS_DIFFER_TEXT],
    ['only the first', 'Hearth#1', '', PASSWORDS_DIFFER_TEXT],
    ['different', 'Hearth#1', 'Hearth#2', PASSWORDS_DIFFER_TEXT],
    ['a trailing space differs', 'Hearth#1', 'Hearth#1 ', PASSWORDS_DIFFER_TEXT],
    ['equal', 'Hearth#1', 'Hearth#1', null],
    ['equal spaces only', '  ', '  ', null],
  ])('passwords %s', (_case, password, confirmation, problem) => {
    expect(resetPasswordProblem(password, confirmation)).toBe(problem);
  });

  it.each([
    ['present', { resetcode: 'abc' }, 'abc'],
    ['padded', { resetcode: '  abc ' }, 'abc'],
    ['empty', { resetcode: '' }, null],
    ['blank', { resetcode: '   ' }, null],
    ['absent', {}, null],
  ])('takes the code when %s', (_case, query, code) => {
    // A blank code has to come back as null, not as an empty string: toBe tells the two apart.
    expect(resetCodeOf(convertToParamMap(query))).toBe(code);
  });

  it.each([
    ['a code in the address', { resetcode: 'abc' }, null, true],
    ["the vendor's token", { t: 'tok' }, null, true],
    ['a code kept earlier', {}, 'abc', true],
    ['nothing', {}, null, false],
    ['only blanks', { resetcode: ' ', t: '' }, ' ', false],
  ])('has a code with %s', (_case, query, kept, expected) => {
    // One usable source is enough. The last row puts a blank in all three, and blanks do not add
    // up to a code.
    expect(hasResetCode(convertToParamMap(query), kept)).toBe(expected);
  });
});
