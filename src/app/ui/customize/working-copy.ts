import { signal } from '@angular/core';
import type { Option, OptionGroup, Product } from '../../domain/menu.models';
import {
  getSelectedOptions,
  isHalfAndHalfChild,
  optionGroupIsValid,
  setSelectedOptionFromGroup,
} from './option-rules';
import {
  OptionHolder,
  findDisplayedGroup,
  findParentOption,
  getDisplayOptionGroups,
  getSelectionsPrice,
  isProduct,
  renewOptionTree,
  setItemIsSelected,
} from './product-selection';

/** A choice the group's limit refused: the group, and why. */
export interface LimitNotice {
  optionGroupID: string;
  reason: string;
}

/**
 * The guest's working copy of a product and everything derived from its
 * selection: the displayed groups, the options to send, the price, and the
 * nested step of the step-by-step flow. The rules change the copy's records in
 * place; every change is then published as renewed records, so views that
 * compare their inputs by reference redraw.
 */
export class WorkingCopy {
  readonly displayProduct = signal<Product | null>(null);
  readonly displayOptionGroups = signal<OptionGroup[] | null>(null);
  readonly selectedOptions = signal<Option[]>([]);
  /** One item's price in cents, options included. */
  readonly displayAdjustedPrice = signal(0);
  readonly isRootOptionGroup = signal(true);
  readonly currentOption = signal<Option | null>(null);
  readonly parentItem = signal<OptionHolder | null>(null);
  readonly pageScrollPositions: number[] = [];

  /** `arrange` orders the displayed groups (the tableside view sorts them). */
  constructor(private readonly arrange: (groups: OptionGroup[]) => OptionGroup[]) {}

  start(copy: Product): void {
    this.displayProduct.set(copy);
  }

  /** Whether every displayed group meets its minimum; false before the groups exist. */
  allGroupsValid(): boolean {
    const groups = this.displayOptionGroups();
    return !!groups && groups.every(optionGroupIsValid);
  }

  /**
   * A selector's click with the click rule, carried to copies and parents.
   * Answers the clicked record, whether it may open a nested step (options of
   * button groups never do) and, for a click its group's limit refused, the
   * reason; `refresh` publishes the change.
   */
  click(option: Option): { clicked: Option; opensStep: boolean; refusal: LimitNotice | null } {
    const clicked = this.resolve(option);
    const groups = this.displayOptionGroups() ?? [];
    const reason = setItemIsSelected(clicked, groups);
    const group = reason === null ? undefined : findDisplayedGroup(clicked, groups);
    const refusal =
      reason !== null && group ? { optionGroupID: group.optionGroupID, reason } : null;
    return { clicked, opensStep: refusal === null && this.carry(clicked), refusal };
  }

  /** A chip of the strip: cleared without the minimum rule. */
  removeChip(option: Option): void {
    const clicked = this.resolve(option);
    clicked.isSelected = false;
    this.carry(clicked);
  }

  /** Publishes the copy as renewed records and recomputes what follows from the selection. */
  refresh(): Map<unknown, unknown> {
    const product = this.displayProduct();
    if (!product) {
      return new Map();
    }
    const { product: next, renewed } = renewOptionTree(product);
    this.displayProduct.set(next);
    const current = this.currentOption();
    if (current) {
      this.currentOption.set((renewed.get(current) as Option | undefined) ?? current);
    }
    const parent = this.parentItem();
    if (parent) {
      this.parentItem.set((renewed.get(parent) as OptionHolder | undefined) ?? parent);
    }
    const groups = this.arrange(getDisplayOptionGroups(next));
    this.displayOptionGroups.set(groups);
    this.selectedOptions.set(getSelectedOptions(groups));
    this.displayAdjustedPrice.set(getSelectionsPrice(next, groups));
    return renewed;
  }

  /** Opens the selected option's child groups as a step, keeping the area's scroll offset. */
  openStep(option: Option, area: HTMLElement | null): void {
    const product = this.displayProduct();
    if (!product || !option.isSelected || !option.optionGroups.length) {
      return;
    }
    if (area) {
      this.pageScrollPositions.push(area.scrollTop);
    }
    this.isRootOptionGroup.set(false);
    this.currentOption.set(option);
    this.parentItem.set(findParentOption(option, product));
    area?.scrollTo({ top: 0 });
  }

  /** Returns to the level that holds the option: its parent option's step, or the product. */
  leaveStep(option: Option): void {
    const product = this.displayProduct();
    const holder = product ? findParentOption(option, product) : null;
    const next = holder && !isProduct(holder) ? holder : null;
    this.currentOption.set(next);
    this.isRootOptionGroup.set(next === null);
    this.parentItem.set(next && product ? findParentOption(next, product) : null);
  }

  /** Copies the clicked state over the groups now shown; true unless it is a button-group choice. */
  private carry(clicked: Option): boolean {
    const product = this.displayProduct();
    if (!product) {
      return false;
    }
    const groups = getDisplayOptionGroups(product);
    setSelectedOptionFromGroup(clicked, groups);
    return !isHalfAndHalfChild(clicked, groups);
  }

  /** The shown record for a reported option: itself, or the displayed option with its id. */
  private resolve(option: Option): Option {
    const shown = (this.displayOptionGroups() ?? []).flatMap((group) => group.options);
    return (
      shown.find((candidate) => candidate === option) ??
      shown.find((candidate) => candidate.optionID === option.optionID) ??
      option
    );
  }
}
