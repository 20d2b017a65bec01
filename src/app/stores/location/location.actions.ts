import type { Address, Location } from '../../domain/location.models';
import type { SavedAddress } from '../../shell/saved-addresses/saved-address.service';

// The "location" store's handlers are matched by these type strings alone.

/** A point on the map, as the device or a geocoder gives it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export class SetLocation {
  static readonly type = '[Location] Set Location';
  constructor(readonly location: Location) {}
}

export class SetLocationByID {
  static readonly type = '[Location] Set Location by ID';
  constructor(readonly locationID: string) {}
}

export class SetLocationBySlug {
  static readonly type = '[Location] Set Location by Slug';
  constructor(readonly locationSlug: string) {}
}

export class SetDeliveryAddress {
  static readonly type = '[Location] Set Delivery Address';
  constructor(readonly address: Address) {}
}

export class SetPickupLocations {
  static readonly type = '[Location] Set Pickup Locations';
  constructor(readonly coordinates: Coordinates) {}
}

/** The pages pass 25 or 20 miles. */
export class SetDeliveryLocations {
  static readonly type = '[Location] Set Delivery Locations';
  constructor(
    readonly coordinates: Coordinates,
    readonly milesRadius: number,
    readonly address: Address,
  ) {}
}

export class SetStaticLocations {
  static readonly type = '[Location] Set Static Locations';
}

export class SetUserLocation {
  static readonly type = '[Location] Set User Location';
  constructor(readonly coordinates: Coordinates) {}
}

/** Its own type: sharing one with `SetUserLocation` would run both handlers on either dispatch. */
export class SetUserAddress {
  static readonly type = '[Location] Set User Address';
  constructor(readonly address: Address) {}
}

export class SetUserSavedAddress {
  static readonly type = '[Location] Set User Saved Address';
  constructor(readonly savedAddress: readonly SavedAddress[]) {}
}
