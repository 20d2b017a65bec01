/*
 * Shows a reward's code at the register, or a notice once it has expired. The constructor follows
 * the loyalty settings to learn how to draw the code, while `ngOnInit` turns the reward into the
 * signals the template reads. Dollar rewards also get a button that only announces the wish to
 * return them; the opener sends the action and closes this dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMPTY, catchError, of, switchMap, take } from 'rxjs';
import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type { Reward } from '../../../domain/loyalty.models';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { CodeDisplayComponent } from '../../../ui/rewards/code-display/code-display';
import { CLOSE_CLICK } from '../modal-texts';
import { isRedemptionExpired, redeemBy, redeemByText } from './in-store-redemption-rules';

/** A reward's register code, its redeem-by time and, for dollar rewards, the way back. */
@Component({
  selector: 'app-in-store-redemption',
  imports: [CodeDisplayComponent],
  template: `
    <div class="rewards-modal" role="dialog" [attr.aria-label]="reward?.name ?? 'Reward'">
      <button type="button" class="rewards-modal__close" aria-label="Close" (click)="close()">
        <i class="bi bi-x-circle" aria-hidden="true"></i>
      </button>
      @if (isExpired()) {
        <p>Reward Expired</p>
      } @else {
        <p>{{ instructionsCopy }}</p>
        @if (code(); as value) {
          @if (displayMode() !== modes.none) {
            <app-code-display
              [value]="value"
              [mode]="displayMode()"
              [size]="150"
              errorCorrectionLevel="M"
              [margin]="0"
              [barcodeOptions]="{ displayValue: false }"
              label="Redemption code"
            />
          }
        }
        <p class="rewards-modal__code">{{ code() }}</p>
        <h2 class="header-font">{{ reward?.name }}</h2>
        @if (expirationDate(); as text) {
          <p>Please Redeem By: {{ text }}</p>
        }
        <p class="rewards-modal__small">{{ reactivationCopy }}</p>
        @if (reward?.isDollarReward) {
          <button
            type="button"
            class="rewards-modal__button rewards-modal__button--secondary"
            (click)="returnDollars()"
          >
            Return Dollars to Banked Total
          </button>
        }
      }
    </div>
  `,
  styleUrl: '../rewards-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InStoreRedemptionComponent implements OnInit {
  /**
   * Plain properties, not inputs: `ngOnInit` reads `reward` and `connect` once, so they must be
   * set before it runs, and a later change does not refresh the signals.
   */
  reward: Reward | null = null;
  connect?: (view: InStoreRedemptionComponent) => void;
  modal?: HTMLIonModalElement;

  /**
   * Carries no value, because the listener already holds the reward. The banked dollars sheet
   * answers it by closing the dialog and dispatching the return.
   */
  readonly clickedVoidPoints = output<void>();

  readonly instructionsCopy = 'Scan or provide this code at the register to redeem your reward';
  readonly reactivationCopy = "You can activate a new code by clicking 'Redeem' again";
  /**
   * Templates cannot see imports, so the enum is exposed as a field for the comparison with
   * `none`.
   */
  protected readonly modes = CodeDisplayMode;
  /**
   * Until a mode arrives no graphic is drawn, but the code still stands there as text.
   */
  readonly displayMode = signal(CodeDisplayMode.none);
  readonly isExpired = signal(false);
  readonly expirationDate = signal<string | null>(null);
  readonly code = signal('');

  private readonly sheets = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A newer loyalty service replaces the pending read of the older one. A missing service, or
    // one without `rewardCodeView`, yields `none`. The error is caught on the inner stream, so one
    // failed read does not end the outer one and a later service can still set the mode.
    inject(LoyaltyService)
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            // Unreadable settings leave the code as it is drawn now.
            loyalty?.rewardCodeView?.().pipe(
              take(1),
              catchError(() => EMPTY),
            ) ?? of(CodeDisplayMode.none),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((mode) => this.displayMode.set(mode));
  }

  ngOnInit(): void {
    // One instant serves both the expiry check and the deadline, so the two cannot disagree within
    // one opening.
    const now = new Date();
    const info = this.reward?.redemptionInfo;
    this.code.set(String(info?.redemptionCode ?? ''));
    this.isExpired.set(isRedemptionExpired(info, now));
    const until = redeemBy(info, now);
    this.expirationDate.set(until ? redeemByText(until) : null);
    // Comes last, so the receiver gets a view whose signals are already filled.
    this.connect?.(this);
  }

  /**
   * The emit comes before the first await, so the opener's handler has run before the top sheet is
   * looked up.
   */
  protected async returnDollars(): Promise<void> {
    this.clickedVoidPoints.emit();
    // Opened from the banked dollars sheet, that sheet closes too; the opener closes this dialog.
    const top = await this.sheets.getTop();
    // Compared by identity, so that this dialog is not dismissed from here. It relies on `modal`
    // being set: with it undefined, whichever sheet is on top would be dismissed.
    if (top && top !== this.modal) {
      await top.dismiss();
    }
  }

  protected close(): void {
    // Passes the close marker as the dismissal's data, so the opener can tell what ended the
    // dialog. Without a modal nothing happens.
    void this.modal?.dismiss(CLOSE_CLICK);
  }
}
