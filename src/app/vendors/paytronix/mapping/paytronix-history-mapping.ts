/*
 * Turns a Paytronix account history into the activity events the app shows. Hidden transaction
 * types are filtered out first, then each remaining transaction yields whole-point totals and
 * separate lists of earned and used rewards. The same two routines serve both directions, with the
 * movement naming which amount of a detail is read.
 */
import type { HistoryEvent, HistoryRewardLine } from '../../../domain/loyalty.models';
import type {
  PaytronixAccountHistory,
  PaytronixTransaction,
  PaytronixTransactionDetail,
  PaytronixWalletInfo,
} from '../paytronix.models';
import { numberOf, text, vendorDateTime, wholePart } from './paytronix-values';

/** Transactions that change nothing the member cares about. */
const HIDDEN_TYPES = new Set(['Balance Inquiry', 'Identify Customer']);
const EXPIRATION_TYPE = 'Campaign Expiration';

type Movement = 'accrued' | 'redeemed';

/** One line per detail and wallet whose amount is not 0, with the amount as the vendor sent it. */
function rewardLines(
  transaction: PaytronixTransaction,
  wallets: readonly PaytronixWalletInfo[],
  movement: Movement,
): HistoryRewardLine[] {
  const isExpiration = transaction.transactionType === EXPIRATION_TYPE;
  // Details are joined to wallets by code, both sides passed through text before comparing. A
  // detail without a matching wallet gives no line, and two wallets sharing a code give two.
  return (transaction.details ?? []).flatMap((detail: PaytronixTransactionDetail) =>
    wallets
      .filter(
        (wallet) =>
          text(wallet.walletCode) === text(detail.walletCode) && numberOf(detail[movement]) !== 0,
      )
      .map((wallet) => ({
        label: wallet.name ?? '',
        quantity: text(detail[movement]),
        isExpiration,
      })),
  );
}

export function transactionDetailsToRewardsEarned(
  transaction: PaytronixTransaction,
  wallets: readonly PaytronixWalletInfo[],
): HistoryRewardLine[] {
  return rewardLines(transaction, wallets, 'accrued');
}

export function transactionDetailsToRewardsUsed(
  transaction: PaytronixTransaction,
  wallets: readonly PaytronixWalletInfo[],
): HistoryRewardLine[] {
  return rewardLines(transaction, wallets, 'redeemed');
}

/** The sum of the whole-number parts of the details' amounts: "3" and "2.75" make 5. */
function wholeSum(transaction: PaytronixTransaction, movement: Movement): number {
  // Wallets are not consulted here, so a detail whose wallet is unknown still counts in the points
  // although it has no reward line.
  return (transaction.details ?? []).reduce((sum, detail) => sum + wholePart(detail[movement]), 0);
}

/** The member's activity, without balance checks and identifications. */
export function accountHistoryToHistoryEvents(history: PaytronixAccountHistory): HistoryEvent[] {
  // Without wallet information the events remain, with their points but with empty reward lists.
  const wallets = history.walletInfo ?? [];
  return (history.transactions ?? [])
    .filter((transaction) => !HIDDEN_TYPES.has(transaction.transactionType ?? ''))
    .map((transaction) => ({
      type: transaction.transactionType ?? '',
      title: '',
      description: '',
      pointsEarned: wholeSum(transaction, 'accrued'),
      pointsOff: wholeSum(transaction, 'redeemed'),
      dollarsEarned: 0,
      dollarsOff: 0,
      timeStamp: vendorDateTime(transaction.datetime) ?? new Date(transaction.datetime ?? ''),
      rewardsEarned: transactionDetailsToRewardsEarned(transaction, wallets),
      rewardsUsed: transactionDetailsToRewardsUsed(transaction, wallets),
    }));
}
