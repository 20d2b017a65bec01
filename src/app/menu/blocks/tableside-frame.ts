import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FilterSortBarComponent, GridView } from '../controls/filter-sort-bar';
import { MenuSideCartComponent } from '../../ui/cart-panel/menu-side-cart';

/**
 * The tablet's frame around a menu or category list: the card and list toggle
 * above it, when the brand offers one, and the check below it.
 */
@Component({
  selector: 'app-tableside-frame',
  imports: [FilterSortBarComponent, MenuSideCartComponent],
  template: `
    <div class="tableside-column">
      @if (showDisplayToggle()) {
        <app-filter-sort-bar [gridView]="gridView()" (gridToggle)="gridToggle.emit($event)" />
      }
      <ng-content />
      <app-menu-side-cart
        class="tableside-cart"
        label="Your Check"
        [currencyCode]="currencyCode()"
        [hidePrice]="hidePrice()"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .tableside-column {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    /* The closed check drawer is fixed over the page's foot: the list ends above it. */
    .tableside-cart {
      flex: none;
      min-height: var(--check-drawer-height, 62px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideFrameComponent {
  /** Whether the brand lets the guest switch between cards and list rows. */
  readonly showDisplayToggle = input(false);
  readonly gridView = input<GridView>('card');
  readonly currencyCode = input<string | null | undefined>(null);
  readonly hidePrice = input(false);
  readonly gridToggle = output<GridView>();
}
