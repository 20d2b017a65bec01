import { ErrorHandler, inject, signal } from '@angular/core';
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
 * as an order only when the pad approves. An approved sale that does not become an
 * order is voided, so no guest pays for food the kitchen never sees.
 */
export class KioskCardSale {
  private readonly pinPads = inject(PinPadLocator);
  private readonly dialogs = inject(DialogService);
  private readonly toast = inject(ToastService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The sale whose answer the kiosk waits for; null when none is, or it was cancelled. */
  private current: symbol | null = null;
  /** Whether a sale waits for the pad. */
  readonly running = signal(false);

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
    this.running.set(true);
    const amount = saleAmount(totalCents);
    this.pinPads
      .getService()
      .pipe(
        switchMap((pad) => {
          // The number this sale's record takes, should the pad's service not echo it.
          const invoiceNo = pad.invoiceNo;
          return pad
            .creditCardSale(amount, () => this.current === sale)
            .pipe(map((answer) => ({ answer, invoiceNo })));
        }),
      )
      .subscribe({
        next: ({ answer, invoiceNo }) => void this.answered(sale, answer, amount, invoiceNo),
        error: (failure: unknown) => {
          if (this.current !== sale) {
            return;
          }
          this.finish();
          void this.dialogs.closeAll();
          // Our own "not set up" text helps staff; other exchange failures show nothing.
          if (isForkwellError(failure)) {
            this.toast.danger(failure.message);
          }
        },
      });
  }

  /** Cancel: the pad's transaction is cancelled and reset, and the waiting answer dropped. */
  cancel(): void {
    this.finish();
    this.pinPads
      .getService()
      .pipe(switchMap((pad) => pad.cancelTransaction().pipe(map(() => pad))))
      .subscribe({
        next: (pad) =>
          pad.resetPad().subscribe({ error: (failure: unknown) => this.report(failure) }),
        error: (failure: unknown) => this.report(failure),
      });
    void this.dialogs.closeAll();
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
      this.finish();
      this.toast.danger(outcome.message);
      return;
    }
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

  private finish(): void {
    this.current = null;
    this.running.set(false);
  }

  private report(failure: unknown): void {
    this.errorHandler.handleError(failure);
  }
}
