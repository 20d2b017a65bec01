/*
 * Runs the reload wizard's three mappings over real Angular form groups and compares the records
 * they return. Each case builds a section whose groups stand in step order, because the mappings
 * find a step by its index and a field by its control name. The sale configuration, payment,
 * billing and member fixtures are shared between cases and only read; a case that needs another
 * value spreads a copy.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { GiftCardSaleConfig } from '../../../domain/gift-card.models';
import type { SectionData } from '../gift-card-mapping';
import { aUser } from '../../../testing/store-fakes';
import {
  toBalanceReloadBillingInfo,
  toBalanceReloadItem,
  toBalanceReloadPaymentInfo,
} from './balance-reload-mapping';

/**
 * One argument becomes one step, so the value step must come first, then payment, then billing. A
 * null entry gives a control holding null, just like an untouched field.
 */
function section(...steps: Record<string, unknown>[]): SectionData {
  return {
    id: 0,
    groups: steps.map(
      (values) =>
        new FormGroup(
          Object.fromEntries(
            Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
          ),
        ),
    ),
  };
}

/**
 * Two designs are needed to show that the first one is picked; with a single design any choice
 * would pass.
 */
const config: GiftCardSaleConfig = {
  id: 'RELOAD-7',
  cardDesigns: [
    { id: 'FIRST', label: '', description: '', imageURL: '/first.png' },
    { id: 'SECOND', label: '', description: '', imageURL: '/second.png' },
  ],
  cardValues: null,
  shippingMethods: [],
};

const payment = {
  name: 'Ada Byron',
  expiration: '2028-04',
  cardType: 'visa',
  zipCode: 4321,
  // Present here only to prove they never leave the form: the hosted fields own them.
  creditCardNumber: '4111111111111111',
  cvv: '123',
};
const billing = {
  firstName: 'Ada',
  lastName: 'Byron',
  phoneNumber: '6145550100',
  email: 'ada@example.test',
  streetAddress: '1 High St',
  suiteNumber: 'Apt 2',
  city: 'Columbus',
  state: 'OH',
  country: 'US',
  zipCode: '04321',
  sameAsShipping: true,
};
const member = aUser({ firstName: 'Ada', lastName: 'Byron', email: 'ada@example.test' });

describe('balance reload mapping', () => {
  it('buys one card of the first design, from and to the member', () => {
    const item = toBalanceReloadItem(section({ value: 25 }, payment, billing), config, member);
    expect(item).toEqual({
      id: 'RELOAD-7',
      design: 'FIRST',
      image: null,
      value: 25,
      sender: 'Ada Byron',
      recipient: 'Ada Byron',
      recipientEmail: 'ada@example.test',
      message: "This gift card balance was transferred to Ada Byron's loyalty balance",
      deliveryDate: null,
      quantity: 1,
    });
  });

  it('leaves id and design out when no sale configuration has loaded', () => {
    // Passing the value step alone is enough, since this mapping reads nothing from the other two.
    const item = toBalanceReloadItem(section({ value: '40' }), null, member);
    expect(item.id).toBeNull();
    // toEqual treats an undefined field as absent, so the missing key needs its own assertion.
    expect(item).not.toHaveProperty('design');
    expect(item.value).toBe('40');
    expect(item.quantity).toBe(1);
  });

  it('keeps the leading zero of an April expiry and never carries a card number or CVV', () => {
    const info = toBalanceReloadPaymentInfo(section({ value: 25 }, payment, billing));
    // Splitting "2028-04" at the dash gives the texts "2028" and "04"; a numeric month would be 4.
    // An extra defined key such as cvv would fail this comparison.
    expect(info).toEqual({
      cardName: 'Ada Byron',
      expirationDate: { month: '04', year: '2028' },
      zipCode: 4321,
    });
  });

  // A null suite is first dropped as a missing field and then restored as an empty text by the
  // reload mapping, so suiteNo is present in both rows.
  it.each([
    ['a typed suite', 'Apt 2', 'Apt 2'],
    ['no suite', null, ''],
  ])('maps the billing step with %s', (_label, suiteNumber, suiteNo) => {
    const info = toBalanceReloadBillingInfo(
      section({ value: 25 }, payment, { ...billing, suiteNumber }),
    );
    expect(info).toEqual({
      firstName: 'Ada',
      lastName: 'Byron',
      phoneNumber: '6145550100',
      emailAddress: 'ada@example.test',
      address: {
        streetAddress: '1 High St',
        suiteNo,
        city: 'Columbus',
        state: 'OH',
        country: 'US',
        zipCode: '04321',
      },
    });
  });
});
