/*
 * Draws one loyalty event as a bordered card from a single input. The time stamp goes through the
 * date pipe twice, once for the long date and once for the time, and an empty description leaves
 * out its paragraph altogether. The whole event is passed on to the details component, which picks
 * out the reward lines itself.
 */
import { DatePipe } from '../../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { HistoryEvent } from '../../../domain/loyalty.models';
import { ActivityEventDetailsComponent } from '../activity-event-details/activity-event-details';

/** One loyalty event: when, what, its description and its reward lines. */
@Component({
  selector: 'app-activity-event-card',
  imports: [DatePipe, ActivityEventDetailsComponent],
  template: `
    <article class="activity-event-card">
      <div class="activity-event-card__when">
        {{ event().timeStamp | date: 'longDate' }} • {{ event().timeStamp | date: 'h:mm a' }}
      </div>
      <h3 class="activity-event-card__type">{{ event().type }}</h3>
      @if (event().description) {
        <p class="activity-event-card__description">{{ event().description }}</p>
      }
      <app-activity-event-details [event]="event()" />
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .activity-event-card {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      padding: 1rem;
      border: 1px solid var(--ion-color-medium, #8a8a8a);
      border-radius: var(--cms-card-radius, 8px);
    }
    .activity-event-card__when {
      font-size: 0.875rem;
    }
    .activity-event-card__type {
      margin: 0;
      font-size: 1rem;
      font-weight: bold;
    }
    .activity-event-card__description {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityEventCardComponent {
  /**
   * With OnPush the card redraws when it is given a new event object; changing a field inside the
   * current one does not notify this signal.
   */
  readonly event = input.required<HistoryEvent>();
}
