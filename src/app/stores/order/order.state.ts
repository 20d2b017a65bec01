import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State } from '@ngxs/store';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { SessionStart } from '../user/session-start';
import { HandlerGroup, ListenerSet } from '../operators/lazy-handlers';
import type { Handled } from '../operators/lazy-handlers';
import type * as actions from './order.actions';
import { ORDER_STATE_DEFAULTS, ORDER_STATE_TOKEN, OrderStateModel } from './order.queries';
import type { OrderContext } from './order-context';
import { keepStagedReward, keptStagedReward } from './staged-reward-storage';

/*
 * The state names its actions by type string and keeps their classes and handlers out of the
 * app's first download: each group's code comes with its first action. The group files route
 * the same types to their handlers.
 */
type OrderActionType = (typeof actions)[keyof typeof actions]['type'];
const types = (...list: OrderActionType[]): readonly string[] => list;

// Analytics, push tags and error reports follow the store's actions from outside the handlers.
const LISTENERS = new ListenerSet(() =>
  import('./listeners/order-listeners').then((m) => m.ORDER_LISTENERS),
);

const START = new HandlerGroup(
  types(
    '[Order] Initialize Order',
    '[Order] Set or Create Order',
    '[Order] Create New Order',
    '[Order] Start Order for Delivery',
    '[Order] Clear Order',
    '[Order] Forget Placed Order',
    '[Order] Cancel Order',
    '[Order] Edit Order',
    '[Order] Reorder Past Order',
    '[Order] Update to Most Current Basket',
    '[Order] Set Currency Code',
  ),
  () => import('./order-start.handlers').then((m) => m.OrderStartHandlers),
  LISTENERS,
);
const SETTINGS = new HandlerGroup(
  types(
    '[Order] Set Handoff Type',
    '[Order] Update Delivery',
    '[Order] Set Order Ready Time',
    '[Order] Add Tip',
    '[Order] Add Promo Code',
    '[Order] Remove Promo Code',
    '[Order] Set Custom Field',
    '[Order] Check Gift Card Balance',
    '[Order] Validate Order',
  ),
  () => import('./order-settings.handlers').then((m) => m.OrderSettingsHandlers),
);
const LINES = new HandlerGroup(
  types(
    '[Order] Add to Order',
    '[Order] Remove from Order',
    '[Order] Update Order Item',
    '[Order] Update Basket Item',
  ),
  () => import('./order-lines.handlers').then((m) => m.OrderLineHandlers),
  LISTENERS,
);
const UPSELLS = new HandlerGroup(
  types('[Order] Check Upsells', '[Order] Check Product Upsells', '[Order] Add Provider Upsell'),
  () => import('./order-upsell.handlers').then((m) => m.OrderUpsellHandlers),
);
const REWARDS = new HandlerGroup(types('[Order] Redeem Reward', '[Order] Remove Reward'), () =>
  import('./order-reward.handlers').then((m) => m.OrderRewardHandlers),
);
const PAYMENT = new HandlerGroup(
  types(
    '[Order] Submit Payment',
    '[Order] Set Previous Order',
    '[Order] Check Delivery Status',
    '[Order] Notify of Arrival',
    '[Order] Start Order Tracking',
  ),
  () => import('./order-payment.handlers').then((m) => m.OrderPaymentHandlers),
  LISTENERS,
);
const GROUP = new HandlerGroup(
  types(
    '[Order] Get Current Group Order',
    '[Order] Get Group Order',
    '[Order] Start Group Order',
    '[Order] Update Group Order',
    '[Order] Join Group Order',
    '[Order] Cancel Group Order',
  ),
  () => import('./order-group.handlers').then((m) => m.OrderGroupHandlers),
);

/** The customer's basket at the ordering vendor, and what hangs on it. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
export class OrderState implements NgxsOnInit {
  private readonly session = inject(SESSION_STORAGE);
  private readonly startHandlers = START.handlers();
  private readonly settingsHandlers = SETTINGS.handlers();
  private readonly lineHandlers = LINES.handlers();
  private readonly upsellHandlers = UPSELLS.handlers();
  private readonly rewardHandlers = REWARDS.handlers();
  private readonly paymentHandlers = PAYMENT.handlers();
  private readonly groupHandlers = GROUP.handlers();

  constructor() {
    // The start-up restores the basket soon after: fetch its code and listeners alongside the
    // content reads it waits for (for a guest opening home, after the page's paint). The
    // listeners see every action from now on, replayed once their code is here.
    const listeners = LISTENERS.forStore();
    listeners.keep();
    inject(SessionStart).whenDue(() => {
      listeners.start().catch(() => undefined);
      START.prefetch();
    });
  }

  /** A reward staged before a full page load is still staged, as the basket is still there. */
  ngxsOnInit(ctx: OrderContext): void {
    const kept = keptStagedReward(this.session);
    if (kept) {
      ctx.patchState({ stagedReward: kept });
    }
  }

  @Action(START.actions)
  start(ctx: OrderContext, action: object): Handled {
    return this.startHandlers(ctx, action);
  }

  @Action(SETTINGS.actions)
  settings(ctx: OrderContext, action: object): Handled {
    return this.settingsHandlers(ctx, action);
  }

  @Action(LINES.actions)
  lines(ctx: OrderContext, action: object): Handled {
    return this.lineHandlers(ctx, action);
  }

  @Action(UPSELLS.actions)
  upsells(ctx: OrderContext, action: object): Handled {
    return this.upsellHandlers(ctx, action);
  }

  @Action(REWARDS.actions)
  rewards(ctx: OrderContext, action: object): Handled {
    return this.rewardHandlers(ctx, action);
  }

  @Action(PAYMENT.actions)
  payment(ctx: OrderContext, action: object): Handled {
    return this.paymentHandlers(ctx, action);
  }

  @Action(GROUP.actions)
  group(ctx: OrderContext, action: object): Handled {
    return this.groupHandlers(ctx, action);
  }

  // Pages read these right after dispatching them, so they stay synchronous here.
  @Action({ type: '[Order] Stage Reward' satisfies OrderActionType })
  stageReward(ctx: OrderContext, { reward }: actions.StageReward): void {
    ctx.patchState({ stagedReward: reward });
    keepStagedReward(this.session, reward);
  }

  @Action({ type: '[Order] Drop Loaded Group Order' satisfies OrderActionType })
  dropLoadedGroupOrder(ctx: OrderContext): void {
    ctx.patchState({ groupOrder: null });
  }
}
