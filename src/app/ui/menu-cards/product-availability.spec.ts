/*
 * Checks when unavailableNote returns the vendor's words, the default text or null.
 */
import { aProduct } from '../../testing/store-fakes';
import { NOT_AVAILABLE_NOW_TEXT, unavailableNote } from './product-availability';

describe('unavailableNote', () => {
  // A note needs both currentlyAvailable false and an order for now (the fourth column). The blank
  // text '  ' trims to nothing, so it falls back to the default just as undefined does.
  it.each([
    ['orderable now', true, undefined, true, null],
    [
      'not now, with the vendor’s words',
      false,
      'Served 11:00 to 21:00',
      true,
      'Served 11:00 to 21:00',
    ],
    ['not now, without words', false, undefined, true, NOT_AVAILABLE_NOW_TEXT],
    ['not now, blank words', false, '  ', true, NOT_AVAILABLE_NOW_TEXT],
    // The vendor decides for a later time when it takes the line.
    ['not now, for an order wanted later', false, 'Served 11:00 to 21:00', false, null],
  ])('%s', (_case, currentlyAvailable, availabilityText, forNow, note) => {
    const product = aProduct({ currentlyAvailable, availabilityText });
    expect(unavailableNote(product, forNow)).toBe(note);
  });
});
