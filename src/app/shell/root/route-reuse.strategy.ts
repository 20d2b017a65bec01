import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Route data that keeps a route, and what it shows, while the address moves between
 * its children: an area's frame (the profile's header) stays and only its outlet changes.
 */
export const KEEP_ACROSS_CHILDREN = 'keepAcrossChildren';

/**
 * Pages are created afresh on every navigation, also when only a parameter
 * changes, except between content pages with the same "custom" parameter and
 * for the frames marked with `KEEP_ACROSS_CHILDREN`.
 */
@Injectable()
export class ContentPageReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(
    future: ActivatedRouteSnapshot,
    current: ActivatedRouteSnapshot,
  ): boolean {
    if (future.routeConfig !== null && future.routeConfig === current.routeConfig) {
      if (future.routeConfig.data?.[KEEP_ACROSS_CHILDREN] === true) {
        return true;
      }
    }
    const next: unknown = future.params['custom'];
    const now: unknown = current.params['custom'];
    return next !== undefined && now !== undefined && next === now;
  }
}
