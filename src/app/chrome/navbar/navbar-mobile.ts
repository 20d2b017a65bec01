/*
 * Turns taps on a bottom tab bar into calls on the navigation service. The order input steers two
 * things: where Menu and Cart lead, and the number on the cart badge. Whether Rewards is shown
 * comes from the vendor setup in the store instead. Both are read through signals, so the bar
 * follows a new order or a late vendor setup without any subscription. It keeps no selected tab of
 * its own; a tap only navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { select } from '@ngxs/store';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../../stores/user/user.queries';
import { basketCount } from '../header-bar/header-controls-rules';

/** Tabs that only carry a name lead to the page of that name. */
type NamedTab = 'locations' | 'rewards' | 'orders';

/** A bottom bar of five tabs for narrow windows: menu, locations, rewards, reorder and cart. */
@Component({
  selector: 'app-navbar-mobile',
  imports: [IonTabBar, IonTabButton, IonLabel, IonBadge],
  template: `
    <ion-tab-bar slot="bottom" color="secondary">
      <ion-tab-button tab="menu" (click)="openMenu()">
        <svg class="tab-icon" viewBox="0 0 16 16" aria-hidden="true">
          <title>Restaurant</title>
          <path
            fill="currentColor"
            d="M3 1v5a2 2 0 0 0 1.5 1.94V15h1V7.94A2 2 0 0 0 7 6V1H6v4H5.5V1h-1v4H4V1H3Zm8 0c-1.66 0-3 2.24-3 5 0 1.5.5 2.5 1.5 3V15h1V1Z"
          />
        </svg>
        <ion-label>Menu</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="locations" (click)="selectTab('locations')">
        <i class="bi bi-cursor" aria-hidden="true"></i>
        <ion-label>Locations</ion-label>
      </ion-tab-button>
      @if (hasLoyalty()) {
        <ion-tab-button tab="rewards" (click)="selectTab('rewards')">
          <i class="bi bi-award" aria-hidden="true"></i>
          <ion-label>Rewards</ion-label>
        </ion-tab-button>
      }
      <ion-tab-button tab="orders" (click)="selectTab('orders')">
        <i class="bi bi-receipt" aria-hidden="true"></i>
        <ion-label>Reorder</ion-label>
      </ion-tab-button>
      <ion-tab-button tab="cart" (click)="openCart()">
        <i class="bi bi-bag" aria-hidden="true"></i>
        <ion-label>Cart</ion-label>
        @if (itemCount() > 0) {
          <ion-badge color="primary">{{ itemCount() }}</ion-badge>
        }
      </ion-tab-button>
    </ion-tab-bar>
  `,
  styles: `
    .tab-icon {
      width: 1.5rem;
      height: 1.5rem;
    }
    ion-tab-button i {
      font-size: 1.5rem;
    }
    ion-badge {
      --color: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarMobileComponent {
  private readonly navigation = inject(NavigationService);

  /**
   * Null, the default, means there is no order yet: the badge is hidden, and Menu and Cart lead to
   * the locations page.
   */
  readonly order = input<Order | null>(null);
  /** Handed in by the navbar switch; this bar does not read it. */
  readonly user = input<User | GuestUser | null>(null);
  /** Bound by the navbar switch; this bar never raises it. */
  readonly dateTimeSelected = output<void>();

  private readonly providers = select(AppSelectors.vendorSetup);
  /**
   * Without a vendor setup the Rewards tab stays hidden, so it does not flash up while the setup
   * is absent. Once there is one, the tab is hidden by the exact value 'none'; a provider such as
   * 'punchh-olo' shows it.
   */
  protected readonly hasLoyalty = computed(() => {
    const setup = this.providers();
    return !!setup && setup.loyalty_provider !== 'none';
  });
  /**
   * Sums quantities, not lines: two lines of 2 and 3 give 5. With no order, basketCount receives
   * undefined, and the template draws the badge only above 0.
   */
  protected readonly itemCount = computed(() => basketCount(this.order()?.items));

  /**
   * Prefers the readable slug and falls back to the ID when the slug is empty or absent, hence ||
   * and not ??. A location with slug 'short-north' and ID '1001' opens the menu of 'short-north'.
   * Without a location there is no menu to open, so the customer is sent to choose one.
   */
  protected openMenu(): Promise<boolean> {
    const location = this.order()?.location;
    return location
      ? this.navigation.navigateToMenuPage({ location: location.slugURL || location.locationID })
      : this.navigation.navigateToLocationsPage();
  }

  /**
   * Unlike the menu, the cart page is addressed by the location ID even when a slug exists, so the
   * same location leads to /cart/1001.
   */
  protected openCart(): Promise<boolean> {
    const location = this.order()?.location;
    return location
      ? this.navigation.navigateToCartPage(location.locationID)
      : this.navigation.navigateToLocationsPage();
  }

  /**
   * Each case returns, and the cases cover the whole of NamedTab. The missing default lets a
   * strict type check report a name added to the type but not handled here.
   */
  protected selectTab(tab: NamedTab): Promise<boolean> {
    switch (tab) {
      case 'locations':
        return this.navigation.navigateToLocationsPage();
      case 'rewards':
        return this.navigation.navigateToRewardsPage();
      // The tab is labelled Reorder, but its name is 'orders' and it leads to the previous orders.
      case 'orders':
        return this.navigation.navigateToPreviousOrdersPage();
    }
  }
}
