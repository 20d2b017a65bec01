import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { VendorName } from '../domain/enums';
import { anOrder, aUser, patchStore } from '../testing/store-fakes';
import { setUpOrderStore } from '../testing/order-store-testing';
import { CheckoutPageService } from './checkout-page.service';

function setUp() {
  const context = setUpOrderStore({
    user: 'none',
    setup: { loyalty_provider: VendorName.paytronix },
    providers: [CheckoutPageService],
  });
  return { ...context, service: TestBed.inject(CheckoutPageService) };
}

describe('CheckoutPageService', () => {
  it('checks a gift card against the basket once there is one', async () => {
    const { store, vendor, service } = setUp();
    const balance = { balanceCents: 1500, cardNumber: '6006', pinNumber: '12', message: null };
    vendor.getGiftCardBalance.mockReturnValue(of(balance));
    // firstValueFrom subscribes at once, so the call is already waiting for a basket when the next
    // line checks that the vendor was not asked. Awaiting here instead would hang, as the basket
    // arrives two lines further down.
    const answer = firstValueFrom(service.checkGiftCardBalance('6006', '12'));
    expect(vendor.getGiftCardBalance).not.toHaveBeenCalled();
    patchStore(store, 'order', { order: anOrder({ orderID: 'basket-9' }) });
    expect(await answer).toEqual(balance);
    expect(vendor.getGiftCardBalance).toHaveBeenCalledWith('basket-9', '6006', '12');
  });

  it('reads the loyalty card once there is a user', async () => {
    const { store, loyalty, service } = setUp();
    const card = { cardNumber: '7007', cardPin: null, balance: 12 };
    loyalty.getLoyaltyStoredValueCardInfo.mockReturnValue(of(card));
    const answer = firstValueFrom(service.retrieveLoyaltyGiftCard());
    patchStore(store, 'user', { user: aUser({ userID: 'u7' }) });
    expect(await answer).toEqual(card);
    expect(loyalty.getLoyaltyStoredValueCardInfo).toHaveBeenCalledWith('u7');
  });

  it('publishes the ordering provider once the vendor setup names it', () => {
    const { vendor, service } = setUp();
    // The value is read with no await, so the subscription in the service's constructor has to
    // deliver the provider synchronously.
    expect(service.orderProvider$.value).toBe(vendor);
  });
});
