import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Pages are created afresh on every navigation, also when only a parameter
 * changes, except between content pages with the same "custom" parameter.
 */
@Injectable()
export class ContentPageReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(
    future: ActivatedRouteSnapshot,
    current: ActivatedRouteSnapshot,
  ): boolean {
    const next: unknown = future.params['custom'];
    const now: unknown = current.params['custom'];
    return next !== undefined && now !== undefined && next === now;
  }
}
