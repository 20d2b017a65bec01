import type { Location } from '../../domain/location.models';
import { isCoordinate } from '../../domain/coordinates';
import { GeoPoint, pointOf } from '../../shell/maps/geo-math';
import type { MapMarker } from './map-marker';

/** The middle of the contiguous United States: where the map starts. */
export const FIRST_SEARCH_CENTRE: GeoPoint = { latitude: 39.8283, longitude: -98.5795 };
export const FIRST_ZOOM_DESKTOP = 5;
export const FIRST_ZOOM_MOBILE = 3;
/** Zoom of a map with no pins. */
export const EMPTY_MAP_ZOOM = 10;
/** The store's nearby answer holds at most this many; a longer list is every location. */
export const NEARBY_LIST_LIMIT = 10;

export interface MapPlacement {
  markers: MapMarker[];
  zoom: number;
  /** Null keeps the map where it was. */
  centre: GeoPoint | null;
}

export interface PlacementContext {
  /** The searched address's point, when the page has one. */
  searchPoint: GeoPoint | null;
  /** The visitor's own point: the stored, device or last searched point. */
  userPoint: GeoPoint | null;
  zoomLevel: (from: GeoPoint, to: GeoPoint) => number;
  twoPinZoomLevel: (from: GeoPoint, to: GeoPoint) => number;
}

/** One pin per public location that has coordinates, in list order. */
export function markersFor(locations: readonly Location[]): MapMarker[] {
  return locations.flatMap((location) => {
    const point = location.isPrivate === false ? pointOf(location.address) : null;
    return point
      ? [
          {
            location,
            iconURL: location.mapIconURL,
            latitude: point.latitude,
            longitude: point.longitude,
          },
        ]
      : [];
  });
}

/**
 * Pins, zoom and centre for a sorted list. A nearby list centres on the searched
 * or the visitor's point and reaches its last pin; the all-locations fallback sits
 * between the visitor and the nearest pin; without a point it fits first to last.
 */
export function placeMap(locations: readonly Location[], context: PlacementContext): MapPlacement {
  const markers = markersFor(locations);
  const first = markers[0];
  const last = markers[markers.length - 1];
  if (!first || !last) {
    return { markers: [], zoom: EMPTY_MAP_ZOOM, centre: null };
  }
  const firstPoint = { latitude: first.latitude, longitude: first.longitude };
  const lastPoint = { latitude: last.latitude, longitude: last.longitude };
  if (locations.length <= NEARBY_LIST_LIMIT) {
    const centre = context.searchPoint ?? context.userPoint ?? firstPoint;
    return { markers, zoom: context.zoomLevel(centre, lastPoint), centre };
  }
  const user = context.userPoint;
  if (user) {
    return {
      markers,
      zoom: context.twoPinZoomLevel(user, firstPoint),
      centre: {
        latitude: (user.latitude + firstPoint.latitude) / 2,
        longitude: (user.longitude + firstPoint.longitude) / 2,
      },
    };
  }
  return { markers, zoom: context.zoomLevel(firstPoint, lastPoint), centre: firstPoint };
}

/** A stored point the map can centre on: both coordinates finite and not zero. */
export function usablePoint(point: GeoPoint | null): GeoPoint | null {
  if (point === null) {
    return null;
  }
  const { latitude, longitude } = point;
  return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : null;
}
