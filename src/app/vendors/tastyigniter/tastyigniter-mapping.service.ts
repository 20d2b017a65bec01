/*
 * Puts one injectable face on the pure mapping functions for locations, menus and orders. The
 * methods add the media base address as the last argument, so callers need not know it, while the
 * fields at the end hand out functions that are called without it. Raw answers go in and shared
 * records come out; for a basket the direction is reversed.
 */
import { Injectable, inject } from '@angular/core';
import type { Category, Menu, OptionGroup, Product } from '../../domain/menu.models';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import * as locations from './mapping/tastyigniter-location-mapping';
import * as menus from './mapping/tastyigniter-menu-mapping';
import * as orders from './mapping/tastyigniter-order-mapping';
import type {
  TiCategoriesAnswer,
  TiCategoryAttributes,
  TiLocationAttributes,
  TiMenuAttributes,
  TiMenusAnswer,
  TiResource,
  TiWorkingHoursAttributes,
} from './tastyigniter.models';

/**
 * TastyIgniter's resource documents as the shared records, and the device
 * basket as the record that places an order. Without state or calls; image
 * addresses start at the build's `tastyIgniterMediaBaseURL`. The pure
 * functions behind it are table-tested.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterMappingService {
  /**
   * Read once when the service is created, so all five methods below build on the same address.
   */
  private readonly mediaBaseURL = inject(BUILD_SETTINGS).tastyIgniterMediaBaseURL;

  restaurantToLocation(
    resource: TiResource<TiLocationAttributes>,
    hours: TiWorkingHoursAttributes | null | undefined,
  ): locations.TiLocation {
    return locations.restaurantToLocation(resource, hours, this.mediaBaseURL);
  }

  tiCategoriesToFWCategories(locationID: string | number, answer: TiCategoriesAnswer): Category[] {
    return menus.tiCategoriesToFWCategories(locationID, answer, this.mediaBaseURL);
  }

  tiCategoryToFWCategory(resource: TiResource<TiCategoryAttributes>): Category {
    return menus.tiCategoryToFWCategory(resource, this.mediaBaseURL);
  }

  /**
   * The categories are expected in their shared form, so the category answer has to be mapped
   * before the menu answer.
   */
  tiMenusToFWProducts(
    locationID: string | number,
    answer: TiMenusAnswer,
    categories: Category[],
  ): Menu {
    return menus.tiMenusToFWProducts(locationID, answer, categories, this.mediaBaseURL);
  }

  tiProductToFWProduct(resource: TiResource<TiMenuAttributes>, groups: OptionGroup[]): Product {
    return menus.tiProductToFWProduct(resource, groups, this.mediaBaseURL);
  }

  /**
   * These are the functions themselves rather than methods, so they do not depend on `this` and
   * can be passed on as plain callbacks.
   */
  readonly tiMenuOptionToFWOptionGroup = menus.tiMenuOptionToFWOptionGroup;
  readonly tiMenuOptionValueToFWOption = menus.tiMenuOptionValueToFWOption;
  readonly tiPaymentMethodsToFWPaymentTypes = locations.tiPaymentMethodsToFWPaymentTypes;
  readonly orderToOrder = orders.orderToOrder;
  readonly basketToOrderSubmission = orders.basketToOrderSubmission;
}
