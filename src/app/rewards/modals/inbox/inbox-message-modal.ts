/*
 * Shows a single message with its optional picture, its date with the year and its whole body,
 * keeping the line breaks of the text. The opener sets a plain property, and `ngOnInit` copies it
 * into the signals that the template reads. Closing dismisses this sheet only.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InboxMessage } from '../../../domain/loyalty.models';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';
import { inboxDate } from './inbox-dates';

/** One inbox message in full, over the inbox it was opened from. */
@Component({
  selector: 'app-inbox-message-modal',
  imports: [LoyaltySheetComponent],
  template: `
    <app-loyalty-sheet sheetTitle="Inbox" (back)="close()">
      @if (shown(); as message) {
        <article class="inbox-message" [attr.aria-label]="message.title">
          @if (message.imageURL) {
            <img class="inbox-message__picture" [src]="message.imageURL" [alt]="message.title" />
          }
          <p class="inbox-message__date">{{ date() }}</p>
          <h3 class="inbox-message__title">{{ message.title }}</h3>
          <p class="inbox-message__body">{{ message.body }}</p>
        </article>
      }
    </app-loyalty-sheet>
  `,
  styles: `
    .inbox-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      text-align: center;
    }
    .inbox-message__picture {
      width: 100%;
      max-width: 400px;
      border-radius: var(--card-border-radius, 8px);
    }
    .inbox-message__date,
    .inbox-message__body {
      margin: 0;
      white-space: pre-line;
    }
    .inbox-message__title {
      margin: 0;
      color: var(--ion-color-primary, #3880ff);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxMessageModalComponent implements OnInit {
  /** Set by the opener as a component property. */
  message: InboxMessage | null = null;

  private readonly modals = inject(ModalController);
  /**
   * While this is null the sheet shows its header without an article.
   */
  protected readonly shown = signal<InboxMessage | null>(null);
  protected readonly date = signal('');

  /**
   * A plain property does not notify an OnPush view, so the values move into signals here. The
   * message must be set before this runs; one set later appears only when this is called again.
   */
  ngOnInit(): void {
    this.shown.set(this.message);
    // Unlike the row in the list, the full message gives the year, as in "3/7/2024".
    this.date.set(inboxDate(this.message?.date, true));
  }

  /** Closes the topmost sheet, this one, leaving the inbox under it. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
