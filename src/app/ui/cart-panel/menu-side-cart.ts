import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CartComponent } from './cart';

/**
 * The cart beside a menu or category list (the check on a tablet), showing the
 * totals without the lines. The page places and sizes it through its class.
 */
@Component({
  selector: 'app-menu-side-cart',
  imports: [CartComponent],
  // The landmark shows at once; the cart's own code (drawer, lines, rewards) follows it.
  template: `
    @defer (on immediate) {
      <app-cart [hideLineItems]="true" [currencyCode]="currencyCode()" [hidePrice]="hidePrice()" />
    }
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      padding: 1rem 1rem 0;
    }
  `,
  host: {
    role: 'complementary',
    '[attr.aria-label]': 'label()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuSideCartComponent {
  readonly label = input.required<string>();
  readonly currencyCode = input<string | null | undefined>(null);
  readonly hidePrice = input(false);
}
