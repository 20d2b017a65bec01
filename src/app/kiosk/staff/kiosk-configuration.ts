/*
 * Loads the kiosk configurations and the connection settings into signals when the modal opens,
 * then writes the chosen configuration into browser storage and the pin-pad services. The
 * displayed rows are derived from the loaded list and a signal holding the device's address, so
 * that signal has to be refreshed after a choice. Choosing a kiosk also depends on the connection
 * settings, which are null until their own read answers. The pad operations go through one shared
 * runner that pairs each with a busy signal. Restart works from the last order seen in the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { KioskDialogHeaderComponent } from '../kiosk-dialog-header';
import { Store } from '@ngxs/store';
import { Observable, filter, switchMap } from 'rxjs';
import type { Order } from '../../domain/order.models';
import { failureMessage } from '../../shell/common/failure-message';
import { PageContentService } from '../../shell/content/page-content.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { ToastService } from '../../shell/toast/toast.service';
import { ClearOrder } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { PinPadDeviceService } from '../pin-pad/pin-pad-device.service';
import { TranCloudConnectionService } from '../pin-pad/trancloud-connection.service';
import type { TranCloudAnswer } from '../pin-pad/trancloud-records';
import { TranCloudService } from '../pin-pad/trancloud.service';
import { configurationRefusal, locationKey } from './kiosk-configuration-rules';
import type { KioskConfiguration } from '../../domain/content/vendor-configurations';
import type { DatacapConfiguration } from '../../domain/content/vendor-configurations';

export const PIN_PAD_NO_ANSWER_TEXT = 'The pin pad did not answer. Please check its connection.';
export const CONNECTION_SAVED_TEXT = 'TranCloud connection saved.';

/**
 * These strings must match the names of the boolean signals on the component, because runBusy
 * looks the signal up with this[flag].
 */
type BusyFlag = 'configurePinPadLoading' | 'resetPinPadLoading' | 'cancelTransactionLoading';

/**
 * The staff modal: which of the brand's kiosk configurations this kiosk is, the
 * kiosk's TranCloud connection, and the pin pad's upkeep (parameter download, reset,
 * cancel). Both content reads go out afresh each time it opens.
 */
@Component({
  selector: 'app-kiosk-configuration',
  imports: [FormsModule, IonSpinner, KioskDialogHeaderComponent],
  templateUrl: './kiosk-configuration.html',
  styleUrl: './kiosk-configuration.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskConfigurationComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly directus = inject(PageContentService);
  private readonly tranCloud = inject(TranCloudService);
  private readonly device = inject(PinPadDeviceService);
  private readonly connection = inject(TranCloudConnectionService);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly destroyRef = inject(DestroyRef);

  /** Raised by Restart when no order with a location is known. */
  readonly restartKiosk = output<void>();
  /**
   * The same notice for a host that opens the modal through the modal controller,
   * which sets plain properties and cannot bind outputs.
   */
  @Input() restartHandler: (() => void) | null = null;

  readonly kioskConfigs = signal<KioskConfiguration[]>([]);
  readonly trancloudConfig = signal<DatacapConfiguration | null>(null);
  /**
   * Holds the last order that was not null: ngOnInit filters out empty values, so clearing the
   * store's order does not clear this signal.
   */
  readonly order = signal<Order | null>(null);
  readonly configurePinPadLoading = signal(false);
  readonly resetPinPadLoading = signal(false);
  readonly cancelTransactionLoading = signal(false);
  /** The address the pin-pad client holds; rows with this address may use the pad. */
  protected readonly activeAddress = signal(this.device.pinPadMACAddress);
  protected readonly notice = signal('');
  protected readonly restarting = signal(false);

  /**
   * The spread makes a separate object, so editing a field of the form leaves the object returned
   * by current() as it was until saveConnection runs.
   */
  protected connectionForm = { ...this.connection.current() };
  /**
   * A configuration without a kiosk_id gets an empty id. The address comparison is strict, and
   * several configurations sharing the active address are all marked active.
   */
  protected readonly rows = computed(() =>
    this.kioskConfigs().map((config) => ({
      config,
      id: String(config['kiosk_id'] ?? ''),
      active: config['device_address'] === this.activeAddress(),
    })),
  );

  /**
   * The two content reads are independent, so either can fail or arrive late without holding up
   * the other. The DestroyRef is passed explicitly because this hook runs outside an injection
   * context.
   */
  ngOnInit(): void {
    this.store
      .select(OrderSelectors.order)
      .pipe(
        filter((order): order is Order => !!order),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((order) => this.order.set(order));
    this.directus
      .getKioskConfigs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (configs) => this.kioskConfigs.set(configs ?? []),
        error: () => this.kioskConfigs.set([]),
      });
    this.directus
      .getTrancloudConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => this.trancloudConfig.set(config ?? null),
        // A failed read looks the same as settings that have not arrived: configurationRefusal
        // then receives null and refuses the choice.
        error: () => this.trancloudConfig.set(null),
      });
  }

  closeModal(): void {
    void this.dialogs.closeAll();
  }

  /** Makes this kiosk the configuration's kiosk; refused whole when its location has no ids. */
  configureKioskClicked(config: KioskConfiguration): void {
    this.configureKioskProvider(config);
  }

  /**
   * The refusal check comes before any write, so a refused choice leaves storage, the services and
   * the active row untouched.
   */
  configureKioskProvider(config: KioskConfiguration): void {
    const settings = this.trancloudConfig();
    const refusal = configurationRefusal(config, settings);
    if (refusal !== null) {
      this.notice.set(refusal);
      this.toast.danger(refusal);
      return;
    }
    // The id is turned into a text key because the id maps are looked up by string: location_id 12
    // becomes '12', which then selects the entry '12' in both maps.
    const location = locationKey(config['location_id']);
    this.session.setItem('kiosknumber', String(config['kiosk_id'] ?? ''));
    this.local.setItem('kiosklocation', location);
    this.tranCloud.setupKioskConfig(config);
    this.tranCloud.setupTrancloudConfig(
      mapEntry(settings?.['location_ecomm_mids'], location),
      mapEntry(settings?.['location_ecomm_tids'], location),
    );
    // The signal does not follow the device's property by itself. Reading it again after the setup
    // calls makes rows recompute which configuration is active.
    this.activeAddress.set(this.device.pinPadMACAddress);
    this.notice.set(`This kiosk is now kiosk ${String(config['kiosk_id'] ?? '')}.`);
  }

  saveConnection(): void {
    this.connection.update(this.connectionForm);
    // Read back after the update, so the form shows what the connection now holds and is again a
    // separate object for later edits.
    this.connectionForm = { ...this.connection.current() };
    this.notice.set(CONNECTION_SAVED_TEXT);
  }

  configurePinPadClicked(): void {
    this.runBusy('configurePinPadLoading', this.tranCloud.syncPinPad());
  }

  resetPinPadClicked(): void {
    this.runBusy('resetPinPadLoading', this.tranCloud.resetPad());
  }

  /**
   * The reset is sent once the cancel has answered. If the cancel fails, switchMap never starts
   * the reset and the error goes to runBusy; otherwise the busy flag stays on until the reset
   * answers too.
   */
  cancelTransactionClicked(): void {
    this.runBusy(
      'cancelTransactionLoading',
      this.tranCloud.cancelTransaction().pipe(switchMap(() => this.tranCloud.resetPad())),
    );
  }

  /** Clears the current order and reopens the kiosk start for its location, else tells the host. */
  resetKioskClicked(): void {
    // Taken before the order is cleared, since the navigation at the end still needs it. A missing
    // order, a missing location and an empty id all lead to the host being told instead.
    const locationID = this.order()?.location?.locationID;
    if (!locationID) {
      void this.dialogs.closeAll();
      this.restartKiosk.emit();
      this.restartHandler?.();
      return;
    }
    this.restarting.set(true);
    this.store.dispatch(new ClearOrder()).subscribe({
      complete: () => {
        this.restarting.set(false);
        // Navigation waits for the closing promise, so the start page opens after the dialogs have
        // gone.
        void this.dialogs
          .closeAll()
          .then(() => this.navigation.navigateToKioskStartOrderPage(locationID));
      },
      // A failed clear only ends the restarting state: the dialogs are not closed and no
      // navigation follows.
      error: () => this.restarting.set(false),
    });
  }

  /**
   * Drops the flag on the first answer or on failure, so the operation must do one or the other.
   * Destroying the component unsubscribes from an operation still under way.
   */
  private runBusy(flag: BusyFlag, operation: Observable<TranCloudAnswer>): void {
    this[flag].set(true);
    operation.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this[flag].set(false),
      // A failed exchange must not leave the spinner turning; staff see why.
      error: (failure: unknown) => {
        this[flag].set(false);
        this.toast.danger(failureMessage(failure, PIN_PAD_NO_ANSWER_TEXT));
      },
    });
  }
}

/**
 * Content values are untyped, so anything that is not an object yields undefined instead of
 * throwing. The null test is needed because typeof null is also 'object'. With { '12': 'MID12' }
 * and key '12' the result is 'MID12'.
 */
function mapEntry(map: unknown, key: string): unknown {
  return typeof map === 'object' && map !== null
    ? (map as Record<string, unknown>)[key]
    : undefined;
}
