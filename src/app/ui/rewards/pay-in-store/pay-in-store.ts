import { NgTemplateOutlet } from '@angular/common';
import { DatePipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { EMPTY, Subject, catchError, filter, switchMap, take } from 'rxjs';
import { PhonePipe } from '../../pipes/phone.pipe';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { ToastService } from '../../../shell/toast/toast.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { UserCheckIn } from '../../../stores/user/user.actions';
import { UserSelectors } from '../../../stores/user/user.queries';
import {
  LOYALTY_INSTRUCTIONS_CLASS,
  LoyaltyInstructionsModalComponent,
} from '../loyalty-instructions/loyalty-instructions-modal';
import { CodeDisplayComponent } from '../code-display/code-display';
import { BarcodeScannerService } from './barcode-scanner.service';
import { START_CODE_VIEW, needsCheckIn, switchedMode } from './pay-in-store-rules';
import type { TextFields } from '../../../domain/content/text-fields';

export const EMPTY_CODE_TEXT = 'Please enter in code';
export const CHECK_IN_FAILED_TEXT = 'We could not check you in. Please try again.';
export const FIXED_INSTRUCTIONS = [
  'Tap to change between QR and Barcode',
  'Scan this code or provide your phone number at the register to earn points.',
  'Code scanning may not be available at all locations. Please provide phone number or email address to team member if code scanning is not available.',
] as const;

function text(record: TextFields | null | undefined, field: keyof TextFields): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * The member's loyalty card at the register: their code to scan, a field for a
 * receipt or visit code and, where the brand checks members in, the check-in
 * code. Opened as a sheet; the opener sets the fields below as its properties.
 */
@Component({
  selector: 'app-pay-in-store',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonContent,
    IonSpinner,
    CodeDisplayComponent,
    PhonePipe,
    SanitizeHtmlPipe,
  ],
  templateUrl: './pay-in-store.html',
  styleUrl: './pay-in-store.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayInStoreComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly loyalty = inject(LoyaltyService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly destroyRef = inject(DestroyRef);
  /** The sheet this component lives in, when the modal controller made it. */
  private readonly ownSheet = inject(IonModalToken, { optional: true });

  private readonly user = signal<User | null>(null);
  private readonly checkin = signal(false);

  @Input() set displayUser(user: User | null | undefined) {
    this.user.set(user ?? null);
  }
  /** Accepted from the opener; the sheet does not show it. */
  @Input() displayOrder: Order | null = null;
  /** Accepted from the opener; the sheet does not show it. */
  @Input() displayLoc: Location | null = null;
  /** Whether the brand checks members in (Paytronix): the sheet shows the check-in code. */
  @Input() set isCheckin(isCheckin: boolean | null | undefined) {
    this.checkin.set(isCheckin === true);
  }
  /** Every code read or typed; openers hand in their own stream. */
  qrEmitter: Subject<string> = new Subject<string>();

  protected readonly textField = select(AppSelectors.textField);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly checkInCode = select(UserSelectors.checkInCode);

  protected readonly member = this.user.asReadonly();
  protected readonly showsCheckIn = this.checkin.asReadonly();
  protected readonly modes = CodeDisplayMode;
  /** How the member code is drawn now. */
  readonly displayMode = signal(START_CODE_VIEW.mode);
  /** Whether a tap must leave the code as it is. */
  readonly changeCode = signal(!START_CODE_VIEW.canToggle);
  /** The brand's manual-code and scanner switch. */
  readonly enableQR = computed(() => this.mainSettings()?.['enable_qr_scanner'] === true);
  /** Whether the camera may be used. */
  readonly canScan = signal(false);
  protected readonly scanning = signal(false);

  readonly barcodeForm = new FormGroup({
    manualBarcode: new FormControl('', { nonNullable: true }),
  });

  protected readonly texts = computed(() => {
    const fields = this.textField();
    return fields
      ? {
          title: text(fields, 'earn_page_title'),
          heading: text(fields, 'earn_page_heading'),
          description: text(fields, 'earn_page_description'),
          scanTitle: text(fields, 'scan_barcode_title_copy'),
          scanPlaceholder: text(fields, 'scan_barcode_placeholder_copy'),
        }
      : null;
  });
  protected readonly fixedInstructions = FIXED_INSTRUCTIONS;
  protected readonly fullName = computed(() => {
    const user = this.user();
    return user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : '';
  });

  /** Whether this opening has asked for a check-in code already. */
  private checkInRequested = false;

  constructor() {
    this.loyalty
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            // Unreadable settings leave the start view in place.
            loyalty?.memberCodeView?.().pipe(
              take(1),
              catchError(() => EMPTY),
            ) ?? EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((view) => {
        this.displayMode.set(view.mode);
        this.changeCode.set(!view.canToggle);
      });
    toObservable(this.enableQR)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => void this.askForCamera());
  }

  /** The opener's properties are set by now. */
  ngOnInit(): void {
    if (this.checkin()) {
      this.watchCheckInCode();
    }
  }

  /** The "Apply" button: the typed code as it is, or a warning when there is none. */
  manuallySubmitBarcode(): void {
    const code = this.barcodeForm.controls.manualBarcode.value;
    if (!code) {
      this.toasts.warning(EMPTY_CODE_TEXT);
      return;
    }
    this.emitAndClose(code);
  }

  /** A tap on the drawn code swaps QR code and barcode, where the brand allows it. */
  switchDisplayMode(): void {
    if (!this.changeCode()) {
      this.displayMode.update(switchedMode);
    }
  }

  async openInstructions(): Promise<void> {
    const modal = await this.modals.create({
      component: LoyaltyInstructionsModalComponent,
      cssClass: LOYALTY_INSTRUCTIONS_CLASS,
      showBackdrop: true,
    });
    await modal.present();
  }

  /** Reads one code with the camera and hands it on like a typed one. */
  async scan(): Promise<void> {
    if (this.scanning()) {
      return;
    }
    this.scanning.set(true);
    const code = await this.scanner.scanOnce().finally(() => this.scanning.set(false));
    if (code) {
      this.emitAndClose(code);
    }
  }

  /**
   * Closes this sheet. Through its own element, because a check-in can fail
   * before the sheet has finished opening, when it is not yet the topmost one.
   */
  close(): void {
    void (this.ownSheet ? this.ownSheet.dismiss() : this.modals.dismiss());
  }

  private emitAndClose(code: string): void {
    this.qrEmitter.next(code);
    this.close();
  }

  private async askForCamera(): Promise<void> {
    this.canScan.set(await this.scanner.requestPermission());
  }

  /**
   * Asks for a code when there is none or it has expired. One request per
   * opening: a new code that this device's clock already sees as expired is
   * shown as it is rather than asked for again and again.
   */
  private watchCheckInCode(): void {
    this.loyalty
      .getService()
      .pipe(
        filter((loyalty) => loyalty?.renewsCheckInCode === true),
        switchMap(() => this.store.select(UserSelectors.checkInCode)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((code) => {
        if (!this.checkInRequested && needsCheckIn(code, new Date())) {
          this.checkInRequested = true;
          this.checkIn();
        }
      });
  }

  private checkIn(): void {
    this.store
      .dispatch(new UserCheckIn())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (failure: unknown) => {
          this.toasts.danger(failureMessage(failure, CHECK_IN_FAILED_TEXT));
          this.close();
        },
      });
  }
}
