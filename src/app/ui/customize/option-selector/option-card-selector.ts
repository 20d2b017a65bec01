/*
 * Lays out one group's options as a responsive grid of cards and passes clicks upward without
 * changing any selection itself. The group and the displayed groups come in as inputs, and the
 * validity shown on a card is worked out from both.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { isOptionValid } from '../option-rules';
import { OptionCardComponent } from '../option-card/option-card';

/** A group as a grid of option cards. */
@Component({
  selector: 'app-option-card-selector',
  imports: [OptionCardComponent],
  template: `
    <div class="card-grid">
      @for (option of optionGroup().options; track option.name) {
        <app-option-card
          [option]="option"
          [optionGroup]="optionGroup()"
          [isModifierFlow]="isModifierFlow()"
          [showPricing]="optionGroup().showPricing"
          [isValid]="isValid(option)"
          (clickedOption)="optionClicked(option)"
          (clickedSubOption)="optionClicked($event)"
        />
      }
    </div>
  `,
  styles: `
    .card-grid {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      gap: 0.75rem;
    }
    @media (max-width: 991px) {
      .card-grid {
        grid-template-columns: repeat(3, minmax(0, 1fr));
      }
    }
    @media (max-width: 640px) {
      .card-grid {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionCardSelectorComponent {
  readonly optionGroup = input.required<OptionGroup>();
  /**
   * Left at its empty default, every option counts as valid, since there is no group that could be
   * short of its minimum.
   */
  readonly displayOptionGroups = input<readonly OptionGroup[]>([]);
  readonly isModifierFlow = input(false);
  readonly clickedOption = output<Option>();

  /**
   * Clicks on a card and on a suboption inside it both end here, so the listener tells them apart
   * by the option alone.
   */
  optionClicked(option: Option): void {
    this.clickedOption.emit(option);
  }

  protected isValid(option: Option): boolean {
    return isOptionValid(option, this.displayOptionGroups());
  }
}
