/*
 * Translates between the app's gift card and reward models and the Paytronix sale messages. Sale
 * configurations come in and become designs, values and shipping choices, or purchaseable rewards;
 * orders go out as price, sale and recharge requests. Contacts, addresses, item groups and
 * payments are built by shared helpers, so the requests differ mainly in the arguments they pass.
 * The functions keep no state, and missing vendor fields are replaced by neutral defaults.
 */
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardOrder,
  GiftCardSaleConfig,
  GiftCardShippingInfo,
  GiftCardValues,
  RechargeOrder,
} from '../../../domain/gift-card.models';
import type {
  PurchaseableReward,
  PurchaseableRewardVariation,
} from '../../../domain/loyalty.models';
import {
  PaytronixPaymentMethodType,
  type PaytronixAddress,
  type PaytronixContact,
  type PaytronixItemConfig,
  type PaytronixOrderItemGroup,
  type PaytronixSaleConfig,
  type PaytronixSpreedlyPayment,
  type PaytronixStyle,
} from '../paytronix.models';
import { numberOf, text, toCents } from './paytronix-values';

/**
 * Starting value of both configuration reductions. The e-gift mapping returns this very object
 * when there are no items, so changing a returned configuration in place would alter later
 * answers.
 */
const EMPTY_CONFIG: GiftCardSaleConfig = {
  id: null,
  cardDesigns: [],
  cardValues: null,
  shippingMethods: [],
};

/**
 * Missing limits and prices become 0, a missing price list becomes empty, and custom amounts are
 * allowed only when the vendor says so.
 */
function cardValues(item: PaytronixItemConfig): GiftCardValues {
  return {
    initialPrice: item.initialPrice ?? 0,
    upperLimit: item.priceRangeHigh ?? 0,
    lowerLimit: item.priceRangeLow ?? 0,
    priceIntervals: item.priceList ?? [],
    allowCustomerChoice: item.customPriceEnabled ?? false,
  };
}

/** The e-gift programme: the last item, with one design per style (images as the vendor gives them). */
export function saleConfigResponseToEGiftConfig(answer: PaytronixSaleConfig): GiftCardSaleConfig {
  // The reducer ignores what it has accumulated, so each item replaces the one before: with two
  // items, only the second one's id, designs and values survive.
  return (answer.program?.itemConfigs ?? []).reduce<GiftCardSaleConfig>(
    (_config, item) => ({
      id: text(item.code),
      cardDesigns: (item.styles ?? []).map((style) => ({
        id: style.code ?? '',
        label: style.label ?? '',
        description: style.description ?? '',
        imageURL: style.imageUrl ?? '',
      })),
      cardValues: cardValues(item),
      shippingMethods: [],
    }),
    EMPTY_CONFIG,
  );
}

/** The plastic card programme: the last item as the one design, and the shipping choices. */
export function saleConfigResponseToGiftCardConfig(
  answer: PaytronixSaleConfig,
  imageBaseUrl: string,
): GiftCardSaleConfig {
  const config = (answer.program?.itemConfigs ?? []).reduce<GiftCardSaleConfig>(
    (_config, item) => ({
      id: text(item.code),
      cardDesigns: [
        {
          id: text(item.code),
          label: item.label ?? '',
          description: item.label ?? '',
          imageURL: `${imageBaseUrl}${item.thumbnailImageUrl ?? ''}`,
        },
      ],
      cardValues: cardValues(item),
      shippingMethods: [],
    }),
    EMPTY_CONFIG,
  );
  // The shipping options belong to the programme, not to an item, so they are added after the
  // reduction. They are kept even when there are no items and the id is still null.
  return {
    ...config,
    shippingMethods: (answer.program?.shippingOptions ?? []).map((option) => ({
      label: option.label ?? '',
      code: option.code ?? '',
      price: option.price ?? 0,
    })),
  };
}

type Contactable = GiftCardBillingInfo | GiftCardShippingInfo;

/**
 * Null in gives null out, so callers need no check of their own. With digitsOnly, '(614) 555-0100'
 * becomes '6145550100'; otherwise the phone stays as typed.
 */
function contact(info: Contactable | null, digitsOnly = false): PaytronixContact | null {
  if (!info) {
    return null;
  }
  const phone = String(info.phoneNumber ?? '');
  return {
    firstName: info.firstName,
    lastName: info.lastName,
    email: info.emailAddress,
    phone: digitsOnly ? phone.replace(/\D/g, '') : phone,
    externalAccount: null,
  };
}

/** ZIP codes travel as text, whatever the form gave. */
function address(info: Contactable | null, country?: string): PaytronixAddress | null {
  if (!info) {
    return null;
  }
  // A country passed by the caller wins over the one in the form. The phone keeps its punctuation
  // here.
  return {
    street: info.address.streetAddress,
    street2: info.address.suiteNo,
    city: info.address.city,
    stateProvince: info.address.state,
    postalCode: String(info.address.zipCode ?? ''),
    country: country ?? info.address.country ?? '',
    phone: String(info.phoneNumber ?? ''),
  };
}

/** One group with every card of the order; its date and personal texts come from the last card. */
function orderItemGroup(
  cards: readonly GiftCardItem[],
  recipient: PaytronixContact | null,
  value: (card: GiftCardItem) => number | string,
): PaytronixOrderItemGroup {
  // For an empty order this is undefined, so the date and personal texts become null and the item
  // list is empty. Texts on earlier cards are not sent; each card contributes only its own item,
  // numbered from 1.
  const last = cards[cards.length - 1];
  return {
    groupNumber: 1,
    recipient,
    deliveryDate: last?.deliveryDate ?? null,
    orderItems: cards.map((card, index) => ({
      itemNumber: index + 1,
      code: card.id ?? null,
      styleCode: card.design ?? null,
      quantity: card.quantity,
      value: value(card),
    })),
    personalizedFrom: last?.sender ?? null,
    personalizedTo: last?.recipient ?? null,
    personalizedMessage: last?.message ?? null,
  };
}

/**
 * Shared by sales and recharges, so a change here affects both kinds of payment.
 */
function spreedlyPayment(token: string): PaytronixSpreedlyPayment {
  return {
    paymentMethodType: PaytronixPaymentMethodType.SPREEDLY_TOKEN,
    token,
    nickname: 'spreedly',
    tokenType: 'credit_card',
  };
}

/** The price request of a gift card order; the API fills in the authentication and merchant. */
export function giftCardOrderToCalculatePriceRequest(
  order: GiftCardOrder,
): Record<string, unknown> {
  // The shipping code's key is left out altogether when nothing is shipped, whereas the sale
  // request sends it as null. The recipient is the billing contact even for a shipped order.
  return {
    authentication: null,
    merchantId: null,
    programType: order.orderType,
    orderItemGroups: [
      orderItemGroup(order.giftCards, contact(order.billingInfo), (card) => card.value),
    ],
    ...(order.shippingInfo ? { shippingOptionCode: order.shippingInfo.shippingMethod } : {}),
  };
}

/** The sale request of a gift card order, paid with the hosted card fields' token. */
export function giftCardOrderToExecuteSaleRequest(order: GiftCardOrder): Record<string, unknown> {
  const shipping = order.shippingInfo;
  // Adding up in whole cents avoids floating-point drift: three cards at 19.99 and one at 0.10
  // make 5997 + 10 = 6007. The order's own subTotal and total are not read.
  const cardsCents = order.giftCards.reduce(
    (sum, card) => sum + toCents(card.value) * card.quantity,
    0,
  );
  const totalCents = cardsCents + (shipping ? toCents(shipping.shippingPrice) : 0);
  // The cents return to dollars only in the last step, so 6757 becomes 67.57. The group's
  // recipient is the shipping contact when there is one and the buyer otherwise, with a
  // digits-only phone; the billing and shipping contacts keep theirs as typed.
  return {
    authentication: null,
    merchantId: null,
    cardTemplateCode: 1,
    tierCode: 1,
    programType: order.orderType,
    shippingSameAsBilling: false,
    promotionalItemCount: 0,
    billingContact: contact(order.billingInfo),
    billingAddress: address(order.billingInfo),
    shippingContact: shipping ? contact(shipping) : null,
    // The vendor ships to the United States only.
    shippingAddress: shipping ? address(shipping, 'US') : null,
    shippingOptionCode: shipping ? shipping.shippingMethod : null,
    paymentMethod: spreedlyPayment(order.paymentInfo?.paymentToken ?? ''),
    orderItemGroups: [
      orderItemGroup(order.giftCards, contact(shipping ?? order.billingInfo, true), (card) =>
        numberOf(card.value),
      ),
    ],
    totalPrice: totalCents / 100,
  };
}

/**
 * The amount is passed on exactly as the order holds it, so '20' stays a string. The
 * authentication is set here, unlike in the gift card requests, which leave it null.
 */
export function giftCardDetailsToRechargeRequest(recharge: RechargeOrder): Record<string, unknown> {
  return {
    authentication: 'b2b',
    merchantId: null,
    printedCardNumber: recharge.cardNumber,
    amount: recharge.amount,
    paymentMethod: spreedlyPayment(recharge.paymentDetails.paymentToken),
    address: {
      street: recharge.address.street,
      street2: recharge.address.street2,
      city: recharge.address.city,
      stateProvince: recharge.address.stateProvince,
      postalCode: recharge.address.zipCode,
      country: recharge.address.country,
    },
  };
}

/**
 * The base address and the image path are joined without adding a slash, so one of them has to
 * supply it. A style without an image yields the bare base address.
 */
export function styleToVariation(
  style: PaytronixStyle,
  contentBaseUrl: string,
): PurchaseableRewardVariation {
  return {
    variationID: style.code ?? '',
    name: style.label ?? '',
    description: style.description ?? '',
    imageURL: `${contentBaseUrl}${style.imageUrl ?? ''}`,
  };
}

/**
 * The item's price is read as a number of points. Having no styles is expressed as null, so a
 * non-null variations list has at least one entry.
 */
export function itemConfigToPurchaseableReward(
  item: PaytronixItemConfig,
  contentBaseUrl: string,
): PurchaseableReward {
  const styles = item.styles ?? [];
  return {
    rewardID: text(item.code),
    name: item.label ?? '',
    description: item.description ?? '',
    pointCost: numberOf(item.price),
    imageURL: `${contentBaseUrl}${item.imageUrl ?? ''}`,
    variations:
      styles.length > 0 ? styles.map((style) => styleToVariation(style, contentBaseUrl)) : null,
  };
}

/** The one-item group of a reward bought with points; no style without a variation. */
export function purchaseableRewardToOrderItemGroup(
  reward: PurchaseableReward,
  variation?: PurchaseableRewardVariation | null,
): PaytronixOrderItemGroup {
  // The rewardID and variationID return to the vendor as code and styleCode, the same values they
  // were read from. The item carries no value.
  return {
    groupNumber: 1,
    recipient: null,
    deliveryDate: null,
    orderItems: [
      {
        itemNumber: 1,
        code: reward.rewardID,
        styleCode: variation?.variationID ?? null,
        quantity: 1,
      },
    ],
    personalizedFrom: null,
    personalizedTo: null,
    personalizedMessage: null,
  };
}
