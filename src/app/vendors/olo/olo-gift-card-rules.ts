import { type Observable, map, take } from 'rxjs';
import type { OloConfiguration } from '../../domain/content/vendor-configurations';
import type { GiftCardRules } from '../../domain/providers/ordering-provider';
import type { DirectusService } from '../../shell/content/directus.service';

/** The gift-card rules of the brand's Olo configuration; the checkout's defaults without one. */
export function oloGiftCardRules(settings: OloConfiguration | undefined): GiftCardRules {
  if (!settings) {
    return {};
  }
  const mask = settings['gift_card_mask'];
  return {
    hidesPin: settings['hide_gift_card_pin'] === true,
    ...(typeof mask === 'string' && mask ? { numberMask: mask } : {}),
  };
}

/** The brand's Olo gift-card rules, once. */
export function readOloGiftCardRules(content: DirectusService): Observable<GiftCardRules> {
  return content.getOloConfiguration().pipe(take(1), map(oloGiftCardRules));
}
