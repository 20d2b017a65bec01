/*
 * Lists the member's offers from the user store and, when there are none, offers a way to start
 * ordering. The template reads the offers signal directly, so the sheet switches between cards and
 * invitation while it is open. Going to the order passes through close first, and then hands over
 * to OrderTypeService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { OrderTypeService } from '../../../app-services/order-start/order-type.service';
import { UserSelectors } from '../../../stores/user/user.queries';
import { OfferCardComponent } from '../../../ui/rewards/offer-card/offer-card';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';

/** The member's loyalty offers as full cards, or an invitation to order. */
@Component({
  selector: 'app-offers-modal',
  imports: [LoyaltySheetComponent, OfferCardComponent],
  template: `
    <app-loyalty-sheet sheetTitle="Offers" [centred]="!offers()?.length" (back)="close()">
      <img class="offers__icon" src="assets/icons/coupon.svg" alt="" width="88" height="88" />
      @if (offers(); as offers) {
        @if (offers.length) {
          <h3 class="sheet-heading header-font">Your Offers</h3>
          @for (offer of offers; track offer.id) {
            <app-offer-card class="offers__card" [offer]="offer" [insideModal]="true" />
          }
        }
      }
      @if (!offers()?.length) {
        <h3 class="sheet-heading header-font">You don't have any offers</h3>
        <p class="sheet-text">Check back later to see if you have received offers.</p>
        <button type="button" class="sheet-button sheet-button--block" (click)="orderNow()">
          Order Now
        </button>
      }
    </app-loyalty-sheet>
  `,
  styleUrls: ['../../../ui/rewards/loyalty-sheet/sheet-content.scss'],
  styles: `
    .offers__icon {
      align-self: center;
      width: 88px;
      height: 88px;
    }
    .offers__card {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersModalComponent {
  private readonly modals = inject(ModalController);
  private readonly orderType = inject(OrderTypeService);

  /**
   * Null and an empty list both lead to the centred invitation; one offer is enough to show the
   * heading and the cards instead. The template tracks cards by offer.id, so ids must be unique
   * within the list.
   */
  protected readonly offers = select(UserSelectors.offers);

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Leaves the sheet for the menu of the order in progress, or the start of a new order. */
  async orderNow(): Promise<void> {
    // Waits for the dismissal, so that the order flow does not begin underneath a sheet that is
    // still open. The boolean that close gives is not examined: ordering continues whether it is
    // true or false, and stops only if the dismissal rejects.
    await this.close();
    await this.orderType.orderNow();
  }
}
