import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TimeChoice } from '../../app-services/date-time/date-time.service';

/** The time drop-down; each option carries the slot's instant. */
@Component({
  selector: 'app-ready-time-select',
  template: `
    <form (submit)="$event.preventDefault()">
      <label class="select-label" for="availableTimesSelect">Time</label>
      <select id="availableTimesSelect" class="select" (change)="timeChange.emit($event)">
        @for (choice of availableTimes(); track $index) {
          <option [value]="choice.value" [selected]="$index === timeIndex()">
            {{ choice.key }}
          </option>
        }
      </select>
    </form>
  `,
  styleUrl: './ready-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadyTimeSelectComponent {
  readonly availableTimes = input<readonly TimeChoice[]>([]);
  /** Null after a day change: no option marked, so the first shows. */
  readonly timeIndex = input<number | null>(0);
  readonly timeChange = output<Event>();
}
