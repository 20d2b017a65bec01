/*
 * Gathers what the desktop bar shows and handles its clicks. The parent supplies the order, user
 * and settings as inputs, the store supplies vendor setup, custom pages and group order, and the
 * router supplies the current URL; computed signals reduce these to values for the template. Most
 * decisions about pills, pages and routes are delegated to the desktop rules. Clicks either emit
 * an output for the parent to act on, or, for a hand-off switch or a custom page, are carried out
 * here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { Store, select } from '@ngxs/store';
import { filter, firstValueFrom, map } from 'rxjs';
import { failureMessage } from '../../../shell/common/failure-message';
import type { CustomPage } from '../../../domain/content.models';
import { imageUrl } from '../../../shell/content/content-file';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import type { SavedAddress } from '../../../shell/saved-addresses/saved-addresses';
import { BootstrapIconPipe } from '../../../ui/pipes/bootstrap-icon.pipe';
import { ToastService } from '../../../shell/toast/toast.service';
import { UtilityService } from '../../../shell/utility/utility.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { SetHandoffType } from '../../../stores/order/order.actions';
import { OrderSelectors } from '../../../stores/order/order.queries';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import type { GuestUser } from '../../../stores/user/user.queries';
import { UserSelectors } from '../../../stores/user/user.queries';
import { NavOrderTypeComponent } from '../../order-type/nav-order-type';
import { OrderTypeListComponent } from '../../order-type/order-type-list';
import { CustomIconComponent } from '../../../ui/components/custom-icon/custom-icon';
import { NavLinkPipe } from '../../../ui/pipes/nav-link.pipe';
import { AdditionalDesktopLinksComponent } from './additional-desktop-links';
import { DesktopNavCartComponent } from './desktop-nav-cart';
import {
  PILL_HANDOFF_TYPES,
  type PillHandoff,
  handoffPills,
  menuRouteOf,
  navbarPages,
} from './desktop-navbar-rules';
import { NavDropdownComponent } from './nav-dropdown';
import { isMember } from '../../../stores/user/user.queries';
import { brandNameOf } from '../../../ui/brand-name';
import type { Branding } from '../../../domain/content/branding';
import type { NavbarSettings } from '../../../domain/content/navbar-settings';

/** Shown when the vendor refuses a hand-off switch without a message of its own. */
export const HANDOFF_SWITCH_FAILED_TEXT = 'Your order could not be switched to that hand-off.';

/**
 * Narrows an untyped settings field to a string. A null record, a missing field or another type
 * gives ''.
 */
function text<R extends object>(record: R | null | undefined, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The top bar of wider windows: logo, hand-off pills, location, pages, account and cart. */
@Component({
  selector: 'app-navbar-desktop',
  imports: [
    RouterLink,
    NavDropdownComponent,
    NavOrderTypeComponent,
    OrderTypeListComponent,
    CustomIconComponent,
    DesktopNavCartComponent,
    AdditionalDesktopLinksComponent,
    NavLinkPipe,
    BootstrapIconPipe,
  ],
  templateUrl: './navbar-desktop.html',
  styleUrl: './navbar-desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarDesktopComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly utility = inject(UtilityService);
  private readonly toast = inject(ToastService);

  readonly order = input<Order | null>(null);
  readonly user = input<User | GuestUser | null>(null);
  readonly branding = input<Branding | null>(null);
  readonly navbarSettings = input<NavbarSettings | null>(null);
  /**
   * These four arrive as unknown, so their type is not relied on until cartSettings has narrowed
   * them.
   */
  readonly cartIcon = input<unknown>(undefined);
  readonly showPrice = input<unknown>(undefined);
  readonly showOrder = input<unknown>(undefined);
  readonly buttonText = input<unknown>(undefined);
  readonly currencyCode = input('USD');
  readonly deliveryToggleLoading = input(false);
  readonly doneLoading = input(false);

  readonly homeButtonClicked = output<void>();
  readonly addNewOrderType = output<void>();
  readonly startNewOrder = output<SavedAddress>();
  readonly startDeliveryOrder = output<void>();

  /**
   * A query gives undefined while its dropdown is not rendered, which is why the handlers close it
   * with optional chaining.
   */
  private readonly locationDropdown = viewChild<NavDropdownComponent>('locationDropdown');
  private readonly handoffDropdown = viewChild<NavDropdownComponent>('handoffDropdown');
  private readonly moreDropdown = viewChild<NavDropdownComponent>('moreDropdown');

  /** Busy while a hand-off switch runs; a new value from the parent overwrites it. */
  protected readonly toggleLoading = linkedSignal(() => this.deliveryToggleLoading());
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly customPages = select(AppSelectors.customPages);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  /** The logo reads as the brand, whose home it opens. */
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  private readonly groupOrder = select(OrderSelectors.groupOrder);
  private readonly thirdPartyWrapped = select(UserSelectors.thirdPartyWrapped);
  /**
   * NavigationEnd events that fired before the bar existed are not replayed, so the signal starts
   * from the router's present URL. Later values are the addresses after redirects.
   */
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  /**
   * Drops query and fragment, so /menu/short-north?mode=desktop compares as /menu/short-north.
   */
  private readonly currentPath = computed(() => this.currentUrl().split(/[?#]/)[0]);

  /**
   * The three routes are plain strings read once when the bar is created, not signals.
   */
  protected readonly loginRoute = this.navigation.getLoginPageSlug();
  protected readonly createAccountRoute = this.navigation.getCreateAccountPageSlug();
  protected readonly profileRoute = this.navigation.getProfilePageSlug();

  protected readonly logo = computed(() => imageUrl(this.branding()?.['main_logo']));
  protected readonly colors = computed(() => {
    const settings = this.navbarSettings();
    return {
      background: text(settings, 'background_color'),
      text: text(settings, 'text_color'),
      icon: text(settings, 'icon_color'),
      emphasized: text(settings, 'emphasized_text_color'),
    };
  });
  /**
   * The setting is untyped, so it must be a real array with at least one entry before the strip
   * counts as present.
   */
  protected readonly hasLinksStrip = computed(() => {
    const links = this.navbarSettings()?.['additional_links'];
    return Array.isArray(links) && links.length > 0;
  });
  protected readonly isFixedWidth = computed(
    () => this.navbarSettings()?.['fixed_navbar_width'] === true,
  );
  /**
   * Looks for the word anywhere in the full URL, so /checkout/confirmation/o-1 matches whatever
   * the order id is.
   */
  protected readonly isConfirmationPage = computed(() =>
    this.currentUrl().includes('confirmation'),
  );
  protected readonly isGroupMember = computed(() => this.groupOrder()?.role === 'member');
  /**
   * Null without an order, which leaves the template nothing to draw pills from.
   */
  protected readonly pills = computed(() => {
    const order = this.order();
    return order ? handoffPills(order) : null;
  });
  protected readonly menuRoute = computed(() => menuRouteOf(this.order()));
  /**
   * Without a location menuRoute is null, which no path equals, so this is false.
   */
  protected readonly isOnMenuRoute = computed(() => this.currentPath() === this.menuRoute());
  protected readonly pages = computed(() => navbarPages(this.customPages(), this.user()));
  protected readonly hasUser = computed(() => isMember(this.user()));
  /**
   * Only a user object that has the field yields a name. A guest or a null user gives ''.
   */
  protected readonly firstName = computed(() => {
    const user = this.user();
    return user && 'firstName' in user ? user.firstName : '';
  });
  /**
   * Until the vendor setup has loaded this is false, so the dropdown does not flash up and vanish
   * for a brand whose provider is 'none'. The account and the cart follow the same pattern.
   */
  protected readonly showLocationDropdown = computed(
    () => !!this.vendorSetup() && this.vendorSetup()?.location_provider !== 'none',
  );
  /**
   * A wrapped session hides the account area whatever the provider is, for guests and members
   * alike.
   */
  protected readonly showAccount = computed(
    () =>
      !this.thirdPartyWrapped() &&
      !!this.vendorSetup() &&
      this.vendorSetup()?.user_provider !== 'none',
  );
  protected readonly showCart = computed(
    () => !!this.vendorSetup() && this.vendorSetup()?.order_provider !== 'none',
  );
  /**
   * Turns the untyped inputs into the types the cart expects. Only the boolean true switches a
   * flag on: the string 'true' gives false, and an icon that is not a string becomes ''.
   */
  protected readonly cartSettings = computed(() => ({
    icon: typeof this.cartIcon() === 'string' ? (this.cartIcon() as string) : '',
    showPrice: this.showPrice() === true,
    showOrder: this.showOrder() === true,
    buttonText: typeof this.buttonText() === 'string' ? (this.buttonText() as string) : '',
  }));

  /**
   * Compares the whole path, so /menu does not match while /menu/1001 is open.
   */
  protected isExactly(route: string): boolean {
    return this.currentPath() === route;
  }

  /** Delivery asks for an address; the others switch the basket and open the menu. */
  async handoffModeSelect(mode: PillHandoff): Promise<void> {
    this.toggleLoading.set(true);
    // Delivery sends nothing to the vendor from here. The flag goes on and off within the same
    // turn, so no busy state is drawn for it.
    if (mode === 'delivery') {
      this.toggleLoading.set(false);
      this.startDeliveryOrder.emit();
      return;
    }
    this.handoffDropdown()?.close();
    // Read before the await, because the switch may bring in a new order while it runs. The menu
    // then opens for the location the user clicked from.
    const locationID = this.order()?.location?.locationID;
    try {
      // The default value lets a dispatch that completes without emitting count as success.
      // Without it firstValueFrom would reject with an EmptyError and land in the catch.
      await firstValueFrom(this.store.dispatch(new SetHandoffType(PILL_HANDOFF_TYPES[mode])), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toggleLoading.set(false);
      // The fallback text is for a failure that brings no message of its own.
      this.toast.danger(failureMessage(failure, HANDOFF_SWITCH_FAILED_TEXT));
      return;
    }
    this.toggleLoading.set(false);
    // An order without a location is still switched, but there is no menu to open, so the user
    // stays on the page.
    if (locationID) {
      await this.navigation.navigateToMenuPage({ location: locationID });
    }
  }

  /** A page without content but with a link leaves the app; any other opens at its slug. */
  async pageClicked(page: CustomPage): Promise<void> {
    this.moreDropdown()?.close();
    const link = page['cta_link'];
    // Content takes precedence: a page with both content and a link opens inside the app. An empty
    // or non-string link does not count as a link.
    if (!page['content'] && typeof link === 'string' && link) {
      this.utility.openBlank(link);
      return;
    }
    // The leading slash makes the route absolute, so a page opens at the same address from
    // wherever the user is. A missing slug leads to the root.
    await this.router.navigate(['/', page.slug ?? '']);
  }

  protected newOrderType(): void {
    this.locationDropdown()?.close();
    this.addNewOrderType.emit();
  }

  protected startOrder(saved: SavedAddress): void {
    // The dropdown has to be closed by hand, since a click inside it is not an outside click and
    // would leave it open.
    this.locationDropdown()?.close();
    this.startNewOrder.emit(saved);
  }
}
