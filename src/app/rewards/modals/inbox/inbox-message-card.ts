/*
 * Draws one inbox message as a row whose body is cut to two lines by the styles. The message comes
 * in as an input and the day is derived from it, so a new message redraws both. The component has
 * no output of its own: the press bubbles up as a normal click from the button to the host
 * element, where the inbox listens for it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { InboxMessage } from '../../../domain/loyalty.models';
import { inboxDate } from './inbox-dates';

/** One inbox message as a pressable row: its day, title and the start of its body. */
@Component({
  selector: 'app-inbox-message-card',
  template: `
    @if (message(); as message) {
      <button type="button" class="message-card">
        <span class="message-card__date">
          <i class="bi bi-envelope" aria-hidden="true"></i>
          <span>{{ day() }}</span>
        </span>
        <span class="message-card__text">
          <b class="message-card__title">{{ message.title }}</b>
          <span class="message-card__body">{{ message.body }}</span>
        </span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .message-card {
      display: flex;
      width: 100%;
      padding: 0;
      overflow: hidden;
      border: 1px solid rgba(var(--ion-color-medium-rgb, 146, 148, 156), 0.35);
      border-radius: var(--card-border-radius, 8px);
      background: var(--card-background-color, var(--ion-item-background, #fff));
      color: var(--card-text-color, var(--ion-text-color, #000));
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .message-card__date {
      display: flex;
      flex: 0 0 72px;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.25rem;
      padding: 0.75rem 0.5rem;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;

      .bi {
        font-size: 32px;
        line-height: 1;
      }
    }
    .message-card__text {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      min-width: 0;
      padding: 0.75rem 1rem;
    }
    .message-card__body {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxMessageCardComponent {
  /**
   * Null is allowed and draws nothing at all, not an empty row.
   */
  readonly message = input<InboxMessage | null>(null);

  /**
   * The year is left out to fit the narrow date column: 7 March 2024 reads "3/7". A missing or
   * unreadable date gives an empty string, so the envelope stands alone.
   */
  protected readonly day = computed(() => inboxDate(this.message()?.date, false));
}
