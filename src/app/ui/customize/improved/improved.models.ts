import type { FormGroup } from '@angular/forms';
import type { Option, OptionGroup } from '../../../domain/menu.models';

/** One variant of an ingredient: its amount or side word and the option it stands for. */
export interface SubOption {
  name: string;
  option: Option;
}

/** The options of a "button-group" group that share one base name. */
export interface OptionSubGroup {
  name: string;
  /** Amount buttons for "button-group", the side picker otherwise. */
  type: 'button-group' | 'half-and-half';
  subOptions: SubOption[];
}

/** A tap reported by an ingredient card or the footer. */
export interface OptionEvent {
  option: Option;
  optionGroup: OptionGroup;
  /** Only for a choice made inside a sub-group. */
  subOptionGroup?: OptionSubGroup;
}

/** A sub-group card's own control was ticked, unticked or selected. */
export interface SubGroupToggle {
  optionGroup: OptionGroup;
  subOptionGroup: OptionSubGroup;
  isChosen: boolean;
}

/** One remembered level: the option whose child groups are shown and its group. */
export interface ParentLevel {
  option: Option;
  optionGroup: OptionGroup;
}

/** The controls of every group sharing one `nameSlug`. */
export interface OptionForm {
  id: string;
  form: FormGroup;
}

/** Whether the group takes exactly one choice. */
export function isSingleChoice(group: Pick<OptionGroup, 'maxAllowed'>): boolean {
  return group.maxAllowed === 1;
}

/** The control a multi-choice sub-group card keeps; apart from the options' own names. */
export function subGroupControlName(subGroup: Pick<OptionSubGroup, 'name'>): string {
  return `sub-group:${subGroup.name}`;
}
