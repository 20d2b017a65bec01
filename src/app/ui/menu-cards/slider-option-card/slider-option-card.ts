import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import type { Category, Option } from '../../../domain/menu.models';
import { DEFAULT_OPTION_IMAGE } from '../../customize/option-card/option-card';

/** The five heat steps, mild to hottest; step n stands for option n of the first child group. */
export const HEAT_LIST = ['Mild', 'Medium', 'Hot', 'Xtra Hot', 'Atomic'] as const;
export const HEAT_COLORS = ['#1C8A5A', '#FBB021', '#F68838', '#EE3E32', '#710002'] as const;
const UNLIT_FLAME = '#C8C8C8';

/** Words in a name and the flames each earns; letter case counts. */
const FLAME_RULES: readonly { words: readonly string[]; flames: number }[] = [
  { words: ['Ghost Pepper'], flames: 5 },
  { words: ['Korean'], flames: 4 },
  { words: ['Habanero', 'Nashville'], flames: 3 },
  { words: ['Thai', 'Cajun', 'Blueberry'], flames: 2 },
  { words: ['Teriyaki', 'Lemon Pepper'], flames: 1 },
];

/** One row of flames for each rule the name passes, in rule order. */
export function flameRows(name: string): number[] {
  return FLAME_RULES.filter((rule) => rule.words.some((word) => name.includes(word))).map(
    (rule) => rule.flames,
  );
}

// Read afresh: the embedding page changes the record in place while it handles a tap.
const isSelectedRecord = (record: Option | Category) => 'isSelected' in record && record.isSelected;

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * A wide card for a sauce-like option or a category: picture, name, a flame
 * rating from the name and, for a chosen option with heat levels, a five-step
 * heat slider. The embedding page owns the selection and applies the taps.
 */
@Component({
  selector: 'app-slider-option-card',
  templateUrl: './slider-option-card.html',
  styleUrl: './slider-option-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderOptionCardComponent {
  readonly option = input.required<Option | Category>();
  /** Category mode: drawn without the card's outer margin. */
  readonly isCategory = input(false);
  readonly clickedOption = output<void>();
  /** A heat step chosen: the option at that position of the first child group. */
  readonly optionGroupClicked = output<Option>();

  /** The chosen heat step, 0 to 4. */
  readonly selectedItem = signal(0);

  protected readonly defaultImage = DEFAULT_OPTION_IMAGE;
  protected readonly heatList = HEAT_LIST;
  protected readonly steps = range(HEAT_LIST.length);
  protected readonly isSelected = computed(() => isSelectedRecord(this.option()));
  protected readonly childGroups = computed(() => {
    const record = this.option();
    return 'optionGroups' in record ? (record.optionGroups ?? []) : [];
  });
  protected readonly flames = computed(() =>
    this.childGroups().length ? [] : flameRows(this.option().name).map(range),
  );
  protected readonly heatColor = computed(() => HEAT_COLORS[this.selectedItem()]);

  protected flameColor(step: number): string {
    return step <= this.selectedItem() ? this.heatColor() : UNLIT_FLAME;
  }

  /** The row's tap goes up first; a chosen option then starts at the mildest step. */
  optionClicked(): void {
    this.clickedOption.emit();
    if (isSelectedRecord(this.option())) {
      this.emitOptGroup(0);
      this.selectedItem.set(0);
    }
  }

  /** The slider's value, 1 to 5. */
  optionGroupSelected(value: number): void {
    this.selectedItem.set(value - 1);
    this.emitOptGroup(value - 1);
  }

  protected sliderMoved(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    if (value >= 1 && value <= HEAT_LIST.length) {
      this.optionGroupSelected(Math.round(value));
    }
  }

  /** The page treats the reported option as a tap, cleared first so the tap chooses it. */
  private emitOptGroup(position: number): void {
    const level = this.childGroups()[0]?.options?.[position];
    if (!level) {
      return;
    }
    level.isSelected = false;
    this.optionGroupClicked.emit(level);
  }
}
