/*
 * Checks how Olo settings become gift-card rules, where no settings at all and settings without
 * the fields give different results.
 */
import type { OloConfiguration } from '../../domain/content/vendor-configurations';
import type { GiftCardRules } from '../../domain/providers/ordering-provider';
import { oloGiftCardRules } from './olo-gift-card-rules';

describe('oloGiftCardRules', () => {
  // `undefined` gives `{}`, while `{}` gives `hidesPin: false`, because only the value `true`
  // hides the PIN.
  it.each<[string, OloConfiguration | undefined, GiftCardRules]>([
    ['no configuration keeps every default', undefined, {}],
    ['a configuration without the fields asks for the PIN', {}, { hidesPin: false }],
    [
      'the PIN hidden and a mask of its own',
      { hide_gift_card_pin: true, gift_card_mask: '0000 0000 0000 0000 000' },
      { hidesPin: true, numberMask: '0000 0000 0000 0000 000' },
    ],
    ['an empty mask keeps the default mask', { gift_card_mask: '' }, { hidesPin: false }],
  ])('%s', (_case, settings, rules) => {
    expect(oloGiftCardRules(settings)).toEqual(rules);
  });
});
