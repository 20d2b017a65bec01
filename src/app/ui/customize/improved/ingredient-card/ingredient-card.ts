import { CurrencyPipe } from '../../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Option, OptionGroup } from '../../../../domain/menu.models';
import { hasButtonGroupChildren, isChosen, needsChildChoices } from '../choices';
import {
  type OptionEvent,
  type OptionSubGroup,
  type SubGroupToggle,
  isSingleChoice,
  subGroupControlName,
} from '../improved.models';

/** The side buttons, left to right, whatever order the sub-options come in. */
const SIDES = ['Left Half', 'Whole Pie', 'Right Half'] as const;

/**
 * One choice of a group in the improved customizer: an option (option mode) or
 * an ingredient's amounts or sides (sub-group mode). The choice on screen lives
 * in the group's form, shared by all cards of the group; every tap is reported.
 */
@Component({
  selector: 'app-ingredient-card',
  imports: [CurrencyPipe],
  templateUrl: './ingredient-card.html',
  styleUrl: './ingredient-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IngredientCardComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly option = input<Option | null>(null);
  readonly optionGroup = input.required<OptionGroup>();
  readonly optionSubGroup = input<OptionSubGroup | null>(null);
  readonly ingredientFormGroup = input.required<FormGroup>();
  /** What is left of the group's total for the quantity stepper. */
  readonly sliderUpperLimit = input(0);
  readonly depth = input(0);
  /** The customizer's chosen options, which light the amount, side and child buttons. */
  readonly chosenOptions = input<readonly Option[]>([]);

  readonly optionClick = output<OptionEvent>();
  readonly selectOptionAndEdit = output<OptionEvent>();
  readonly editStarted = output<OptionEvent>();
  /** The stepper's previous value minus its new value. */
  readonly sliderValue = output<number>();
  /** A default option, reported while the group's form holds no other choice of the guest. */
  readonly defaultChosen = output<OptionEvent>();
  readonly subGroupToggled = output<SubGroupToggle>();

  private readonly formValue = signal<Record<string, unknown>>({});
  readonly sliderForm = new FormGroup({ slider: new FormControl(0, { nonNullable: true }) });
  private readonly sliderCount = signal(0);
  private previousSliderValue = 0;

  protected readonly multiselect = computed(() => !isSingleChoice(this.optionGroup()));
  protected readonly choicesNeeded = computed(() => {
    const option = this.option();
    return !!option && needsChildChoices(option);
  });
  protected readonly buttonGroupChildren = computed(() => {
    const option = this.option();
    return !!option && hasButtonGroupChildren(option);
  });
  protected readonly childGroup = computed(() => this.option()?.optionGroups?.[0] ?? null);
  /** The control's name: the group's in a single-choice group, else the option's or sub-group's. */
  private readonly controlName = computed(() => {
    const subGroup = this.optionSubGroup();
    if (this.multiselect()) {
      return subGroup ? subGroupControlName(subGroup) : (this.option()?.nameSlug ?? '');
    }
    return this.optionGroup().nameSlug;
  });
  private readonly controlValue = computed(() => this.formValue()[this.controlName()]);
  /** Whether the box shows ticked or the radio selected. */
  protected readonly isTicked = computed(() => {
    const value = this.controlValue();
    const subGroup = this.optionSubGroup();
    if (subGroup) {
      return this.multiselect() ? value === true : value === subGroup.name;
    }
    const option = this.option();
    if (!option) {
      return false;
    }
    return this.multiselect()
      ? value === true || value === option.optionID
      : value === option.nameSlug;
  });
  protected readonly showsStatusLine = computed(() => {
    const option = this.option();
    return (
      !!option &&
      !this.buttonGroupChildren() &&
      ((option.hasChildren && this.choicesNeeded()) || option.addedCents !== 0)
    );
  });
  protected readonly showsStepper = computed(() => {
    const group = this.optionGroup();
    return !!group.minTotalQuantity && !!group.maxTotalQuantity;
  });
  protected readonly sliderMin = computed(() => {
    const group = this.optionGroup();
    return group.minChoiceQuantity || group.minTotalQuantity || 0;
  });
  protected readonly sliderStep = computed(() => this.optionGroup().incrementValue || 1);
  protected readonly stepperValue = this.sliderCount.asReadonly();
  protected readonly sides = computed(() => {
    const subOptions = this.optionSubGroup()?.subOptions ?? [];
    return SIDES.flatMap((side) => subOptions.filter((subOption) => subOption.name === side));
  });
  /** The sides now chosen, named after "Choose a Side:". */
  protected readonly chosenSideNames = computed(() =>
    (this.optionSubGroup()?.subOptions ?? [])
      .filter((subOption) => isChosen(this.chosenOptions(), subOption.option))
      .map((subOption) => subOption.name),
  );

  ngOnInit(): void {
    const form = this.ingredientFormGroup();
    this.registerControls(form);
    this.formValue.set(form.getRawValue());
    form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValue.set(form.getRawValue()));
    const start = this.optionGroup().minChoiceQuantity || 0;
    this.previousSliderValue = start;
    this.sliderForm.controls.slider.setValue(start);
    this.sliderCount.set(start);
    this.reportDefault();
  }

  protected isLit(option: Option): boolean {
    return isChosen(this.chosenOptions(), option);
  }

  protected onControlClick(event: Event): void {
    const control = event.target as HTMLInputElement;
    this.controlTapped(control.checked);
    // The customizer may have refused the tap and put the form back.
    control.checked = this.isTicked();
  }

  /** The card's own check box or radio button was tapped. */
  controlTapped(isChecked: boolean): void {
    const control = this.currentControl();
    const subGroup = this.optionSubGroup();
    if (subGroup) {
      const wasTicked = this.isTicked();
      control?.setValue(this.multiselect() ? isChecked : subGroup.name);
      if (this.multiselect() || !wasTicked) {
        this.subGroupToggled.emit({
          optionGroup: this.optionGroup(),
          subOptionGroup: subGroup,
          isChosen: this.multiselect() ? isChecked : true,
        });
      }
      return;
    }
    const option = this.option();
    control?.setValue(this.multiselect() ? isChecked : (option?.nameSlug ?? ''));
    this.optionClicked();
  }

  optionClicked(): void {
    const option = this.option();
    if (!option) {
      return;
    }
    const event = { option, optionGroup: this.optionGroup() };
    if (option.hasChildren && this.choicesNeeded() && !this.buttonGroupChildren()) {
      this.selectOptionAndEdit.emit(event);
    } else {
      this.optionClick.emit(event);
    }
  }

  /** An inline child button (no sub-group) or an amount or side button. */
  subOptionClicked(option: Option, subGroup: OptionSubGroup | null): void {
    if (subGroup) {
      this.optionClick.emit({ option, optionGroup: this.optionGroup(), subOptionGroup: subGroup });
      return;
    }
    const childGroup = this.childGroup();
    if (childGroup) {
      this.optionClick.emit({ option, optionGroup: childGroup });
    }
  }

  editClicked(): void {
    const option = this.option();
    if (option) {
      this.editStarted.emit({ option, optionGroup: this.optionGroup() });
    }
  }

  decreaseSlider(): void {
    if (this.sliderCount() > this.sliderMin()) {
      this.setSlider(this.sliderCount() - 1);
    }
  }

  increaseSlider(): void {
    if (this.sliderCount() < this.sliderUpperLimit()) {
      this.setSlider(this.sliderCount() + 1);
    }
  }

  /** Every change of the count, dragged or stepped; nothing is reported while no room is left. */
  setSlider(value: number): void {
    this.sliderForm.controls.slider.setValue(value);
    this.sliderCount.set(value);
    if (this.sliderUpperLimit() === 0) {
      return;
    }
    this.sliderValue.emit(this.previousSliderValue - value);
    this.previousSliderValue = value;
  }

  protected sliderDragged(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    if (Number.isFinite(value)) {
      this.setSlider(value);
    }
  }

  private currentControl(): AbstractControl | null {
    return this.ingredientFormGroup().get(this.controlName());
  }

  /** The first card of a group creates its controls; later cards find them and change nothing. */
  private registerControls(form: FormGroup): void {
    const group = this.optionGroup();
    const subGroup = this.optionSubGroup();
    const add = (name: string, value: unknown, required: boolean) => {
      if (!form.contains(name)) {
        form.addControl(
          name,
          new FormControl(value, required ? { validators: Validators.required } : {}),
          { emitEvent: false },
        );
      }
    };
    if (subGroup) {
      add(this.controlName(), '', !this.multiselect());
    } else if (this.multiselect()) {
      // A removal shows ticked while its ingredient stays; unticking it chooses the removal.
      for (const option of group.options ?? []) {
        add(option.nameSlug, option.isDefault || option.isInverted ? option.optionID : '', false);
      }
    } else {
      const option = this.option();
      add(group.nameSlug, option?.isDefault ? option.nameSlug : '', true);
    }
  }

  /**
   * A default counts as chosen while the form shows no choice of the guest's own:
   * rebuilt cards never undo what the guest changed.
   */
  private reportDefault(): void {
    const option = this.option();
    if (!option?.isDefault || option.isInverted || this.optionSubGroup()) {
      return;
    }
    const value = this.currentControl()?.value;
    const untouched = this.multiselect()
      ? value === option.optionID
      : value === '' || value === null || value === option.nameSlug;
    if (untouched) {
      this.defaultChosen.emit({ option, optionGroup: this.optionGroup() });
    }
  }
}
