import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { FormControl, FormRecord } from '@angular/forms';
import type { Option, OptionGroup } from '../../domain/menu.models';
import { SplitSubSection, splitSubSections, splitTap } from './split-choice';

const fieldName = (index: number) => `radioOptions${index}`;

/**
 * One option group as independent single-choice sub-sections, each made of the
 * options at its positions. It only reports what the guest picks; the page's
 * option rules select and enforce the group's limits.
 */
@Component({
  selector: 'app-custom-mod-split-selector',
  template: `
    @for (subSection of shownSubSections(); track subSection.index) {
      <div
        class="split__section"
        role="radiogroup"
        [attr.aria-label]="optionGroup().name + ', choice ' + (subSection.index + 1)"
      >
        @for (option of subSection.options; track option.optionID) {
          <button
            type="button"
            role="radio"
            class="split__row"
            [attr.name]="fieldName(subSection.index)"
            [attr.aria-checked]="isTicked(subSection, option)"
            (click)="optionTapped(subSection.index, option)"
          >
            <span class="split__name">{{ option.name }}</span>
            <span class="split__box" aria-hidden="true">
              @if (isTicked(subSection, option)) {
                <i class="bi bi-check-lg"></i>
              }
            </span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    @use 'option-rows';

    :host {
      display: block;
    }
    .split__section {
      border-bottom: 2px solid var(--ion-color-medium, #92949c);
    }
    .split__row {
      @include option-rows.option-row;

      justify-content: space-between;
      gap: 1rem;

      &:last-child {
        border-bottom: 0;
      }
    }
    .split__box {
      @include option-rows.tick-mark(1.5rem, 0.35rem);

      font-size: 1.1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomModSplitSelectorComponent implements OnInit {
  readonly optionGroup = input.required<OptionGroup>();
  /** Each entry is one sub-section: positions of its options in the group, in display order. */
  readonly subSections = input.required<readonly (readonly number[])[]>();
  readonly addOption = output<Option>();
  readonly removeOption = output<Option>();

  /** Per sub-section, the name of the option last chosen in it through this selector. */
  readonly customModSplitSelector = new FormRecord<FormControl<string | null>>({});

  protected readonly fieldName = fieldName;
  protected readonly shownSubSections = computed(() =>
    splitSubSections(this.optionGroup().options ?? [], this.subSections()),
  );

  ngOnInit(): void {
    // Built once: a later change of the layout keeps what was recorded.
    this.subSections().forEach((_positions, index) =>
      this.customModSplitSelector.addControl(
        fieldName(index),
        new FormControl<string | null>(null),
      ),
    );
  }

  optionTapped(index: number, option: Option): void {
    const field = this.customModSplitSelector.get(fieldName(index));
    if (!field) {
      return;
    }
    const tap = splitTap(this.optionGroup().options ?? [], field.value, option);
    field.setValue(tap.recorded);
    if (tap.remove) {
      this.removeOption.emit(tap.remove);
    }
    if (tap.add) {
      this.addOption.emit(tap.add);
    }
  }

  /** One tick a sub-section: its last choice while selected, else its first selected option. */
  protected isTicked(subSection: SplitSubSection, option: Option): boolean {
    const selected = subSection.options.filter((candidate) => candidate.isSelected);
    const recorded = this.customModSplitSelector.get(fieldName(subSection.index))?.value;
    const ticked = selected.find((candidate) => candidate.name === recorded) ?? selected[0];
    return ticked === option;
  }
}
