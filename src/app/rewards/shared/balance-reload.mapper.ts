import { Injectable } from '@angular/core';
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardPaymentInfo,
  GiftCardSaleConfig,
} from '../../domain/gift-card.models';
import type { User } from '../../domain/user.models';
import {
  billingInfoAt,
  paymentInfoAt,
  type SectionData,
} from '../../gift-cards/mapping/gift-card-mapping';

/** Where the reload wizard's one purchase section keeps each step's form. */
const VALUE_STEP = 0;
const PAYMENT_STEP = 1;
const BILLING_STEP = 2;

/** The fields the reload line reads; a guest or a missing user has none of them. */
export type ReloadMember = Partial<Pick<User, 'firstName' | 'lastName' | 'email' | 'isGuest'>>;

/** The member's first and last name joined by one blank; a missing user has no name. */
export function memberName(user: ReloadMember | null | undefined): string {
  return [user?.firstName, user?.lastName].filter((part) => !!part).join(' ');
}

/**
 * Turns the balance reload wizard's purchase section (value, payment and
 * billing steps) into the gift card order's records. Pure: each call maps the
 * forms as they are at that moment.
 */
@Injectable({ providedIn: 'root' })
export class BalanceReloadMapper {
  /** One e-gift card addressed to the member, whose balance then moves to the loyalty account. */
  sectionResponseDataToBalanceReloadItem(
    data: SectionData,
    saleConfig: GiftCardSaleConfig | null | undefined,
    user: ReloadMember | null | undefined,
  ): GiftCardItem {
    const name = memberName(user);
    const value: unknown = data.groups[VALUE_STEP]?.get('value')?.value;
    return {
      id: saleConfig?.id ?? null,
      design: saleConfig?.cardDesigns[0]?.id,
      image: null,
      value: typeof value === 'number' || typeof value === 'string' ? value : '',
      sender: name,
      recipient: name,
      recipientEmail: user?.email ?? '',
      message: `This gift card balance was transferred to ${name}'s loyalty balance`,
      deliveryDate: null,
      quantity: 1,
    };
  }

  /** The card holder, expiry and ZIP code as typed; the number and CVV stay in the vault. */
  sectionResponseDataToBalanceReloadPaymentInfo(data: SectionData): GiftCardPaymentInfo {
    return paymentInfoAt(data, PAYMENT_STEP);
  }

  sectionResponseDataToBalanceReloadBillingInfo(data: SectionData): GiftCardBillingInfo {
    return billingInfoAt(data, BILLING_STEP);
  }
}
