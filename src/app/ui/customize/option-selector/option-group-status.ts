import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { OptionGroup } from '../../../domain/menu.models';
import { groupCheck, sentCount } from '../option-rules';

export type GroupBadge = 'Required' | 'Complete' | 'Optional' | null;

/** The badge of a group: whether it still needs a choice, and whether it is complete. */
export function groupBadge(group: OptionGroup, displayed: readonly OptionGroup[]): GroupBadge {
  const minimum = group.minRequired;
  if (typeof minimum !== 'number' || minimum < 0) {
    return null;
  }
  // An optional group reads Optional until something in it is sent: an ingredient the
  // product comes with, shown ticked, is no choice.
  if (minimum === 0 && sentCount(group) === 0) {
    return 'Optional';
  }
  if (groupCheck(group, displayed)) {
    return 'Complete';
  }
  return minimum > 0 ? 'Required' : 'Optional';
}

/** How many options to choose; none for a group with a minimum and no upper limit. */
export function countLine(group: Pick<OptionGroup, 'minRequired' | 'maxAllowed'>): string | null {
  const maximum = group.maxAllowed || 0;
  const minimum = group.minRequired || 0;
  if (maximum > 0 && maximum === minimum) {
    return `Choose ${maximum}`;
  }
  if (maximum === 0 && minimum === 0) {
    return 'Choose Any Amount';
  }
  return maximum > 0 ? `Choose Up To ${maximum}` : null;
}

/** The status badge and the count line of a group's header. */
@Component({
  selector: 'app-option-group-status',
  template: `
    <div class="group-status">
      @switch (badge()) {
        @case ('Required') {
          <span class="group-status__badge group-status__badge--warning">
            <i class="bi bi-exclamation-circle" aria-hidden="true"></i> Required
          </span>
        }
        @case ('Complete') {
          <span class="group-status__badge group-status__badge--success">
            <i class="bi bi-check-circle" aria-hidden="true"></i> Complete
          </span>
        }
        @case ('Optional') {
          <span class="group-status__badge group-status__badge--neutral">Optional</span>
        }
      }
      @if (count(); as text) {
        <span class="group-status__count">{{ text }}</span>
      }
    </div>
  `,
  styles: `
    .group-status {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      font-size: 0.85rem;
    }
    .group-status__badge {
      padding: 0.1rem 0.5rem;
      border-radius: 1rem;
      font-weight: 600;
    }
    .group-status__badge--warning {
      background: #fbbc04;
      color: #202124;
    }
    .group-status__badge--success {
      // Dark enough for white text at this size (5:1).
      background: #1e7e34;
      color: #fff;
    }
    .group-status__badge--neutral {
      border: 1px solid var(--ion-color-medium, #92949c);
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
    }
    .group-status__count {
      margin-left: auto;
      color: var(--readable-medium, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionGroupStatusComponent {
  readonly optionGroup = input.required<OptionGroup>();
  /** The displayed groups, against which the group's choices are judged. */
  readonly optionGroups = input<readonly OptionGroup[]>([]);
  protected readonly badge = computed(() => groupBadge(this.optionGroup(), this.optionGroups()));
  protected readonly count = computed(() => countLine(this.optionGroup()));
}
