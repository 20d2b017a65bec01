import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { Subject, firstValueFrom, map, of, shareReplay, switchMap } from 'rxjs';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { GuestUser } from '../../stores/user/user.queries';
import { UserSelectors, isMember } from '../../stores/user/user.queries';
import {
  closePayInStoreSheet,
  presentPayInStore,
  redeemScannedCode,
} from '../../ui/rewards/pay-in-store/pay-in-store-sheet';

/**
 * Opens the pay-in-store sheet for the signed-in member and claims the points
 * of every code it hands back.
 */
@Injectable({ providedIn: 'root' })
export class LoyaltyInStoreService {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);

  user: User | GuestUser | null = null;
  order: Order | null = null;
  /** Whether the brand's loyalty vendor checks members in at the store. */
  isCheckin = false;
  /** The sheet's `qrEmitter`: every code it reads or the member types arrives here. */
  readonly qrCode = new Subject<string>();

  /** The check-in switch of the brand's loyalty vendor. */
  private readonly checkin$ = inject(LoyaltyService)
    .getService()
    .pipe(
      switchMap(
        (loyalty) =>
          loyalty?.memberScreenSettings?.().pipe(map((settings) => settings.checksInAtStore)) ??
          of(this.isCheckin),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  constructor() {
    this.checkin$.subscribe({
      next: (isCheckin) => (this.isCheckin = isCheckin),
      error: (failure: unknown) => console.error(failure),
    });
    this.store.select(UserSelectors.user).subscribe((user) => (this.user = user));
    this.store.select(OrderSelectors.order).subscribe((order) => (this.order = order));
    this.qrCode.subscribe((code) => void this.redeem(code));
  }

  /**
   * The pay-in-store sheet for a member; guests, and visitors before any user
   * exists, go to sign in with the current query kept, and come back to the sheet.
   */
  async openEarn(): Promise<void> {
    const user = this.user;
    if (!isMember(user)) {
      await this.navigation.navigateToLoginPageForEarn();
      return;
    }
    // A service made by this very call has not read the settings yet.
    const isCheckin = await firstValueFrom(this.checkin$).catch(() => this.isCheckin);
    await presentPayInStore(this.modals, {
      user,
      order: this.order,
      qrEmitter: this.qrCode,
      isCheckin,
    });
  }

  private async redeem(code: string): Promise<void> {
    if (await redeemScannedCode(this.store, this.toasts, code)) {
      await closePayInStoreSheet(this.modals);
    }
  }
}
