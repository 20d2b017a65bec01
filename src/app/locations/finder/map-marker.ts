import type { Location } from '../../domain/location.models';

/** One pin of the finder's map. */
export interface MapMarker {
  location: Location;
  /** The location's own pin image; the map draws the brand's pin for every location. */
  iconURL: string | null;
  latitude: number;
  longitude: number;
}
