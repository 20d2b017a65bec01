/*
 * Shows the member's loyalty activity in a sheet, reading it straight from the user store. The
 * component requests nothing itself, so whoever opens it relies on the store being filled
 * elsewhere, and the list updates when that slice changes. A missing list and an empty one lead to
 * the same message, because the template tests the length with `?.`. Rows are tracked by position,
 * so the events need no unique key.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { ActivityEventCardComponent } from '../../../ui/components/activity-event-card/activity-event-card';
import { CustomIconComponent } from '../../../ui/components/custom-icon/custom-icon';
import { UserSelectors } from '../../../stores/user/user.queries';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';

/** The member's loyalty account activity, in the order the vendor lists it. */
@Component({
  selector: 'app-account-activity-modal',
  imports: [LoyaltySheetComponent, ActivityEventCardComponent, CustomIconComponent],
  template: `
    <app-loyalty-sheet sheetTitle="Rewards" (back)="close()">
      <h3 class="sheet-heading header-font">Account Activity</h3>
      @if (activity()?.length) {
        <ul class="activity__list">
          @for (event of activity(); track $index) {
            <li><app-activity-event-card [event]="event" /></li>
          }
        </ul>
      } @else {
        <div class="activity__empty">
          <app-custom-icon
            customIconKey="activity_navigation_icon"
            default="bi-activity"
            [size]="88"
            altText="Activity"
          />
          <h3 class="sheet-heading header-font">You don't have any activity</h3>
          <p class="sheet-text">Check back later to see your account activity</p>
        </div>
      }
    </app-loyalty-sheet>
  `,
  styleUrls: ['../../../ui/rewards/loyalty-sheet/sheet-content.scss'],
  styles: `
    .activity__list {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .activity__empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.75rem;
      min-height: 50vh;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountActivityModalComponent {
  /**
   * Ionic's controller manages the open overlays; this component holds no reference to its own
   * modal.
   */
  private readonly modals = inject(ModalController);

  /**
   * A signal, so a new value from the store redraws this OnPush component without a subscription
   * to clean up.
   */
  protected readonly activity = select(UserSelectors.activity);

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    // Called without an id, `dismiss` takes the overlay on top, so a modal opened over this one
    // would be closed first. The promise tells whether something was dismissed.
    return this.modals.dismiss();
  }
}
