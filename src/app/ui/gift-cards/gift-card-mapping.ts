import type { AbstractControl } from '@angular/forms';
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardPaymentInfo,
  GiftCardSaleConfig,
  GiftCardShippingInfo,
  RechargeOrder,
} from '../../domain/gift-card.models';

/** What a wizard section hands over: its step forms in step order and its index. */
export interface SectionData {
  groups: readonly AbstractControl[];
  id: number;
}

/** The delivery date step's choice to send the card at once. */
export const SEND_AT_ONCE = 'asap';
/** Joins a shipping method's code and price in the shipping step's choice. */
export const SHIPPING_CHOICE_SEPARATOR = '--';

/** The current value of a step's control; undefined when the step or control is missing. */
function valueOf(data: SectionData, step: number, control: string): unknown {
  const value: unknown = data.groups[step]?.get(control)?.value;
  return value === null ? undefined : value;
}

function textOf(data: SectionData, step: number, control: string): string | undefined {
  const value = valueOf(data, step, control);
  return value === undefined ? undefined : String(value);
}

/** The record without its undefined fields, so what a form lacks is absent, not none. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function designFields(data: SectionData, config: GiftCardSaleConfig | null) {
  const design = textOf(data, 0, 'design');
  return {
    id: config?.id ?? null,
    design,
    image: config?.cardDesigns.find((candidate) => candidate.id === design)?.imageURL ?? null,
  };
}

function lineValue(data: SectionData, step: number): number | string {
  const value = valueOf(data, step, 'value');
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A plastic card line: design, personalization, value; no e-mail or date even when typed. */
export function toGiftCardItem(data: SectionData, config: GiftCardSaleConfig | null): GiftCardItem {
  return present({
    ...designFields(data, config),
    sender: textOf(data, 1, 'from'),
    recipient: textOf(data, 1, 'to'),
    message: textOf(data, 1, 'message'),
    value: lineValue(data, 2),
    quantity: 1,
  });
}

/** An e-gift line: design, value, personalization, delivery date ("asap" sends at once). */
export function toEGiftCardItem(
  data: SectionData,
  config: GiftCardSaleConfig | null,
): GiftCardItem {
  const date = textOf(data, 3, 'date');
  return present({
    ...designFields(data, config),
    value: lineValue(data, 1),
    sender: textOf(data, 2, 'from'),
    recipient: textOf(data, 2, 'to'),
    recipientEmail: textOf(data, 2, 'email'),
    message: textOf(data, 2, 'message'),
    deliveryDate: date === SEND_AT_ONCE ? null : date,
    quantity: 1,
  });
}

/** A reload line: the card to reload and the amount, nothing else. */
export function toRechargeGiftCardItem(data: SectionData): GiftCardItem {
  return present({ cardNumber: textOf(data, 0, 'value'), value: lineValue(data, 1), quantity: 1 });
}

/** The payment step ("YYYY-MM" expiry); the card number and CVV never reach the page. */
export function toPaymentInfo(data: SectionData): GiftCardPaymentInfo {
  const expiration = textOf(data, 0, 'expiration');
  const [year = '', month = ''] = expiration?.split('-') ?? [];
  const zipCode = valueOf(data, 0, 'zipCode');
  return present({
    cardName: textOf(data, 0, 'name'),
    expirationDate: expiration === undefined ? undefined : { month, year },
    zipCode: zipCode === undefined ? undefined : Number(zipCode),
  }) as GiftCardPaymentInfo;
}

/** Contact and address fields of the billing and shipping steps; ZIP codes stay text. */
function contactOf(data: SectionData, step: number) {
  return present({
    firstName: textOf(data, step, 'firstName'),
    lastName: textOf(data, step, 'lastName'),
    phoneNumber: textOf(data, step, 'phoneNumber'),
    emailAddress: textOf(data, step, 'email'),
    address: present({
      streetAddress: textOf(data, step, 'streetAddress'),
      suiteNo: textOf(data, step, 'suiteNumber'),
      city: textOf(data, step, 'city'),
      state: textOf(data, step, 'state'),
      country: textOf(data, step, 'country'),
      zipCode: textOf(data, step, 'zipCode'),
    }),
  });
}

export function toBillingInfo(data: SectionData): GiftCardBillingInfo {
  return contactOf(data, 1) as GiftCardBillingInfo;
}

/**
 * The shipping step; its choice is the method's code and price joined by "--".
 * The price is read after the last "--", so a code that holds "--" itself stays whole.
 */
export function toShippingInfo(data: SectionData): GiftCardShippingInfo {
  const choice = textOf(data, 0, 'shipping') ?? '';
  const cut = choice.lastIndexOf(SHIPPING_CHOICE_SEPARATOR);
  const code = cut < 0 ? choice : choice.slice(0, cut);
  const price =
    cut < 0 ? Number.NaN : Number.parseFloat(choice.slice(cut + SHIPPING_CHOICE_SEPARATOR.length));
  return {
    ...(contactOf(data, 0) as Omit<GiftCardShippingInfo, 'shippingMethod' | 'shippingPrice'>),
    shippingMethod: code,
    shippingPrice: Number.isFinite(price) ? price : 0,
  };
}

/** A ZIP code as five characters, restoring the leading zeros a number field drops. */
export function paddedZipCode(zipCode: string | number | null | undefined): string {
  return String(zipCode ?? '').padStart(5, '0');
}

/** The reload request from the reload line, the vault's token and the billing address. */
export function toRechargeOrder(
  line: GiftCardItem,
  paymentToken: string,
  billing: GiftCardBillingInfo,
): RechargeOrder {
  return {
    cardNumber: line.cardNumber ?? '',
    amount: line.value,
    paymentDetails: { paymentToken },
    address: {
      street: billing.address.streetAddress,
      street2: billing.address.suiteNo,
      city: billing.address.city,
      stateProvince: billing.address.state,
      zipCode: paddedZipCode(billing.address.zipCode),
      country: billing.address.country,
    },
  };
}
