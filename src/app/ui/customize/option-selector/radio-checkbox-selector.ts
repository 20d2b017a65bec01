/*
 * Draws one option group as a grid of buttons that act as radio buttons or check boxes, with a
 * nested picker under a selected option that has child groups. Roles, styling and `data-name`
 * follow `isRadio`, which is derived from the group's maximum. Row presses and the nested picker's
 * clicks both end in `optionClicked`, which emits the option upward. Nothing is selected here: the
 * mark reads `isSelected` from the input, so a row changes once the parent supplies updated
 * options.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { ChildOptionSelectorComponent } from '../child-pickers/child-option-selector';

/** A group as rows: radio buttons for a single choice, check boxes otherwise. */
@Component({
  selector: 'app-radio-checkbox-selector',
  imports: [ChildOptionSelectorComponent],
  template: `
    <div
      class="rows"
      [attr.role]="isRadio() ? 'radiogroup' : 'group'"
      [attr.aria-label]="optionGroup().name"
    >
      @for (option of optionGroup().options; track option.optionID) {
        <div class="row" [class.row--radio]="isRadio()" [class.row--checkbox]="!isRadio()">
          <button
            type="button"
            class="row__choice"
            [attr.role]="isRadio() ? 'radio' : 'checkbox'"
            [attr.aria-checked]="option.isSelected"
            [attr.data-name]="isRadio() ? optionGroup().nameSlug : option.nameSlug"
            (click)="press($event, option)"
          >
            <span class="row__mark" aria-hidden="true"></span>
            <span class="row__name">{{ option.name }}</span>
            @if (isModifierFlow() && option.optionGroups.length > 0) {
              <span class="row__edit">Edit</span>
            }
          </button>
          @if (option.isSelected && option.optionGroups.length > 0) {
            <app-child-option-selector
              class="row__picker"
              [optionGroup]="option.optionGroups[0]"
              (optionClick)="optionClicked($event)"
            />
          }
        </div>
      }
    </div>
  `,
  styles: `
    .rows {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(300px, 1fr));
      gap: 0.5rem;
    }
    .row {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 0.5rem;
    }
    .row__choice {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0.75rem;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .row__mark {
      flex: none;
      width: 1.1rem;
      height: 1.1rem;
      border: 2px solid var(--ion-color-medium, #636469);
    }
    .row--radio .row__mark {
      border-radius: 50%;
    }
    .row--checkbox .row__mark {
      border-radius: 0.25rem;
    }
    [aria-checked='true'] .row__mark {
      border-color: var(--ion-color-primary, #3880ff);
      background: var(--ion-color-primary, #3880ff);
      box-shadow: inset 0 0 0 2px var(--ion-background-color, #fff);
    }
    .row__edit {
      margin-left: auto;
      color: var(--ion-color-primary, #3880ff);
      font-size: 0.85rem;
    }
    .row__picker {
      padding: 0 0.75rem 0.75rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioCheckboxSelectorComponent {
  readonly optionGroup = input.required<OptionGroup>();
  /**
   * Only adds the "Edit" label to options with child groups. The nested picker ignores it and
   * opens for the first child group of a selected option.
   */
  readonly isModifierFlow = input(false);
  readonly clickedOption = output<Option>();
  /**
   * Only a maximum of exactly 1 gives radio buttons; 2, or no maximum, gives check boxes. The
   * minimum plays no part, so an optional single choice is drawn as radio buttons too.
   */
  protected readonly isRadio = computed(() => this.optionGroup().maxAllowed === 1);

  optionClicked(option: Option): void {
    this.clickedOption.emit(option);
  }

  protected press(event: Event, option: Option): void {
    // Without this, a click handler on an ancestor element would also run for the same press.
    event.stopPropagation();
    this.optionClicked(option);
  }
}
