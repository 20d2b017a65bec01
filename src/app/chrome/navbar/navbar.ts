/*
 * Chooses one navbar for the window and stands between it and the layout: inputs and store values
 * go down to the chosen bar, and the desktop bar's events come back up as outputs. The choice is a
 * computed signal over width and mode, so a resize or mode change swaps the bar. Branding and
 * cart-button settings pass through small caches that keep the last non-empty value, which spares
 * the desktop bar a blank phase when a slice empties. Two paths end in navigation: losing the
 * user, and clicking the logo.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, select } from '@ngxs/store';
import { filter, first, firstValueFrom, pairwise, startWith } from 'rxjs';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { isNavigableUrl } from '../../shell/utility/safe-url';
import { UtilityService } from '../../shell/utility/utility.service';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../../stores/user/user.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { brochureSiteFor, navbarChoice } from './navbar-choice';
import { NavbarDesktopComponent } from './desktop/navbar-desktop';
import { NavbarMobileComponent } from './navbar-mobile';
import type { Branding } from '../../domain/content/branding';

/** What the desktop navbar is handed: the brand's cart-button settings, kept together. */
export interface DesktopNavbarSettings {
  /**
   * These four are unknown because they are copied unchecked from a loosely typed settings record;
   * whoever reads them has to test the type first.
   */
  cartIcon: unknown;
  showPrice: unknown;
  showOrder: unknown;
  buttonText: unknown;
}

/**
 * The one navbar element of the layout: the mobile navbar on narrow windows,
 * the desktop navbar on wider ones, none on a kiosk.
 */
@Component({
  selector: 'app-navbar',
  imports: [NavbarMobileComponent, NavbarDesktopComponent],
  template: `
    @switch (choice()) {
      @case ('mobile') {
        <app-navbar-mobile [order]="order()" [user]="user()" />
      }
      @case ('desktop') {
        @let settings = desktopSettings();
        <app-navbar-desktop
          [order]="order()"
          [user]="user()"
          [branding]="branding()"
          [navbarSettings]="navbarSettings()"
          [cartIcon]="settings.cartIcon"
          [showPrice]="settings.showPrice"
          [showOrder]="settings.showOrder"
          [buttonText]="settings.buttonText"
          [currencyCode]="currencyCode()"
          [deliveryToggleLoading]="deliveryToggleLoading()"
          [doneLoading]="doneLoading()"
          (homeButtonClicked)="homeButtonClicked()"
          (addNewOrderType)="addNewOrderTypeClicked()"
          (startNewOrder)="startOrder($event)"
          (startDeliveryOrder)="startDeliveryOrderClicked()"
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
export class NavbarComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly utility = inject(UtilityService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly isMobileWidth = inject(MobileService).isMobileSignal;
  private readonly mode = inject(ModeService).modeSignal;

  readonly order = input<Order | null>(null);
  readonly user = input<User | GuestUser | null>(null);
  readonly deliveryToggleLoading = input(false);
  readonly doneLoading = input(false);

  /**
   * In this template the desktop branch alone feeds the three outputs; the mobile bar is bound to
   * none of them.
   */
  readonly addNewOrderType = output<void>();
  readonly startNewOrder = output<SavedAddress>();
  readonly startDeliveryOrder = output<void>();

  protected readonly choice = computed(() => navbarChoice(this.isMobileWidth(), this.mode()));
  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  protected readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly brandingSlice = select(AppSelectors.branding);
  /**
   * A plain field and not a signal, because Angular forbids writing signals inside a computed. It
   * is written only when the slice changes and the computed below is read again.
   */
  private lastBranding: Branding | null = null;
  /** An empty value leaves the last branding in place. */
  protected readonly branding = computed(() => {
    const branding = this.brandingSlice();
    if (branding) {
      this.lastBranding = branding;
    }
    // Null until the first non-empty branding arrives.
    return this.lastBranding;
  });
  /**
   * Starts with all four fields undefined, so the template can read them before any settings
   * record has arrived.
   */
  private lastSettings: DesktopNavbarSettings = {
    cartIcon: undefined,
    showPrice: undefined,
    showOrder: undefined,
    buttonText: undefined,
  };
  /** Each non-empty navbar settings record replaces all four fields together. */
  protected readonly desktopSettings = computed(() => {
    const settings = this.navbarSettings();
    if (settings) {
      // Builds a fresh object instead of merging, so a field missing from the new record becomes
      // undefined and does not linger. After a record with order_button_text 'Order Now', one
      // holding only show_order_button false and show_price true leaves buttonText undefined.
      this.lastSettings = {
        cartIcon: settings['cart_type'],
        showPrice: settings['show_price'],
        showOrder: settings['show_order_button'],
        buttonText: settings['order_button_text'],
      };
    }
    // For an empty slice this is the same object as before, so the computed counts as unchanged
    // and the bindings stay as they are.
    return this.lastSettings;
  });

  /**
   * The subscription belongs in the constructor because takeUntilDestroyed without an argument
   * needs an injection context. Starting with null gives pairwise a partner for the first store
   * value, so that value is examined too and not held back until a second one.
   */
  constructor() {
    // A user who disappears (not one replaced by another) leaves for the home page.
    this.store
      .select(UserSelectors.user)
      .pipe(startWith(null), pairwise(), takeUntilDestroyed())
      .subscribe(([, next]) => {
        // The previous store value is ignored; the user input tells whether there was a user to
        // lose. At startup both are empty and nothing happens. With a member still in the input
        // and null in the store, the app goes home.
        if (!next && this.user()) {
          void this.navigation.navigateToHomePage();
        }
      });
  }

  /** The logo: the brand's brochure site when it asks for one on the web, else the home page. */
  async homeButtonClicked(): Promise<void> {
    // Holds a click made before the main settings have loaded until a non-empty record arrives,
    // since the destination cannot be decided without it. A record already in the store is used at
    // once.
    const settings = await firstValueFrom(
      this.store.select(AppSelectors.mainSettings).pipe(filter(Boolean), first()),
    );
    const brochure = brochureSiteFor(settings, this.platform);
    // "_parent" replaces the app in its window, also when a brand frames it.
    if (brochure && isNavigableUrl(brochure, this.utility.getMyHost())) {
      this.utility.win.open(brochure, '_parent');
    } else {
      // Also reached when a brochure URL is set but isNavigableUrl rejects it, so the logo still
      // leads somewhere.
      await this.navigation.navigateToHomePage();
    }
  }

  addNewOrderTypeClicked(): void {
    this.addNewOrderType.emit();
  }

  /**
   * Passes the chosen saved address on unchanged; starting the order is left to the listener.
   */
  startOrder(saved: SavedAddress): void {
    this.startNewOrder.emit(saved);
  }

  startDeliveryOrderClicked(): void {
    this.startDeliveryOrder.emit();
  }
}
