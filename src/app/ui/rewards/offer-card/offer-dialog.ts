/*
 * Draws one coupon from an offer that arrives by property assignment. The setter puts it into a
 * signal that both the template and the availability sentence read, so a later assignment redraws
 * the dialog under OnPush. While the offer is null nothing is drawn, not even the close button.
 * Capitals are applied in the template, and the offer itself keeps its spelling.
 */
import { UpperCasePipe } from '@angular/common';
import { DatePipe } from '../../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Offer } from '../../../domain/loyalty.models';
import { availabilityLine } from './offer-card-rules';

/** The window class of the small, centred offer dialog. */
export const OFFER_DIALOG_CLASS = 'offer-dialog-modal';

/** One offer in a small centred dialog: its code in capitals, expiry and where it can be used. */
@Component({
  selector: 'app-offer-dialog',
  imports: [DatePipe, UpperCasePipe],
  template: `
    @if (shown(); as offer) {
      <div class="offer-dialog">
        <button type="button" class="offer-dialog__close" aria-label="Close" (click)="close()">
          <i class="bi bi-x-circle" aria-hidden="true"></i>
        </button>
        <img class="offer-dialog__picture" src="assets/icons/coupon.svg" alt="" />
        <h2 class="offer-dialog__name header-font">
          {{ offer.name | uppercase }}
        </h2>
        <p class="offer-dialog__label">Coupon Code:</p>
        <p class="offer-dialog__code header-font">{{ offer.couponCode | uppercase }}</p>
        @if (offer.description) {
          <p class="offer-dialog__description">{{ offer.description }}</p>
        }
        @if (offer.expireDate) {
          <p class="offer-dialog__label">Expires:</p>
          <p class="offer-dialog__expiry">{{ offer.expireDate | date: 'M/d/yyyy' }}</p>
        }
        <p class="offer-dialog__availability">{{ availability() }}</p>
      </div>
    }
  `,
  styles: `
    .offer-dialog {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      padding: 2rem 1.25rem 1.5rem;
      text-align: center;
    }
    .offer-dialog__close {
      position: absolute;
      top: 0.5rem;
      right: 0.5rem;
      padding: 0.25rem;
      border: none;
      background: none;
      font-size: 1.4rem;
      line-height: 1;
      cursor: pointer;
    }
    .offer-dialog__picture {
      height: 96px;
    }
    .offer-dialog__name {
      margin: 0.5rem 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .offer-dialog__label {
      margin: 0.5rem 0 0;
      font-weight: 600;
    }
    .offer-dialog__code {
      margin: 0;
      font-size: 32px;
      overflow-wrap: anywhere;
    }
    .offer-dialog__description,
    .offer-dialog__expiry {
      margin: 0;
    }
    .offer-dialog__availability {
      margin: 0.75rem 0 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferDialogComponent {
  private readonly modals = inject(ModalController);
  protected readonly shown = signal<Offer | null>(null);
  /**
   * Recomputed when the offer changes: one redeemable in store but not online gives "Available
   * In-Store Only". The empty string covers the null offer, for which the template does not show
   * the sentence.
   */
  protected readonly availability = computed(() => {
    const offer = this.shown();
    return offer ? availabilityLine(offer) : '';
  });

  /** A plain property: the modal controller assigns its props rather than binding inputs. */
  @Input() set offer(offer: Offer | null) {
    // Writing to a signal is what tells the OnPush view to render again; a plain field changed
    // from outside would leave the old offer on screen.
    this.shown.set(offer);
  }

  close(): void {
    // Called without an id, `dismiss` closes the topmost modal, which is this dialog while nothing
    // is open above it. Nothing here depends on the outcome, so the promise is dropped with
    // `void`.
    void this.modals.dismiss();
  }
}
