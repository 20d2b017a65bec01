import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { MenuSelectors } from '../../../stores/menu/menu.queries';
import type { Option, OptionGroup, Product } from '../../../domain/menu.models';
import {
  applyChoice,
  applyDefault,
  countLine,
  groupBadge,
  isChosen,
  limitRefusal,
  optionsToSend,
  removeGroupOptions,
  removeSubGroup,
  shownGroups,
  unmetGroups,
} from './choices';
import {
  type OptionEvent,
  type OptionForm,
  type OptionSubGroup,
  type ParentLevel,
  type SubGroupToggle,
  isSingleChoice,
} from './improved.models';
import { IngredientCardComponent } from './ingredient-card/ingredient-card';
import { ModifyFooterComponent } from './modify-footer/modify-footer';
import { generateSubgroups } from './sub-groups';
import { BasketAdds } from '../../../app-services/basket/basket-adds.service';
import { LimitNoticeComponent } from '../limit-notice';
import type { LimitNotice } from '../working-copy';

/** How long after a tap the chosen option's child groups open. */
export const ENTER_OPTION_DELAY_MS = 200;

/**
 * The "improved" product customizer, shown in a sheet: the selected product's
 * groups level by level, its own list of chosen options and one form per group
 * name, and the add of the configured item.
 */
@Component({
  selector: 'app-customize-product-block',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonSpinner,
    IngredientCardComponent,
    ModifyFooterComponent,
    LimitNoticeComponent,
  ],
  templateUrl: './customize-product-block.html',
  styleUrl: './customize-product-block.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeProductBlockComponent {
  private readonly store = inject(Store);
  private readonly basketAdds = inject(BasketAdds);
  private readonly modals = inject(ModalController);
  private isOpen = true;

  readonly product = signal<Product | null>(null);
  /** The chosen options of every level, in the order chosen. */
  readonly options = signal<Option[]>([]);
  readonly quantity = signal(1);
  /** One form per group name met in this opening; kept across levels. */
  readonly optionForms: OptionForm[] = [];
  readonly optionSubGroups = signal<OptionSubGroup[][]>([]);
  readonly aggregatedGroupLimits = signal<number[]>([]);
  /** The options entered, outermost first; its length is the depth. */
  private readonly levels = signal<ParentLevel[]>([]);
  readonly depth = computed(() => this.levels().length);
  readonly parentOption = computed(() => this.levels().at(-1)?.option ?? null);
  readonly parentOptionGroup = computed(() => this.levels().at(-1)?.optionGroup ?? null);
  /** The level above the current parent, for the footer's steps. */
  readonly parentStack = computed(() => this.levels().at(-2) ?? null);
  readonly multiselect = signal(false);
  readonly hasSteps = signal(false);
  readonly currentStepIndex = signal(0);
  readonly nextStep = signal<OptionGroup | null>(null);
  readonly expandDescription = signal(false);
  readonly isAdding = signal(false);
  /** The last tap a group's limit refused, shown in that group until the next tap. */
  readonly limitNotice = signal<LimitNotice | null>(null);
  /** No group, here or below a chosen option, is short of its choices. */
  readonly canAdd = computed(() => {
    const product = this.product();
    return !!product && unmetGroups(product.optionGroups, this.options()).length === 0;
  });
  /** The groups of the shown level: the parent option's, else the product's. */
  readonly shownOptionGroups = computed(() => {
    const children = this.parentOption()?.optionGroups ?? [];
    return shownGroups(children.length ? children : this.product()?.optionGroups);
  });

  protected readonly badgeOf = (group: OptionGroup) => groupBadge(group, this.options());
  protected readonly countLineOf = countLine;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isOpen = false));
    this.store
      .select(MenuSelectors.selectedProduct)
      .pipe(takeUntilDestroyed())
      .subscribe((product) => {
        if (!product?.optionGroups?.length) {
          return;
        }
        this.product.set(product);
        if (this.depth() === 0) {
          this.buildLevel(product.optionGroups);
        }
      });
  }

  /** The form shared by every group with this group's name. */
  formFor(group: OptionGroup): FormGroup {
    const entry = this.optionForms.find((candidate) => candidate.id === group.nameSlug);
    if (entry) {
      return entry.form;
    }
    const created = { id: group.nameSlug, form: new FormGroup({}) };
    this.optionForms.push(created);
    return created.form;
  }

  protected subGroupsAt(groupIndex: number): OptionSubGroup[] {
    return this.optionSubGroups().at(groupIndex) ?? [];
  }

  protected limitAt(groupIndex: number): number {
    return this.aggregatedGroupLimits().at(groupIndex) ?? 0;
  }

  /** Whether the group is drawn with sub-group cards. */
  usesSubGroups(group: OptionGroup): boolean {
    return group.displayType === 'button-group' && this.optionSubGroups().length > 0;
  }

  closeClicked(): void {
    void this.modals.dismiss();
  }

  incrementClicked(): void {
    this.quantity.update((quantity) => quantity + 1);
  }

  decrementClicked(): void {
    this.quantity.update((quantity) => Math.max(1, quantity - 1));
  }

  /**
   * A card's tap: writes a single-choice group's control, then updates the list.
   * A tap past the group's maximum is refused, its box put back and the reason shown.
   */
  addOrRemoveOptionAndUpdateView(event: OptionEvent): void {
    const reason = limitRefusal(this.options(), event);
    this.limitNotice.set(
      reason === null ? null : { optionGroupID: event.optionGroup.optionGroupID, reason },
    );
    if (reason !== null) {
      if (!event.subOptionGroup) {
        // Entering the list ticked a choice, or unticked a kept ingredient.
        this.formFor(event.optionGroup)
          .get(event.option.nameSlug)
          ?.setValue(event.option.isInverted ? event.option.optionID : '');
      }
      return;
    }
    if (isSingleChoice(event.optionGroup)) {
      if (event.subOptionGroup) {
        this.setSubRadioGroup(event);
      } else {
        this.setRadioGroup(event);
      }
    }
    this.options.update((options) => applyChoice(options, event));
  }

  /** A default option reported by a newly built card. */
  defaultChosen(event: OptionEvent): void {
    if (isSingleChoice(event.optionGroup) && !isChosen(this.options(), event.option)) {
      const groupTaken = (event.optionGroup.options ?? []).some((option) =>
        isChosen(this.options(), option),
      );
      if (!groupTaken) {
        this.setRadioGroup(event);
      }
    }
    this.options.update((options) => applyDefault(options, event));
  }

  /** A sub-group card's own control: another ingredient picked, or one unticked. */
  subGroupToggled({ optionGroup, subOptionGroup, isChosen: chosen }: SubGroupToggle): void {
    if (isSingleChoice(optionGroup)) {
      this.options.update((options) => removeGroupOptions(options, optionGroup));
    } else if (!chosen) {
      this.options.update((options) => removeSubGroup(options, subOptionGroup));
    }
  }

  /** Chooses the option and opens its child groups a moment later, once it is chosen. */
  addOptionAndEdit(event: OptionEvent): void {
    this.addOrRemoveOptionAndUpdateView(event);
    setTimeout(() => {
      if (this.isOpen && isChosen(this.options(), event.option)) {
        this.editStarted(event);
      }
    }, ENTER_OPTION_DELAY_MS);
  }

  /** Opens the option's child groups one level deeper. */
  editStarted(event: OptionEvent): void {
    this.buildLevel(event.option.optionGroups ?? []);
    this.levels.update((levels) => [
      ...levels,
      { option: event.option, optionGroup: event.optionGroup },
    ]);
    this.updateSteps();
  }

  /** The footer's step: another option's child groups at the same depth. */
  siblingStarted(event: OptionEvent): void {
    if (this.parentStack()?.option === event.option) {
      this.goToParent();
      return;
    }
    this.buildLevel(event.option.optionGroups ?? []);
    this.levels.update((levels) => [
      ...levels.slice(0, -1),
      { option: event.option, optionGroup: event.optionGroup },
    ]);
    this.updateSteps();
  }

  goToParent(): void {
    const levels = this.levels();
    if (!levels.length) {
      return;
    }
    const above = levels.slice(0, -1);
    this.levels.set(above);
    const parent = above.at(-1);
    this.buildLevel(parent ? parent.option.optionGroups : (this.product()?.optionGroups ?? []));
    this.updateSteps();
  }

  /** "Save Choices" goes up a level; at the product level the item is added. */
  continueClicked(): void {
    if (this.depth() > 0) {
      this.goToParent();
      return;
    }
    const product = this.product();
    if (!product || !this.canAdd() || this.isAdding()) {
      return;
    }
    this.isAdding.set(true);
    const options = optionsToSend(product.optionGroups, this.options());
    this.basketAdds.addConfiguredProductToCart({ product, options }, this.quantity()).subscribe({
      complete: () => {
        this.isAdding.set(false);
        void this.modals.dismiss();
      },
      // The basket adds show the vendor's message; the choices stay for another try.
      error: () => this.isAdding.set(false),
    });
  }

  /** A stepper moved: what is left of the group's total changes by the reported amount. */
  setNewSliderLimit(change: number, groupIndex: number): void {
    this.aggregatedGroupLimits.update((limits) =>
      limits.map((limit, index) => (index === groupIndex ? limit + change : limit)),
    );
  }

  /** Makes the level's forms and records each group's total for its steppers. */
  generateFormGroups(groups: readonly OptionGroup[]): void {
    for (const group of groups) {
      this.formFor(group);
    }
    this.aggregatedGroupLimits.set(groups.map((group) => group.maxTotalQuantity));
  }

  getFormGroupIndexByOptionGroupName(name: string): number {
    return this.optionForms.findIndex((entry) => entry.form.contains(name));
  }

  private setRadioGroup(event: OptionEvent): void {
    this.writeGroupControl(event.optionGroup.nameSlug, event.option.nameSlug);
  }

  private setSubRadioGroup(event: OptionEvent): void {
    if (event.subOptionGroup) {
      this.writeGroupControl(event.optionGroup.nameSlug, event.subOptionGroup.name);
    }
  }

  /** Groups off screen have no control yet; the choice still counts in the list. */
  private writeGroupControl(name: string, value: string): void {
    const index = this.getFormGroupIndexByOptionGroupName(name);
    if (index >= 0) {
      this.optionForms[index].form.get(name)?.setValue(value);
    }
  }

  private buildLevel(groups: readonly OptionGroup[]): void {
    const shown = shownGroups(groups);
    this.generateFormGroups(shown);
    this.optionSubGroups.set(generateSubgroups(shown));
  }

  /** Inside a multi-choice group the footer walks the remembered option's groups. */
  private updateSteps(): void {
    const group = this.parentOptionGroup();
    const multiselect = !!group && !isSingleChoice(group);
    const hasSteps = multiselect && !!group && (group.options ?? []).length > 0;
    const siblings = this.parentStack()?.option.optionGroups ?? [];
    const position = group
      ? siblings.findIndex((entry) => entry.optionGroupID === group.optionGroupID)
      : -1;
    this.multiselect.set(multiselect);
    this.hasSteps.set(hasSteps);
    this.currentStepIndex.set(Math.max(0, position));
    this.nextStep.set(hasSteps && position >= 0 ? (siblings[position + 1] ?? null) : null);
  }
}
