/*
 * Lists the member's messages from the user store, or an empty state when there are none. A press
 * on a row hands its message to the sheets service, which opens it above this one, while Ionic's
 * controller is used for closing. The list follows the store: the selector is a signal, so
 * messages that arrive while the sheet is open appear without a reload.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import type { InboxMessage } from '../../../domain/loyalty.models';
import { UserSelectors } from '../../../stores/user/user.queries';
import { LoyaltySheets } from '../loyalty-sheets.service';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';
import { InboxMessageCardComponent } from './inbox-message-card';

/** The messages the loyalty vendor keeps for the member, each opening in full. */
@Component({
  selector: 'app-inbox-modal',
  imports: [LoyaltySheetComponent, InboxMessageCardComponent],
  template: `
    <app-loyalty-sheet sheetTitle="Rewards" (back)="close()">
      <h3 class="sheet-heading header-font">Inbox</h3>
      @if (messages()?.length) {
        <ul class="inbox__list">
          @for (message of messages(); track $index) {
            <li>
              <app-inbox-message-card [message]="message" (click)="openMessage(message)" />
            </li>
          }
        </ul>
      } @else {
        <div class="inbox__empty">
          <i class="bi bi-envelope sheet-icon" aria-hidden="true"></i>
          <h3 class="sheet-heading header-font">You don't have any messages</h3>
          <p class="sheet-text">Check back later to see if you have received any messages.</p>
        </div>
      }
    </app-loyalty-sheet>
  `,
  styleUrls: ['../../../ui/rewards/loyalty-sheet/sheet-content.scss'],
  styles: `
    .inbox__list {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .inbox__empty {
      display: flex;
      flex: 1 1 auto;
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
export class InboxModalComponent {
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(LoyaltySheets);
  /**
   * The component's own element, kept as the starting point for finding the modal around it.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * May be null before loading; the template's length check sends null and an empty list to the
   * same empty state.
   */
  protected readonly messages = select(UserSelectors.inboxMessages);

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** The message in full, stacked over this inbox, which stays open under it. */
  openMessage(message: InboxMessage): Promise<void> {
    // Looks up through the ancestors for the modal that holds this inbox and passes it along with
    // the message. The lookup happens at each press, when the component is in the page, and gives
    // null if it was not opened inside an `ion-modal`.
    return this.sheets.openMessage(message, this.host.closest('ion-modal'));
  }
}
