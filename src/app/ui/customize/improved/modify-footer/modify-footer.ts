import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Option, OptionGroup } from '../../../../domain/menu.models';
import type { OptionEvent, ParentLevel } from '../improved.models';

/**
 * The improved customizer's bottom bar: quantity and "Add to Cart" at the
 * product level, "Save Choices" or the step buttons inside an option. It keeps
 * no state; every press goes back to the customizer.
 */
@Component({
  selector: 'app-modify-footer',
  imports: [IonSpinner],
  templateUrl: './modify-footer.html',
  styleUrl: './modify-footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifyFooterComponent {
  readonly parentStack = input<ParentLevel | null>(null);
  readonly parentOptionGroup = input<OptionGroup | null>(null);
  readonly parentOption = input<Option | null>(null);
  readonly depth = input(0);
  readonly multiselect = input(false);
  readonly hasSteps = input(false);
  readonly currentStepIndex = input(0);
  readonly nextStep = input<{ name: string } | null>(null);
  readonly quantity = input(1);
  readonly canAdd = input(false);
  /** Whether the add is on its way to the basket. */
  readonly isAdding = input(false);

  readonly continueClick = output<void>();
  readonly incrementClick = output<void>();
  readonly decrementClick = output<void>();
  readonly goToGroup = output<OptionEvent>();
  /** The outline step button: back to the level above. */
  readonly backClick = output<void>();

  clickedContinue(): void {
    this.continueClick.emit();
  }

  clickedIncrement(): void {
    this.incrementClick.emit();
  }

  clickedDecrement(): void {
    this.decrementClick.emit();
  }

  clickedBack(): void {
    this.backClick.emit();
  }

  /**
   * The next group of the remembered option, shown through its first option;
   * after its last group, the remembered option's own level. Without a
   * remembered level the step ends the level, as "Save Choices" does.
   */
  goToNextParentGroup(): void {
    const group = this.parentOptionGroup();
    const remembered = this.parentStack();
    if (!group || !(group.options ?? []).length || !this.multiselect()) {
      return;
    }
    if (!remembered) {
      this.continueClick.emit();
      return;
    }
    const groups = remembered.option.optionGroups ?? [];
    const position = groups.findIndex((entry) => entry.optionGroupID === group.optionGroupID);
    if (position < 0) {
      return;
    }
    const following = groups[position + 1];
    if (!following) {
      this.goToGroup.emit({ option: remembered.option, optionGroup: remembered.optionGroup });
      return;
    }
    const first = following.options?.[0];
    if (first) {
      this.goToGroup.emit({ option: first, optionGroup: following });
    }
  }
}
