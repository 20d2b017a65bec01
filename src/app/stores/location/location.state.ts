import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State } from '@ngxs/store';
import { SessionStart } from '../user/session-start';
import { HandlerGroup } from '../operators/lazy-handlers';
import type { Handled } from '../operators/lazy-handlers';
import {
  SetDeliveryAddress,
  SetDeliveryLocations,
  SetLocation,
  SetLocationByID,
  SetLocationBySlug,
  SetPickupLocations,
  SetStaticLocations,
  SetUserAddress,
  SetUserLocation,
  SetUserSavedAddress,
} from './location.actions';
import {
  LOCATION_STATE_DEFAULTS,
  LOCATION_STATE_TOKEN,
  LocationContext,
  LocationStateModel,
} from './location.queries';

// The vendor reads come with the first of them; the setters stay here, read back at once.
const LOOKUPS = new HandlerGroup<LocationContext>(
  [
    SetLocationByID.type,
    SetLocationBySlug.type,
    SetPickupLocations.type,
    SetDeliveryLocations.type,
    SetStaticLocations.type,
  ],
  () => import('./location-lookups.handlers').then((m) => m.LocationLookupHandlers),
);

/** The locations a customer chooses from, and the customer's own position and addresses. */
@State<LocationStateModel>({ name: LOCATION_STATE_TOKEN, defaults: LOCATION_STATE_DEFAULTS })
@Injectable()
export class LocationState implements NgxsOnInit {
  private readonly lookupHandlers = LOOKUPS.handlers();
  private readonly sessionStart = inject(SessionStart);

  constructor() {
    // The start-up asks for the static list and the nearby locations at once (for a guest
    // opening home, after the page's paint).
    this.sessionStart.whenDue(() => LOOKUPS.prefetch());
  }

  ngxsOnInit(ctx: LocationContext): void {
    this.sessionStart.whenDue(() => ctx.dispatch(new SetStaticLocations()));
  }

  @Action(SetLocation)
  setLocation(ctx: LocationContext, { location }: SetLocation): void {
    ctx.patchState({ selectedLocation: location });
  }

  @Action(LOOKUPS.actions)
  lookups(ctx: LocationContext, action: object): Handled {
    return this.lookupHandlers(ctx, action);
  }

  @Action(SetDeliveryAddress)
  setDeliveryAddress(ctx: LocationContext, { address }: SetDeliveryAddress): void {
    ctx.patchState({ deliveryAddress: address });
  }

  @Action(SetUserLocation)
  setUserCoordinates(ctx: LocationContext, { coordinates }: SetUserLocation): void {
    ctx.patchState({ userCoordinates: coordinates });
  }

  @Action(SetUserAddress)
  setUserAddress(ctx: LocationContext, { address }: SetUserAddress): void {
    ctx.patchState({ userAddress: address });
  }

  @Action(SetUserSavedAddress)
  setUserSavedAddress(ctx: LocationContext, { savedAddress }: SetUserSavedAddress): void {
    ctx.patchState({ userSavedAddress: [...savedAddress] });
  }
}
