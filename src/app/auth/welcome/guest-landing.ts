/*
 * Drives the app's landing page by deriving from the store what each visitor sees and passing taps
 * on to navigation, ordering or a redirect. Signals selected from the store feed computed values
 * for banners, logo, accounts and check-in, which the template reads. Orders and banners go
 * through linked signals that hold on to the last known value, so a reset in the store does not
 * blank the page. The two navigating buttons each have a loading flag that blocks repeated taps.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { register } from 'swiper/element/bundle';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import { AnnouncementBarComponent } from '../../ui/components/announcement-bar/announcement-bar';
import {
  PromotionCardComponent,
  openBannerLink,
} from '../../ui/components/promotion-card/promotion-card';
import { cssUrl } from '../../ui/css-url';
import type { Order } from '../../domain/order.models';
import { OrderNowButtonComponent } from '../../ui/orders/past-orders/order-now-button/order-now-button';
import { PastOrdersListComponent } from '../../ui/orders/past-orders/past-orders-list';
import { LoyaltyTierProgressComponent } from '../../ui/rewards/tier-progress/tier-progress';
import { loyaltyTierSettings } from '../../ui/rewards/tier-progress/loyalty-tier-settings';
import { FabComponent } from '../../ui/rewards/fab/fab';
import { WelcomeHeaderComponent } from '../../ui/rewards/welcome-header/welcome-header';
import { PageService } from '../../shell/common/page.service';
import { imageUrl } from '../../shell/content/content-file';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { UtilityService } from '../../shell/utility/utility.service';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors, isMember } from '../../stores/user/user.queries';
import { AuthService } from '../../app-services/account/auth.service';
import { AdditionalMobileLinksComponent } from './additional-mobile-links/additional-mobile-links';
import { InfoCardComponent } from './info-card/info-card';
import { bannersFor } from './welcome-rules';
import { brandNameOf } from '../../ui/brand-name';
import type { Banner } from '../../domain/content/banners';

/** The wide carousel's slide options: one slide, flipping every five seconds. */
export const WIDE_CAROUSEL = { slidesPerView: 1, effect: 'flip', autoplayDelay: 5000 } as const;

/** A banner as the carousels and the card row draw it. */
interface ShownBanner {
  /** Its position in the brand's whole list, counted from 0. */
  index: number;
  image: string;
  /**
   * Empty when the record holds no string link.
   */
  link: string;
}

/**
 * `banners` must hold the same objects as `all`, because positions are found by identity; a copied
 * banner would get index -1.
 */
function shown(banners: readonly Banner[], all: readonly Banner[]): ShownBanner[] {
  // Positions are taken before banners without a picture are dropped, so gaps stay: if the first
  // of three has no image, the others keep 1 and 2.
  return banners
    .map((banner) => ({
      index: all.indexOf(banner),
      image: imageUrl(banner['image']),
      link: typeof banner['image_link'] === 'string' ? banner['image_link'] : '',
    }))
    .filter((banner) => banner.image !== '');
}

/** The phone app's landing page: greeting, banners, the order's store and ways to go on. */
@Component({
  selector: 'app-guest-landing',
  imports: [
    IonContent,
    IonSpinner,
    NgTemplateOutlet,
    RouterLink,
    AnnouncementBarComponent,
    PromotionCardComponent,
    OrderNowButtonComponent,
    PastOrdersListComponent,
    InfoCardComponent,
    AdditionalMobileLinksComponent,
    LoyaltyTierProgressComponent,
    FabComponent,
    WelcomeHeaderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './guest-landing.html',
  styleUrl: './guest-landing.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestLandingComponent {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly orderType = inject(OrderTypeService);
  private readonly utility = inject(UtilityService);
  protected readonly auth = inject(AuthService);
  protected readonly tierSettings = loyaltyTierSettings();

  /**
   * Field initialisers run from top to bottom, so `navigation` has to stay declared above this
   * line.
   */
  readonly loginRoute = this.navigation.getLoginPageSlug();
  readonly slideOptsDesktop = WIDE_CAROUSEL;
  readonly createAccountLoading = signal(false);
  readonly pastOrdersLoading = signal(false);

  readonly user = select(UserSelectors.user);
  readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly branding = select(AppSelectors.branding);
  private readonly mobileAppSettings = select(AppSelectors.mobileAppSettings);
  protected readonly order = select(OrderSelectors.order);
  private readonly bannerList = select(AppSelectors.banners);

  /** The last order seen: the card stays when the basket is cleared. */
  readonly displayOrder = linkedSignal<Order | null, Order | null>({
    source: this.order,
    // An order that becomes null leaves the previous one in place, and a new order replaces it.
    // Before the first order the value is null.
    computation: (order, previous) => order ?? previous?.value ?? null,
  });
  /** The brand's banners once known; null before. */
  readonly banners = linkedSignal<Banner[] | null, Banner[] | null>({
    source: this.bannerList,
    // Only a missing list falls back to the earlier one. An empty array is a real value and clears
    // the banners.
    computation: (banners, previous) => banners ?? previous?.value ?? null,
  });
  /**
   * Filters by section alone, so banners meant for another audience are included;
   * `carouselBanners` is the list for this visitor.
   */
  readonly carouselImages = computed(() =>
    (this.banners() ?? []).filter((banner) => banner['section'] === 'carousel'),
  );
  /**
   * Counts the brand's carousel banners before the audience filter. With one for guests and one
   * for both, a member sees a single slide and the indicator is still on.
   */
  readonly showIndicator = computed(() => this.carouselImages().length > 1);

  /**
   * Any other setting, or settings not yet loaded, gives null, and the page then draws neither
   * layout.
   */
  readonly layout = computed(() => {
    const layout = this.mainSettings()?.['mobile_app_layout'];
    return layout === 'classic' || layout === 'improved' ? layout : null;
  });
  readonly ready = computed(() => Boolean(this.user()) && Boolean(this.mainSettings()));
  /**
   * A user who has not loaded yet is not a guest here, so a false value does not prove that
   * someone is signed in; `member` does.
   */
  readonly isGuest = computed(() => this.user()?.isGuest === true);
  /** The signed-in member, whom the check-in button hands to the sheet. */
  protected readonly member = computed(() => {
    const user = this.user();
    return isMember(user) ? user : null;
  });
  /**
   * Read from AuthService, not from the store's user. A guest record may have no firstName, hence
   * the `in` check and the empty string.
   */
  readonly firstName = computed(() => {
    const user = this.auth.user();
    return user && 'firstName' in user ? user.firstName : '';
  });
  /**
   * `imageUrl` yields an empty string for lack of a picture, so `||` moves on to the main logo
   * where `??` would not.
   */
  readonly logoUrl = computed(() => {
    const branding = this.branding();
    return imageUrl(branding?.['loyalty_club_logo']) || imageUrl(branding?.['main_logo']);
  });
  /**
   * `bannersFor` picks the section and audience, and the whole list is passed along so that each
   * banner keeps its position in it.
   */
  readonly carouselBanners = computed(() => {
    const all = this.banners() ?? [];
    return shown(bannersFor(all, 'carousel', this.isGuest()), all);
  });
  readonly cardBanners = computed(() => {
    const all = this.banners() ?? [];
    return shown(bannersFor(all, 'card', this.isGuest()), all);
  });
  readonly hasAdditionalLinks = computed(() => {
    const links = this.navbarSettings()?.['additional_links'];
    return Array.isArray(links) && links.length > 0;
  });
  /**
   * A vendor setup that is missing or names no provider counts the same as "none", so account
   * buttons wait until the setup is known.
   */
  readonly offersAccounts = computed(() => {
    const provider = this.vendorSetup()?.user_provider;
    return Boolean(provider) && provider !== 'none';
  });
  /**
   * Needs all four: not a guest, a loyalty provider that is set, one other than "none", and the
   * brand's check-in switch.
   */
  readonly showCheckIn = computed(
    () =>
      !this.isGuest() &&
      Boolean(this.vendorSetup()?.loyalty_provider) &&
      this.vendorSetup()?.loyalty_provider !== 'none' &&
      Boolean(this.mainSettings()?.['show_loyalty_checkin']),
  );
  /**
   * Null, and not an empty url(), when the brand has no picture.
   */
  readonly dealsBackground = computed(() => {
    const url = imageUrl(this.mobileAppSettings()?.['home_deals_background_image']);
    return url ? cssUrl(url) : null;
  });
  /**
   * The first banner of the brand's list whatever its section or audience; `moreBanners` holds the
   * rest. With one banner the rest is empty, and with none this is null.
   */
  readonly highlight = computed(() => this.banners()?.[0] ?? null);
  readonly moreBanners = computed(() => (this.banners() ?? []).slice(1));

  constructor() {
    // Defines Swiper's custom elements before the template is rendered. Angular does not know
    // those tags, which is why the component declares CUSTOM_ELEMENTS_SCHEMA.
    register();
    // `inject` works here because a constructor is an injection context; it would throw in a
    // method called later.
    inject(PageService).initialization('Welcome', '');
  }

  orderNow(): Promise<void> {
    return this.orderType.orderNow();
  }

  async createAccount(): Promise<void> {
    // A second tap while the first navigation is under way returns at once, without starting
    // another.
    if (this.createAccountLoading()) {
      return;
    }
    this.createAccountLoading.set(true);
    // The flag is cleared whether the navigation succeeds or fails, so the button becomes usable
    // again. A failure is still passed on to the caller.
    await this.navigation
      .navigateToCreateAccountPage()
      .finally(() => this.createAccountLoading.set(false));
  }

  /**
   * Guards and resets its own flag in the same way as `createAccount`, so the two buttons do not
   * block each other.
   */
  async pastOrders(): Promise<void> {
    if (this.pastOrdersLoading()) {
      return;
    }
    this.pastOrdersLoading.set(true);
    await this.navigation
      .navigateToPreviousOrdersPage()
      .finally(() => this.pastOrdersLoading.set(false));
  }

  navigateTo(route: string): void {
    // The result is deliberately not awaited, so the caller does not learn whether the link
    // opened.
    void openBannerLink(this.router, route);
  }

  /** Opens the store's catering site in this window. */
  openCatering(link: string): void {
    this.utility.redirectTo(link);
  }
}
