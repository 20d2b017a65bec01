import { DestroyRef, Directive, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store, select } from '@ngxs/store';
import {
  EMPTY,
  catchError,
  combineLatest,
  filter,
  firstValueFrom,
  map,
  switchMap,
  take,
} from 'rxjs';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import { isForkwellError } from '../../domain/forkwell-error';
import type { PurchaseableReward, Reward } from '../../domain/loyalty.models';
import type { User } from '../../domain/user.models';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { failureMessage } from '../../shell/common/failure-message';
import { PRERENDER_READY_DELAY_MS } from '../../shell/common/page.service';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { RemoveReward, StageReward } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import {
  PurchaseReward,
  RedeemInStoreReward,
  RedeemPointsFromScanner,
  RedeemRewardPoints,
  ReturnRewardPoints,
  SetPurchaseableRewards,
  SetRewards,
  SetRewardsBalances,
  UpdateAppliedRewards,
} from '../../stores/user/user.actions';
import { UserQueries, UserSelectors } from '../../stores/user/user.queries';
import { LoyaltySheets } from '../modals/loyalty-sheets.service';
import { RewardsDialogs } from '../modals/rewards-dialogs.service';
import { LoyaltyInStoreService } from '../shared/loyalty-in-store.service';
import type { WebModalHandle } from '../modals/web-modal.service';
import {
  dollarRewardsFromActivity,
  gridRewards,
  isStagedReward,
} from '../../ui/rewards/rewards-page-rules';

export const REWARD_ADDED_TEXT = 'Reward added to cart';
export const EMPTY_CODE_TEXT = 'Please enter in code';
export const INVALID_RECEIPT_TEXT = 'Invalid Receipt Number';
export const IN_STORE_ERROR = 'There was an error getting the code for this reward';
export const CONVERSION_ERROR = 'There was an error creating this reward';
export const RETURN_ERROR = 'There was an error returning these dollars';
export const REMOVE_ERROR = 'There was an error removing this reward';
export const PURCHASE_ERROR = 'There was an error purchasing this reward';

interface PrerenderWindow extends Window {
  prerenderReady?: boolean;
}

/**
 * The rewards page's state and operations, with no view of its own: the mobile,
 * desktop and responsive views extend it and add only markup.
 */
@Directive()
export abstract class RewardsBaseComponent {
  protected readonly store = inject(Store);
  private readonly loyaltyService = inject(LoyaltyService);
  protected readonly navigation = inject(NavigationService);
  protected readonly modeService = inject(ModeService);
  private readonly toasts = inject(ToastService);
  private readonly content = inject(DirectusService);
  private readonly orderType = inject(OrderTypeService);
  private readonly dialogs = inject(RewardsDialogs);
  private readonly sheets = inject(LoyaltySheets);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Rewards & Offers';
  readonly pointsBalanceCopy = 'Points Balance';
  readonly purchaseRewardsCopy = 'Redeem Rewards';

  readonly vendorSetup = select(AppSelectors.vendorSetup);
  readonly mainSettings = select(AppSelectors.mainSettings);
  readonly branding = select(AppSelectors.branding);
  readonly theme = select(AppSelectors.theme);
  readonly textFields = select(AppSelectors.textField);
  readonly order = select(OrderSelectors.order);
  readonly currencyCode = select(OrderSelectors.currencyCode);
  readonly stagedReward = select(OrderSelectors.stagedReward);
  readonly user = select(UserSelectors.user);
  readonly rewards = select(UserSelectors.rewards);
  readonly activity = select(UserSelectors.activity);
  readonly offers = select(UserSelectors.offers);
  readonly rewardPoints = select(UserSelectors.rewardPoints);
  readonly purchaseableRewards = select(UserSelectors.purchaseableRewards);
  readonly allowsTransfer = select(UserSelectors.allowsTransferToLoyalty);
  readonly inboxMessages = select(UserSelectors.inboxMessages);

  /** The signed-in member, or null for a guest or nobody. */
  readonly displayUser = select(UserQueries.member);
  /** The member's balances as they are now, banked dollars included. */
  readonly displayBalances = computed(() => this.rewardPoints());
  readonly displayRewardsDollars = computed(() => {
    const activity = this.activity();
    return activity ? dollarRewardsFromActivity(activity, this.currencyCode()) : [];
  });
  readonly gridRewards = computed(() => gridRewards(this.rewards() ?? []));
  /** Whether the loyalty vendor banks dollars: the balance and its conversion show. */
  readonly banksDollars = toSignal(
    this.loyaltyService.getService().pipe(map((loyalty) => loyalty?.banksDollars === true)),
    { initialValue: false },
  );
  readonly enableQR = computed(() => this.mainSettings()?.['enable_qr_scanner'] === true);
  readonly showLoyaltyBalance = computed(
    () => this.mainSettings()?.['show_loyalty_balance'] === true,
  );
  /** Whether the loyalty vendor's settings ask for the tier progress. */
  readonly showTiers = signal(false);
  readonly orderNowLoading = signal(false);
  readonly purchasingReward = signal(false);

  readonly barcodeForm = new FormGroup({
    manualBarcode: new FormControl('', { nonNullable: true }),
  });

  /** The dialog the page opened last; the next one replaces it. */
  private modalRef: WebModalHandle<unknown> | null = null;
  /** Rewards whose register code the page shows whenever the store holds it. */
  private readonly watchedInStore = new Set<string>();

  constructor() {
    this.startPage();
    this.loadMemberRecords();
    this.loadRewards();
    this.readTierSetting();
    this.openEarnFromQuery();
  }

  /** Whether a card shows its reward as staged. */
  isStaged(reward: Reward): boolean {
    return isStagedReward(this.stagedReward(), reward);
  }

  /** Stages a reward for the basket, after the redemption choice where the vendor has one. */
  async redeemedReward(reward: Reward): Promise<void> {
    const loyalty = await firstValueFrom(this.loyaltyService.getService());
    if (!loyalty?.offersInStoreRedemption) {
      await this.stage(reward);
      return;
    }
    const handle = await this.replaceModal(() => this.dialogs.openMobileRedemption(reward));
    if (!handle) {
      return;
    }
    handle.component.clickedRedeem.subscribe(() => {
      void handle.close();
      void this.stage(reward);
    });
    handle.component.clickedRedeemInStore.subscribe(() => void this.redeemedInStoreReward(reward));
  }

  /** Asks for the reward's register code and shows it each time the store holds it. */
  async redeemedInStoreReward(reward: Reward): Promise<void> {
    if (!this.watchedInStore.has(reward.rewardID)) {
      this.watchedInStore.add(reward.rewardID);
      this.store
        .select(UserSelectors.inStoreReward)
        .pipe(
          filter((stored): stored is Reward => stored?.rewardID === reward.rewardID),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((stored) => void this.openInStoreRedemption(stored));
    }
    try {
      await this.run(new RedeemInStoreReward(reward));
    } catch (failure: unknown) {
      await this.closeModal();
      this.toasts.danger(failureMessage(failure, IN_STORE_ERROR));
    }
  }

  async openInStoreRedemption(reward: Reward): Promise<void> {
    await this.replaceModal(() => this.dialogs.openInStoreRedemption(reward));
  }

  /** Unstages the reward and takes it off the basket. */
  async removedReward(reward: Reward): Promise<void> {
    this.store.dispatch(new StageReward(null));
    try {
      await this.run(new RemoveReward(reward));
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, REMOVE_ERROR));
      return;
    }
    this.store.dispatch(new UpdateAppliedRewards(reward));
  }

  /** Shows a dollar reward's register code, with the choice to give the dollars back. */
  async redeemedDollars(reward: Reward): Promise<void> {
    const handle = await this.replaceModal(() => this.dialogs.openInStoreRedemption(reward));
    handle?.component.clickedVoidPoints.subscribe(() => {
      void handle.close();
      void this.run(new ReturnRewardPoints(reward)).catch((failure: unknown) =>
        this.toasts.danger(failureMessage(failure, RETURN_ERROR)),
      );
    });
  }

  /** Converts banked reward dollars into an in-store reward. */
  async redeemPoints(): Promise<void> {
    const handle = await this.replaceModal(() =>
      this.dialogs.openPointRedemption(this.displayBalances()?.bankedRewards ?? 0),
    );
    handle?.component.clickedRedeem.subscribe((amount) => {
      void this.run(new RedeemRewardPoints(Number(amount))).catch((failure: unknown) =>
        this.toasts.danger(failureMessage(failure, CONVERSION_ERROR)),
      );
    });
  }

  async openRewardsBalances(): Promise<void> {
    await this.replaceModal(() => this.dialogs.openRewardsBalances(this.displayBalances()));
  }

  /** Buys a reward with points, then reloads what the purchase changed. */
  async purchaseReward(reward: PurchaseableReward): Promise<void> {
    this.purchasingReward.set(true);
    try {
      await this.run(new PurchaseReward(reward));
    } catch (failure: unknown) {
      this.purchasingReward.set(false);
      this.toasts.danger(failureMessage(failure, PURCHASE_ERROR));
      return;
    }
    this.store.dispatch(new SetPurchaseableRewards());
    const member = this.displayUser();
    if (member) {
      this.store.dispatch(new SetRewardsBalances(member.userID));
    }
    this.purchasingReward.set(false);
  }

  /** Claims points for the typed receipt code. */
  async earnPointsFromReceiptCode(): Promise<void> {
    const code = this.barcodeForm.controls.manualBarcode.value;
    if (!code) {
      this.toasts.warning(EMPTY_CODE_TEXT);
      return;
    }
    try {
      await this.run(new RedeemPointsFromScanner(code));
    } catch (failure: unknown) {
      if (isForkwellError(failure)) {
        this.toasts.danger(
          failure.message.includes('range') ? INVALID_RECEIPT_TEXT : failure.message,
        );
      }
      return;
    }
    this.barcodeForm.reset();
  }

  /** The menu of the order in progress, else the start of a new order. */
  async orderNowClicked(): Promise<void> {
    this.orderNowLoading.set(true);
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order) {
      this.orderType.setNewOrderType();
      // The order-type choice is open now; the button must not keep spinning behind it.
      this.orderNowLoading.set(false);
      return;
    }
    const location = order.location;
    try {
      await this.navigation.navigateToMenuPage({
        location: location.slugURL || location.locationID,
      });
    } finally {
      this.orderNowLoading.set(false);
    }
  }

  routeToProfile(): Promise<boolean> {
    return this.navigation.navigateToProfilePage();
  }

  // The loyalty sheets read the stores themselves; the page hands them nothing.
  openAccountActivity(): Promise<void> {
    return this.sheets.openAccountActivity();
  }
  openBankedDollars(): Promise<void> {
    return this.sheets.openBankedDollars();
  }
  openInbox(): Promise<void> {
    return this.sheets.openInbox();
  }
  openOffers(): Promise<void> {
    return this.sheets.openOffers();
  }
  openPurchaseRewards(): Promise<void> {
    return this.sheets.openPurchaseRewards();
  }
  openTransferBalance(): Promise<void> {
    return this.sheets.openTransferBalance();
  }

  private async stage(reward: Reward): Promise<void> {
    await this.run(new StageReward(reward));
    this.toasts.success(REWARD_ADDED_TEXT);
  }

  private async replaceModal<T>(
    open: () => Promise<WebModalHandle<T> | null>,
  ): Promise<WebModalHandle<T> | null> {
    await this.closeModal();
    const handle = await open();
    this.modalRef = handle;
    return handle;
  }

  private async closeModal(): Promise<void> {
    const previous = this.modalRef;
    this.modalRef = null;
    await previous?.close();
  }

  private startPage(): void {
    const window: PrerenderWindow = inject(BROWSER_WINDOW);
    const meta = inject(MetaService);
    this.store.dispatch([new UpdateTitle(this.title), new SetRouteBack('')]);
    inject(ErrorReportingService).setTransactionName('Rewards');
    meta.manualUpdate({ title: 'Rewards', description: null, keywords: null });
    meta.blockCrawling();
    const prerender = setTimeout(() => (window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(prerender);
      void this.closeModal();
    });
  }

  /** "?openEarn=true", now and on every later change of the query, opens the pay-in-store sheet. */
  private openEarnFromQuery(): void {
    // Made on first use: most visits never open the sheet.
    const injector = inject(Injector);
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        filter((query) => query.get('openEarn') === 'true'),
        takeUntilDestroyed(),
      )
      .subscribe(() => void injector.get(LoyaltyInStoreService).openEarn());
  }

  /** Balances and purchasable rewards, again for every new member record. */
  private loadMemberRecords(): void {
    toObservable(this.displayUser)
      .pipe(
        filter((member): member is User => member !== null),
        takeUntilDestroyed(),
      )
      .subscribe((member) =>
        this.store.dispatch([new SetRewardsBalances(member.userID), new SetPurchaseableRewards()]),
      );
  }

  /**
   * Rewards once per page, for the order's store as it is when the member arrives, else
   * for the first static-menu location of the content back end; then the applied marks.
   */
  private loadRewards(): void {
    combineLatest([
      toObservable(this.order),
      toObservable(this.displayUser).pipe(filter((member): member is User => member !== null)),
    ])
      .pipe(
        take(1),
        switchMap(([order, member]) => {
          if (order) {
            return [{ userID: member.userID, locationID: String(order.location.locationID) }];
          }
          return this.content.getLocations().pipe(
            take(1),
            switchMap((locations) => {
              const menu = (locations ?? []).find((location) =>
                Boolean(location['is_static_menu']),
              );
              const menuID: unknown = menu?.['menu_id'];
              return menuID === undefined || menuID === null
                ? EMPTY
                : [{ userID: member.userID, locationID: String(menuID) }];
            }),
            catchError(() => EMPTY),
          );
        }),
        switchMap(({ userID, locationID }) =>
          this.store.dispatch(new SetRewards(userID, locationID)).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(new UpdateAppliedRewards(null)));
  }

  /** Only a loyalty vendor with tiers has the switch; its settings are asked of it alone. */
  private readTierSetting(): void {
    this.loyaltyService
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            loyalty?.memberScreenSettings?.().pipe(
              take(1),
              catchError(() => EMPTY),
            ) ?? EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((settings) => this.showTiers.set(settings.showsTierProgress));
  }

  private run(action: object): Promise<unknown> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }
}
