import type { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom, type Subject } from 'rxjs';
import { isForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import type { ToastService } from '../../../shell/toast/toast.service';
import { RedeemPointsFromScanner } from '../../../stores/user/user.actions';

/** The sheet's window class. */
export const PAY_IN_STORE_CLASS = 'pay-in-store';

/** The share of the window the open sheet covers. */
const PAY_IN_STORE_HEIGHT = 0.92;

/** What every opener hands the pay-in-store sheet. */
export interface PayInStoreOpening {
  user: User;
  order: Order | null;
  /** Where the codes the sheet reads or the member types arrive. */
  qrEmitter: Subject<string>;
  isCheckin: boolean;
}

/**
 * Opens the pay-in-store sheet. Its component is loaded here, on first use, so
 * the header bar and the floating button carry none of it.
 */
export async function presentPayInStore(
  modals: ModalController,
  opening: PayInStoreOpening,
): Promise<void> {
  const { PayInStoreComponent } = await import('./pay-in-store');
  const modal = await modals.create({
    component: PayInStoreComponent,
    componentProps: {
      displayUser: opening.user,
      displayOrder: opening.order,
      displayLoc: opening.order?.location ?? null,
      qrEmitter: opening.qrEmitter,
      isCheckin: opening.isCheckin,
    },
    cssClass: PAY_IN_STORE_CLASS,
    animated: true,
    showBackdrop: false,
    // A sheet with a closed stop is what lets the member swipe it away.
    breakpoints: [0, PAY_IN_STORE_HEIGHT],
    initialBreakpoint: PAY_IN_STORE_HEIGHT,
    // Ionic's grab bar is a 36 × 5 px button, too small a target; the sheet still swipes,
    // and its Close button and Escape close it.
    handle: false,
    mode: 'ios',
  });
  await modal.present();
}

/**
 * Claims the points of a code the sheet handed back. A vendor's refusal shows
 * as a danger toast; other failures show nothing. Whether it succeeded.
 */
export async function redeemScannedCode(
  store: Store,
  toasts: Pick<ToastService, 'danger'>,
  barcode: string,
): Promise<boolean> {
  try {
    await firstValueFrom(store.dispatch(new RedeemPointsFromScanner(barcode)), {
      defaultValue: undefined,
    });
    return true;
  } catch (failure: unknown) {
    if (isForkwellError(failure)) {
      toasts.danger(failure.message);
    }
    return false;
  }
}

/**
 * Closes the pay-in-store sheet if it is still the topmost window. It closes
 * itself as it hands a code back, so usually nothing is left to close, and a
 * window opened since must stay.
 */
export async function closePayInStoreSheet(modals: ModalController): Promise<void> {
  const top = await modals.getTop();
  if (top?.classList.contains(PAY_IN_STORE_CLASS)) {
    await top.dismiss();
  }
}
