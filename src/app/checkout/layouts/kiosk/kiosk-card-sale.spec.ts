/*
 * Drives the kiosk's card sale against a fake pin pad that answers when the test tells it to, so
 * each test can stop between charging, approval, ordering and voiding. `setUp` builds the sale
 * with fakes for the pad, toast, dialogs and error handler, and decides how placing the order
 * ends. A test starts a sale, answers through the recorded subject, lets the promises run with
 * `settle`, then reads the state and the recorded calls.
 */
import { ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { ToastService } from '../../../shell/toast/toast.service';
import type { TranCloudAnswer } from '../../../vendors/trancloud/trancloud-records';
import { TranCloudService } from '../../../vendors/trancloud/trancloud.service';
import { PIN_PAD_PROVIDER } from '../../../stores/locators/page-provider-choices';
import {
  type ApprovedSale,
  KioskCardSale,
  ORDER_NOT_PLACED_TEXT,
  PAD_NOT_ANSWERING_TEXT,
} from './kiosk-card-sale';

/** A pad whose every call waits for the test to answer it. */
class FakeTranCloud {
  invoiceNo = '001';
  /**
   * Each sale keeps the callbacks it was given, so a test can play the pad's part: ask
   * `stillWanted`, report `sentToPad`, then answer or fail.
   */
  readonly sales: {
    amount: string;
    stillWanted: () => boolean;
    sentToPad: () => void;
    answer: Subject<TranCloudAnswer>;
  }[] = [];
  /**
   * The arguments are kept in call order: invoice number, authorization code, amount.
   */
  readonly voids: { args: string[]; answer: Subject<TranCloudAnswer> }[] = [];
  readonly admin: string[] = [];

  creditCardSale(
    amount: string,
    stillWanted: () => boolean,
    sentToPad: () => void,
  ): Observable<TranCloudAnswer> {
    const answer = new Subject<TranCloudAnswer>();
    this.sales.push({ amount, stillWanted, sentToPad, answer });
    return answer;
  }
  creditCardRefund(...args: string[]): Observable<TranCloudAnswer> {
    const answer = new Subject<TranCloudAnswer>();
    this.voids.push({ args, answer });
    return answer;
  }
  cancelTransaction(): Observable<TranCloudAnswer> {
    this.admin.push('cancel');
    return this.answered();
  }
  resetPad(): Observable<TranCloudAnswer> {
    this.admin.push('reset');
    return this.answered();
  }
  /**
   * Answers in a microtask because a Subject does not replay: a value sent before the caller has
   * subscribed would be lost.
   */
  private answered(): Observable<TranCloudAnswer> {
    const answer = new Subject<TranCloudAnswer>();
    queueMicrotask(() => {
      answer.next({ RStream: { CmdStatus: 'Success' } });
      answer.complete();
    });
    return answer;
  }
}

const APPROVED: TranCloudAnswer = {
  RStream: {
    CmdStatus: 'Approved',
    RefNo: 'R1',
    AuthCode: 'A1',
    ApplicationLabel: 'VISA',
    InvoiceNo: '001',
  },
};

/**
 * `placed` is the order's fate: true places it, false refuses it, and "throws" rejects the
 * promise.
 */
function setUp(placed: boolean | 'throws' = true) {
  const pad = new FakeTranCloud();
  const toast = { danger: vi.fn() };
  const dialogs = { closeAll: vi.fn(() => Promise.resolve()) };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TranCloudService, useValue: pad },
      // The pad's class at hand, so the sale need not wait for its code to load.
      { provide: PIN_PAD_PROVIDER, useValue: TranCloudService },
      { provide: ToastService, useValue: toast },
      { provide: DialogService, useValue: dialogs },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const placeOrder = vi.fn((sale: ApprovedSale) =>
    placed === 'throws' ? Promise.reject(new Error(sale.refNo)) : Promise.resolve(placed),
  );
  // `KioskCardSale` is a plain class whose fields call `inject`, so it has to be constructed
  // inside an injection context.
  const sale = runInInjectionContext(TestBed.inject(Injector), () => new KioskCardSale(placeOrder));
  return { pad, toast, dialogs, errors, placeOrder, sale };
}

/**
 * A timer runs after the queued microtasks, so the sale's chain of awaited promises has gone as
 * far as it can by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the kiosk card sale', () => {
  it('charges the total in dollars and places the order only on an approval', async () => {
    const { pad, sale, placeOrder, toast } = setUp();
    sale.start(1234);
    // 1234 cents become the dollar string "12.34". The check needs no wait, since `start` reaches
    // the pad synchronously here.
    expect(pad.sales[0]?.amount).toBe('12.34');
    // The dialog follows the pad: getting ready, asking for the card, then placing the order.
    expect(sale.state()).toEqual({ step: 'readying' });
    pad.sales[0]?.sentToPad();
    expect(sale.state()).toEqual({ step: 'atPad' });
    pad.sales[0]?.answer.next(APPROVED);
    // Read before `settle`, because once the order's promise resolves the sale goes back to idle.
    expect(sale.state()).toEqual({ step: 'placing' });
    await settle();
    expect(placeOrder).toHaveBeenCalledWith(
      expect.objectContaining({ refNo: 'R1', description: 'VISA', amount: '12.34' }),
    );
    expect(toast.danger).not.toHaveBeenCalled();
    expect(sale.running()).toBe(false);
  });

  // Only "Declined" counts as the card being refused; "Pending", being neither that nor an
  // approval, ends as a pad error.
  it.each([
    ['Declined', 'declined'],
    ['Error', 'padError'],
    ['Pending', 'padError'],
  ])(
    'a %s answer tells the pad’s text in the dialog, places nothing and lets the guest try again',
    async (status, step) => {
      const { pad, sale, placeOrder, toast, dialogs } = setUp();
      sale.start(500);
      pad.sales[0]?.answer.next({ RStream: { CmdStatus: status, TextResponse: 'NOT TODAY' } });
      await settle();
      expect(sale.state()).toEqual({ step, message: 'NOT TODAY' });
      expect(sale.running()).toBe(false);
      expect(toast.danger).not.toHaveBeenCalled();
      expect(dialogs.closeAll).not.toHaveBeenCalled();
      expect(placeOrder).not.toHaveBeenCalled();
      // The refusal has released the sale, so a second start reaches the pad instead of being
      // ignored.
      sale.start(500);
      expect(pad.sales).toHaveLength(2);
      expect(sale.state()).toEqual({ step: 'readying' });
    },
  );

  it('runs one sale at a time', () => {
    const { pad, sale } = setUp();
    sale.start(500);
    // Ignored, because the first sale still waits for its answer.
    sale.start(500);
    expect(pad.sales).toHaveLength(1);
  });

  it('Cancel cancels and resets the pad, keeps an unsent sale off it and drops its answer', async () => {
    const { pad, sale, placeOrder, dialogs, toast } = setUp();
    sale.start(500);
    void sale.cancel();
    expect(dialogs.closeAll).toHaveBeenCalled();
    // Cancel forgets the sale synchronously, so the pad's service can learn at once that it is no
    // longer wanted.
    expect(pad.sales[0]?.stillWanted()).toBe(false);
    // A late report from the pad must not reopen the "insert card" step, so the state stays idle.
    pad.sales[0]?.sentToPad();
    expect(sale.state()).toEqual({ step: 'idle' });
    pad.sales[0]?.answer.next({ RStream: { CmdStatus: 'Declined', TextResponse: 'X' } });
    await settle();
    // The order matters: the reset is sent from the cancel's answer, not alongside it.
    expect(pad.admin).toEqual(['cancel', 'reset']);
    expect(placeOrder).not.toHaveBeenCalled();
    expect(toast.danger).not.toHaveBeenCalled();
  });

  it('a sale approved after Cancel is voided rather than left charged', async () => {
    const { pad, sale, placeOrder } = setUp();
    sale.start(500);
    void sale.cancel();
    // The approval belongs to a sale that is no longer current, so it goes to a void instead of an
    // order; 500 cents are refunded as "5.00".
    pad.sales[0]?.answer.next(APPROVED);
    await settle();
    expect(placeOrder).not.toHaveBeenCalled();
    expect(pad.voids[0]?.args).toEqual(['001', 'A1', '5.00']);
  });

  it.each([
    ['refused', false],
    ['failed', 'throws' as const],
  ])(
    'an approved sale whose order is %s is voided and the guest sent to the counter',
    async (_name, placed) => {
      const { pad, sale, toast, dialogs } = setUp(placed);
      sale.start(500);
      pad.sales[0]?.answer.next(APPROVED);
      await settle();
      // The void is requested after the order's result is known, hence the `settle` before this
      // check.
      expect(pad.voids[0]?.args).toEqual(['001', 'A1', '5.00']);
      // The sale waits for this answer before it speaks to the guest; an approved void selects the
      // text saying the payment was cancelled.
      pad.voids[0]?.answer.next({ RStream: { CmdStatus: 'Approved' } });
      await settle();
      expect(dialogs.closeAll).toHaveBeenCalled();
      expect(toast.danger).toHaveBeenCalledWith(ORDER_NOT_PLACED_TEXT);
    },
  );

  it('a failed exchange says in the dialog that the pad is not answering', async () => {
    const { pad, sale, toast, dialogs } = setUp();
    sale.start(500);
    pad.sales[0]?.answer.error(new Error('offline'));
    await settle();
    // A plain Error carries no text meant for the kiosk, so "offline" is replaced by the general
    // message and the dialog stays open.
    expect(sale.state()).toEqual({ step: 'padError', message: PAD_NOT_ANSWERING_TEXT });
    expect(dialogs.closeAll).not.toHaveBeenCalled();
    expect(toast.danger).not.toHaveBeenCalled();
    expect(sale.running()).toBe(false);
  });
});
