/*
 * Checks how the page card fields combine two separate facts about wallets: which kinds the
 * order's store accepts and which the browser offers. Each table row provides a fake OloPayService
 * with a fixed availability, then asks takesWallet, which reads only the order, and
 * canPayWithWallet, which needs one kind present on both sides.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentType } from '../../domain/payment-type';
import { anOrder } from '../../testing/store-fakes';
import type { WalletAvailability } from './olo-pay-elements';
import { OloPayProviderService } from './olo-pay-provider.service';
import { OloPayService } from './olo-pay.service';

function fieldsWith(availability: WalletAvailability | null) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OloPayService,
        useValue: { walletAvailability: async () => availability },
      },
    ],
  });
  const fields = TestBed.inject(OloPayProviderService).pageCardFields;
  return fields;
}

const takes = (...types: PaymentType[]) =>
  anOrder({ supportedPaymentTypes: [PaymentType.creditCard, ...types] });

describe('OloPayProviderService page card fields', () => {
  // The two booleans are the expected takesWallet and canPayWithWallet. In the second row the
  // store takes googlePay but the browser offers only applePay, so they come out true and false.
  it.each<[string, PaymentType[], WalletAvailability | null, boolean, boolean]>([
    [
      'Apple Pay taken and in the browser',
      [PaymentType.applePay],
      { applePay: true, googlePay: false },
      true,
      true,
    ],
    [
      'Google Pay taken, only Apple Pay in the browser',
      [PaymentType.googlePay],
      { applePay: true, googlePay: false },
      true,
      false,
    ],
    [
      'both taken, wallets not set up yet',
      [PaymentType.applePay, PaymentType.googlePay],
      null,
      true,
      false,
    ],
    ['no wallet taken, both in the browser', [], { applePay: true, googlePay: true }, false, false],
  ])('%s', async (_case, types, availability, takesWallet, canPay) => {
    const fields = fieldsWith(availability);
    const order = takes(...types);
    expect(fields.takesWallet(order)).toBe(takesWallet);
    await expect(fields.canPayWithWallet(order)).resolves.toBe(canPay);
  });
});
