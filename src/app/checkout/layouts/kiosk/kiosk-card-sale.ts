import { ErrorHandler, computed, inject, signal } from '@angular/core';
import { map, switchMap } from 'rxjs';
import { isForkwellError } from '../../../domain/forkwell-error';
import type { PinPadAnswer } from '../../../domain/providers/pin-pad-provider';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { PinPadLocator } from '../../../stores/locators/pin-pad.locator';
import { saleAmount, saleOutcome } from './kiosk-checkout-rules';

export const ORDER_NOT_PLACED_TEXT =
  'We could not place your order, and your card payment was cancelled. Please see the counter for help.';
export const ORDER_NOT_PLACED_VOID_FAILED_TEXT =
  'We could not place your order. Please see the counter for help with your card payment.';
export const PAD_NOT_ANSWERING_TEXT = 'The PIN pad is not answering.';

/**
 * Where the sale stands, as the card dialog tells the guest: the pad getting ready, the pad
 * asking for the card, the order being placed, or the card refused with the pad's text.
 */
export type KioskSaleState =
  | { step: 'idle' }
  | { step: 'readying' }
  | { step: 'atPad' }
  | { step: 'placing' }
  | { step: 'declined'; message: string }
  | { step: 'padError'; message: string };

const IDLE: KioskSaleState = { step: 'idle' };

/** An approved sale: what the order carries and what a void needs. */
export interface ApprovedSale {
  refNo: string;
  description: string;
  authCode: string;
  invoiceNo: string;
  amount: string;
}

/**
 * The kiosk's card sale on the pin pad: one at a time, dropped by Cancel, and placed
 * as an order only when the pad approves. A refused card or a failing pad is told in
 * the dialog, which stays open for another try. An approved sale that does not become an
 * order is voided, so no guest pays for food the kitchen never sees.
 */
export class KioskCardSale {
  private readonly pinPads = inject(PinPadLocator);
  private readonly dialogs = inject(DialogService);
  private readonly toast = inject(ToastService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The sale whose answer the kiosk waits for; null when none is, or it was cancelled. */
  private current: symbol | null = null;
  private readonly saleState = signal<KioskSaleState>(IDLE);
  /** Where the current or last sale stands. */
  readonly state = this.saleState.asReadonly();
  /** Whether a sale waits for the pad or its order. */
  readonly running = computed(() =>
    ['readying', 'atPad', 'placing'].includes(this.saleState().step),
  );

  constructor(
    /** Places the order for an approved sale; answers whether it was placed. */
    private readonly placeOrder: (sale: ApprovedSale) => Promise<boolean>,
  ) {}

  start(totalCents: number): void {
    if (this.current !== null) {
      return;
    }
    const sale = Symbol('sale');
    this.current = sale;
    this.saleState.set({ step: 'readying' });
    const amount = saleAmount(totalCents);
    this.pinPads
      .getService()
      .pipe(
        switchMap((pad) => {
          // The number this sale's record takes, should the pad's service not echo it.
          const invoiceNo = pad.invoiceNo;
          const stillWanted = () => this.current === sale;
          const atPad = () => {
            if (stillWanted()) {
              this.saleState.set({ step: 'atPad' });
            }
          };
          return pad
            .creditCardSale(amount, stillWanted, atPad)
            .pipe(map((answer) => ({ answer, invoiceNo })));
        }),
      )
      .subscribe({
        next: ({ answer, invoiceNo }) => void this.answered(sale, answer, amount, invoiceNo),
        error: (failure: unknown) => {
          if (this.current !== sale) {
            return;
          }
          // Our own "not set up" text helps staff; other exchange failures say the pad is silent.
          this.finish({
            step: 'padError',
            message: isForkwellError(failure) ? failure.message : PAD_NOT_ANSWERING_TEXT,
          });
        },
      });
  }

  /**
   * Cancel: the pad's transaction is cancelled and reset, the waiting answer dropped and the
   * dialogs closed; answers once they are.
   */
  cancel(): Promise<void> {
    this.finish();
    this.pinPads
      .getService()
      .pipe(switchMap((pad) => pad.cancelTransaction().pipe(map(() => pad))))
      .subscribe({
        next: (pad) =>
          pad.resetPad().subscribe({ error: (failure: unknown) => this.report(failure) }),
        error: (failure: unknown) => this.report(failure),
      });
    return this.dialogs.closeAll();
  }

  private async answered(
    sale: symbol,
    answer: PinPadAnswer,
    amount: string,
    invoiceNo: string,
  ): Promise<void> {
    const outcome = saleOutcome(answer, invoiceNo);
    if (this.current !== sale) {
      // Cancelled meanwhile: the guest left, so a payment that still went through is undone.
      if (outcome.kind === 'approved') {
        this.voidSale({ ...outcome, amount }).catch((failure: unknown) => this.report(failure));
      }
      return;
    }
    if (outcome.kind === 'refused') {
      this.finish({ step: outcome.declined ? 'declined' : 'padError', message: outcome.message });
      return;
    }
    this.saleState.set({ step: 'placing' });
    const approved: ApprovedSale = { ...outcome, amount };
    const placed = await this.placeOrder(approved).catch((failure: unknown) => {
      this.report(failure);
      return false;
    });
    this.finish();
    if (placed) {
      return;
    }
    const voided = await this.voidSale(approved).catch(() => false);
    await this.dialogs.closeAll();
    this.toast.danger(voided ? ORDER_NOT_PLACED_TEXT : ORDER_NOT_PLACED_VOID_FAILED_TEXT);
  }

  /** Voids the sale on the pad; answers whether TranCloud approved the void. */
  private voidSale(sale: ApprovedSale): Promise<boolean> {
    return new Promise((resolve, reject) =>
      this.pinPads
        .getService()
        .pipe(switchMap((pad) => pad.creditCardRefund(sale.invoiceNo, sale.authCode, sale.amount)))
        .subscribe({
          next: (answer) => resolve(answer.RStream?.CmdStatus === 'Approved'),
          error: reject,
        }),
    );
  }

  private finish(state: KioskSaleState = IDLE): void {
    this.current = null;
    this.saleState.set(state);
  }

  private report(failure: unknown): void {
    this.errorHandler.handleError(failure);
  }
}
