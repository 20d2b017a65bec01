/*
 * Draws a child group's options as toggle buttons and hands each press to the shared picker base,
 * which moves the highlight and emits the option.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Option } from '../../../domain/menu.models';
import { ChildPickerBase } from './child-picker-base';

/** A child group's options as one row of buttons. */
@Component({
  selector: 'app-button-group-selector',
  template: `
    <div class="button-group" role="group" [attr.aria-label]="optionGroup().name">
      @for (option of optionGroup().options; track option.optionID; let position = $index) {
        <button
          type="button"
          class="button-group__button"
          [class.is-chosen]="position === chosenPosition()"
          [attr.aria-pressed]="position === chosenPosition()"
          (click)="press($event, option)"
        >
          {{ option.name | uppercase }}
        </button>
      }
    </div>
  `,
  styleUrl: './child-pickers.scss',
  imports: [UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonGroupSelectorComponent extends ChildPickerBase {
  /**
   * The click stops here so that it does not also reach handlers on the parent option around the
   * picker. Pressing the chosen button again is not filtered: the position stays the same and the
   * option is emitted once more.
   */
  protected press(event: Event, option: Option): void {
    event.stopPropagation();
    this.optionClicked(option);
  }
}
