import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { DirectusService } from '../shell/content/directus.service';
import { PageContentService } from '../shell/content/page-content.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { GiftCardPurchaseGuard } from './gift-card-purchase.guard';
import type { PaytronixConfiguration } from '../domain/content/vendor-configurations';

describe('GiftCardPurchaseGuard', () => {
  it.each<[string, PaytronixConfiguration | undefined, boolean]>([
    ['gift cards', { purchase_gift_cards: true }, true],
    ['e-gift cards', { purchase_egift_cards: true, purchase_gift_cards: false }, true],
    ['reloads only', { reload_gift_cards: true }, true],
    [
      'no flow',
      { purchase_gift_cards: false, purchase_egift_cards: false, reload_gift_cards: false },
      false,
    ],
    ['only the loyalty reload', { reload_loyalty_balance_via_gift_cards: true }, false],
    ['no Paytronix settings at all', undefined, false],
  ])('with %s lets the shop open: %s', async (_label, settings, allowed) => {
    const navigateToHomePage = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: PageContentService, useExisting: DirectusService },
        { provide: DirectusService, useValue: { getPaytronixSettings: () => of(settings) } },
        { provide: NavigationService, useValue: { navigateToHomePage } },
      ],
    });
    expect(await firstValueFrom(TestBed.inject(GiftCardPurchaseGuard).canActivate())).toBe(allowed);
    expect(navigateToHomePage).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});
