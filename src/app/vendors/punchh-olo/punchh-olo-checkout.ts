import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import type { Order } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import type { OloRequestBody } from '../olo-client/api/olo-request.models';
import type { OloOrder } from '../olo-client/olo.models';
import { OloCheckout } from '../olo/provider/olo-checkout';
import { type SplitPaymentRules, multiPaymentBody } from '../olo/provider/olo-split-payment';
import { type SubmissionInput, singlePaymentBody } from '../olo/provider/olo-submission';
import { OloTokenStorage } from '../olo-client/accounts/olo-token-storage';
import { PunchhOloRecords } from './punchh-olo-records';

/** A split payment sends every token as a card token, and the save choice as the account holds it. */
export const PUNCHH_SPLIT_PAYMENT_RULES: SplitPaymentRules = {
  sendsDigitalWallets: false,
  sendsMemberSaveAsText: false,
};

/** Paying for and placing the Olo basket of a Punchh-with-Olo brand. */
@Injectable()
export class PunchhOloCheckout extends OloCheckout {
  private readonly authTokens = inject(OloTokenStorage);
  private readonly punchhRecords = inject(PunchhOloRecords);

  /**
   * The member's token is read once the basket is validated, without waiting:
   * the Punchh sign-in links the Olo account before it answers. A missing
   * token goes as the empty text and Olo's refusal reaches the customer.
   */
  override submitPayment(basketID: string, card: CardDetails, savePayment: boolean) {
    const authToken$ = defer(() => this.authTokens.getAuthToken()).pipe(
      map((token) => token ?? ''),
    );
    return this.submit(basketID, card, savePayment, authToken$);
  }

  protected override splitPaymentBody(input: SubmissionInput): OloRequestBody {
    return multiPaymentBody(input, PUNCHH_SPLIT_PAYMENT_RULES);
  }

  /** No receiving user: these brands do not order for the customer at a table. */
  protected override singlePaymentRequest(input: SubmissionInput): OloRequestBody {
    return singlePaymentBody(input);
  }

  protected override placedOrder(answer: OloOrder): Observable<Order> {
    return this.punchhRecords.placedOrderWithOptionalHours(answer);
  }
}
