/*
 * Renders a product's option groups as labelled sections and passes a click on an option up to the
 * parent. The template walks the groups, skips those hidden on edit, and gives each remaining
 * section an info header, the refusal notice if its id matches, and one of two selectors.
 * `selectorFor` picks the selector from the display type alone. No selection state is kept here:
 * groups come in by input and clicks leave by `clickedOption`, so the sections change only when
 * the parent supplies new inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Option, OptionGroup, Product } from '../../../domain/menu.models';
import { OptionCardSelectorComponent } from './option-card-selector';
import { OptionGroupInfoComponent } from './option-group-info';
import { RadioCheckboxSelectorComponent } from './radio-checkbox-selector';
import { LimitNoticeComponent } from '../limit-notice';
import type { LimitNotice } from '../working-copy';

/** Rows for "simple" and half-and-half groups; cards for every other display type. */
export function selectorFor(group: Pick<OptionGroup, 'displayType'>): 'rows' | 'cards' {
  return group.displayType === 'simple' || group.displayType === 'half-and-half' ? 'rows' : 'cards';
}

/** A product's option groups as sections; clicks go up unchanged. */
@Component({
  selector: 'app-option-selector',
  imports: [
    OptionGroupInfoComponent,
    OptionCardSelectorComponent,
    RadioCheckboxSelectorComponent,
    LimitNoticeComponent,
  ],
  template: `
    @if (!isLoading() && optionGroups(); as groups) {
      @for (group of groups; track group.optionGroupID) {
        @if (!group.hideOnEdit) {
          <section class="option-selector__group" [attr.aria-label]="group.name">
            <app-option-group-info [optionGroup]="group" [optionGroups]="displayOptionGroups()" />
            @if (limitNotice(); as notice) {
              @if (notice.optionGroupID === group.optionGroupID) {
                <app-limit-notice [reason]="notice.reason" />
              }
            }
            @if (group.options) {
              @if (selectorFor(group) === 'rows') {
                <app-radio-checkbox-selector
                  [optionGroup]="group"
                  [isModifierFlow]="isModifierFlow()"
                  (clickedOption)="optionClicked($event)"
                />
              } @else {
                <app-option-card-selector
                  [optionGroup]="group"
                  [displayOptionGroups]="displayOptionGroups()"
                  [isModifierFlow]="isModifierFlow()"
                  (clickedOption)="optionClicked($event)"
                />
              }
            }
          </section>
        }
      }
    }
  `,
  styles: `
    :host {
      display: grid;
      gap: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionSelectorComponent {
  /**
   * Null, undefined or a true `isLoading` renders nothing; an empty array passes that check but
   * yields no sections.
   */
  readonly optionGroups = input<readonly OptionGroup[] | null | undefined>(null);
  /**
   * Passed on to the info header and the cards as context; the sections themselves are drawn from
   * `optionGroups`.
   */
  readonly displayOptionGroups = input<readonly OptionGroup[]>([]);
  readonly isModifierFlow = input(false);
  readonly isLoading = input(false);
  /** A choice a group refused, shown in that group. */
  readonly limitNotice = input<LimitNotice | null>(null);
  /** Passed by the views; what the selector shows does not depend on these three. */
  readonly isModal = input(false);
  readonly product = input<Product | null>(null);
  readonly currencyCode = input<string | null>(null);
  readonly clickedOption = output<Option>();
  /**
   * A template can call only what the component instance exposes, so the module-level function
   * needs this field.
   */
  protected readonly selectorFor = selectorFor;

  optionClicked(option: Option): void {
    this.clickedOption.emit(option);
  }
}
