/*
 * Drives the staff dialog in which a kiosk takes on one of the listed configurations, stores its
 * payment connection and runs pin-pad commands. Opening it starts separate reads of the pad, the
 * order, the kiosk list and the pin-pad settings, and their results land in signals that later
 * clicks consult. Choosing a configuration needs the settings to have arrived, since the refusal
 * rules look up its location there. Quick pad work goes through withPad, while commands that wait
 * for an answer go through runBusy, which also keeps a spinner flag.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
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
import type {
  PinPadAnswer,
  PinPadConnection,
  PinPadProvider,
} from '../../../domain/providers/pin-pad-provider';
import type { Order } from '../../../domain/order.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { PageContentService } from '../../../shell/content/page-content.service';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import * as SESSION_FACTS from '../../../shell/display/session-facts';
import { SessionFactsService } from '../../../shell/display/session-facts.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { ClearOrder } from '../../../stores/order/order.actions';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { PinPadLocator } from '../../../stores/locators/pin-pad.locator';
import { configurationRefusal, locationKey } from './kiosk-configuration-rules';
import type { KioskConfiguration } from '../../../domain/content/vendor-configurations';
import type { DatacapConfiguration } from '../../../domain/content/vendor-configurations';

export const PIN_PAD_NO_ANSWER_TEXT = 'The pin pad did not answer. Please check its connection.';
export const CONNECTION_SAVED_TEXT = 'TranCloud connection saved.';
export const CREDENTIALS_NEEDED_TEXT = 'Enter the TranCloud user name and password.';

/**
 * Each name is also the name of a boolean signal on the component, which lets runBusy reach the
 * right one as this[flag]. A new pad command needs both its signal and its name here.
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
  private readonly pinPads = inject(PinPadLocator);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly facts = inject(SessionFactsService);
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
   * Holds the last order seen, because the subscription filling it skips empty values. An order
   * cleared elsewhere therefore does not blank it.
   */
  readonly order = signal<Order | null>(null);
  readonly configurePinPadLoading = signal(false);
  readonly resetPinPadLoading = signal(false);
  readonly cancelTransactionLoading = signal(false);
  /** The address the pin-pad client holds; rows with this address may use the pad. */
  protected readonly activeAddress = signal('');
  /**
   * Shared by the configuration choice and the connection form, so the newest outcome replaces the
   * one before, whichever of them wrote it.
   */
  protected readonly notice = signal('');
  protected readonly restarting = signal(false);

  // Saved credentials are never shown back: the form holds only what staff type now.
  protected connectionForm = { baseUrl: '', userName: '', password: '' };
  /** Whether the kiosk holds a user name and password; the fields then show only to replace them. */
  protected readonly credentialsSaved = signal(false);
  /**
   * Matters only while credentials are saved: it turns the next save from keeping them into
   * demanding new ones.
   */
  protected readonly replacingCredentials = signal(false);
  /**
   * Recomputed when either the list or the active address changes, so a successful choice moves
   * the active mark without reading the list again. A config without a kiosk_id gets an empty id,
   * and a numeric 3 becomes "3".
   */
  protected readonly rows = computed(() =>
    this.kioskConfigs().map((config) => ({
      config,
      id: String(config['kiosk_id'] ?? ''),
      active: config['device_address'] === this.activeAddress(),
    })),
  );

  ngOnInit(): void {
    this.withPad((pad) => {
      this.activeAddress.set(pad.padAddress());
      this.showConnection(pad.connection());
      // connectionForm is a plain property, so under OnPush its change does not schedule a check
      // by itself the way a signal read in the template does.
      this.changes.markForCheck();
    });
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
        // A null answer and a failed read both end as an empty list, so rows can map over it
        // without a guard.
        next: (configs) => this.kioskConfigs.set(configs ?? []),
        error: () => this.kioskConfigs.set([]),
      });
    this.directus
      .getTrancloudConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => this.trancloudConfig.set(config ?? null),
        // Null is what configurationRefusal reads as settings not loaded, so after a failed read
        // each choice is refused with that text rather than saved without merchant ids.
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

  configureKioskProvider(config: KioskConfiguration): void {
    const settings = this.trancloudConfig();
    // This check comes before the first write, so a refused choice leaves the session facts and
    // the pad as they were.
    const refusal = configurationRefusal(config, settings);
    if (refusal !== null) {
      this.notice.set(refusal);
      this.toast.danger(refusal);
      return;
    }
    // Uses the same key form as the check above: a location_id of 12 becomes "12", the key under
    // which both ids were just found.
    const location = locationKey(config['location_id']);
    this.facts.write(SESSION_FACTS.kioskNumber, String(config['kiosk_id'] ?? ''));
    this.facts.write(SESSION_FACTS.kioskLocation, location);
    this.withPad((pad) => {
      pad.setupKioskConfig(config);
      // The settings are looked up again here, but past the refusal check both entries are known
      // to be a number or a non-blank string. They are handed over as stored, without the trimming
      // the check applied for its own test.
      pad.setMerchantIds(
        mapEntry(settings?.['location_ecomm_mids'], location),
        mapEntry(settings?.['location_ecomm_tids'], location),
      );
      // Read back from the pad after setup instead of taken from the config, so the active row
      // reflects the address the pad now holds.
      this.activeAddress.set(pad.padAddress());
      this.notice.set(`This kiosk is now kiosk ${String(config['kiosk_id'] ?? '')}.`);
    });
  }

  saveConnection(): void {
    this.withPad((pad) => {
      const typed = this.connectionForm;
      // True when the stored user name and password stay in force and only the address may change.
      // In that case the two blank form fields are expected and must not count as missing.
      const keeps = this.credentialsSaved() && !this.replacingCredentials();
      // The user name is trimmed both here and when saved, but the password is taken exactly as
      // typed, so one made of spaces passes while an empty one stops the save.
      if (!keeps && (typed.userName.trim() === '' || typed.password === '')) {
        this.notice.set(CREDENTIALS_NEEDED_TEXT);
        return;
      }
      const saved = pad.connection();
      // Spreading the saved connection carries its credentials along. Sending the form alone would
      // overwrite them with the blanks it shows.
      pad.updateConnection(
        keeps
          ? { ...saved, baseUrl: typed.baseUrl }
          : { baseUrl: typed.baseUrl, userName: typed.userName.trim(), password: typed.password },
      );
      // Refills the form from what the pad now holds, which also wipes the typed password and
      // leaves replace mode.
      this.showConnection(pad.connection());
      this.notice.set(CONNECTION_SAVED_TEXT);
    });
  }

  protected replaceCredentials(): void {
    this.replacingCredentials.set(true);
  }

  private showConnection(connection: PinPadConnection): void {
    // Both parts are required: a user name stored without a password counts as nothing saved, so
    // the next save asks for the pair.
    this.credentialsSaved.set(connection.userName !== '' && connection.password !== '');
    this.replacingCredentials.set(false);
    this.connectionForm = { baseUrl: connection.baseUrl, userName: '', password: '' };
  }

  configurePinPadClicked(): void {
    this.runBusy('configurePinPadLoading', (pad) => pad.syncPinPad());
  }

  resetPinPadClicked(): void {
    this.runBusy('resetPinPadLoading', (pad) => pad.resetPad());
  }

  cancelTransactionClicked(): void {
    // The reset starts only after the cancel has answered. If the cancel fails, the reset is
    // skipped and runBusy reports the failure, and the spinner covers both exchanges as one.
    this.runBusy('cancelTransactionLoading', (pad) =>
      pad.cancelTransaction().pipe(switchMap(() => pad.resetPad())),
    );
  }

  /** Clears the current order and reopens the kiosk start for its location, else tells the host. */
  resetKioskClicked(): void {
    // Copied into a local before the order is cleared, so the navigation further down does not
    // depend on what the store holds by then.
    const locationID = this.order()?.location?.locationID;
    if (!locationID) {
      void this.dialogs.closeAll();
      this.restartKiosk.emit();
      // Both channels fire, since the component cannot tell which way its host opened it. The
      // handler is optional and is skipped when null.
      this.restartHandler?.();
      return;
    }
    this.restarting.set(true);
    this.store.dispatch(new ClearOrder()).subscribe({
      complete: () => {
        this.restarting.set(false);
        // Navigation waits for the dialogs to finish closing, so the start page is not opened
        // while the close is still under way.
        void this.dialogs
          .closeAll()
          .then(() => this.navigation.navigateToKioskStartOrderPage(locationID));
      },
      error: () => this.restarting.set(false),
    });
  }

  /** Runs `work` once the pin pad's code is loaded; a pad that cannot load is said so. */
  private withPad(work: (pad: PinPadProvider) => void): void {
    this.pinPads
      .getService()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: work,
        error: (failure: unknown) =>
          this.toast.danger(failureMessage(failure, PIN_PAD_NO_ANSWER_TEXT)),
      });
  }

  /**
   * The flag goes up before the pad's code is requested, so the spinner also covers loading it.
   * Because switchMap joins both stages into one stream, a load failure and a failed exchange end
   * in the same error handler.
   */
  private runBusy(
    flag: BusyFlag,
    operation: (pad: PinPadProvider) => Observable<PinPadAnswer>,
  ): void {
    this[flag].set(true);
    this.pinPads
      .getService()
      .pipe(switchMap(operation), takeUntilDestroyed(this.destroyRef))
      .subscribe({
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
 * Yields undefined for a map that is null or not an object, so the index access cannot throw on
 * unexpected content.
 */
function mapEntry(map: unknown, key: string): unknown {
  return typeof map === 'object' && map !== null
    ? (map as Record<string, unknown>)[key]
    : undefined;
}
