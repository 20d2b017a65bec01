/*
 * Checks the guard's answer and its side effect together for different sets of offered sales. Each
 * case configures the fake vendor before `canActivate` runs, because the guard asks for the sales
 * at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import type { GiftCardSales } from '../domain/providers/gift-card-purchase-provider';
import { NavigationService } from '../shell/navigation/navigation.service';
import { GiftCardPurchaseGuard } from './gift-card-purchase.guard';
import {
  FakeGiftCardPurchaseProvider,
  giftCardStore,
  giftCardStoreProviders,
} from './testing/gift-card-testing';

/**
 * Every sale switched off; a case spreads its own flags over this, so `{ cardReloads: true }`
 * turns on that one alone.
 */
const NONE: GiftCardSales = {
  giftCards: false,
  eGiftCards: false,
  cardReloads: false,
  loyaltyBalanceReloads: false,
};

describe('GiftCardPurchaseGuard', () => {
  it.each<[string, Partial<GiftCardSales> | undefined, boolean]>([
    ['gift cards', { giftCards: true }, true],
    ['e-gift cards', { eGiftCards: true }, true],
    ['card reloads only', { cardReloads: true }, true],
    ['no sale', {}, false],
    ['only the loyalty reload', { loyaltyBalanceReloads: true }, false],
    ['a vendor that states no sales', undefined, false],
  ])('with %s lets the shop open: %s', async (_label, sales, allowed) => {
    const navigateToHomePage = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        ...giftCardStoreProviders(),
        { provide: NavigationService, useValue: { navigateToHomePage } },
      ],
    });
    giftCardStore();
    const vendor = TestBed.inject(FakeGiftCardPurchaseProvider);
    // Undefined removes the method itself. The guard's optional call then falls back to
    // `of(null)`, which counts as no sale.
    vendor.offeredSales = sales ? () => of({ ...NONE, ...sales }) : undefined;
    expect(await firstValueFrom(TestBed.inject(GiftCardPurchaseGuard).canActivate())).toBe(allowed);
    // A refusal must send the visitor home exactly once, and an allowed visit must not navigate at
    // all.
    expect(navigateToHomePage).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});
