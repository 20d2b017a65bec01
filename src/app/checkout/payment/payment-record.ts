/*
 * Gathers the checkout's form values, payment signals and gift cards into one plain snapshot and
 * passes it on to be turned into the card details of a submit. Nothing is cached: every call reads
 * the host afresh, so the result reflects the moment of the call. The payer is worked out apart
 * from the rest, because the account, the contact form and the tableside mode can each supply
 * parts of it.
 */
import { Signal, inject } from '@angular/core';
import { PostalRegionService } from '../../app-services/locations/postal-region.service';
import { ModeService } from '../../shell/display/mode.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { CheckoutPayment } from '../base/checkout-payment';
import {
  type CardDetailsResult,
  type Payer,
  type PaymentSnapshot,
  TABLESIDE_GUEST_EMAIL,
  collectCardDetails,
} from './card-details';
import type { GiftCardController } from './gift-card-controller';
import type { DisplayMode } from '../../shell/display/display-mode';

/** What the payment record reads on the checkout facade. */
export interface PaymentRecordHost {
  readonly payment: CheckoutPayment;
  readonly giftCards: GiftCardController;
  readonly displayOrder: Signal<Order | null>;
  readonly displayUser: Signal<User | null>;
  readonly mode: () => DisplayMode;
}

/** Reads the checkout's forms and payment state into the payment record of a submit. */
export class PaymentRecord {
  private readonly facts = inject(SessionFactsService);
  private readonly modes = inject(ModeService);
  private readonly postalRegions = inject(PostalRegionService);

  constructor(private readonly host: PaymentRecordHost) {}

  collectCardDetails(): CardDetailsResult {
    // The bare name resolves to the imported function, not to this method, so this is no
    // recursion.
    return collectCardDetails(this.snapshot());
  }

  snapshot(): PaymentSnapshot {
    const { payment, giftCards } = this.host;
    const forms = payment.forms;
    // getRawValue also returns controls that are disabled, which the form's value would leave out.
    const card = forms.creditCardForm.getRawValue();
    const single = forms.singleGiftCardForm.getRawValue();
    const split = forms.giftCardForm.getRawValue();
    // May be null; the totals then fall back to 0 and split payments to false.
    const order = this.host.displayOrder();
    return {
      payer: this.payer(),
      paymentType: payment.paymentType(),
      totalCents: order?.totalCents ?? 0,
      tipCents: order?.tipCents ?? 0,
      supportsSplitPayments: !!order?.location.supportsSplitPayments,
      card: {
        ccNumber: card.ccNumber ?? '',
        ccCVV: card.ccCVV ?? '',
        ccExpiration: card.ccExpiration ?? '',
        ccZip: card.ccZip ?? '',
        ccBillingCountry: card.ccBillingCountry ?? '',
        ccStreetAddress: card.ccStreetAddress ?? '',
        ccStreetAddress2: card.ccStreetAddress2 ?? '',
        ccCity: card.ccCity ?? '',
        ccSave: card.ccSave === true,
      },
      savedCardCVV: forms.savedCreditCardForm.controls.scCVV.value ?? '',
      showSavedCardCVV: payment.showSavedCardCVV(),
      selectedCardID: payment.selectedCardID(),
      giftCards: giftCards.giftCards(),
      loyalty: giftCards.appliedLoyaltyBalance(),
      singleGiftCard: {
        gcNumber: single.gcNumber ?? '',
        gcPin: single.gcPin ?? '',
        savedGiftCardID: single.savedGiftCardID || null,
      },
      saveGiftCards: [split.saveGC1 === true, split.saveGC2 === true],
      paymentMethod: payment.paymentMethod(),
      // Handed over as a function, so no region is looked up while the snapshot is being built.
      stateFromZip: (zip) => this.postalRegions.getStateFromZip(zip),
    };
  }

  /** A member pays under the account's name; a tableside guest under the table's. */
  private payer(): Payer {
    const contact = this.host.payment.forms.userForm.getRawValue();
    const member = this.host.displayUser();
    // With a member present the first name comes from the account even if it is empty, while an
    // empty last name or email becomes ''. Phone number and opt-in come from the contact form in
    // both cases.
    const payer: Payer = {
      firstName: member ? member.firstName : contact.firstName,
      lastName: (member ? member.lastName : contact.lastName) || '',
      emailAddress: (member ? member.email : contact.emailAddress) || '',
      phoneNumber: contact.phoneNumber,
      guestOptIn: contact.guestOptIn,
    };
    // Runs last because it overwrites the name chosen above, for members too. Table 12 gives the
    // last name "Table#: 12". An email already found is kept, and the stand-by address fills in
    // only when there is none.
    if (this.host.mode() === 'tableside') {
      payer.firstName = this.facts.read(SESSION_FACTS.tablesideGuest) ?? '';
      payer.lastName = `Table#: ${this.modes.tableNumber() ?? ''}`;
      payer.emailAddress = payer.emailAddress || TABLESIDE_GUEST_EMAIL;
    }
    return payer;
  }
}
