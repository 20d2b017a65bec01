import { DestroyRef, WritableSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Store } from '@ngxs/store';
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
import type { ModeService } from '../../shell/display/mode.service';
import type { AnalyticsService } from '../../shell/analytics/analytics.service';
import type { MetaService } from '../../shell/meta/meta.service';
import { UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Reward } from '../../domain/loyalty.models';
import type { Menu } from '../../domain/menu.models';
import type { User } from '../../domain/user.models';
import { SetRewards, SetSavedCards, UpdateAppliedRewards } from '../../stores/user/user.actions';
import { GuestUser, UserSelectors, isMember } from '../../stores/user/user.queries';
import type { ToastService } from '../../shell/toast/toast.service';
import type { ErrorService } from '../../stores/errors/error.service';
import { ValidateOrder } from '../../stores/order/order.actions';
import type { OrderService } from '../../stores/locators/order.locator';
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

/** What the start-up steps work with; the checkout facade hands it over. */
export interface StartupDependencies {
  readonly store: Pick<Store, 'select' | 'dispatch'>;
  /** The ordering provider, asked whether it prices the basket only on validation. */
  readonly orders: Pick<OrderService, 'getService'>;
  readonly analytics: Pick<
    AnalyticsService,
    'analyticsOnRewardListView' | 'analyticsOnCheckoutStart'
  >;
  readonly modes: Pick<ModeService, 'isTableside' | 'tablesideLocation'>;
  readonly meta: Pick<MetaService, 'namePrivatePage'>;
  /** The page, where a token field from an earlier attempt is emptied. */
  readonly document: Document;
  /** The window, where the prerenderer reads that the page is ready. */
  readonly window: Window;
  /** Ends the prerender timer with the layout. */
  readonly destroyRef: DestroyRef;
  readonly toast: Pick<ToastService, 'danger'>;
  readonly errors: Pick<ErrorService, 'checkoutError'>;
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
 * the customer's account brings. The facade runs them in its own order.
 */
export class CheckoutStartup {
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

  constructor(private readonly dependencies: StartupDependencies) {}

  private get streams(): CheckoutStreams {
    return this.dependencies.streams;
  }

  /** Names the page in its title, unindexed; the prerenderer waits a moment for the page. */
  preparePage(title: string): void {
    this.dependencies.meta.namePrivatePage('Checkout');
    timer(PRERENDER_READY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.dependencies.destroyRef))
      .subscribe(() => Object.assign(this.dependencies.window, { prerenderReady: true }));
    this.dependencies.store.dispatch(new UpdateTitle(title));
  }

  /** A member and a guest fill different fields; both fill the contact form. */
  followUser(): void {
    this.streams.keep(this.streams.presentUser().pipe(distinctUntilChanged())).subscribe((user) => {
      this.displayUser.set(isMember(user) ? user : null);
      this.displayGuestUser.set(isMember(user) ? null : user);
      this.dependencies.forms.fillContactFor(user);
    });
  }

  /** Only rewards redeemable online are offered. */
  followRewards(): void {
    const rewards$ = this.dependencies.store.select(UserSelectors.rewards);
    this.streams.keep(rewards$.pipe(distinctUntilChanged())).subscribe((rewards) => {
      if (rewards) {
        const online = rewards.filter((reward) => reward.redeemOnline);
        this.displayRewards.set(online);
        this.dependencies.analytics.analyticsOnRewardListView(online);
      }
      this.areRewardsLoading.set(false);
    });
  }

  followMenu(): void {
    this.streams.keep(this.dependencies.store.select(MenuSelectors.menu)).subscribe((menu) => {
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
          this.dependencies.store.select(UserSelectors.savedCards),
          streams.order$,
          streams.vendorSetup$,
        ]),
      )
      .subscribe(([cards, order, setup]) => {
        if (cards) {
          this.dependencies.payment.followSavedCards(cards, isCardOffered(order, setup ?? null));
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
        this.dependencies.orders.getService().pipe(
          filter((provider) => pricesOnlyOnValidate(provider?.orderingTraits)),
          switchMap(() => streams.presentOrder()),
          filter((order) => order.items.length > 0),
          map(pricingKey),
          distinctUntilChanged(),
          switchMap(() =>
            this.dependencies.store.dispatch(new ValidateOrder()).pipe(
              catchError((failure: unknown) => {
                this.dependencies.toast.danger(this.dependencies.errors.checkoutError(failure));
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
    if (this.dependencies.modes.isTableside()) {
      this.dependencies.locationID.set(this.dependencies.modes.tablesideLocation());
    }
  }

  /** The error shown at the form goes as soon as the customer edits a form. */
  clearErrorOnEdit(): void {
    const forms = this.dependencies.forms;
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
      .subscribe(() => this.dependencies.errorMessage.set(''));
  }

  loadSavedCards(): void {
    this.streams.keep(this.streams.presentUser()).subscribe((user) => {
      if (isMember(user)) {
        this.dependencies.store.dispatch(new SetSavedCards(user.userID, false));
      }
    });
  }

  followBranding(): void {
    this.streams
      .keep(this.dependencies.store.select(AppSelectors.branding))
      .subscribe((branding) => {
        if (branding) {
          this.displayBranding.set(branding);
        }
      });
  }

  trackCheckoutStart(): void {
    this.streams
      .keep(this.streams.order$.pipe(take(1)))
      .subscribe((order) =>
        this.dependencies.analytics.analyticsOnCheckoutStart(order?.items ?? []),
      );
  }

  followLoyaltyLocations(): void {
    this.streams
      .keep(this.dependencies.store.select(UserSelectors.loyaltyLocations))
      .subscribe((locations) => {
        if (locations) {
          this.loyaltyLocations.set(locations);
        }
      });
  }

  followSignUpBox(): void {
    const forms = this.dependencies.forms;
    this.streams
      .keep(forms.userForm.controls.signUpOptIn.valueChanges.pipe(distinctUntilChanged()))
      .subscribe((ticked) => forms.followSignUpBox(ticked));
  }

  /** Loads the customer's rewards for the basket's location, then marks the applied one. */
  refreshRewards(): void {
    this.streams.keep(this.firstOrderAndUser()).subscribe(([order, user]) => {
      this.dependencies.store
        .dispatch(new SetRewards(user.userID ?? '', order.location.locationID))
        .pipe(timeout(REWARDS_WAIT_MS))
        .subscribe({
          next: () =>
            this.dependencies.store.dispatch(
              new UpdateAppliedRewards(order.appliedRewards[0] ?? null),
            ),
          // A guest has no rewards to miss.
          error: () => this.rewardsUnavailable.set(isMember(user)),
        });
    });
  }

  /** Rewards chosen anywhere are only staged; the open checkout applies them. */
  applyStagedRewards(): void {
    this.streams
      .keep(
        this.dependencies.store
          .select(OrderSelectors.stagedReward)
          .pipe(filter((reward): reward is Reward => reward !== null)),
      )
      .subscribe((reward) => this.dependencies.applyStagedReward(reward));
  }

  /** A token left in the page from an earlier attempt must not be sent again. */
  clearTokenField(): void {
    this.streams.keep(this.firstOrderAndUser()).subscribe(() => {
      const token = this.dependencies.document.getElementById('token');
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
      .subscribe((settings) => this.dependencies.forms.presetSignUp(settings));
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
        if (shouldPromptLogin(settings, user, setup, this.dependencies.mode())) {
          void this.dependencies.openLoyaltyLogin();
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
