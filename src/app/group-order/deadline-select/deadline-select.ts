import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TimeChoice } from '../../app-services/date-time/date-time.service';
import { DEADLINE_SMALL_PRINT } from '../group-order-texts';

/** Today's deadline choices as a select, with the small print below it. */
@Component({
  selector: 'app-deadline-select',
  template: `
    <label class="group-order-page__label" [for]="selectId()">{{ label() }}</label>
    <select
      class="group-order-page__select"
      [id]="selectId()"
      #deadlineSelect
      (change)="timeChange.emit(deadlineSelect.value)"
    >
      @for (choice of times(); track choice.value; let index = $index) {
        <option [value]="choice.value" [selected]="index === timeIndex()">{{ choice.key }}</option>
      }
    </select>
    <p class="group-order-page__small-print">{{ smallPrint }}</p>
  `,
  styleUrl: '../group-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeadlineSelectComponent {
  readonly label = input.required<string>();
  readonly selectId = input.required<string>();
  readonly times = input.required<readonly TimeChoice[]>();
  /** The index of the selected choice; 0 is the placeholder. */
  readonly timeIndex = input.required<number>();
  /** The value of the choice picked. */
  readonly timeChange = output<string>();
  protected readonly smallPrint = DEADLINE_SMALL_PRINT;
}
