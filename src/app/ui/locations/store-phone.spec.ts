/*
 * Checks how storePhone turns a vendor's phone text into display text and a `tel:` address, and
 * that text without digits gives null.
 */
import { storePhone } from './store-phone';

describe('storePhone', () => {
  // An 11-digit number loses its leading 1, so 16145550141 and 6145550141 give the same result; a
  // missing country counts as US.
  it.each([
    ['6145550141', 'US', '(614) 555-0141', 'tel:+16145550141'],
    ['16145550141', 'US', '(614) 555-0141', 'tel:+16145550141'],
    ['+1 (416) 555-0199', 'CA', '(416) 555-0199', 'tel:+14165550199'],
    ['614.555.0141', undefined, '(614) 555-0141', 'tel:+16145550141'],
    // Not a number of the plan: shown as written, still callable.
    ['555-0141', 'US', '555-0141', 'tel:5550141'],
    ['+44 20 7946 0958', 'GB', '+44 20 7946 0958', 'tel:+442079460958'],
    ['020 7946 0958', 'GB', '020 7946 0958', 'tel:02079460958'],
  ])('%s of a %s store reads %s and calls %s', (phone, country, text, href) => {
    expect(storePhone(phone, country)).toEqual({ text, href });
  });

  it.each([[''], ['   '], [null], [undefined]])('%j is no number', (phone) => {
    expect(storePhone(phone, 'US')).toBeNull();
  });
});
