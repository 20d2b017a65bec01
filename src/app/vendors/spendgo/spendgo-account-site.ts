import type { AccountSite } from '../../domain/providers/user-provider';

/** A Spendgo member's account is a Spendgo one: the forms send the member to Spendgo's site. */
export const SPENDGO_ACCOUNT_SITE: AccountSite = {
  name: 'Spendgo',
  url: 'https://www.spendgo.com',
};
