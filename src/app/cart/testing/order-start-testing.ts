/*
 * Gives order-start tests a small NGXS store and fake modals, so a test can drive the flow and
 * then read back which actions ran. setUpOrderStart clears the static recorder fields, registers
 * the recorder states and fakes with TestBed, and finishes a first navigation before it returns
 * its handles. An action handled by a recorder state goes to StartRecorderState.record, which
 * writes it as a text entry, logs it and returns an error when a failure is registered for it. The
 * log, the failures and the found locations are static, so a test sets them after the set-up call,
 * which wipes them.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { Subject, of, throwError } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { SetDeliveryLocations } from '../../stores/location/location.actions';
import { SetMenu } from '../../stores/menu/menu.actions';
import {
  CreateNewOrder,
  SetOrCreateOrder,
  StartOrderForDelivery,
  UpdateDelivery,
} from '../../stores/order/order.actions';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { AppStandInState } from '../../testing/store-fakes';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
  OrderTypeChoice,
} from '../../app-services/order-start/order-start.models';
import {
  OrderStartModals,
  type OpenModal,
  type OrderTypeModalView,
  type TransferOrderModalView,
} from '../../app-services/order-start/order-start-modals.service';

/** Each start action, written as its type and the payload that matters. */
function entryOf(action: object): string {
  // The enum's reverse mapping puts the name, not the number, in the entry. A missing handoff type
  // is written as pickup, so an entry cannot tell the two apart.
  const handoff = (type: HandoffType | undefined) => HandoffType[type ?? HandoffType.pickup];
  if (action instanceof SetMenu) {
    return `${SetMenu.type} ${action.locationID} ${handoff(action.handoffType)}`;
  }
  if (action instanceof SetOrCreateOrder) {
    return `${SetOrCreateOrder.type} ${action.locationID} ${handoff(action.handoffType)}`;
  }
  if (action instanceof CreateNewOrder) {
    return `${CreateNewOrder.type} ${action.locationID} ${handoff(action.handoffType)}`;
  }
  if (action instanceof StartOrderForDelivery) {
    return `${StartOrderForDelivery.type} ${action.locationID} ${handoff(action.handoffType)}`;
  }
  if (action instanceof UpdateDelivery) {
    return `${UpdateDelivery.type} ${action.address.address1}`;
  }
  if (action instanceof SetDeliveryLocations) {
    return `${SetDeliveryLocations.type} ${action.milesRadius}`;
  }
  return 'unknown';
}

/** The stores' side of an order start: every action recorded, any of them made to fail. */
@State<{ order: Order | null }>({ name: 'order', defaults: { order: null } })
@Injectable()
export class StartRecorderState {
  static dispatched: string[] = [];
  /** Entries (or their start, such as an action type) that fail, with the failure each gives. */
  static failures = new Map<string, unknown>();

  @Action([SetOrCreateOrder, CreateNewOrder, StartOrderForDelivery, UpdateDelivery])
  order(_ctx: unknown, action: object) {
    return StartRecorderState.record(action);
  }

  static record(action: object) {
    const entry = entryOf(action);
    // Logged before the failure lookup, so an action that fails still appears in the list.
    StartRecorderState.dispatched.push(entry);
    // The first registered key that the entry starts with wins. With the key SetMenu.type every
    // menu load fails; with that type followed by " 12 " only the loads for location 12 do.
    // Without the closing space, 12 would also match 123.
    const failure = [...StartRecorderState.failures].find(([failing]) => entry.startsWith(failing));
    // NGXS waits on a returned observable, so the error makes the dispatch fail. Returning
    // undefined lets the action complete at once.
    return failure ? throwError(() => failure[1]) : undefined;
  }
}

@State<{ menu: null }>({ name: 'menu', defaults: { menu: null } })
@Injectable()
export class MenuRecorderState {
  @Action(SetMenu)
  setMenu(_ctx: unknown, action: SetMenu) {
    return StartRecorderState.record(action);
  }
}

@State<{ deliveryLocations: Location[] | null }>({
  name: 'location',
  defaults: { deliveryLocations: null },
})
@Injectable()
export class LocationRecorderState {
  /** What the next delivery-location search finds. */
  static found: Location[] = [];

  @Action(SetDeliveryLocations)
  setDeliveryLocations(
    ctx: { patchState(state: { deliveryLocations: Location[] }): void },
    action: SetDeliveryLocations,
  ) {
    // Recorded first, so a registered failure leaves deliveryLocations as it was, like a search
    // that never came back with a result.
    const failed = StartRecorderState.record(action);
    if (!failed) {
      ctx.patchState({ deliveryLocations: LocationRecorderState.found });
    }
    return failed;
  }
}

/** An open order-type modal as the service sees it; tests fire its outputs. */
export class FakeOrderTypeModal implements OrderTypeModalView {
  readonly isLoading = signal(false);
  readonly displayError = signal('');
  readonly selectedLocation = signal<Location | null>(null);
  readonly chooseDelivery = signal(false);
  readonly startPickupOrderEmit = new Subject<void>();
  readonly startDeliveryOrderEmit = new Subject<DeliveryStartRequest>();
  readonly startDeliveryWithLocation = new Subject<DeliveryLocationRequest>();
  constructor(readonly orderType: OrderTypeChoice) {}
}

export class FakeTransferModal implements TransferOrderModalView {
  readonly errorMessage = signal<string | null>(null);
  readonly isBusy = signal(false);
  readonly confirmChangeEmit = new Subject<void>();
  readonly keepOldLocationEmit = new Subject<void>();
  /**
   * Looks up dismiss when called, so it picks up the resolver that openTransferModal puts there
   * after construction. As an arrow function it also works when handed over on its own as the
   * modal's close.
   */
  readonly close = vi.fn(async () => this.dismiss());
  dismiss: () => void = () => undefined;
}

/** Opens fake modals and remembers them. */
@Injectable()
export class FakeOrderStartModals {
  readonly orderTypeModals: FakeOrderTypeModal[] = [];
  readonly transferModals: FakeTransferModal[] = [];

  async openOrderTypeModal(orderType: OrderTypeChoice): Promise<OpenModal<OrderTypeModalView>> {
    const view = new FakeOrderTypeModal(orderType);
    this.orderTypeModals.push(view);
    // This dismissed promise never settles, not even after close, so a test must not await it.
    return { view, close: async () => undefined, dismissed: new Promise(() => undefined) };
  }

  async openTransferModal(): Promise<OpenModal<TransferOrderModalView>> {
    const view = new FakeTransferModal();
    this.transferModals.push(view);
    // A promise runs its executor at once, so view.dismiss is in place before the modal is
    // returned. Calling it, or close, resolves dismissed.
    const dismissed = new Promise<void>((resolve) => (view.dismiss = resolve));
    return { view, close: view.close, dismissed };
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

export interface OrderStartSetUp {
  startUrl?: string;
  oloConfiguration?: Record<string, unknown>;
}

export async function setUpOrderStart(options: OrderStartSetUp = {}) {
  StartRecorderState.dispatched = [];
  StartRecorderState.failures = new Map();
  LocationRecorderState.found = [];
  const dialogs = { closeAll: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState, StartRecorderState, MenuRecorderState, LocationRecorderState]),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: DialogService, useValue: dialogs },
      { provide: OrderStartModals, useClass: FakeOrderStartModals },
      {
        provide: DirectusService,
        useValue: { getOloConfiguration: () => of(options.oloConfiguration ?? {}) },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The wildcard route accepts any startUrl, and awaiting the navigation means router.url already
  // holds it when the test begins.
  await router.navigateByUrl(options.startUrl ?? '/locations');
  return {
    router,
    dialogs,
    store: TestBed.inject(Store),
    modals: TestBed.inject(OrderStartModals) as unknown as FakeOrderStartModals,
    // A function, so each call reads the current static array, even after a test has replaced it
    // with a new one.
    dispatched: () => StartRecorderState.dispatched,
  };
}
