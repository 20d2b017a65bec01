import type { Provider } from '@angular/core';
import { MenuService } from '../menu/model/menu.service';
import { CartService } from './cart.service';

/**
 * What a feature provides to show the cart: its own cart service and the menu
 * service next to it. A feature that already provides the menu service adds
 * `CartService` alone.
 */
export const CART_PROVIDERS: Provider[] = [MenuService, CartService];
