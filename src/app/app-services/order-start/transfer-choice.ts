import type { OpenModal, TransferOrderModalView } from './order-start-modals.service';
import { startFailureText } from './start-failure-text';

export const CONFIRM_FAILED_TEXT = 'We could not start a new basket here. Please try again.';

/** The customer's answers to an open transfer modal. */
export interface TransferAnswers {
  /** Starts anew at the target location. */
  confirm(): Promise<void>;
  /** Puts the basket back on its own location. */
  keepOld(): Promise<void>;
}

/**
 * Waits for the customer's choice in the transfer modal. The outcome settles once:
 * with the first confirm or cancel to finish, or with its failure. Closing the
 * modal without a choice counts as Cancel, so the start never hangs.
 */
export class TransferChoice {
  readonly outcome: Promise<void>;
  private isSettled = false;
  /** Whether a confirm or cancel succeeded or a cancel is under way. */
  private isChosen = false;

  constructor(
    private readonly opened: OpenModal<TransferOrderModalView>,
    private readonly answers: TransferAnswers,
  ) {
    this.outcome = new Promise<void>((resolve, reject) => {
      const settle = (failure?: unknown) => {
        if (!this.isSettled) {
          this.isSettled = true;
          if (failure === undefined) {
            resolve();
          } else {
            reject(failure);
          }
        }
      };
      opened.view.confirmChangeEmit.subscribe(() => void this.confirm(settle));
      opened.view.keepOldLocationEmit.subscribe(() => void this.keepOld(settle));
      void opened.dismissed.then(() => {
        if (!this.isChosen) {
          void this.keepOld(settle);
        }
      });
    });
  }

  /** A second press while a choice runs is ignored, so one press starts one basket. */
  private async confirm(settle: (failure?: unknown) => void): Promise<void> {
    const view = this.opened.view;
    if (view.isBusy()) {
      return;
    }
    view.isBusy.set(true);
    view.errorMessage.set(null);
    try {
      await this.answers.confirm();
      this.isChosen = true;
      settle();
    } catch (failure: unknown) {
      console.error(failure);
      // The modal stays open: the customer may confirm again or cancel.
      view.errorMessage.set(startFailureText(failure, CONFIRM_FAILED_TEXT));
      settle(failure);
    } finally {
      view.isBusy.set(false);
    }
  }

  private async keepOld(settle: (failure?: unknown) => void): Promise<void> {
    const view = this.opened.view;
    if (view.isBusy()) {
      return;
    }
    this.isChosen = true;
    view.isBusy.set(true);
    try {
      await this.answers.keepOld();
      settle();
    } catch (failure: unknown) {
      console.error(failure);
      settle(failure);
    } finally {
      view.isBusy.set(false);
    }
  }
}
