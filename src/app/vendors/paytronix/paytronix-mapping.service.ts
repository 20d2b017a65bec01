import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import type { User } from '../../domain/user.models';
import * as accounts from './mapping/paytronix-account-mapping';
import * as errors from './mapping/paytronix-errors';
import * as history from './mapping/paytronix-history-mapping';
import * as sales from './mapping/paytronix-sale-mapping';
import type { PaytronixAccountInformation, PaytronixUserInformation } from './paytronix.models';

/** Session keys of the member's Paytronix account id and printed card number. */
export const PAYTRONIX_ACCOUNT_ID_KEY = 'PaytronixAccountID';
export const PAYTRONIX_CARD_NUMBER_KEY = 'PaytronixCardNum';

/**
 * Paytronix answers as the shared records, the app's gift card orders as
 * Paytronix sale requests, and Paytronix failures as the texts the member reads.
 * The one side effect: `infoToUser` remembers the member's ids for the visit.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixMappingService {
  private readonly session = inject(SESSION_STORAGE);
  private readonly build = inject(BUILD_SETTINGS).paytronix;

  // Accounts and balances
  readonly accountBalanceToRewardsBalances = accounts.accountBalanceToRewardsBalances;
  readonly accountInfoToRewardsAmounts = accounts.accountInfoToRewardsAmounts;
  readonly balanceInformationToRewardsAmounts = accounts.balanceInformationToRewardsAmounts;
  readonly rewardsBalancesToRewards = accounts.rewardsBalancesToRewards;

  // Activity
  readonly accountHistoryToHistoryEvents = history.accountHistoryToHistoryEvents;
  readonly transactionDetailsToRewardsEarned = history.transactionDetailsToRewardsEarned;
  readonly transactionDetailsToRewardsUsed = history.transactionDetailsToRewardsUsed;

  // Sales
  readonly saleConfigResponseToEGiftConfig = sales.saleConfigResponseToEGiftConfig;
  readonly saleConfigResponseToGiftCardConfig = sales.saleConfigResponseToGiftCardConfig;
  readonly giftCardOrderToCalculatePriceRequest = sales.giftCardOrderToCalculatePriceRequest;
  readonly giftCardOrderToExecuteSaleRequest = sales.giftCardOrderToExecuteSaleRequest;
  readonly giftCardDetailsToRechargeRequest = sales.giftCardDetailsToRechargeRequest;
  readonly itemConfigToPurchaseableReward = sales.itemConfigToPurchaseableReward;
  readonly styleToVariation = sales.styleToVariation;
  readonly purchaseableRewardToOrderItemGroup = sales.purchaseableRewardToOrderItemGroup;

  // Failures
  readonly loginError = errors.loginError;
  readonly balanceTransferErrorToFWError = errors.balanceTransferErrorToFWError;

  /**
   * The member as a `User`. The answer's ids are kept in the session; an answer
   * without them takes the ones an earlier answer left there.
   */
  infoToUser(info: PaytronixUserInformation, account: PaytronixAccountInformation): User {
    const ids = accounts.memberIdsOf(info);
    if (ids.accountId !== null) {
      this.session.setItem(PAYTRONIX_ACCOUNT_ID_KEY, ids.accountId);
    }
    if (ids.cardNumber !== null) {
      this.session.setItem(PAYTRONIX_CARD_NUMBER_KEY, ids.cardNumber);
    }
    return accounts.infoToUser(
      info,
      account,
      { facebook: this.build.facebookIntegrationId, apple: this.build.appleIntegrationId },
      {
        accountId: ids.accountId ?? this.session.getItem(PAYTRONIX_ACCOUNT_ID_KEY),
        cardNumber: ids.cardNumber ?? this.session.getItem(PAYTRONIX_CARD_NUMBER_KEY),
      },
    );
  }
}
