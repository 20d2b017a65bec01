import type {
  LoyaltyReward,
  RewardsBalanceAmount,
  RewardsBalances,
} from '../../../domain/loyalty.models';
import type { User } from '../../../domain/user.models';
import type {
  PaytronixAccountInformation,
  PaytronixSaleConfig,
  PaytronixUserInformation,
  PaytronixWallet,
} from '../paytronix.models';
import {
  isNumeric,
  lastOf,
  numberOf,
  text,
  toCents,
  vendorDate,
  wholePart,
} from './paytronix-values';

/** The vendor's ids of the merchant's Facebook and Apple sign-in integrations. */
export interface PaytronixIntegrationIds {
  facebook: string;
  apple: string;
}

/** The member's account id and printed card number, as text; null when unknown. */
export interface PaytronixMemberIds {
  accountId: string | null;
  cardNumber: string | null;
}

/** The kinds of balance line; a wallet whose balance is no number gives "Error" lines. */
export type BalanceKind = 'Dollars' | 'Reward' | 'Points' | 'Error';

const POINTS_WALLET_NAME = 'Points';
const POINTS_PER_REWARD = 100;

/** The ids an answer names: the last of its account ids and of its card numbers. */
export function memberIdsOf(info: PaytronixUserInformation): PaytronixMemberIds {
  const accountId = lastOf(info.accountIds);
  const cardNumber = lastOf(info.primaryCardNumbers);
  return {
    accountId: accountId === undefined || accountId === null ? null : String(accountId),
    cardNumber: cardNumber ? String(cardNumber) : null,
  };
}

/**
 * The member as a `User`. `ids` are the member's ids, taken from the answer or,
 * when it lists none, from what an earlier answer left in the session.
 */
export function infoToUser(
  info: PaytronixUserInformation,
  account: PaytronixAccountInformation,
  integrations: PaytronixIntegrationIds,
  ids: PaytronixMemberIds,
): User {
  const fields = info.fields ?? {};
  const linked = (account.fields?.externalAccounts ?? []).map(
    (entry) => entry.integration?.identifier ?? null,
  );
  const favoriteStore = account.fields?.favoriteStore;
  return {
    userID: ids.accountId ?? '',
    userAsBarcode: ids.cardNumber,
    userAsQrCode: ids.cardNumber,
    cardNumber: ids.cardNumber,
    firstName: fields.firstName ?? '',
    lastName: fields.lastName ?? '',
    email: fields.email ?? '',
    phoneNumber: fields.mobilePhone ?? '',
    birthday: vendorDate(fields.dateOfBirth),
    emailOptIn: fields.optIn ?? false,
    sMSOptIn: fields.textCampaignOptIn ?? false,
    addresses: null,
    loyaltyOptIn: false,
    pushOptIn: null,
    isGuest: false,
    company: null,
    favoriteLocation: favoriteStore ? text(favoriteStore.code) : null,
    connectedWithFacebook: integrations.facebook !== '' && linked.includes(integrations.facebook),
    connectedWithApple: integrations.apple !== '' && linked.includes(integrations.apple),
    orderingTokenProvider: 'paytronix',
  };
}

/** Whether a dollar wallet's balance is written with decimals ("5.00"), not as a count of rewards. */
function hasDecimalPoint(balance: unknown): boolean {
  return isNumeric(balance) && String(balance).includes('.');
}

/** The member's balances; banked dollars and stored value are summed and scaled in whole cents. */
export function accountBalanceToRewardsBalances(
  account: PaytronixAccountInformation,
): RewardsBalances {
  const rewardWallets = account.rewardBalances ?? [];
  const pointWallets = account.pointBalances ?? [];
  const bankedCents = rewardWallets
    .filter((wallet) => hasDecimalPoint(wallet.balance))
    .reduce((sum, wallet) => sum + toCents(wallet.balance), 0);
  const points = pointWallets
    .filter((wallet) => wallet.name === POINTS_WALLET_NAME && isNumeric(wallet.balance))
    .reduce((sum, wallet) => sum + numberOf(wallet.balance), 0);
  const balances: RewardsBalances = {
    points,
    pointsUnit: 'points',
    bankedRewards: bankedCents / 100,
    pointsThreshold: POINTS_PER_REWARD * Math.max(1, Math.ceil(points / POINTS_PER_REWARD)),
    rewardAmounts: accountInfoToRewardsAmounts(account),
    storedValueCents: storedValueCents(account.storedValueBalance?.balance),
    balances: pointWallets.map((wallet) => ({
      name: wallet.name ?? '',
      value: numberOf(wallet.balance),
      code: text(wallet.walletCode),
    })),
  };
  if (account.tierLabel || account.tierCode) {
    balances.tier = { name: account.tierLabel ?? '', code: account.tierCode ?? '' };
  }
  return balances;
}

/**
 * Cents of the stored-value balance: null when there is none (absent, empty or
 * the number 0), rounded to a whole cent ("12.345" gives 1235). A zero sent as
 * text is a balance of 0.
 */
export function storedValueCents(balance: number | string | null | undefined): number | null {
  if (balance === null || balance === undefined || balance === '' || balance === 0) {
    return null;
  }
  return isNumeric(balance) ? toCents(balance) : null;
}

/** Every reward wallet's lines as dollars, then every point wallet's; null when there is none. */
export function accountInfoToRewardsAmounts(
  account: PaytronixAccountInformation,
): RewardsBalanceAmount[] | null {
  const lines = [
    ...(account.rewardBalances ?? []).flatMap((wallet) =>
      balanceInformationToRewardsAmounts(wallet, 'Dollars'),
    ),
    ...(account.pointBalances ?? []).flatMap((wallet) =>
      balanceInformationToRewardsAmounts(wallet, 'Points'),
    ),
  ];
  return lines.length > 0 ? lines : null;
}

/** One line per expiring amount of the wallet; a dollar wallet holding a count is a "Reward". */
export function balanceInformationToRewardsAmounts(
  wallet: PaytronixWallet,
  kind: 'Dollars' | 'Points',
): RewardsBalanceAmount[] {
  let type: BalanceKind = kind;
  if (!isNumeric(wallet.balance)) {
    type = 'Error';
  } else if (kind === 'Dollars' && !hasDecimalPoint(wallet.balance)) {
    type = 'Reward';
  }
  return (wallet.expirations ?? []).map((expiration) => ({
    type,
    description: type === 'Reward' ? (wallet.name ?? '') : type,
    amount: expiration.amount ?? 0,
    expDate: vendorDate(expiration.expirationDate),
  }));
}

function heldReward(
  wallet: PaytronixWallet,
  expirationDate: string | null | undefined,
  imageURL: string | null,
): LoyaltyReward {
  return {
    name: wallet.name ?? '',
    description: wallet.description ?? '',
    quantity: wholePart(wallet.balance),
    imageURL,
    expDate: vendorDate(expirationDate),
  };
}

/**
 * The rewards the member holds: for each reward wallet, one per matching item of
 * the points programme (one per expiration when it has several), then one for
 * every wallet no item named.
 */
export function rewardsBalancesToRewards(
  wallets: readonly PaytronixWallet[],
  saleConfig: PaytronixSaleConfig,
  contentBaseUrl: string,
): LoyaltyReward[] {
  const items = saleConfig.program?.itemConfigs ?? [];
  const rewards: LoyaltyReward[] = [];
  for (const wallet of wallets) {
    const expirations = wallet.expirations ?? [];
    const matching = items.filter(
      (item) => text(item.onCardRewardWalletCode) === text(wallet.walletCode),
    );
    for (const item of matching) {
      const imageURL = wallet.imageCode || `${contentBaseUrl}${item.imageUrl ?? ''}`;
      const dates = expirations.length > 1 ? expirations : expirations.slice(0, 1);
      rewards.push(
        ...(dates.length > 0 ? dates : [{ expirationDate: null }]).map((entry) =>
          heldReward(wallet, entry.expirationDate, imageURL),
        ),
      );
    }
  }
  for (const wallet of wallets) {
    if (!rewards.some((reward) => reward.name === (wallet.name ?? ''))) {
      rewards.push(
        heldReward(wallet, wallet.expirations?.[0]?.expirationDate, wallet.imageCode || null),
      );
    }
  }
  return rewards;
}
