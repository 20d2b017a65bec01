import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../stores/shared/order.models';
import type { User } from '../../stores/shared/user.models';
import type { GuestUser } from '../../stores/user/user.queries';
import { BrandHeaderBarComponent } from './brand-header-bar';
import { MobileHeaderBarComponent } from './mobile-header-bar/mobile-header-bar';

/** The header bar of the display mode; kiosks have none. */
@Component({
  selector: 'app-header-bar',
  imports: [MobileHeaderBarComponent, BrandHeaderBarComponent],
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
      @case ('kiosk') {}
      @default {
        <app-brand-header-bar
          [title]="title()"
          [logoUrl]="logoUrl()"
          [menuId]="menuId()"
          [hasMenu]="hasMenu()"
        />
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
  readonly title = input('back');
  /** The page's way back; the empty text means it has none. */
  readonly routeBack = input('');
  readonly user = input<User | GuestUser | null>(null);
  readonly order = input<Order | null>(null);
  readonly logoUrl = input('');
  readonly menuId = input('mobile-menu');
  readonly hasMenu = input(true);

  readonly addNewOrderType = output<void>();
  readonly startNewOrder = output<SavedAddress>();

  protected readonly mode = inject(ModeService).modeSignal;
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  /** The cart glyph named by the brand's navbar settings. */
  protected readonly cartIcon = computed(() => {
    const name = this.navbarSettings()?.['cart_type'];
    return typeof name === 'string' ? name : '';
  });

  addNewOrderTypeClicked(): void {
    this.addNewOrderType.emit();
  }

  startOrder(saved: SavedAddress): void {
    this.startNewOrder.emit(saved);
  }
}
