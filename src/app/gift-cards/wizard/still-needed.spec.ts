/*
 * Checks how blocked fields get their names from markup and how those names turn into the sentence
 * beside the continue button. The cases use plain HTML with the ng-invalid class written by hand,
 * so no Angular form is involved.
 */
import { continueNote, stillNeededFields } from './still-needed';

function form(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('stillNeededFields', () => {
  // In the first row the select and the error paragraph are cut from a copy of the label, leaving
  // "State/Province* ", and the trailing space and star are then stripped. The page order row has
  // two invalid ZIP Code fields but expects the name once, at its first position.
  it.each([
    [
      'a wrapping label without its options, stars or messages',
      `<label>State/Province* <select class="ng-invalid"><option>MA</option></select>
        <p class="error" role="alert">Required</p></label>`,
      ['State/Province'],
    ],
    [
      'a label tied by its for',
      '<label for="n">Name On Card*</label><input id="n" class="ng-invalid">',
      ['Name On Card'],
    ],
    [
      'an unlabelled field by its aria-label',
      '<input aria-label="CVV" class="ng-invalid">',
      ['CVV'],
    ],
    [
      'only fields still invalid, each once, in page order',
      `<label>From: <input class="ng-valid"></label>
       <label for="z">ZIP Code*</label><input id="z" class="ng-invalid">
       <label>To: <textarea class="ng-invalid"></textarea></label>
       <label for="z2">ZIP Code*</label><input id="z2" class="ng-invalid">`,
      ['ZIP Code', 'To'],
    ],
    ['a nameless field left out', '<input class="ng-invalid">', []],
  ])('names %s', (_, html, names) => {
    expect(stillNeededFields(form(html))).toEqual(names);
  });
});

describe('continueNote', () => {
  // Rows follow the order of the checks: not blocked gives null even with a field listed, named
  // fields come before any cart message, and the empty cart message appears only when no field is
  // named.
  it.each([
    [false, true, ['City'], null],
    [true, true, ['City', 'ZIP Code'], 'To continue, fill in: City, ZIP Code.'],
    [true, false, [], 'To continue, add a card to your cart.'],
    [true, true, [], 'To continue, complete this step.'],
  ])('blocked %s, with lines %s, missing %j: %s', (blocked, lines, fields, note) => {
    expect(continueNote(blocked, lines, fields)).toBe(note);
  });
});
