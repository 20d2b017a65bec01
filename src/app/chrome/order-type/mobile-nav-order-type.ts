/*
 * Renders an order as a heading above an underlined place name with a chevron, or as a single
 * "Select A Location" row. The order enters as a signal input, a computed value passes it through
 * mobileOrderSummary, and a null result switches the template to its else branch. The component
 * keeps no state of its own and binds no click handler.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Order } from '../../domain/order.models';
import { mobileOrderSummary } from './order-type-summary';

/** The two-line summary of how and where the current order is handed off. */
@Component({
  selector: 'app-mobile-nav-order-type',
  template: `
    @if (summary(); as lines) {
      <span class="summary__heading">{{ lines.heading }}</span>
      <span class="summary__row">
        <span class="summary__name">{{ lines.name }}</span>
        <i class="bi bi-chevron-down" [style.color]="iconColor() || null" aria-hidden="true"></i>
      </span>
    } @else {
      <span class="summary__row">
        <span class="summary__choose">Select A Location</span>
        <i class="bi bi-chevron-down" [style.color]="iconColor() || null" aria-hidden="true"></i>
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 0;
      text-align: center;
      line-height: 1.2;
    }
    .summary__heading {
      font-size: 12px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .summary__row {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      max-width: 100%;
    }
    .summary__name,
    .summary__choose {
      overflow: hidden;
      font-weight: 700;
      text-decoration: underline;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .summary__choose {
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileNavOrderTypeComponent {
  /**
   * Stays null until a parent binds an order, which gives the "Select A Location" row.
   */
  readonly order = input<Order | null>(null);
  /** The chevron's colour: the navbar settings' `mobile_icon_color`. */
  readonly iconColor = input('');

  /**
   * Runs again only when the order input changes. A delivery without an address gives an object
   * with an empty name, which is still truthy, so the heading stays and the else branch is not
   * taken.
   */
  protected readonly summary = computed(() => mobileOrderSummary(this.order()));
}
