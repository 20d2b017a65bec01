import { VendorName } from '../../../domain/enums';
import { LOYALTY_PROVIDERS } from '../../../stores/locators/provider-choices';
import { GIFT_CARD_PURCHASE_PROVIDER } from '../../../stores/locators/page-provider-choices';
import { GiftCardOffersStandIn } from '../../../testing/gift-card-capabilities';
import {
  type EnvironmentProviders,
  EventEmitter,
  Injectable,
  type Provider,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { OrderTypeService } from '../../../app-services/order-start/order-type.service';
import type { MainSettings, VendorSetup } from '../../../domain/content.models';
import type { User } from '../../../domain/user.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import type { DisplayMode } from '../../../shell/display/display-mode';
import { MobileService } from '../../../shell/display/mobile.service';
import { ModeService } from '../../../shell/display/mode.service';
import { ToastService } from '../../../shell/toast/toast.service';
import * as orderActions from '../../../stores/order/order.actions';
import * as userActions from '../../../stores/user/user.actions';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  type UserStateModel,
} from '../../../stores/user/user.queries';
import { provideShellTesting } from '../../../testing/content-backend';
import { fixedModeService } from '../../../testing/mode-testing';
import {
  AppStandInState,
  FakeLoyaltyProvider,
  OrderStandInState,
  aUser,
  loadBrand,
  actAsLoyaltyVendor,
} from '../../../testing/store-fakes';
import { LoyaltySheets } from '../../modals/loyalty-sheets.service';
import { RewardsDialogs } from '../../modals/rewards-dialogs.service';

/** The actions the rewards page dispatches; the stand-in stores record and answer them. */
const USER_ANSWERED = [
  userActions.SetRewardsBalances,
  userActions.SetPurchaseableRewards,
  userActions.SetRewards,
  userActions.UpdateAppliedRewards,
  userActions.RedeemInStoreReward,
  userActions.RedeemRewardPoints,
  userActions.ReturnRewardPoints,
  userActions.RedeemPointsFromScanner,
  userActions.PurchaseReward,
  userActions.TransferStoredValueToLoyaltyAccount,
];
/**
 * Handled by a second state class, apart from the user actions, but recorded in the same list.
 */
const ORDER_ANSWERED = [orderActions.StageReward, orderActions.RemoveReward];

/**
 * Returning nothing completes the action at once; a returned observable keeps the dispatch pending
 * until it completes, and its error fails the dispatch.
 */
type Answer = (action: object, ctx: StateContext<UserStateModel>) => Observable<unknown> | void;

/** Records what the page asks; a test replaces `answer` to fail or hold an action. */
@Injectable({ providedIn: 'root' })
export class RewardsActionsStandIn {
  /**
   * Holds user and order actions together in order of arrival, so a test can check a sequence
   * across both.
   */
  readonly received: object[] = [];
  answer: Answer = () => undefined;

  /**
   * The never[] parameters let an action class with any constructor signature be passed, and the
   * result is typed as that class.
   */
  of<T extends object>(kind: new (...args: never[]) => T): T[] {
    return this.received.filter((action): action is T => action instanceof kind);
  }

  /** Fails every action of one kind with `failure`. */
  fail(kind: new (...args: never[]) => object, failure: unknown): void {
    // Keeping the earlier answer lets calls stack: after failing RemoveReward and then
    // PurchaseReward, both fail and other actions still get the default.
    const previous = this.answer;
    this.answer = (action, ctx) =>
      action instanceof kind ? throwError(() => failure) : previous(action, ctx);
  }
}

/**
 * Registers under the user slice's own token and defaults, so code reading that slice finds the
 * usual shape. The handler changes nothing itself; a test's answer can do so through the context.
 */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class RewardsUserStandInState {
  private readonly standIn = inject(RewardsActionsStandIn);

  @Action(USER_ANSWERED)
  answer(ctx: StateContext<UserStateModel>, action: object) {
    // Recorded before it is answered, so an action that fails is still in the list.
    this.standIn.received.push(action);
    return this.standIn.answer(action, ctx);
  }
}

@State({ name: 'rewardsOrderActions' })
@Injectable()
class RewardsOrderActionsStandIn {
  private readonly standIn = inject(RewardsActionsStandIn);

  @Action(ORDER_ANSWERED)
  answer(ctx: StateContext<UserStateModel>, action: object) {
    this.standIn.received.push(action);
    return this.standIn.answer(action, ctx);
  }
}

/** A dialog as the fake opener hands it out: its outputs and whether it was closed. */
export interface FakeDialog {
  kind: string;
  /**
   * The single argument the opener was given: a reward, the balances or a dollar amount, depending
   * on the kind.
   */
  inputs: unknown;
  /**
   * Each fake carries all three outputs whatever its kind; the page subscribes to those it needs,
   * and a test emits on them to act as the member.
   */
  component: {
    clickedRedeem: EventEmitter<unknown>;
    clickedRedeemInStore: EventEmitter<void>;
    clickedVoidPoints: EventEmitter<void>;
  };
  closed: boolean;
  close(): Promise<void>;
}

/** Opens nothing: records each dialog and lets the test raise its outputs. */
export class FakeRewardsDialogs {
  readonly opened: FakeDialog[] = [];

  openMobileRedemption = (reward: unknown) => this.open('redemption', reward);
  openInStoreRedemption = (reward: unknown) => this.open('in-store', reward);
  openRewardsBalances = (balances: unknown) => this.open('balances', balances);
  openPointRedemption = (dollars: unknown) => this.open('points', dollars);

  last(kind?: string): FakeDialog | undefined {
    // Copies the list before reversing, since reverse works in place and would upset the recorded
    // order. Without a kind, the newest dialog of any kind is returned.
    return [...this.opened].reverse().find((dialog) => !kind || dialog.kind === kind);
  }

  private open(kind: string, inputs: unknown) {
    const dialog: FakeDialog = {
      kind,
      inputs,
      component: {
        clickedRedeem: new EventEmitter<unknown>(),
        clickedRedeemInStore: new EventEmitter<void>(),
        clickedVoidPoints: new EventEmitter<void>(),
      },
      closed: false,
      close: async () => {
        dialog.closed = true;
      },
    };
    this.opened.push(dialog);
    // Hands the page the very object that was recorded, so an event emitted by the test reaches
    // the page's subscriptions, and the page's close shows up in closed.
    return Promise.resolve(dialog);
  }
}

/** Presents nothing: records which loyalty sheet was asked for. */
export class FakeLoyaltySheets {
  readonly opened: string[] = [];

  openAccountActivity = () => this.open('activity');
  openBankedDollars = () => this.open('banked');
  openInbox = () => this.open('inbox');
  openOffers = () => this.open('offers');
  openPurchaseRewards = () => this.open('purchase');
  openTransferBalance = () => this.open('transfer');
  openMessage = () => this.open('message');

  private open(sheet: string): Promise<void> {
    // Recorded synchronously, so a test can check it without awaiting the returned promise.
    this.opened.push(sheet);
    return Promise.resolve();
  }
}

export interface RewardsTestOptions {
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings;
  /**
   * Left out, a default user is signed in; null means no member at all.
   */
  member?: User | null;
  mode?: DisplayMode;
  locations?: Record<string, unknown>[];
  /** The Paytronix settings read, `{}` unless given. */
  paytronixSettings?: Observable<Record<string, unknown>>;
  /** Further providers, which take the place of the kit's own for the same token. */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The rewards page's surroundings: stand-in stores, dialogs, toasts and content reads. */
export function setUpRewards(options: RewardsTestOptions = {}) {
  const toasts = { success: vi.fn(), danger: vi.fn(), warning: vi.fn() };
  const setNewOrderType = vi.fn();
  const dialogs = new FakeRewardsDialogs();
  const sheets = new FakeLoyaltySheets();
  // Feeds both the mode service and the mobile flag, which keeps the two in agreement.
  const mode = options.mode ?? 'mobile';
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore([
        AppStandInState,
        OrderStandInState,
        RewardsUserStandInState,
        RewardsOrderActionsStandIn,
      ]),
      ...provideShellTesting({ storedProjectKey: 'larkfen' }),
      { provide: ToastService, useValue: toasts },
      { provide: OrderTypeService, useValue: { setNewOrderType } },
      { provide: ModeService, useValue: fixedModeService(mode) },
      { provide: MobileService, useValue: { isMobile: mode === 'mobile' } },
      { provide: RewardsDialogs, useValue: dialogs },
      { provide: LoyaltySheets, useValue: sheets },
      // One stand-in for every loyalty vendor, given the chosen vendor's capabilities below.
      {
        provide: LOYALTY_PROVIDERS,
        useValue: {
          [VendorName.paytronix]: FakeLoyaltyProvider,
          [VendorName.punchhOlo]: FakeLoyaltyProvider,
          [VendorName.personica]: FakeLoyaltyProvider,
          [VendorName.spendgo]: FakeLoyaltyProvider,
          [VendorName.novadine]: FakeLoyaltyProvider,
        },
      },
      { provide: GIFT_CARD_PURCHASE_PROVIDER, useValue: GiftCardOffersStandIn },
      { provide: PageContentService, useExisting: DirectusService },
      {
        provide: DirectusService,
        useValue: {
          // Without locations the list is empty, so with no order in the store the page finds no
          // static menu and never dispatches SetRewards.
          getLocations: () => of(options.locations ?? []),
          getPaytronixSettings: () => options.paytronixSettings ?? of({}),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // Injecting builds the test module, so the providers have to be complete by this point.
  const store = TestBed.inject(Store);
  // A given setup replaces the default one whole, while main settings are merged: passing only
  // mobile_app_layout keeps show_loyalty_balance true.
  loadBrand(store, options.setup ?? { loyalty_provider: 'paytronix' }, {
    mobile_app_layout: 'classic',
    show_loyalty_balance: true,
    ...options.mainSettings,
  });
  actAsLoyaltyVendor(options.setup?.loyalty_provider ?? 'paytronix');
  // Compares with undefined instead of using ??, which would turn an explicit null into the
  // default user.
  const member = options.member === undefined ? aUser() : options.member;
  if (member) {
    const snapshot = store.snapshot();
    // Reset swaps the state without dispatching an action, so nothing is recorded; the spreads
    // keep the brand and the other slices.
    store.reset({ ...snapshot, user: { ...snapshot.user, user: member } });
  }
  return {
    store,
    standIn: TestBed.inject(RewardsActionsStandIn),
    toasts,
    setNewOrderType,
    dialogs,
    sheets,
  };
}
