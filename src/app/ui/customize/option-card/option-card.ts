import { CurrencyPipe } from '../../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { ChildOptionSelectorComponent } from '../child-pickers/child-option-selector';

/** Shown until an option's own picture has arrived, and behind options without one. */
export const DEFAULT_OPTION_IMAGE = 'assets/img/600x600.png';

/** The tile of one option; it draws the record and reports clicks. */
@Component({
  selector: 'app-option-card',
  imports: [CurrencyPipe, IonSkeletonText, ChildOptionSelectorComponent],
  templateUrl: './option-card.html',
  styleUrl: './option-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionCardComponent {
  readonly option = input.required<Option>();
  /** The group that holds the option; needed in the step-by-step flow. */
  readonly optionGroup = input<OptionGroup | null>(null);
  /** Whether the option's displayed sub-groups meet their minimums. */
  readonly isValid = input(false);
  readonly isModifierFlow = input(false);
  readonly currencyCode = input<string | null>(null);
  readonly showPricing = input(false);
  readonly isLoading = input(false);
  readonly clickedOption = output<void>();
  readonly clickedSubOption = output<Option>();

  protected readonly defaultImage = DEFAULT_OPTION_IMAGE;
  protected readonly currency = computed(() => this.currencyCode() || 'USD');
  protected readonly firstChildGroup = computed(() => this.option().optionGroups?.[0] ?? null);
  /** The chosen options of the first child group, zero-priced ones included. */
  protected readonly chosenChildren = computed(() =>
    (this.firstChildGroup()?.options ?? []).filter((child) => child.isSelected),
  );
  protected readonly showsBadge = computed(
    () =>
      !!this.firstChildGroup() &&
      this.option().isSelected &&
      this.isModifierFlow() &&
      this.optionGroup()?.displayType !== 'button-group',
  );

  optionClicked(): void {
    this.clickedOption.emit();
  }

  subOptionClicked(option: Option): void {
    this.clickedSubOption.emit(option);
  }
}
