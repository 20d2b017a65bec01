/*
 * Picks one header bar by the current display mode and hands the page's inputs down to it. The
 * mobile bar also receives the cart glyph name read from the store, and its two events are passed
 * up to the parent unchanged. A mode without a case in the template renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../../stores/user/user.queries';
import { DesktopHeaderBarComponent } from './desktop-header-bar';
import { MobileHeaderBarComponent } from './mobile-header-bar/mobile-header-bar';
import { TablesideHeaderBarComponent } from './tableside-header-bar';

/** The header bar of the display mode; kiosks have none. */
@Component({
  selector: 'app-header-bar',
  imports: [MobileHeaderBarComponent, DesktopHeaderBarComponent, TablesideHeaderBarComponent],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <app-mobile-header-bar
          [title]="title()"
          [routeBack]="routeBack()"
          [user]="user()"
          [order]="order()"
          [cartIcon]="cartIcon()"
          (addNewOrderType)="addNewOrderTypeClicked()"
          (startNewOrder)="startOrder($event)"
        />
      }
      @case ('desktop') {
        <app-desktop-header-bar [routeBack]="routeBack()" />
      }
      @case ('tableside') {
        @defer (on immediate) {
          <app-tableside-header-bar
            [title]="title()"
            [routeBack]="routeBack()"
            [user]="user()"
            [order]="order()"
          />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBarComponent {
  /**
   * Reaches the mobile and tableside bars; the desktop strip takes only the back route.
   */
  readonly title = input('back');
  /** The page's way back; the empty text means it has none. */
  readonly routeBack = input('');
  readonly user = input<User | GuestUser | null>(null);
  readonly order = input<Order | null>(null);

  /**
   * Only the mobile bar raises this event and the next, so a parent hears nothing from them in the
   * other modes.
   */
  readonly addNewOrderType = output<void>();
  readonly startNewOrder = output<SavedAddress>();

  /**
   * A signal rather than a plain value, so a change of mode swaps the bar without recreating this
   * component.
   */
  protected readonly mode = inject(ModeService).modeSignal;
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  /** The cart glyph named by the brand's navbar settings. */
  protected readonly cartIcon = computed(() => {
    // The setting is read by key and may be absent or not a string. Either case gives the empty
    // text, which the cart icon rule treats as having no glyph.
    const name = this.navbarSettings()?.['cart_type'];
    return typeof name === 'string' ? name : '';
  });

  addNewOrderTypeClicked(): void {
    this.addNewOrderType.emit();
  }

  /**
   * Hands on the saved address that the mobile bar chose; starting the order is left to the
   * parent.
   */
  startOrder(saved: SavedAddress): void {
    this.startNewOrder.emit(saved);
  }
}
