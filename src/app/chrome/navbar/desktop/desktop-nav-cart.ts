/*
 * Draws one button that reads either as a cart, with an icon and a figure, or as the brand's order
 * text. The order and the display switches come in as inputs, colors and custom icons come from
 * the app store, and computed values merge the two for the template. A click asks
 * desktopCartTarget where the current order leads, then either navigates through NavigationService
 * or emits addNewOrderType and leaves the next step to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { select } from '@ngxs/store';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { bootstrapIconClass } from '../../../ui/pipes/display-formats';
import { AppSelectors } from '../../../stores/app/app.state';
import type { Order } from '../../../domain/order.models';
import { cartIcon } from '../../header-bar/header-controls-rules';
import { cartFigure, desktopCartTarget } from './desktop-cart-rules';

/**
 * Settings fields are untyped here, so only a real string passes. A null record, a missing field
 * or a number gives ''.
 */
function text<R extends object>(record: R | null | undefined, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The cart at the end of the desktop bar, or the brand's order button while there is no order. */
@Component({
  selector: 'app-desktop-nav-cart',
  template: `
    <button
      type="button"
      class="nav-cart"
      [style.background]="colors().background || null"
      [style.color]="colors().text || null"
      [attr.aria-label]="buttonSwitch() ? 'Cart, ' + figure() : null"
      (click)="openCart()"
    >
      @if (buttonSwitch()) {
        @let shown = icon();
        @if (shown.kind === 'image') {
          <img class="nav-cart__image" [src]="shown.src" [alt]="shown.alt" />
        } @else if (shown.kind === 'glyph') {
          <i id="desktopCartIcon" [class]="shown.className" aria-hidden="true"></i>
        }
        <span class="nav-cart__figure" data-testid="desktop-cart-figure">{{ figure() }}</span>
      } @else {
        <span class="nav-cart__order">{{ buttonText().toUpperCase() }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .nav-cart {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 2.5rem;
      padding: 0.4rem 1rem;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 700;
      white-space: nowrap;
      cursor: pointer;
    }
    .nav-cart i {
      font-size: 1.25rem;
    }
    .nav-cart__image {
      width: 1.5rem;
      height: 1.5rem;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopNavCartComponent {
  private readonly navigation = inject(NavigationService);

  readonly order = input<Order | null>(null);
  readonly currencyCode = input('USD');
  readonly isProductPrice = input(false);
  readonly cartIcon = input('');
  /**
   * Matters only without an order: true with a null order makes buttonSwitch false and shows
   * buttonText. With an order the cart shows either way.
   */
  readonly showOrder = input(false);
  readonly buttonText = input('');

  readonly addNewOrderType = output<void>();

  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly customIcons = select(AppSelectors.customIcons);

  /** The cart shows unless the brand wants its order button while there is no order. */
  protected readonly buttonSwitch = computed(() => !this.showOrder() || !!this.order());
  /**
   * An unset color stays '' here. The template's fallback to null then drops the inline style, so
   * the primary colors of the stylesheet apply.
   */
  protected readonly colors = computed(() => ({
    background: text(this.navbarSettings(), 'button_color'),
    text: text(this.navbarSettings(), 'button_text_color'),
  }));
  protected readonly figure = computed(() =>
    cartFigure(this.order(), this.isProductPrice(), this.currencyCode()),
  );
  protected readonly icon = computed(() => {
    // The last argument says whether the order holds at least one item. No order, no items field
    // and an empty list count alike as false.
    const icon = cartIcon(this.customIcons(), this.cartIcon(), !!this.order()?.items?.length);
    // Only a glyph has a name to turn into a class. The spread builds a new object, so the result
    // of cartIcon is not changed in place.
    return icon.kind === 'glyph' ? { ...icon, className: bootstrapIconClass(icon.name) } : icon;
  });

  /**
   * The target follows from the order at click time, not from which face the button shows, so both
   * faces share this path.
   */
  async openCart(): Promise<void> {
    const target = desktopCartTarget(this.order());
    if (!target) {
      this.addNewOrderType.emit();
    } else if (target.page === 'upsell') {
      await this.navigation.navigateToUpsellPage();
    } else {
      await this.navigation.navigateToMenuPage({ location: target.location });
    }
  }
}
