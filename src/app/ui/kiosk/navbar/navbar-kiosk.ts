import { CurrencyPipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
// From the package root, as the other lazy pages import it: a lone subpath import would
// split the overlays out of the shared start-up chunk.
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import type { Order, OrderItem } from '../../../domain/order.models';
import { imageUrl } from '../../../shell/content/content-file';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { LOCAL_STORAGE } from '../../../shell/storage/browser-storage';
import * as SESSION_FACTS from '../../../shell/display/session-facts';
import { SessionFactsService } from '../../../shell/display/session-facts.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { ClearOrder } from '../../../stores/order/order.actions';
import { TemplateModalComponent } from '../../../shell/dialog/template-modal';
import { KioskDialogHeaderComponent } from '../kiosk-dialog-header';
import { KioskFeeRowComponent } from '../fee-note/kiosk-fee-row';
import { StaffIdleClose } from '../staff/staff-idle';
import { StaffLock, staffLockedText, staffWrongText } from '../staff/staff-lock';
import { staffPinMatches, staffPinOf } from '../staff/staff-pin';
import { KioskInactivity } from './kiosk-inactivity';
import { dollars, optionsText, productCountOf } from './navbar-kiosk-rules';
import { StaffGesture } from './staff-gesture';
import { brandNameOf } from '../../brand-name';
import type { Branding } from '../../../domain/content/branding';

export const PLACEHOLDER_IMAGE = 'assets/img/1x1.png';

/** A quantity stepper's press: the line and the step. */
export interface KioskQuantityStep {
  product: OrderItem;
  quant: -1 | 1;
}

/**
 * The top bar of every kiosk screen: logo, Start Over, the guest's order and its cart.
 * It also watches for an abandoned kiosk (a warning after a long time without a
 * click, then a start-over) and, on the start page, hides the staff gesture that
 * opens the configuration behind the brand's staff passcode. The configuration
 * locks again when its modal closes (also after a minute without use) and whenever
 * the kiosk starts over: no way into it is left on a screen guests use.
 */
@Component({
  selector: 'app-navbar-kiosk',
  imports: [CurrencyPipe, FormsModule, KioskDialogHeaderComponent, KioskFeeRowComponent],
  templateUrl: './navbar-kiosk.html',
  styleUrl: './navbar-kiosk.scss',
  host: { '(window:click)': 'onWindowClick()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarKioskComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly setOrder = input<Order | null | undefined>(undefined);
  readonly branding = input<Branding | null | undefined>(null);
  readonly isStartOrderPage = input(false);
  readonly isMainPage = input(false);

  readonly startOver = output<void>();
  readonly restartKiosk = output<void>();
  readonly removeProduct = output<OrderItem>();
  readonly editProduct = output<OrderItem>();
  readonly incrementItem = output<KioskQuantityStep>();
  readonly removeItem = output<OrderItem>();

  private readonly startOverTemplate = viewChild.required<TemplateRef<unknown>>('startOverModal');
  private readonly warningTemplate = viewChild.required<TemplateRef<unknown>>('warningModal');
  private readonly cartTemplate = viewChild.required<TemplateRef<unknown>>('cartModal');
  private readonly pinTemplate = viewChild.required<TemplateRef<unknown>>('pinModal');

  readonly order = computed(() => this.setOrder() ?? null);
  readonly productCount = computed(() => productCountOf(this.order()));
  readonly guest = inject(SessionFactsService).read(SESSION_FACTS.kioskGuest) || 'Guest';
  /** Whether staff have unlocked the configuration; it is open while this holds. */
  readonly allowConfiguration = signal(false);
  private readonly kioskContent = select(AppSelectors.kioskContent);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  protected readonly logo = computed(() => imageUrl(this.branding()?.['main_logo']));
  protected readonly placeholder = PLACEHOLDER_IMAGE;
  protected readonly pinText = signal('');
  protected readonly pinError = signal('');
  protected readonly pinChecking = signal(false);
  /** Whether wrong passcodes have earned a wait that is still running. */
  protected readonly pinLocked = signal(false);
  private readonly staffLock = new StaffLock(inject(LOCAL_STORAGE));
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private configuration: HTMLIonModalElement | null = null;
  private readonly staffIdle = new StaffIdleClose(() => void this.configuration?.dismiss());

  private readonly inactivity = new KioskInactivity({
    warn: () => void this.openTimeout(),
    startOver: () => this.startOrderOver(),
  });
  readonly timeLeft = this.inactivity.timeLeft;
  private readonly gesture = new StaffGesture();
  private startingOver = false;

  protected readonly dollars = dollars;
  protected readonly optionsText = optionsText;

  constructor() {
    // A new order value without items closes the cart (and any other modal).
    effect(() => {
      const order = this.setOrder();
      if (order !== undefined && productCountOf(order) === 0) {
        untracked(() => void this.closeModal());
      }
    });
  }

  ngOnInit(): void {
    this.setKioskTimeout();
  }

  ngOnDestroy(): void {
    this.inactivity.destroy();
    this.gesture.end();
    this.stopLockTimer();
    this.staffIdle.stop();
  }

  onWindowClick(): void {
    this.setKioskTimeout();
  }

  setKioskTimeout(): void {
    this.inactivity.arm();
  }

  /** The inactivity warning; a navbar of a page the outlet keeps hidden only waits again. */
  async openTimeout(): Promise<void> {
    if (this.host.nativeElement.closest('.ion-page-hidden')) {
      this.setKioskTimeout();
      return;
    }
    await this.closeModal();
    const modal = await this.createTemplateModal(this.warningTemplate(), 'kiosk-modal');
    // The countdown runs from the moment the warning opens until it closes, however it closes.
    this.inactivity.startCountdown();
    void modal.onDidDismiss().then(() => this.inactivity.stopCountdown());
    await modal.present();
  }

  /** Clears the order and reopens the kiosk start for its location; without one the host decides. */
  startOrderOver(): void {
    // The next guest never finds the staff configuration open.
    this.allowConfiguration.set(false);
    const locationID = this.order()?.location?.locationID;
    if (!locationID) {
      void this.closeModal().then(() => this.startOver.emit());
      return;
    }
    if (this.startingOver) {
      return;
    }
    this.startingOver = true;
    this.store.dispatch(new ClearOrder()).subscribe({
      complete: () => {
        this.startingOver = false;
        void this.closeModal().then(() =>
          this.navigation.navigateToKioskStartOrderPage(locationID),
        );
      },
      // Not reported: the guest may press again, and the countdown tries again each second.
      error: () => (this.startingOver = false),
    });
  }

  /** Dismisses every open modal of the app, not only the one in front. */
  closeModal(): Promise<void> {
    return this.dialogs.closeAll();
  }

  async openCart(): Promise<void> {
    await this.openTemplate(this.cartTemplate(), 'full-page-modal');
  }

  async startOverClicked(): Promise<void> {
    await this.openTemplate(this.startOverTemplate(), 'kiosk-modal');
  }

  /** A tap on the logo: on the start page, the staff gesture; its end asks for the staff passcode. */
  attemptConfigModal(): void {
    if (!this.isMainPage() || !this.gesture.tap()) {
      return;
    }
    // Without a configured PIN there is no way in.
    if (!staffPinOf(this.kioskContent())) {
      return;
    }
    this.pinText.set('');
    this.pinError.set('');
    this.showLockWait();
    void this.openTemplate(this.pinTemplate(), 'kiosk-modal');
  }

  async checkStaffPin(): Promise<void> {
    const configured = staffPinOf(this.kioskContent());
    if (!configured || this.pinChecking() || this.showLockWait()) {
      return;
    }
    this.pinChecking.set(true);
    this.pinError.set('');
    this.staffLock.recordFailure();
    // Passcodes are letters and digits: stray spaces from an on-screen keyboard do not count.
    const matches = await staffPinMatches(this.pinText().trim(), configured).catch(() => false);
    this.pinChecking.set(false);
    this.pinText.set('');
    if (!matches) {
      if (!this.showLockWait()) {
        this.pinError.set(staffWrongText(this.staffLock.failures()));
      }
      return;
    }
    this.staffLock.recordSuccess();
    this.allowConfiguration.set(true);
    await this.closeModal();
    await this.openConfiguration();
  }

  /**
   * Shows how long staff must wait, and takes the message down when the wait is over
   * (one alert, not a ticking countdown a screen reader would repeat); answers whether
   * there is a wait.
   */
  private showLockWait(): boolean {
    const wait = this.staffLock.waitMs();
    this.stopLockTimer();
    this.pinLocked.set(wait > 0);
    if (wait <= 0) {
      return false;
    }
    this.pinError.set(staffLockedText(wait));
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      if (!this.showLockWait()) {
        this.pinError.set('');
      }
    }, wait);
    return true;
  }

  private stopLockTimer(): void {
    if (this.lockTimer !== null) {
      clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
  }

  /** Opens the configuration staff have just unlocked. */
  private async openConfiguration(): Promise<void> {
    if (!this.allowConfiguration() || this.configuration) {
      return;
    }
    const { KioskConfigurationComponent } = await import('../staff/kiosk-configuration');
    const modal = await this.modals.create({
      component: KioskConfigurationComponent,
      componentProps: { restartHandler: () => this.restartKiosk.emit() },
      cssClass: 'kiosk-modal',
    });
    this.configuration = modal;
    // Closing the configuration, however it closes, locks it again.
    void modal.onDidDismiss().then(() => {
      this.configuration = null;
      this.staffIdle.stop();
      this.allowConfiguration.set(false);
    });
    this.staffIdle.watch(modal);
    await modal.present();
  }

  incrementItemClicked(product: OrderItem, quant: -1 | 1): void {
    this.incrementItem.emit({ product, quant });
  }

  async editProductClicked(item: OrderItem): Promise<void> {
    await this.closeModal();
    this.editProduct.emit(item);
  }

  removeProductClicked(item: OrderItem): void {
    this.removeProduct.emit(item);
  }

  async goToCheckoutClicked(): Promise<void> {
    await this.closeModal();
    await this.navigation.navigateToCheckoutPage();
  }

  private async openTemplate(
    template: TemplateRef<unknown>,
    cssClass: string,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.createTemplateModal(template, cssClass);
    await modal.present();
    return modal;
  }

  private createTemplateModal(
    template: TemplateRef<unknown>,
    cssClass: string,
  ): Promise<HTMLIonModalElement> {
    return this.modals.create({
      component: TemplateModalComponent,
      componentProps: { template },
      cssClass,
      animated: true,
    });
  }
}
