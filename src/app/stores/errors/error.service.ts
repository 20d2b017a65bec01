import { Injectable } from '@angular/core';
import {
  CHECKOUT_ERROR_TEXTS,
  LOCATION_REWARDS_ERROR_TEXTS,
  LOGIN_ERROR_TEXTS,
  PRODUCT_ERROR_TEXTS,
  REGISTER_ERROR_TEXTS,
  REWARD_APPLY_ERROR_TEXTS,
  VendorClass,
  readFailure,
  textFor,
} from './error-rules';

/**
 * Turns a failed vendor call into the sentence shown to the customer. The texts
 * are fixed; only the ordering vendor's own message of a 400 answer passes through.
 */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  /** The shape of the failure's body, which tells the vendor that sent it. */
  getProvider(failure: unknown): VendorClass {
    return readFailure(failure).vendor;
  }

  /** Sign-in, also the checkout's loyalty sign-in. */
  loginError(failure: unknown): string {
    return textFor(LOGIN_ERROR_TEXTS, failure);
  }

  /** Sign-up; the one text that lets a `ForkwellError`'s message through. */
  registerError(failure: unknown): string {
    console.error(failure);
    return textFor(REGISTER_ERROR_TEXTS, failure);
  }

  /** Order submit and validation, reward removal at checkout. */
  checkoutError(failure: unknown): string {
    return textFor(CHECKOUT_ERROR_TEXTS, failure);
  }

  /** Applying a reward at checkout. */
  rewardApplyError(failure: unknown): string {
    return textFor(REWARD_APPLY_ERROR_TEXTS, failure);
  }

  /** Adding or changing a product in the cart. */
  productError(failure: unknown): string {
    return textFor(PRODUCT_ERROR_TEXTS, failure);
  }

  /** Rewards that need a chosen location. */
  locationRewardsError(failure: unknown): string {
    console.error(readFailure(failure).message);
    return textFor(LOCATION_REWARDS_ERROR_TEXTS, failure);
  }
}
