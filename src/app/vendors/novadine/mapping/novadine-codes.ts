import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import type { NovaDinePaymentMethod } from '../novadine.models';
import { readRecords, readText } from './novadine-values';

/** NovaDine service type ids. Drive-thru and dine-in both go out as 0. */
export const SERVICE_TYPE = { other: 0, delivery: 1, pickup: 2, curbside: 3, dispatch: 4 } as const;

/** A NovaDine service type as a hand-off; any id but 1 to 4 reads as drive-thru. */
export function toHandoffType(serviceTypeID: number | string | null | undefined): HandoffType {
  switch (Number(serviceTypeID)) {
    case SERVICE_TYPE.pickup:
      return HandoffType.pickup;
    case SERVICE_TYPE.delivery:
      return HandoffType.delivery;
    case SERVICE_TYPE.curbside:
      return HandoffType.curbside;
    case SERVICE_TYPE.dispatch:
      return HandoffType.dispatch;
    default:
      return HandoffType.driveThru;
  }
}

/** A hand-off (also written as a number in text) as NovaDine's service type id. */
export function toServiceTypeID(handoffType: HandoffType | string | number | null): number {
  switch (Number(handoffType)) {
    case HandoffType.pickup:
      return SERVICE_TYPE.pickup;
    case HandoffType.delivery:
      return SERVICE_TYPE.delivery;
    case HandoffType.curbside:
      return SERVICE_TYPE.curbside;
    case HandoffType.dispatch:
      return SERVICE_TYPE.dispatch;
    default:
      return SERVICE_TYPE.other;
  }
}

/**
 * The payment types an order's methods allow, in their order without repeats:
 * card methods give creditCard, gift-card ones giftCard; cash and any other
 * method give nothing (paying in store is the checkout's own choice).
 */
export function mapPaymentMethods(
  methods: readonly NovaDinePaymentMethod[] | null | undefined,
): PaymentType[] {
  const types: PaymentType[] = [];
  for (const method of readRecords(methods)) {
    const schema = readText(method.schema).toLowerCase();
    let type: PaymentType | null = null;
    if (readText(method.name).toLowerCase() === 'cash') {
      type = null;
    } else if (schema === 'gift_card') {
      type = PaymentType.giftCard;
    } else if (method.is_credit_card === true && schema === 'credit_card') {
      type = PaymentType.creditCard;
    }
    if (type !== null && !types.includes(type)) {
      types.push(type);
    }
  }
  return types;
}
