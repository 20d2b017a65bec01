/*
 * Shows one reward and reports through two outputs how the member wants to redeem it; the work
 * behind either choice is left to whoever listens. The opener fills the plain fields, ngOnInit
 * hands the instance over through connect, and clicks then reach the opener as output events.
 * Neither redeem button closes the dialog, while the close icon dismisses the surrounding modal
 * itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import type { Reward } from '../../../domain/loyalty.models';
import { MobileService } from '../../../shell/display/mobile.service';
import { CLOSE_CLICK } from '../modal-texts';

/** One reward, to add to the cart or, on phones, to redeem at the register. */
@Component({
  selector: 'app-mobile-redemption',
  template: `
    @if (reward; as shown) {
      <div class="rewards-modal" role="dialog" [attr.aria-label]="shown.name">
        <button type="button" class="rewards-modal__close" aria-label="Close" (click)="close()">
          <i class="bi bi-x-circle" aria-hidden="true"></i>
        </button>
        @if (shown.imageURL) {
          <img class="rewards-modal__picture" [src]="shown.imageURL" [alt]="shown.name" />
        } @else {
          <i class="bi bi-cash-stack rewards-modal__icon" aria-hidden="true"></i>
        }
        <h2 class="header-font">{{ shown.name }}</h2>
        <p>{{ shown.description }}</p>
        <button
          type="button"
          class="rewards-modal__button"
          [disabled]="!shown.redeemOnline"
          (click)="clickedRedeem.emit()"
        >
          {{ shown.redeemOnline ? 'Add To Cart' : 'Not Available Online' }}
        </button>
        @if (shown.rewardID !== 'banked' && isMobile()) {
          <button
            type="button"
            class="rewards-modal__button rewards-modal__button--secondary"
            [disabled]="!shown.redeemInStore"
            [attr.aria-busy]="inStoreLoading()"
            (click)="redeemInStore()"
          >
            @if (inStoreLoading()) {
              <span class="rewards-modal__spinner" aria-label="Loading"></span>
            } @else {
              {{ shown.redeemInStore ? 'Redeem At Register' : 'Not Available In-Store' }}
            }
          </button>
          <p class="rewards-modal__small">Redeeming your reward online?</p>
          <p class="rewards-modal__small">You will see it applied at checkout</p>
        }
      </div>
    }
  `,
  styleUrl: '../rewards-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileRedemptionComponent implements OnInit {
  /** Set by the opener before the dialog first draws. */
  reward: Reward | null = null;
  /**
   * Called once with this instance, which gives the opener access to the outputs and the loading
   * signal.
   */
  connect?: (view: MobileRedemptionComponent) => void;
  /**
   * The Ionic modal around this view. While it is unset, the close icon has no effect.
   */
  modal?: HTMLIonModalElement;

  readonly clickedRedeem = output<void>();
  readonly clickedRedeemInStore = output<void>();

  /** Stays on until the opener replaces this dialog with the register code, or a failure stops it. */
  readonly inStoreLoading = signal(false);
  /**
   * Kept as a signal, so the register button follows a change of display under OnPush.
   */
  protected readonly isMobile = inject(MobileService).isMobileSignal;

  /**
   * Runs before the template is first drawn, so a reward set inside connect still appears,
   * although the field is not a signal.
   */
  ngOnInit(): void {
    this.connect?.(this);
  }

  /**
   * The spinner goes on before the event because emit runs its listeners synchronously: a listener
   * that switches it off straight away would otherwise be overruled by the later set(true).
   */
  protected redeemInStore(): void {
    this.inStoreLoading.set(true);
    this.clickedRedeemInStore.emit();
  }

  protected close(): void {
    void this.modal?.dismiss(CLOSE_CLICK);
  }
}
