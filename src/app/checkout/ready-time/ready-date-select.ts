import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DateChoice } from '../../app-services/date-time/date-time.service';

/**
 * The day drop-down. Options carry their position as value: two windows of one
 * day share a key, and the position tells them apart.
 */
@Component({
  selector: 'app-ready-date-select',
  template: `
    <form (submit)="$event.preventDefault()">
      <label class="select-label" for="availableDatesSelect">Date</label>
      <select id="availableDatesSelect" class="select" (change)="dateChange.emit($event)">
        @for (choice of availableDates(); track $index) {
          <option [value]="$index" [selected]="$index === dateIndex()">{{ choice.key }}</option>
        }
      </select>
    </form>
  `,
  styleUrl: './ready-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadyDateSelectComponent {
  readonly availableDates = input<readonly DateChoice[]>([]);
  readonly dateIndex = input(0);
  readonly dateChange = output<Event>();
}
