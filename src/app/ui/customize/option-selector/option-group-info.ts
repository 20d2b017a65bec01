/*
 * Renders the heading of an option group, with a page anchor derived from its name, and hands the
 * group on to the status component for its badge and count line.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toSlug } from '../../../shell/utility/slug';
import type { OptionGroup } from '../../../domain/menu.models';
import { OptionGroupStatusComponent } from './option-group-status';

/** A group's header: its name (also a page anchor), description and status. */
@Component({
  selector: 'app-option-group-info',
  imports: [OptionGroupStatusComponent],
  template: `
    <header class="group-info" [id]="anchor()">
      <h2 class="group-info__name">{{ optionGroup().name }}</h2>
      @if (optionGroup().description) {
        <p class="group-info__description">{{ optionGroup().description }}</p>
      }
      <app-option-group-status [optionGroup]="optionGroup()" [optionGroups]="optionGroups()" />
    </header>
  `,
  styles: `
    .group-info {
      display: grid;
      gap: 0.25rem;
      margin-bottom: 0.75rem;
    }
    .group-info__name {
      margin: 0;
      font-size: 1.15rem;
    }
    .group-info__description {
      margin: 0;
      color: var(--readable-medium, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionGroupInfoComponent {
  readonly optionGroup = input.required<OptionGroup>();
  /**
   * Used only by the status badge, which needs the nested groups too: a selected option with an
   * unfinished child group must not read as complete.
   */
  readonly optionGroups = input<readonly OptionGroup[]>([]);
  /**
   * Follows the group's name, so renaming a group changes its anchor. "Extra Cheese ?" gives
   * "option-group-ordering-extra-cheese-", including the closing hyphen.
   */
  protected readonly anchor = computed(
    () => `option-group-ordering-${this.toSlug(this.optionGroup().name)}`,
  );

  toSlug(text: string): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return toSlug(text);
  }
}
