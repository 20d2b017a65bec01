import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardPaymentInfo,
  GiftCardSaleConfig,
} from '../../../domain/gift-card.models';
import type { User } from '../../../domain/user.models';
import { toBillingInfo, toPaymentInfo, type SectionData } from '../gift-card-mapping';

/** The reload wizard's steps in order: value, payment, billing. */
const VALUE_STEP = 0;
const PAYMENT_STEP = 1;

/**
 * The reload section shifted so its payment step sits where the gift card
 * mappings read a payment step (0) and its billing step where they read a
 * billing step (1).
 */
function fromPaymentStep(data: SectionData): SectionData {
  return { ...data, groups: data.groups.slice(PAYMENT_STEP) };
}

function memberName(user: User | null | undefined): string {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/**
 * The line that buys the member's loyalty top-up: one card of the programme's
 * first design, sent to the member from the member. Without a sale
 * configuration the line has no `id` and no design, and the sale is refused
 * by the vendor rather than guessed at here.
 */
export function toBalanceReloadItem(
  data: SectionData,
  config: GiftCardSaleConfig | null | undefined,
  user: User | null | undefined,
): GiftCardItem {
  const name = memberName(user);
  const value: unknown = data.groups[VALUE_STEP]?.get('value')?.value;
  const item: GiftCardItem = {
    id: config?.id ?? null,
    image: null,
    value: typeof value === 'number' || typeof value === 'string' ? value : '',
    sender: name,
    recipient: name,
    recipientEmail: user?.email ?? '',
    message: `This gift card balance was transferred to ${name}'s loyalty balance`,
    deliveryDate: null,
    quantity: 1,
  };
  const design = config?.cardDesigns[0]?.id;
  return design === undefined ? item : { ...item, design };
}

/** The card as described on the payment step; its number and CVV live in the hosted fields. */
export function toBalanceReloadPaymentInfo(data: SectionData): GiftCardPaymentInfo {
  return toPaymentInfo(fromPaymentStep(data));
}

/** The purchaser from the billing step; an untouched optional suite gives an empty text. */
export function toBalanceReloadBillingInfo(data: SectionData): GiftCardBillingInfo {
  const billing = toBillingInfo(fromPaymentStep(data));
  return { ...billing, address: { ...billing.address, suiteNo: billing.address?.suiteNo ?? '' } };
}
