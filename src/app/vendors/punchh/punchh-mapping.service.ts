/*
 * Gathers the plain mapping functions behind one injectable class, so that a consumer can receive
 * them by injection.
 */
import { Injectable } from '@angular/core';
import {
  accountHistoryToHistoryEvents,
  barCodeErr,
  redemptionError,
  createAccountError,
  loginError,
  messageToInboxMessage,
  redeemableToLoyaltyReward,
  toUser,
} from './mapping/punchh-mapping';

/** Punchh answers as shared records and Punchh failures as customer texts; stateless. */
@Injectable({ providedIn: 'root' })
export class PunchhMappingService {
  /**
   * These fields hold the imported functions themselves, so they can be handed on as callbacks
   * without binding the service.
   */
  readonly toUser = toUser;
  readonly accountHistoryToHistoryEvents = accountHistoryToHistoryEvents;
  readonly loginError = loginError;
  readonly createAccountError = createAccountError;
  readonly barCodeErr = barCodeErr;
  readonly redemptionError = redemptionError;
  readonly redeemableToLoyaltyReward = redeemableToLoyaltyReward;
  readonly messageToInboxMessage = messageToInboxMessage;
}
