import { PaymentType } from '../../../domain/payment-type';
import type { Menu } from '../../../domain/menu.models';
import type { OrderItem } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import type { PinPadAnswer } from '../../../domain/providers/pin-pad-provider';

export const CARD_NOT_ACCEPTED_TEXT =
  'Your card was not accepted. Please try again or pay at the counter.';

/** What the kiosk puts into the contact form for either payment. */
export interface KioskContact {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  guestOptIn: false;
  signUpOptIn: false;
  password: string;
  password2: string;
  birthday: string;
}

/**
 * The guest's first name from the start page, the table as the last name ("Table #: 12",
 * the form the store's staff read on a kiosk ticket; "guest" without one) and the kiosk's
 * fixed address.
 */
export function kioskContact(
  guestName: string | null,
  table: string | null,
  email: string,
): KioskContact {
  const tableNumber = (table ?? '').trim();
  return {
    firstName: (guestName ?? '').trim() || 'Guest',
    lastName: tableNumber ? `Table #: ${tableNumber}` : 'guest',
    emailAddress: email,
    phoneNumber: '0000000000',
    guestOptIn: false,
    signUpOptIn: false,
    password: '',
    password2: '',
    birthday: '',
  };
}

/** The sale's amount: cents as dollars with two decimals (1234 gives "12.34"). */
export function saleAmount(totalCents: number): string {
  return (totalCents / 100).toFixed(2);
}

export type SaleOutcome =
  | { kind: 'approved'; refNo: string; description: string; authCode: string; invoiceNo: string }
  | {
      kind: 'refused';
      message: string;
      /** Whether the card's issuer said no, rather than the pad or TranCloud failing. */
      declined: boolean;
    };

/**
 * Only TranCloud's "Approved" counts as paid; a decline, an error or any other status
 * is refused with the pad's own text.
 */
export function saleOutcome(answer: PinPadAnswer, sentInvoiceNo: string): SaleOutcome {
  const result = answer.RStream ?? {};
  if (result.CmdStatus !== 'Approved') {
    return {
      kind: 'refused',
      message: textOf(result.TextResponse) || CARD_NOT_ACCEPTED_TEXT,
      declined: result.CmdStatus === 'Declined',
    };
  }
  return {
    kind: 'approved',
    refNo: textOf(result.RefNo),
    description: textOf(result.ApplicationLabel) || textOf(result.EntryMethod),
    authCode: textOf(result.AuthCode),
    invoiceNo: textOf(result.InvoiceNo) || sentInvoiceNo,
  };
}

/** The payment record of an approved sale; a member pays under the account's name. */
export function prepaidCardDetails(
  payer: { firstName: string; lastName: string; emailAddress: string },
  form: { phoneNumber: string; guestOptIn: boolean },
  sale: { refNo: string; description: string },
): CardDetails {
  return {
    firstName: payer.firstName,
    lastName: payer.lastName,
    emailAddress: payer.emailAddress,
    phoneNumber: form.phoneNumber,
    isGiftCard: false,
    isSavedCard: false,
    paymentType: PaymentType.prepaid,
    guestOptIn: form.guestOptIn,
    isMultiPayment: false,
    prepaidID: sale.refNo,
    prepaidDescription: sale.description,
  };
}

/** The category a cart item is edited under: the last one listing its product, by slug or id. */
export function editCategoryOf(menu: Menu | null | undefined, item: OrderItem): string {
  let found = '';
  for (const category of menu?.categories ?? []) {
    if ((category.products ?? []).some((product) => product.productID === item.productID)) {
      found = category.nameSlug || category.categoryID;
    }
  }
  return found;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
