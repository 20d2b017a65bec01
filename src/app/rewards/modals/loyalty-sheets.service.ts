import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InboxMessage } from '../../domain/loyalty.models';

/** The window class of the loyalty sheets. */
export const LOYALTY_SHEET_CLASS = 'loyalty-sheet-modal';

type SheetOptions = Omit<Parameters<ModalController['create']>[0], 'component'>;

/**
 * Presents the loyalty sheets. Each sheet's code is fetched on its first opening, so
 * neither the start bundle nor the pages that offer them carry it.
 */
@Injectable({ providedIn: 'root' })
export class LoyaltySheets {
  private readonly modals = inject(ModalController);

  openOffers(): Promise<void> {
    return this.present(
      import('./offers/offers-modal').then((m) => m.OffersModalComponent),
      { animated: true, showBackdrop: true },
    );
  }

  openBankedDollars(): Promise<void> {
    return this.present(
      import('./banked-dollars/banked-dollars-modal').then((m) => m.BankedDollarsModalComponent),
    );
  }

  openTransferBalance(): Promise<void> {
    return this.present(
      import('./transfer-balance/transfer-balance-modal').then(
        (m) => m.TransferBalanceModalComponent,
      ),
    );
  }

  openInbox(): Promise<void> {
    return this.present(import('./inbox/inbox-modal').then((m) => m.InboxModalComponent));
  }

  openAccountActivity(): Promise<void> {
    return this.present(
      import('./account-activity/account-activity-modal').then(
        (m) => m.AccountActivityModalComponent,
      ),
    );
  }

  openPurchaseRewards(): Promise<void> {
    return this.present(
      import('./purchase-rewards/purchase-rewards-modal').then(
        (m) => m.PurchaseRewardsModalComponent,
      ),
    );
  }

  /**
   * One message over the inbox it was picked from. It stacks on the inbox as a card
   * and leaves only through its back arrow, never by a swipe.
   */
  openMessage(message: InboxMessage, inbox: HTMLElement | null): Promise<void> {
    return this.present(
      import('./inbox/inbox-message-modal').then((m) => m.InboxMessageModalComponent),
      {
        componentProps: { message },
        presentingElement: inbox ?? undefined,
        animated: true,
        breakpoints: undefined,
        initialBreakpoint: undefined,
        canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
      },
    );
  }

  private async present(load: Promise<Type<unknown>>, options: SheetOptions = {}): Promise<void> {
    const component = await load;
    const modal = await this.modals.create({
      component,
      cssClass: LOYALTY_SHEET_CLASS,
      mode: 'ios',
      // A sheet at full height that a swipe down closes.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      ...options,
    });
    await modal.present();
  }
}
