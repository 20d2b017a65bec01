/*
 * Checks the two rule functions on bare product facts, with no card rendered. A table crosses
 * price, option groups and a required choice; a separate case covers a product that is unavailable
 * now.
 */
import { aProduct } from '../../../testing/store-fakes';
import { kioskCardActions, kioskUnavailableNote } from './kiosk-card-rules';

describe('the kiosk card actions', () => {
  it.each([
    ['priced, no options', 650, false, false, { customize: false, add: true }],
    ['priced, options', 650, true, false, { customize: true, add: true }],
    ['priced, a choice is needed', 650, true, true, { customize: true, add: false }],
    ['price varies, options', 0, true, false, { customize: true, add: false }],
    // Free and plain: without Add it could not be ordered at all.
    ['free, no options', 0, false, false, { customize: false, add: true }],
  ])('%s', (_case, priceCents, canModify, requiresModification, actions) => {
    // For 650 cents with a required choice, `add` is false however the price reads, because
    // `requiresModification` vetoes it first.
    expect(kioskCardActions(aProduct({ priceCents, canModify, requiresModification }))).toEqual(
      actions,
    );
  });

  it('offers nothing for a product that cannot be ordered now, and says when it can', () => {
    const later = aProduct({
      priceCents: 1329,
      canModify: true,
      currentlyAvailable: false,
      availabilityText: 'Served 11:00 to 21:00',
    });
    // Price and options alone would give both buttons here; the availability check runs before
    // them and turns both off.
    expect(kioskCardActions(later)).toEqual({ customize: false, add: false });
    expect(kioskUnavailableNote(later)).toBe('Served 11:00 to 21:00');
    expect(kioskUnavailableNote(aProduct())).toBeNull();
  });
});
