/*
 * Shows a child group as a native select and emits the option picked from it. It does not build on
 * the shared picker base, so it neither preselects nor reports anything at creation. A change
 * event yields an id, which is matched against the group's options before the choice is stored and
 * emitted.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';

/** A child group of four or more options as a drop-down list. */
@Component({
  selector: 'app-dropdown-selector',
  template: `
    <label class="dropdown">
      <span class="dropdown__label">{{ optionGroup().name }}</span>
      <select
        class="dropdown__select"
        [value]="chosenID()"
        (click)="$event.stopPropagation()"
        (change)="choose($event)"
      >
        <option value="" disabled>Choose one</option>
        @for (option of optionGroup().options; track option.optionID) {
          <option [value]="option.optionID">{{ option.name }}</option>
        }
      </select>
    </label>
  `,
  styleUrl: './child-pickers.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownSelectorComponent {
  readonly optionGroup = input.required<OptionGroup>();
  readonly optionClick = output<Option>();
  /** Nothing is chosen at creation, whatever the records hold. */
  protected readonly chosenID = signal('');

  optionClicked(optionID: string): void {
    // The empty id belongs to the "Choose one" entry and stands for no choice.
    if (!optionID) {
      return;
    }
    // The select yields just a string, so the option is looked up again; an id the group does not
    // hold leaves the current choice alone and emits nothing.
    const option = this.optionGroup().options.find((candidate) => candidate.optionID === optionID);
    if (!option) {
      return;
    }
    this.chosenID.set(optionID);
    this.optionClick.emit(option);
  }

  protected choose(event: Event): void {
    // Native change events bubble, so this one is kept from listeners further up, as the template
    // does for clicks.
    event.stopPropagation();
    this.optionClicked((event.target as HTMLSelectElement).value);
  }
}
