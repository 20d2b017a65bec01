import { DOCUMENT, DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  take,
  timeout,
  timer,
} from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { MetaService } from '../../shell/meta/meta.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Reward } from '../../domain/loyalty.models';
import type { Menu } from '../../domain/menu.models';
import type { User } from '../../domain/user.models';
import { SetRewards, SetSavedCards, UpdateAppliedRewards } from '../../stores/user/user.actions';
import { GuestUser, UserSelectors, isMember } from '../../stores/user/user.queries';
import { ToastService } from '../../shell/toast/toast.service';
import { ErrorService } from '../../stores/errors/error.service';
import { ValidateOrder } from '../../stores/order/order.actions';
import { OrderService } from '../../stores/locators/order.locator';
import { isCardOffered } from '../payment/payment-options';
import { pricesOnlyOnValidate, pricingKey } from './checkout-rules';
import { shouldPromptLogin } from '../sign-in/sign-in-controller';
import type { CheckoutFormsService } from './checkout-forms.service';
import type { CheckoutPayment } from './checkout-payment';
import type { CheckoutStreams } from './checkout-streams';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import type { Branding } from '../../domain/content/branding';
import type { DisplayMode } from '../../shell/display/display-mode';

/** How long a member's rewards may take before the checkout says they are unavailable. */
export const REWARDS_WAIT_MS = 10_000;

/** What the start-up steps read and set on the checkout facade. */
export interface StartupHost {
  readonly streams: CheckoutStreams;
  readonly forms: CheckoutFormsService;
  readonly payment: CheckoutPayment;
  readonly errorMessage: WritableSignal<string>;
  readonly locationID: WritableSignal<string | null>;
  readonly mode: () => DisplayMode;
  openLoyaltyLogin(): Promise<void>;
  applyStagedReward(reward: Reward): void;
}

/**
 * The checkout's start-up steps that mirror the stores into the page and load what
 * the customer's account brings. The base runs them in its own order.
 */
export class CheckoutStartup {
  private readonly store = inject(Store);
  private readonly orders = inject(OrderService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modes = inject(ModeService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly meta = inject(MetaService);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorService);

  // What the stores hold, as the page shows it.
  readonly displayMenu = signal<Menu | null>(null);
  readonly displayBranding = signal<Branding | null>(null);
  readonly displayRewards = signal<Reward[] | null>(null);
  readonly displayUser = signal<User | null>(null);
  readonly displayGuestUser = signal<GuestUser | User | null>(null);
  readonly loyaltyLocations = signal<unknown[] | null>(null);
  readonly areRewardsLoading = signal(true);
  /** The loyalty vendor failed or did not answer: the member is told, and pays all the same. */
  readonly rewardsUnavailable = signal(false);
  readonly disableCoupon = signal(false);

  constructor(private readonly host: StartupHost) {}

  private get streams(): CheckoutStreams {
    return this.host.streams;
  }

  /** Names the page in its title, unindexed; the prerenderer waits a moment for the page. */
  preparePage(title: string): void {
    this.meta.namePrivatePage('Checkout');
    timer(PRERENDER_READY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => Object.assign(this.window, { prerenderReady: true }));
    this.store.dispatch(new UpdateTitle(title));
  }

  /** A member and a guest fill different fields; both fill the contact form. */
  followUser(): void {
    this.streams.keep(this.streams.presentUser().pipe(distinctUntilChanged())).subscribe((user) => {
      this.displayUser.set(isMember(user) ? user : null);
      this.displayGuestUser.set(isMember(user) ? null : user);
      this.host.forms.fillContactFor(user);
    });
  }

  /** Only rewards redeemable online are offered. */
  followRewards(): void {
    const rewards$ = this.store.select(UserSelectors.rewards);
    this.streams.keep(rewards$.pipe(distinctUntilChanged())).subscribe((rewards) => {
      if (rewards) {
        const online = rewards.filter((reward) => reward.redeemOnline);
        this.displayRewards.set(online);
        this.analytics.analyticsOnRewardListView(online);
      }
      this.areRewardsLoading.set(false);
    });
  }

  followMenu(): void {
    this.streams.keep(this.store.select(MenuSelectors.menu)).subscribe((menu) => {
      if (menu) {
        this.displayMenu.set(menu);
      }
    });
  }

  /** Saved cards choose the card payment only where the order and the brand offer cards. */
  followSavedCards(): void {
    const streams = this.streams;
    streams
      .keep(
        combineLatest([
          this.store.select(UserSelectors.savedCards),
          streams.order$,
          streams.vendorSetup$,
        ]),
      )
      .subscribe(([cards, order, setup]) => {
        if (cards) {
          this.host.payment.followSavedCards(cards, isCardOffered(order, setup ?? null));
        }
      });
  }

  /**
   * The totals shown before paying are the vendor's own: a provider that prices
   * only on validation is asked as the checkout opens and after each change of the
   * basket, so the amount on the page is the amount the card is charged.
   */
  priceWithVendor(): void {
    const streams = this.streams;
    streams
      .keep(
        this.orders.getService().pipe(
          filter((provider) => pricesOnlyOnValidate(provider?.orderingTraits)),
          switchMap(() => streams.presentOrder()),
          filter((order) => order.items.length > 0),
          map(pricingKey),
          distinctUntilChanged(),
          switchMap(() =>
            this.store.dispatch(new ValidateOrder()).pipe(
              catchError((failure: unknown) => {
                this.toast.danger(this.errors.checkoutError(failure));
                return EMPTY;
              }),
            ),
          ),
        ),
      )
      .subscribe();
  }

  /** A tablet's table belongs to the location it was set up for. */
  useTablesideLocation(): void {
    if (this.modes.isTableside()) {
      this.host.locationID.set(this.modes.tablesideLocation());
    }
  }

  /** The error shown at the form goes as soon as the customer edits a form. */
  clearErrorOnEdit(): void {
    const forms = this.host.forms;
    this.streams
      .keep(
        merge(
          forms.userForm.valueChanges,
          forms.savedCreditCardForm.valueChanges,
          forms.creditCardForm.valueChanges,
          forms.giftCardForm.valueChanges,
          forms.singleGiftCardForm.valueChanges,
        ),
      )
      .subscribe(() => this.host.errorMessage.set(''));
  }

  loadSavedCards(): void {
    this.streams.keep(this.streams.presentUser()).subscribe((user) => {
      if (isMember(user)) {
        this.store.dispatch(new SetSavedCards(user.userID, false));
      }
    });
  }

  followBranding(): void {
    this.streams.keep(this.store.select(AppSelectors.branding)).subscribe((branding) => {
      if (branding) {
        this.displayBranding.set(branding);
      }
    });
  }

  trackCheckoutStart(): void {
    this.streams
      .keep(this.streams.order$.pipe(take(1)))
      .subscribe((order) => this.analytics.analyticsOnCheckoutStart(order?.items ?? []));
  }

  followLoyaltyLocations(): void {
    this.streams.keep(this.store.select(UserSelectors.loyaltyLocations)).subscribe((locations) => {
      if (locations) {
        this.loyaltyLocations.set(locations);
      }
    });
  }

  followSignUpBox(): void {
    const forms = this.host.forms;
    this.streams
      .keep(forms.userForm.controls.signUpOptIn.valueChanges.pipe(distinctUntilChanged()))
      .subscribe((ticked) => forms.followSignUpBox(ticked));
  }

  /** Loads the customer's rewards for the basket's location, then marks the applied one. */
  refreshRewards(): void {
    this.streams.keep(this.firstOrderAndUser()).subscribe(([order, user]) => {
      this.store
        .dispatch(new SetRewards(user.userID ?? '', order.location.locationID))
        .pipe(timeout(REWARDS_WAIT_MS))
        .subscribe({
          next: () =>
            this.store.dispatch(new UpdateAppliedRewards(order.appliedRewards[0] ?? null)),
          // A guest has no rewards to miss.
          error: () => this.rewardsUnavailable.set(isMember(user)),
        });
    });
  }

  /** Rewards chosen anywhere are only staged; the open checkout applies them. */
  applyStagedRewards(): void {
    this.streams
      .keep(
        this.store
          .select(OrderSelectors.stagedReward)
          .pipe(filter((reward): reward is Reward => reward !== null)),
      )
      .subscribe((reward) => this.host.applyStagedReward(reward));
  }

  /** A token left in the page from an earlier attempt must not be sent again. */
  clearTokenField(): void {
    this.streams.keep(this.firstOrderAndUser()).subscribe(() => {
      const token = this.document.getElementById('token');
      if (token instanceof HTMLInputElement) {
        token.value = '';
      }
    });
  }

  followCouponSetting(): void {
    this.streams
      .keep(this.streams.presentSettings())
      .subscribe((settings) => this.disableCoupon.set(settings['disable_coupon'] === true));
  }

  presetSignUp(): void {
    this.streams
      .keep(this.streams.presentSettings())
      .subscribe((settings) => this.host.forms.presetSignUp(settings));
  }

  offerLoyaltyLogin(): void {
    const streams = this.streams;
    streams
      .keep(
        combineLatest([
          streams.presentSettings(),
          streams.presentUser(),
          streams.presentVendorSetup(),
        ]).pipe(take(1)),
      )
      .subscribe(([settings, user, setup]) => {
        if (shouldPromptLogin(settings, user, setup, this.host.mode())) {
          void this.host.openLoyaltyLogin();
        }
      });
  }

  private firstOrderAndUser() {
    return combineLatest([
      this.streams.presentOrder().pipe(take(1)),
      this.streams.presentUser().pipe(take(1)),
    ]);
  }
}
