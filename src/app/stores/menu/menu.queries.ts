import { StateToken, createPropertySelectors } from '@ngxs/store';
import type { StateContext } from '@ngxs/store';
import type { Category, Menu, Product } from '../../domain/menu.models';

export interface MenuStateModel {
  /** The menu of the current location and hand-off type. */
  menu: Menu | null;
  /** The category being viewed, with its products fully loaded. */
  selectedCategory: Category | null;
  /** The product being viewed, fully loaded. */
  selectedProduct: Product | null;
  /** The menu shown before a location is chosen. */
  staticMenu: Menu | null;
  showFullMenu: boolean;
  /** False when some product of the menu cannot be ordered now. */
  allProductsAlwaysAvailable: boolean;
}

export const MENU_STATE_TOKEN = new StateToken<MenuStateModel>('menu');

export const MENU_STATE_DEFAULTS: MenuStateModel = {
  menu: null,
  selectedCategory: null,
  selectedProduct: null,
  staticMenu: null,
  showFullMenu: false,
  allProductsAlwaysAvailable: true,
};

/** One selector per field of the "menu" store. */
export const MenuSelectors = createPropertySelectors<MenuStateModel>(MENU_STATE_TOKEN);

export type MenuContext = StateContext<MenuStateModel>;
