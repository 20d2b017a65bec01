import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { Subject } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import { MobileService } from '../../../shell/display/mobile.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { presentPayInStore, redeemScannedCode } from '../pay-in-store/pay-in-store-sheet';

/** How long "Points Added" stays after the latest claim. */
export const POINTS_ADDED_MS = 2000;

/**
 * The floating check-in button of phone-width windows: opens the pay-in-store
 * sheet and confirms the points of each code it hands back.
 */
@Component({
  selector: 'app-fab',
  templateUrl: './fab.html',
  styleUrl: './fab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FabComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly mobile = inject(MobileService);

  readonly dUser = input<User | null>(null);
  readonly dOrder = input<Order | null>(null);
  /** Whether the brand checks members in (Paytronix): the label and the sheet follow. */
  readonly isCheckin = input(false);

  /** The sheet's `qrEmitter`. */
  readonly qrCode = new Subject<string>();
  /** Whether "Points Added" shows. */
  readonly showSuccess = signal(false);

  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly textField = select(AppSelectors.textField);

  protected readonly showButton = computed(
    () => this.mobile.isMobileSignal() && Boolean(this.vendorSetup()),
  );
  protected readonly label = computed(() => {
    if (this.isCheckin()) {
      return 'CHECK-IN';
    }
    const name = this.textField()?.['loyalty_fab_name'];
    return typeof name === 'string' ? name : '';
  });

  private successTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.qrCode.pipe(takeUntilDestroyed()).subscribe((code) => void this.redeem(code));
    inject(DestroyRef).onDestroy(() => this.clearSuccessTimer());
  }

  async presentModal(): Promise<void> {
    const user = this.dUser();
    if (!user) {
      return;
    }
    await presentPayInStore(this.modals, {
      user,
      order: this.dOrder(),
      qrEmitter: this.qrCode,
      isCheckin: this.isCheckin(),
    });
  }

  private async redeem(code: string): Promise<void> {
    if (await redeemScannedCode(this.store, this.toasts, code)) {
      this.showPointsAdded();
    }
  }

  /** A second claim within the time restarts it, so the notice stays for the latest one. */
  private showPointsAdded(): void {
    this.clearSuccessTimer();
    this.showSuccess.set(true);
    this.successTimer = setTimeout(() => {
      this.successTimer = null;
      this.showSuccess.set(false);
    }, POINTS_ADDED_MS);
  }

  private clearSuccessTimer(): void {
    if (this.successTimer !== null) {
      clearTimeout(this.successTimer);
      this.successTimer = null;
    }
  }
}
