import { provideStates } from '@ngxs/store';
import { GiftCardOrderState } from './gift-card-order.state';

/** Registers the "giftCardOrder" store on a lazy route; once loaded it stays for the run. */
export function provideGiftCardOrderStore() {
  return provideStates([GiftCardOrderState]);
}
