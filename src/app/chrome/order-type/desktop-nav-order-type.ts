/*
 * Shows where the order is handed off as one line between two icons. The order input yields the
 * place name, which the template passes first through the brand filter and then through the
 * truncation; reversed, the brand would take up the limited length. The hover title keeps the
 * unfiltered name. Icon and text colors come separately from the navbar settings in the store.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../domain/order.models';
import { TruncatePipe } from '../../ui/pipes/text.pipes';
import { FilterBrandNameFromLocationPipe } from './filter-brand-name.pipe';
import { DESKTOP_SUMMARY_NAME_LIMIT, desktopSummaryPlace } from './order-type-summary';
import type { NavbarSettings } from '../../domain/content/navbar-settings';

/**
 * Accepts only a non-empty string and turns everything else, including a missing record, into
 * null. A null style binding removes the inline color, so the stylesheet or inherited color
 * applies.
 */
function color(
  record: NavbarSettings | null | undefined,
  field: keyof NavbarSettings,
): string | null {
  const value = record?.[field];
  return typeof value === 'string' && value ? value : null;
}

/** The one-line summary of the desktop bar: where the order is handed off. */
@Component({
  selector: 'app-desktop-nav-order-type',
  imports: [FilterBrandNameFromLocationPipe, TruncatePipe],
  template: `
    <i class="bi bi-geo-alt" [style.color]="colors().icon" aria-hidden="true"></i>
    @if (place(); as name) {
      <span class="summary__place" [style.color]="colors().text" [title]="name">{{
        name | filterBrandNameFromLocation | truncate: limit
      }}</span>
    } @else if (order()) {
      <span class="summary__place" [style.color]="colors().text"></span>
    } @else {
      <span class="summary__choose" [style.color]="colors().text">Select a Location</span>
    }
    <i class="bi bi-chevron-down" [style.color]="colors().icon" aria-hidden="true"></i>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.35rem;
      min-width: 0;
      cursor: pointer;
    }
    .summary__place,
    .summary__choose {
      overflow: hidden;
      font-weight: 700;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .summary__choose {
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopNavOrderTypeComponent {
  readonly order = input<Order | null>(null);

  protected readonly limit = DESKTOP_SUMMARY_NAME_LIMIT;
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  /**
   * An empty result has two meanings that the template separates by the order: with an order the
   * place stays blank, without one the line reads 'Select a Location'.
   */
  protected readonly place = computed(() => desktopSummaryPlace(this.order()));
  protected readonly colors = computed(() => ({
    icon: color(this.navbarSettings(), 'icon_color'),
    text: color(this.navbarSettings(), 'text_color'),
  }));
}
