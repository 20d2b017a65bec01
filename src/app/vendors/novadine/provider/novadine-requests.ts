import { PaymentType } from '../../../domain/payment-type';
import type { OrderItem } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import { readText } from '../mapping/novadine-values';
import type {
  NovaDineId,
  NovaDineItemRequest,
  NovaDinePaymentMethod,
  NovaDinePaymentRequest,
} from '../novadine.models';

/*
 * The request bodies the provider builds from shared records, as pure
 * functions: basket lines and payments.
 */

export const PREPAID_NOT_ACCEPTED_TEXT =
  'This payment type is not accepted for NovaDine orders. Please choose another one.';
export const NO_PAYMENT_METHOD_TEXT =
  'This card cannot be used for this order. Please check the number or use another card.';

function idNumber(id: string | null | undefined): number {
  return Number(id);
}

/**
 * One basket line. NovaDine counts a choice for every unit of the line, so
 * each choice's quantity is multiplied by the line's.
 */
export function itemRequest(
  item: OrderItem,
  customerID: NovaDineId | null,
  quantity: number,
): NovaDineItemRequest {
  const menuID = idNumber(item.menuID);
  return {
    customer_id: customerID,
    items: [
      {
        comment: item.instructions ?? '',
        menu_id: menuID,
        quantity,
        item_id: idNumber(item.productID),
        category_id: idNumber(item.categoryID),
        child_items: item.options.map((option) => ({
          categoryId: idNumber(option.modifierCategoryID),
          itemId: idNumber(option.optionID),
          menu_id: menuID,
          pickListId: idNumber(option.optionGroupID),
          quantity: option.quantity * quantity,
        })),
      },
    ],
  };
}

function matches(pattern: string | null | undefined, cardNumber: string): boolean {
  if (!pattern) {
    return false;
  }
  try {
    return new RegExp(pattern).test(cardNumber);
  } catch {
    // A pattern the platform cannot read takes no card rather than failing the checkout.
    return false;
  }
}

/** The number a card payment goes out with: digits only. */
export function cardNumberOf(details: CardDetails): string {
  return (details.cardNumber ?? details.giftCardNumber ?? '').replace(/\D/g, '');
}

/**
 * The order's payment method for a payment: "cash" by name for cash, the
 * saved card's own method for a saved card, and otherwise the first method
 * whose pattern takes the card number. Null when none fits.
 */
export function choosePaymentMethod(
  methods: readonly NovaDinePaymentMethod[],
  details: CardDetails,
): NovaDinePaymentMethod | null {
  if (details.paymentType === PaymentType.cash) {
    return methods.find((method) => readText(method.name).toLowerCase() === 'cash') ?? null;
  }
  if (details.paymentType === PaymentType.savedCard || details.isSavedCard) {
    const cardID = readText(details.savedCardID);
    return (
      methods.find((method) => readText(method.cc_account_id) === cardID && cardID !== '') ?? null
    );
  }
  const cardNumber = cardNumberOf(details);
  return (
    methods.find(
      (method) =>
        (method.cc_account_id === null || method.cc_account_id === undefined) &&
        matches(method.match_re, cardNumber),
    ) ?? null
  );
}

const PAYER_AUTHENTICATION = { known_providers: ['cardinal'] };

/** The payment request of a cash, saved-card or new-card payment. */
export function paymentRequest(
  method: NovaDinePaymentMethod | null,
  details: CardDetails,
  amountCents: number,
  saveCard: boolean,
): NovaDinePaymentRequest {
  // Only cash may go out without a method: NovaDine then says itself that it takes none.
  const payProcID = method ? method.pay_proc_id : -1;
  if (details.paymentType === PaymentType.cash) {
    return { pay_proc_id: payProcID, payment_cents: amountCents };
  }
  if (details.paymentType === PaymentType.savedCard || details.isSavedCard) {
    return {
      pay_proc_id: payProcID,
      payment_cents: amountCents,
      cc_account_id: readText(details.savedCardID),
      security_code: details.cvv ?? '',
      payer_authentication: PAYER_AUTHENTICATION,
    };
  }
  const billing = details.billingAddress;
  return {
    pay_proc_id: payProcID,
    payment_cents: amountCents,
    security_code: details.cvv ?? details.pin ?? '',
    card_number: cardNumberOf(details),
    expiration_month: details.expirationMonth ?? '',
    expiration_year: details.expirationYear ?? '',
    first_name: details.firstName,
    last_name: details.lastName,
    company: details.company ?? '',
    address1: billing?.address1 ?? '',
    address2: billing?.address2 ? billing.address2 : '#',
    city: billing?.city ?? '',
    state: billing?.state ?? '',
    zip_code: billing?.zipCode ?? '',
    should_save: saveCard,
    payer_authentication: PAYER_AUTHENTICATION,
  };
}

/** Dollars (or their text without "$") to whole cents, rounded to the nearest cent. */
export function tipCents(tipAmount: number | string): number | null {
  const dollars = typeof tipAmount === 'number' ? tipAmount : Number(String(tipAmount).trim());
  if (!Number.isFinite(dollars) || dollars < 0 || String(tipAmount).trim() === '') {
    return null;
  }
  return Math.round(Number((dollars * 100).toPrecision(12)));
}
