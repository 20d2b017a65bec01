import { aProduct } from '../../../testing/store-fakes';
import { kioskCardActions } from './kiosk-card-rules';

describe('the kiosk card actions', () => {
  it.each([
    ['priced, no options', 650, false, false, { customize: false, add: true }],
    ['priced, options', 650, true, false, { customize: true, add: true }],
    ['priced, a choice is needed', 650, true, true, { customize: true, add: false }],
    ['price varies, options', 0, true, false, { customize: true, add: false }],
    // Free and plain: without Add it could not be ordered at all.
    ['free, no options', 0, false, false, { customize: false, add: true }],
  ])('%s', (_case, priceCents, canModify, requiresModification, actions) => {
    expect(kioskCardActions(aProduct({ priceCents, canModify, requiresModification }))).toEqual(
      actions,
    );
  });
});
