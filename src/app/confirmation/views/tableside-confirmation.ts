/*
 * Thanks the guest at the table, offers another order and takes a rating, with the cart panel
 * beneath stripped of its line items and checkout button. The rating runs in steps through the
 * base class: a tap passes the face's index to selectedRating, experienceSelected then marks that
 * face and enables Submit, and reportRating sends the choice on. Submit is disabled again once
 * submitted is true, which blocks a second report while the first is under way. When
 * feedbackComplete turns true, a line of thanks takes the button's place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CartComponent } from '../../ui/cart-panel/cart';
import { ConfirmationBaseComponent } from '../confirmation-base';
import { ConfirmationPageService } from '../confirmation-page.service';

/** The faces of the rating, poor to excellent; the stored stars are the index plus one. */
export const RATING_FACES = [
  'Poor Experience Image',
  'Decent Experience Image',
  'Good Experience Image',
  'Great Experience Image',
  'Excellent Experience Image',
].map((alt, index) => ({ index, alt, src: `assets/icons/rateorder-${index}.svg` }));

/** The table's tablet after an order: thanks by name, order again, and a five-face rating. */
@Component({
  selector: 'app-tableside-confirmation',
  imports: [CartComponent],
  providers: [ConfirmationPageService],
  template: `
    <main class="tableside-confirmation">
      <div class="tableside-confirmation__content">
        <h1 class="tableside-confirmation__heading header-font">ORDER FINALIZED</h1>
        <p class="tableside-confirmation__thanks">Thank you, {{ orderName }}!</p>
        <p>
          Your order has been submitted. Thank you for dining at
          {{ displayConfirmation()?.location?.name ?? '' }}!
        </p>
        <button
          type="button"
          class="tableside-confirmation__again"
          (click)="newTablesideOrderClicked()"
        >
          Order Again
        </button>
        <h2 class="tableside-confirmation__ask header-font">How was your experience?</h2>
        <div class="tableside-confirmation__faces" role="group" aria-label="Rate your experience">
          @for (face of faces; track face.index) {
            <button
              type="button"
              class="tableside-confirmation__face"
              [class.is-selected]="experienceSelected() === face.index"
              [attr.aria-pressed]="experienceSelected() === face.index"
              (click)="selectedRating(face.index)"
            >
              <img [src]="face.src" [alt]="face.alt" width="46" height="46" />
            </button>
          }
        </div>
        @if (feedbackComplete()) {
          <p class="tableside-confirmation__done">Thank you for your feedback!</p>
        } @else {
          <button
            type="button"
            id="confirm"
            class="tableside-confirmation__submit"
            [disabled]="experienceSelected() === null || submitted()"
            (click)="reportRating()"
          >
            Submit
          </button>
        }
      </div>
    </main>
    <app-cart [hideCheckoutButton]="true" [hideLineItems]="true" [currencyCode]="currencyCode()" />
  `,
  styles: `
    .tableside-confirmation {
      height: calc(
        100vh - 60px - var(--ion-safe-area-top, 0px) - var(--announcement-bar-height, 0px)
      );
      overflow: hidden auto;
      background: #f2f2f2;

      &__content {
        display: flex;
        flex-direction: column;
        gap: 1rem;
        max-width: 36rem;
        margin: 0 auto;
        padding: 1.5rem 1rem;
        text-align: center;

        p {
          margin: 0;
        }
      }

      &__heading {
        margin: 0;
        font-size: 24px;
      }

      &__thanks {
        color: var(--ion-color-primary, #3880ff);
        font-size: 20px;
        font-weight: 700;
        text-transform: uppercase;
      }

      &__again,
      &__submit {
        width: 100%;
        min-height: 44px;
        border: 1px solid var(--ion-color-primary, #3880ff);
        border-radius: 4px;
        font: inherit;
        font-weight: 700;
        text-transform: uppercase;
        cursor: pointer;
      }

      &__again {
        background: #fff;
        color: var(--ion-color-primary, #3880ff);
      }

      &__submit {
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-color-primary-contrast, #fff);

        &:disabled {
          opacity: 0.5;
          cursor: default;
        }
      }

      &__ask {
        margin: 0.5rem 0 0;
        font-size: 1.25rem;
      }

      &__faces {
        display: flex;
        justify-content: center;
      }

      &__face {
        margin: 0 4px;
        padding: 2px;
        border: 0;
        border-radius: 50%;
        background: none;
        cursor: pointer;

        img {
          display: block;
          border-radius: 50%;
        }

        &.is-selected {
          background: var(--ion-color-primary, #3880ff);
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideConfirmationComponent extends ConfirmationBaseComponent {
  /**
   * Templates reach only members of their class, so the shared constant is exposed here. A face's
   * index does three jobs: it names the icon, it is the key the loop tracks by, and it is the
   * value given to selectedRating. The last face, for example, has index 4, shows rateorder-4.svg
   * and is marked while experienceSelected is 4. Indexes start at 0, so the poorest face is a
   * falsy value; that is why Submit compares the selection with null instead of testing whether it
   * is truthy. Reordering the list would change which rating a face reports.
   */
  protected readonly faces = RATING_FACES;
}
