/*
 * Builds the test bed for checkout specs: the facade and forms service run over NGXS stores whose
 * handlers pass each action to answers the test controls. The set-up configures the providers,
 * replaces outward calls with spies and seeds the stores, then returns helpers that create layouts
 * and inspect what happened. Seeding comes before a layout is created because the facade starts in
 * the layout's first lifecycle hook. Created layouts are kept in a list, and the helpers act on
 * its last entry.
 */
import { TRAIT_ORDERING_PROVIDERS } from '../../testing/ordering-traits-testing';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injectable,
  OnInit,
  Provider,
  Type,
  inject,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  Action,
  Actions,
  ActionStatus,
  State,
  StateContext,
  Store,
  provideStore,
} from '@ngxs/store';
import { Observable, Subject, of, tap } from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { MetaService } from '../../shell/meta/meta.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import {
  MENU_STATE_DEFAULTS,
  MENU_STATE_TOKEN,
  MenuStateModel,
} from '../../stores/menu/menu.queries';
import {
  AddTip,
  RemoveFromOrder,
  SetCustomField,
  SetHandoffType,
  SetOrderReadyTime,
  SubmitPayment,
  UpdateDelivery,
  ValidateOrder,
} from '../../stores/order/order.actions';
import {
  ORDER_STATE_DEFAULTS,
  ORDER_STATE_TOKEN,
  OrderStateModel,
} from '../../stores/order/order.queries';
import type { Order } from '../../domain/order.models';
import { SetRewards } from '../../stores/user/user.actions';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  UserStateModel,
} from '../../stores/user/user.queries';
import { LOYALTY_PROVIDERS, ORDERING_PROVIDERS } from '../../stores/locators/provider-choices';
import { PAYMENT_PROCESSING_PROVIDERS } from '../../stores/locators/page-provider-choices';
import { VendorName } from '../../domain/enums';
import { DatacapProviderService } from '../../vendors/datacap/datacap-provider.service';
import { OloPayProviderService } from '../../vendors/olo-pay/olo-pay-provider.service';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, loadBrand, patchStore } from '../../testing/store-fakes';
import { CheckoutFacade } from '../base/checkout-facade';
import { CheckoutFormsService } from '../base/checkout-forms.service';
import { CheckoutPageService } from '../checkout-page.service';
import type { OloConfiguration } from '../../domain/content/vendor-configurations';

/**
 * The Observable decides how the dispatch ends: one that completes finishes the action, one that
 * errors fails it, and a Subject left open keeps the action in flight so a test can look at the
 * busy state.
 */
type Answer = (action: object) => Observable<unknown>;

/** How the stand-in order store answers the checkout's requests; each succeeds unless told. */
@Injectable({ providedIn: 'root' })
export class OrderAnswers {
  /**
   * The default completes synchronously, so the request is already over when the dispatch returns.
   */
  readyTime = vi.fn<Answer>(() => of(undefined));
  handoff = vi.fn<Answer>(() => of(undefined));
  remove = vi.fn<Answer>(() => of(undefined));
  validate = vi.fn<Answer>(() => of(undefined));
  tip = vi.fn<Answer>(() => of(undefined));
  customField = vi.fn<Answer>(() => of(undefined));
  delivery = vi.fn<Answer>(() => of(undefined));
  /** The loyalty vendor's rewards, which the user store would load. */
  rewards = vi.fn<Answer>(() => of(undefined));
  /** Answers the placed order, which the stand-in keeps as the previous order. */
  submit = vi.fn<(action: object) => Observable<Order>>(() => of({ orderID: 'placed-1' } as Order));
}

/** The "order" store with answers a test decides, instead of a vendor behind it. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
class OrderStandInState {
  /**
   * The mocks are looked up at each dispatch, so a test can change an answer after the stores are
   * built and the next action gets it.
   */
  private readonly answers = inject(OrderAnswers);
  /**
   * The Observable must be returned: NGXS subscribes to it and holds the action open until it
   * completes. Without the return the action would finish at once and the answer would never run.
   */
  @Action(SetOrderReadyTime) readyTime(_: unknown, action: SetOrderReadyTime) {
    return this.answers.readyTime(action);
  }
  @Action(SetHandoffType) handoff(_: unknown, action: SetHandoffType) {
    return this.answers.handoff(action);
  }
  @Action(RemoveFromOrder) remove(_: unknown, action: RemoveFromOrder) {
    return this.answers.remove(action);
  }
  @Action(ValidateOrder) validate(_: unknown, action: ValidateOrder) {
    return this.answers.validate(action);
  }
  @Action(AddTip) tip(_: unknown, action: AddTip) {
    return this.answers.tip(action);
  }
  @Action(SetCustomField) customField(_: unknown, action: SetCustomField) {
    return this.answers.customField(action);
  }
  @Action(UpdateDelivery) delivery(_: unknown, action: UpdateDelivery) {
    return this.answers.delivery(action);
  }
  /**
   * The order is written when the answer emits and before the action completes, so code that
   * follows the dispatch can read it. With the default answer previousOrder.orderID is 'placed-1';
   * an answer that errors leaves the previous order as it was.
   */
  @Action(SubmitPayment) submit(ctx: StateContext<OrderStateModel>, action: SubmitPayment) {
    return this.answers
      .submit(action)
      .pipe(tap((placed) => ctx.patchState({ previousOrder: placed })));
  }
}

/**
 * Answers the request for rewards but writes nothing to the user state itself; rewards a test
 * wants in the store have to be put there separately.
 */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class UserStandInState {
  private readonly answers = inject(OrderAnswers);
  @Action(SetRewards) rewards(_: unknown, action: SetRewards) {
    return this.answers.rewards(action);
  }
}

/**
 * Gives selectors on the menu slice its default values to read; it handles no action.
 */
@State<MenuStateModel>({ name: MENU_STATE_TOKEN, defaults: MENU_STATE_DEFAULTS })
@Injectable()
class MenuStandInState {}

/** A layout with no view: the facade alone. */
@Component({
  selector: 'app-test-checkout',
  template: '',
  providers: [CheckoutPageService, CheckoutFacade],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestCheckoutComponent implements OnInit, AfterViewInit {
  readonly checkout = inject(CheckoutFacade);

  /**
   * Runs during the layout's first change detection, so whatever the facade reads at its start
   * must be in the store by then.
   */
  ngOnInit(): void {
    this.checkout.start();
  }

  /**
   * Angular calls this after ngOnInit, which keeps viewReady behind start.
   */
  ngAfterViewInit(): void {
    this.checkout.viewReady();
  }
}

/** Creates a layout: the test layout's facade, or the layout named. */
interface CreateLayout {
  (): Promise<CheckoutFacade>;
  <T>(layout: Type<T>): Promise<T>;
}

/**
 * The facade is provided by the layout component, so it is looked up through that element's
 * injector; TestBed.inject would not return the layout's own instance.
 */
function facadeOf(fixture: ComponentFixture<unknown>): CheckoutFacade {
  return fixture.debugElement.injector.get(CheckoutFacade);
}

/** A guest's contact that passes the contact check. */
export const GUEST_CONTACT = {
  firstName: 'Ada',
  lastName: 'Byron',
  emailAddress: 'ada@example.test',
  phoneNumber: '(614)555-0100',
};

export interface CheckoutTestOptions {
  /**
   * Merged over a default order provider of 'olo', so a test names only the fields it cares about.
   */
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings | null;
  user?: UserStateModel['user'];
  /**
   * Null is written to the store as "no order", while leaving the option out keeps the state's
   * default.
   */
  order?: Order | null;
  oloSettings?: OloConfiguration;
  /**
   * Added last, so one of these replaces an earlier provider for the same token.
   */
  providers?: Provider[];
}

/** The checkout's stores, stand-ins for the pages around it, and the calls it makes. */
export function setUpCheckout(options: CheckoutTestOptions = {}) {
  // Nothing is emitted until the test calls next, which leaves the Olo settings pending. A plain
  // Subject does not replay, so a value sent before the facade subscribes is lost.
  const oloSettings = new Subject<OloConfiguration | undefined>();
  // The placeholder only satisfies the compiler: a Promise runs its executor synchronously, so the
  // next line has already put the real resolver here before the modal can be used.
  let closeModal: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (closeModal = resolve));
  // One modal object and one closing promise serve the whole set-up. After the first dismiss,
  // onDidDismiss resolves at once for later openings too.
  const modal = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      // Resolves the promise onDidDismiss hands out, so code waiting for the dialog to close goes
      // on.
      closeModal();
      return true;
    }),
    onDidDismiss: vi.fn(() => closed),
  };
  // Has to come before the first inject, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideStore([AppStandInState, UserStandInState, OrderStandInState, MenuStandInState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      // Ordering vendors with their traits only: nothing behind the page service's balance checks.
      { provide: ORDERING_PROVIDERS, useValue: TRAIT_ORDERING_PROVIDERS },
      { provide: LOYALTY_PROVIDERS, useValue: {} },
      // The processors' classes at hand, so a test need not wait for their code to load.
      {
        provide: PAYMENT_PROCESSING_PROVIDERS,
        useValue: {
          [VendorName.datacap]: DatacapProviderService,
          [VendorName.oloPay]: OloPayProviderService,
        },
      },
      CheckoutFormsService,
      { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const fixtures: ComponentFixture<unknown>[] = [];
  const dispatched: object[] = [];
  // The stream reports an action once when dispatched and again when it ends, so filtering on
  // Dispatched records each one once, including those that later fail. Subscribing before any
  // layout exists catches the actions sent by start.
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    if (status === ActionStatus.Dispatched) {
      dispatched.push(action);
    }
  });
  // The spies are installed before a layout is created because the facade may call these services
  // as soon as it starts.
  const analytics = TestBed.inject(AnalyticsService);
  vi.spyOn(analytics, 'analyticsOnCheckoutStart').mockImplementation(() => undefined);
  vi.spyOn(analytics, 'analyticsOnRewardListView').mockImplementation(() => undefined);
  const meta = TestBed.inject(MetaService);
  vi.spyOn(meta, 'namePrivatePage').mockImplementation(() => undefined);
  vi.spyOn(meta, 'blockCrawling').mockImplementation(() => undefined);
  vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(oloSettings);
  const toasts = vi
    .spyOn(TestBed.inject(ToastService), 'danger')
    .mockImplementation(() => undefined);
  // Resolves to true, as the router does for a navigation that succeeded.
  const toMenu = vi
    .spyOn(TestBed.inject(NavigationService), 'navigateToMenuPage')
    .mockResolvedValue(true);
  loadBrand(store, { order_provider: 'olo', ...options.setup }, undefined);
  patchStore(store, 'app', { mainSettings: options.mainSettings ?? null });
  if (options.user !== undefined) {
    patchStore(store, 'user', { user: options.user });
  }
  // Compared with undefined, not by truthiness, so that an explicit null still reaches the store.
  if (options.order !== undefined) {
    patchStore(store, 'order', { order: options.order });
  }
  return {
    store,
    answers: TestBed.inject(OrderAnswers),
    forms: TestBed.inject(CheckoutFormsService),
    oloSettings,
    modal,
    toasts,
    toMenu,
    /** Creates the layout (by default one without a view) and lets its view set-up run. */
    create: (async (layout?: Type<unknown>) => {
      const fixture = TestBed.createComponent(layout ?? TestCheckoutComponent);
      // Listed before the wait, so element and fixtureStable can reach this layout while its
      // set-up is still pending.
      fixtures.push(fixture);
      await fixture.whenStable();
      // One implementation serves both call forms; the cast to CreateLayout gives callers the
      // matching type.
      return layout ? fixture.componentInstance : facadeOf(fixture);
    }) as CreateLayout,
    /**
     * Creates the layout with a guest's contact filled in, ready to submit; the
     * dialogs close and the confirmation page opens without a router behind them.
     */
    createReadyToSubmit: async (layout: Type<unknown> = TestCheckoutComponent) => {
      // These two spies exist only after this helper runs. A test that submits from a layout made
      // with create has to replace the calls itself.
      const closeAll = vi.spyOn(TestBed.inject(DialogService), 'closeAll').mockResolvedValue();
      const toConfirmation = vi
        .spyOn(TestBed.inject(NavigationService), 'navigateToConfirmationPage')
        .mockResolvedValue(true);
      const fixture = TestBed.createComponent(layout);
      fixtures.push(fixture);
      await fixture.whenStable();
      // What is returned as component is the layout's facade, not the component instance, even for
      // a layout passed in.
      const component = facadeOf(fixture);
      component.userForm.patchValue(GUEST_CONTACT);
      return { component, closeAll, toConfirmation };
    },
    /** Lets the submit chain's awaited steps run. */
    settle: async () => {
      // Each turn lets one round of promise callbacks run, so a chain of up to about twenty awaits
      // on settled promises gets through. Timers are not advanced, and a longer chain would need
      // more turns.
      for (let turn = 0; turn < 20; turn++) {
        await Promise.resolve();
      }
      await fixtures.at(-1)?.whenStable();
    },
    /** The latest layout's element. */
    element: () => fixtures.at(-1)?.nativeElement as HTMLElement,
    /** Replaces the layout, as crossing the mobile width does; the page and its forms stay. */
    swapLayout: async () => {
      // The old layout is taken off the list and destroyed first, so two facades never run side by
      // side. The forms service lives in the test bed rather than the layout and keeps its values.
      fixtures.pop()?.destroy();
      const fixture = TestBed.createComponent(TestCheckoutComponent);
      fixtures.push(fixture);
      await fixture.whenStable();
      return fixture.componentInstance.checkout;
    },
    /** Waits for the latest layout's pending work. */
    fixtureStable: async () => {
      await fixtures.at(-1)?.whenStable();
    },
    // Keeps the order of dispatch and returns a new array, so call it again after further actions.
    dispatchedOf: <T extends object>(type: new (...args: never[]) => T): T[] =>
      dispatched.filter((action): action is T => action instanceof type),
  };
}
