/*
 * Checks how the Paytronix settings decide which gift card sales are offered, which card vault key
 * is used and how loyalty tiers are read. Each table includes absent settings, which must give a
 * usable result instead of throwing.
 */
import type { PaytronixConfiguration } from '../../../domain/content/vendor-configurations';
import { paytronixTierSettings } from './paytronix-code-view';
import { paytronixCardVaultKey, paytronixGiftCardSales } from './paytronix-sale-settings';

describe('the sales and tiers in the Paytronix settings', () => {
  it.each<[string, PaytronixConfiguration | null, string[]]>([
    ['no settings item', null, []],
    ['flags off', { purchase_gift_cards: false, reload_gift_cards: false }, []],
    [
      'every flag on',
      {
        purchase_gift_cards: true,
        purchase_egift_cards: true,
        reload_gift_cards: true,
        reload_loyalty_balance_via_gift_cards: true,
      },
      ['giftCards', 'eGiftCards', 'cardReloads', 'loyaltyBalanceReloads'],
    ],
    ['e-gift cards only', { purchase_egift_cards: true }, ['eGiftCards']],
    [
      'only the loyalty reload',
      { reload_loyalty_balance_via_gift_cards: true },
      ['loyaltyBalanceReloads'],
    ],
  ])('%s offers %o', (_case, settings, offered) => {
    const sales = paytronixGiftCardSales(settings);
    // Only the names of the enabled sales are compared, in the key order of the returned object,
    // so reordering its keys would fail the row with every flag on.
    expect(Object.keys(sales).filter((sale) => sales[sale as keyof typeof sales])).toEqual(offered);
  });

  it.each<[PaytronixConfiguration | undefined, string]>([
    [{ spreedly_token: 'env-key' }, 'env-key'],
    [{}, ''],
    [undefined, ''],
  ])('takes the vault key from %o as "%s"', (settings, key) => {
    expect(paytronixCardVaultKey(settings)).toBe(key);
  });

  const TIERS = [{ threshold: 500, label: 'Silver' }];
  // The wallet code passes through with its type intact, 7 or '7', while tiers that are not a list
  // become null. toEqual treats an undefined tierWalletCode like a missing one.
  it.each<[string, PaytronixConfiguration | null, unknown, unknown]>([
    ['listed tiers', { tier_wallet_code: 7, loyalty_tiers: TIERS }, 7, TIERS],
    ['tiers that are no list', { tier_wallet_code: '7', loyalty_tiers: 'gold' }, '7', null],
    ['no settings item', null, undefined, null],
  ])('reads %s', (_case, settings, tierWalletCode, tiers) => {
    expect(paytronixTierSettings(settings)).toEqual({ tierWalletCode, tiers });
  });
});
