/*
 * Checks the requests built for gift card sales, price quotes, card reloads and rewards bought
 * with points, and the reading of sale configurations. Small factories supply a card, a buyer and
 * an order that each case can override, while the configurations come from the shared fixtures.
 * The expected values pin down where typed input is normalised and where it is passed on
 * untouched.
 */
import type { GiftCardItem, GiftCardOrder } from '../../../domain/gift-card.models';
import { aRechargeOrder } from '../../../gift-cards/testing/gift-card-testing';
import fixtures from '../testing/paytronix-fixtures.json';
import {
  giftCardDetailsToRechargeRequest,
  giftCardOrderToCalculatePriceRequest,
  giftCardOrderToExecuteSaleRequest,
  itemConfigToPurchaseableReward,
  purchaseableRewardToOrderItemGroup,
  saleConfigResponseToEGiftConfig,
  saleConfigResponseToGiftCardConfig,
} from './paytronix-sale-mapping';

/**
 * The defaults describe one complete card, and overrides are spread last so that they win.
 */
const card = (overrides: Partial<GiftCardItem> = {}): GiftCardItem => ({
  id: '401',
  design: 'BDAY',
  image: null,
  value: 19.99,
  sender: 'Ada',
  recipient: 'Grace',
  recipientEmail: 'grace@example.test',
  message: 'Enjoy',
  deliveryDate: '2027-01-05',
  quantity: 1,
  ...overrides,
});

const billing = {
  firstName: 'Ada',
  lastName: 'Byron',
  emailAddress: 'ada@example.test',
  phoneNumber: '(614) 555-0100',
  address: {
    streetAddress: '1 High St',
    suiteNo: 'Apt 2',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    country: 'US',
  },
};

/**
 * The two cards differ in value type, message and sender to show which card each field is taken
 * from. The ZIP code is a number on the payment but text in the address. Both totals are 0, so a
 * correct totalPrice can only come from the cards and the shipping price.
 */
const order = (overrides: Partial<GiftCardOrder> = {}): GiftCardOrder => ({
  orderType: 'GIFT_CARD',
  giftCards: [card({ quantity: 3 }), card({ value: '0.10', message: 'Last', sender: 'Lin' })],
  subTotal: 0,
  total: 0,
  paymentInfo: {
    cardName: 'Ada Byron',
    expirationDate: { month: '03', year: '2029' },
    zipCode: 43215,
    paymentToken: 'tok-1',
  },
  billingInfo: billing,
  shippingInfo: {
    ...billing,
    firstName: 'Grace',
    phoneNumber: '+1 614 555 0199',
    address: { ...billing.address, country: 'CA' },
    shippingMethod: 'EXP',
    shippingPrice: 7.5,
  },
  ...overrides,
});

describe('Paytronix sale mapping', () => {
  describe('gift card sales', () => {
    it('prices every card and ships to the United States whatever the country typed', () => {
      const request = giftCardOrderToExecuteSaleRequest(order());
      // 3 × 19.99 + 0.10 + 7.50 in cents, not in floating dollars.
      expect(request['totalPrice']).toBe(67.57);
      // The order's shipping country is CA, so the expected US proves that the fixed country
      // overrides the form.
      expect(request['shippingAddress']).toMatchObject({ country: 'US', postalCode: '43215' });
      expect(request['shippingOptionCode']).toBe('EXP');
      expect(request['paymentMethod']).toEqual({
        paymentMethodType: 'SPREEDLY_TOKEN',
        token: 'tok-1',
        nickname: 'spreedly',
        tokenType: 'credit_card',
      });
      const [group] = request['orderItemGroups'] as Record<string, unknown>[];
      // The group's message and sender come from the second card, the last one. The recipient's
      // phone loses its plus sign and spaces, and the typed '0.10' becomes the number 0.1.
      expect(group).toMatchObject({
        recipient: { firstName: 'Grace', phone: '16145550199' },
        personalizedMessage: 'Last',
        personalizedFrom: 'Lin',
        orderItems: [
          { itemNumber: 1, code: '401', styleCode: 'BDAY', quantity: 3, value: 19.99 },
          { itemNumber: 2, code: '401', styleCode: 'BDAY', quantity: 1, value: 0.1 },
        ],
      });
    });

    // Without shipping the total is 3 × 1999 + 10 = 6007 cents. The recipient falls back to the
    // billing contact, whose phone is also reduced to digits.
    it('bills and sends to the buyer when nothing is shipped', () => {
      const request = giftCardOrderToExecuteSaleRequest(order({ shippingInfo: null }));
      expect(request['totalPrice']).toBe(60.07);
      expect(request['shippingAddress']).toBeNull();
      const [group] = request['orderItemGroups'] as Record<string, unknown>[];
      expect(group).toMatchObject({ recipient: { firstName: 'Ada', phone: '6145550100' } });
    });

    // Unlike the sale, the price request leaves each value as it was entered, so '0.10' stays a
    // string and keeps its trailing zero.
    it('asks the price with the cards as typed and the shipping code', () => {
      const request = giftCardOrderToCalculatePriceRequest(order());
      expect(request).toMatchObject({ programType: 'GIFT_CARD', shippingOptionCode: 'EXP' });
      const [group] = request['orderItemGroups'] as { orderItems: { value: unknown }[] }[];
      expect(group?.orderItems.map((item) => item.value)).toEqual([19.99, '0.10']);
    });
  });

  // The ZIP code starts with 0, which would be lost if it were ever turned into a number.
  it('reloads a card paid with the token, its ZIP code as text', () => {
    const request = giftCardDetailsToRechargeRequest(aRechargeOrder());
    expect(request).toMatchObject({
      printedCardNumber: '6000300000005555',
      amount: '20',
      paymentMethod: { paymentMethodType: 'SPREEDLY_TOKEN', token: 'tok-2' },
      address: { postalCode: '04321', stateProvince: 'OH' },
    });
  });

  describe('sale configurations', () => {
    // Both mappings read the same fixture. The plastic card takes its single design from the
    // item's thumbnail with the host in front, while the e-gift takes one design per style and
    // leaves the path relative. Only the plastic card reports shipping methods.
    it('builds gift card designs from the image host and e-gift designs from the styles as sent', () => {
      const giftCard = saleConfigResponseToGiftCardConfig(
        fixtures.giftCardSaleConfig,
        'https://px.test',
      );
      expect(giftCard.id).toBe('401');
      expect(giftCard.cardDesigns).toEqual([
        {
          id: '401',
          label: 'Larkfen Gift Card',
          description: 'Larkfen Gift Card',
          imageURL: 'https://px.test/images/card-thumb.png',
        },
      ]);
      expect(giftCard.shippingMethods).toEqual([{ label: 'Express', code: 'EXP', price: 7.5 }]);
      const eGift = saleConfigResponseToEGiftConfig(fixtures.giftCardSaleConfig);
      expect(eGift.cardDesigns.map((design) => design.imageURL)).toEqual(['/images/bday.png']);
      expect(eGift.cardValues).toEqual({
        initialPrice: 25,
        upperLimit: 200,
        lowerLimit: 10,
        priceIntervals: [25, 50, 100],
        allowCustomerChoice: true,
      });
      expect(eGift.shippingMethods).toEqual([]);
    });

    // With no items to reduce over, the initial empty configuration itself is the answer.
    it('answers an empty configuration for a programme without items', () => {
      expect(saleConfigResponseToEGiftConfig({ program: {} })).toEqual({
        id: null,
        cardDesigns: [],
        cardValues: null,
        shippingMethods: [],
      });
    });
  });

  describe('rewards bought with points', () => {
    // The fixture's first item has no styles and the second has one. Destructured array elements
    // may be undefined to the type checker, hence the empty-object fallbacks below.
    const [cookie, drink] = fixtures.pointsSaleConfig.program.itemConfigs;

    // An item without styles gets null variations, not an empty list.
    it('reads items with and without styles', () => {
      const plain = itemConfigToPurchaseableReward(cookie ?? {}, 'https://px.test');
      expect(plain).toMatchObject({ rewardID: '501', pointCost: 100, variations: null });
      const styled = itemConfigToPurchaseableReward(drink ?? {}, 'https://px.test');
      expect(styled.pointCost).toBe(150);
      expect(styled.variations).toEqual([
        {
          variationID: 'TEA',
          name: 'Iced Tea',
          description: 'Fresh',
          imageURL: 'https://px.test/images/tea.png',
        },
      ]);
    });

    // The style is never picked implicitly: even a reward with a variation is ordered with a null
    // styleCode until one is passed in.
    it('orders one of the reward, with the style only when one is chosen', () => {
      const reward = itemConfigToPurchaseableReward(drink ?? {}, '');
      expect(purchaseableRewardToOrderItemGroup(reward).orderItems).toEqual([
        { itemNumber: 1, code: '502', styleCode: null, quantity: 1 },
      ]);
      const tea = reward.variations?.[0];
      expect(purchaseableRewardToOrderItemGroup(reward, tea).orderItems[0]?.styleCode).toBe('TEA');
    });
  });
});
