import { ForkwellError } from '../../../domain/forkwell-error';
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import { SSOProvider } from '../../../domain/loyalty-enums';
import { UNKNOWN_SSO_PROVIDER_TEXT } from '../olo-errors';
import type { OloBillingScheme } from '../olo.models';
import { readFlag, readRecords, readText } from './olo-values';

/*
 * Olo's words for hand-offs, custom-field scopes, billing schemes and login
 * providers, and the shared enums they stand for.
 */

const HANDOFF_WORDS: Record<HandoffType, string> = {
  [HandoffType.pickup]: 'pickup',
  [HandoffType.curbside]: 'curbside',
  [HandoffType.delivery]: 'delivery',
  [HandoffType.dispatch]: 'dispatch',
  [HandoffType.driveThru]: 'drivethru',
  [HandoffType.dineIn]: 'dinein',
};

/** The Olo hand-off word of a hand-off type; anything unknown is "pickup". */
export function handoffTypeToHandoffType(handoff: HandoffType | number): string {
  return HANDOFF_WORDS[handoff as HandoffType] ?? 'pickup';
}

/** The same for a hand-off held as the enum member's name ("driveThru"). */
export function handoffTypeToString(name: string): string {
  const names: Record<string, HandoffType> = {
    delivery: HandoffType.delivery,
    dispatch: HandoffType.dispatch,
    curbside: HandoffType.curbside,
    pickup: HandoffType.pickup,
    driveThru: HandoffType.driveThru,
    dineIn: HandoffType.dineIn,
  };
  return Object.hasOwn(names, name) ? HANDOFF_WORDS[names[name]] : 'pickup';
}

/** A basket's or order's `deliverymode` as a hand-off type; anything unknown is pickup. */
export function handoffTypeToHandoffTypeReverse(mode: unknown): HandoffType {
  switch (mode) {
    case 'delivery':
      return HandoffType.delivery;
    case 'dispatch':
      return HandoffType.dispatch;
    case 'curbside':
      return HandoffType.curbside;
    case 'drivethru':
      return HandoffType.driveThru;
    case 'dinein':
      return HandoffType.dineIn;
    default:
      return HandoffType.pickup;
  }
}

/** The Olo calendar that holds a hand-off's hours; dine-in has none and uses business hours. */
export function handoffTypeToCalendarType(handoff: HandoffType): string {
  switch (handoff) {
    case HandoffType.delivery:
      return 'delivery';
    case HandoffType.dispatch:
      return 'dispatch';
    case HandoffType.curbside:
      return 'curbsidepickup';
    case HandoffType.driveThru:
      return 'drivethru';
    default:
      return 'business';
  }
}

/** The Olo scope of curbside-only questions, kept apart on stores and placed orders. */
export const CURBSIDE_SCOPE = 'CurbsidePickupOrdersOnly';

const SCOPES: Record<string, readonly HandoffType[]> = {
  // Drive-thru is not among "all orders" at Olo.
  AllOrders: [
    HandoffType.delivery,
    HandoffType.dispatch,
    HandoffType.curbside,
    HandoffType.pickup,
    HandoffType.dineIn,
  ],
  DeliveryOrdersOnly: [HandoffType.dispatch, HandoffType.delivery],
  [CURBSIDE_SCOPE]: [HandoffType.curbside],
  DriveThruOnly: [HandoffType.driveThru],
  DineInOrdersOnly: [HandoffType.dineIn],
  CarryOutOnly: [HandoffType.pickup],
};

/** The hand-offs a custom field is asked for; an unknown scope asks it for none. */
export function scopeToAvailableHandoffs(scope: unknown): HandoffType[] {
  return typeof scope === 'string' && Object.hasOwn(SCOPES, scope) ? [...SCOPES[scope]] : [];
}

/** One payment type per billing scheme, in the schemes' order; a wallet scheme may give two. */
export function mapPaymentTypes(
  billingschemes: readonly OloBillingScheme[] | null | undefined,
): PaymentType[] {
  return readRecords(billingschemes).flatMap((scheme): PaymentType[] => {
    switch (scheme.type) {
      case 'payinstore':
        return [PaymentType.cash];
      case 'creditcard':
        return [PaymentType.creditCard];
      case 'giftcard':
        return [PaymentType.giftCard];
      case 'prepaid':
        return [PaymentType.prepaid];
      case 'external': {
        const name = readText(scheme.name);
        return [
          ...(name.includes('Apple Pay') ? [PaymentType.applePay] : []),
          ...(name.includes('Google Pay') ? [PaymentType.googlePay] : []),
        ];
      }
      default:
        return [];
    }
  });
}

/** Whether card payments must carry a full billing address: the first card scheme says. */
export function checkIfFullAddressNeeded(
  billingschemes: readonly OloBillingScheme[] | null | undefined,
): boolean {
  const cardScheme = readRecords(billingschemes).find((scheme) => scheme.type === 'creditcard');
  return readFlag(cardScheme?.supportsfulladdresscollection);
}

/** Olo's login-provider name of a loyalty sign-in; Olo has no link for other sources. */
export function ssoLoginProviderName(provider: SSOProvider): string {
  switch (provider) {
    case SSOProvider.paytronix:
      return 'paytronix';
    case SSOProvider.punchh:
      return 'punchh';
    case SSOProvider.personica:
      return 'fishbowl-oakmere';
    default:
      throw new ForkwellError(UNKNOWN_SSO_PROVIDER_TEXT);
  }
}
