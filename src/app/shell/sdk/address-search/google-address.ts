/// <reference types="google.maps" />
import type { Address } from '../../../domain/location.models';

type Components = readonly google.maps.GeocoderAddressComponent[];

/** The `long_name` of the first component whose types hold one of `types`, or the empty text. */
export function componentText(components: Components, ...types: string[]): string {
  return (
    components.find((component) => types.some((type) => component.types.includes(type)))
      ?.long_name ?? ''
  );
}

/** "street_number route" when both exist, else the route alone, else the empty text. */
export function streetLine(components: Components): string {
  const number = componentText(components, 'street_number');
  const route = componentText(components, 'route');
  return number && route ? `${number} ${route}` : route;
}

/** A geocoder result as an address; the caller fills the coordinates. */
export function googlePlaceToAddress(
  result: Pick<google.maps.GeocoderResult, 'address_components'>,
): Address {
  const components = result.address_components;
  return {
    address1: streetLine(components),
    address2: '',
    city: componentText(components, 'locality'),
    state: componentText(components, 'administrative_area_level_1', 'country'),
    zipCode: componentText(components, 'postal_code'),
    latitude: null,
    longitude: null,
  };
}
