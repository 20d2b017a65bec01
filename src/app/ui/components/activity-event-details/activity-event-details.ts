/*
 * Turns an event's two reward lists into text lines, the earned list first and the used list after
 * it. A missing list counts as empty, so an event without rewards renders no lines. The expiration
 * flag is read only for the used list, where it chooses between Expired and Used.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { HistoryEvent } from '../../../domain/loyalty.models';

/** The reward lines of a loyalty event: earned, then used or expired. */
@Component({
  selector: 'app-activity-event-details',
  template: `
    @for (line of event().rewardsEarned ?? []; track $index) {
      <div class="activity-event-details__line">{{ line.quantity }}x {{ line.label }} Earned</div>
    }
    @for (line of event().rewardsUsed ?? []; track $index) {
      <div class="activity-event-details__line">
        {{ line.quantity }}x {{ line.label }} {{ line.isExpiration ? 'Expired' : 'Used' }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .activity-event-details__line {
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityEventDetailsComponent {
  /**
   * Lines are tracked by index, so repeated labels within a list cause no key clash.
   */
  readonly event = input.required<HistoryEvent>();
}
