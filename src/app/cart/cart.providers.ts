import type { Provider } from '@angular/core';
import { BasketAdds } from '../app-services/basket/basket-adds.service';
import { LineEdits } from '../app-services/basket/line-edits.service';
import { CartService } from '../app-services/cart/cart.service';

/**
 * What a route provides to show the cart: its own cart service with the line edits and adds
 * it works through. A route whose cart opens the customisation puts `MENU_PROVIDERS` first.
 */
export const CART_PROVIDERS: Provider[] = [LineEdits, BasketAdds, CartService];
