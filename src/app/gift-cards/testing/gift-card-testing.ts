/*
 * Sets up the gift card store for tests and builds the sample data they use. A test bed is first
 * configured with `giftCardStoreProviders`; `giftCardStore` then injects from it and returns the
 * store, the fake vendor and a growing list of dispatched action types. The builders return a new
 * object on each call and spread the given fields last, so a test names just what matters to it.
 * That merge is shallow: a nested object passed in replaces the default one whole.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, State, Store, provideStore } from '@ngxs/store';
import { Observable, throwError } from 'rxjs';
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardOrder,
  GiftCardSaleConfig,
  GiftCardTransactionHistory,
  RechargeOrder,
} from '../../domain/gift-card.models';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import { GIFT_CARD_PURCHASE_PROVIDER } from '../../stores/locators/page-provider-choices';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  type UserStateModel,
} from '../../stores/user/user.queries';
import { provideShellTesting } from '../../testing/content-backend';
import { giftCardCapabilities } from '../../testing/gift-card-capabilities';
import { AppStandInState, loadBrand } from '../../testing/store-fakes';
import { GiftCardOrderState } from '../state/gift-card-order.state';

/**
 * `throwError` fails on subscription, not on the call, and the message names the operation. A call
 * whose result nobody subscribes to is recorded without an error.
 */
const unexpected = (operation: string) => (): Observable<never> =>
  throwError(() => new Error(`${operation} was not expected`));

/** A stand-in gift card vendor: every call is recorded and fails unless a test answers it. */
@Injectable({ providedIn: 'root' })
export class FakeGiftCardPurchaseProvider implements GiftCardPurchaseProvider {
  offeredSales? = giftCardCapabilities().offeredSales;
  cardVaultKey? = giftCardCapabilities().cardVaultKey;
  /**
   * The mocks are instance fields, so a new test bed starts with empty call records. Typing
   * `vi.fn` by the provider's method keeps a test's answers in line with the real signature.
   */
  getItems = vi.fn<GiftCardPurchaseProvider['getItems']>(unexpected('getItems'));
  getPrices = vi.fn<GiftCardPurchaseProvider['getPrices']>(unexpected('getPrices'));
  purchaseCards = vi.fn<GiftCardPurchaseProvider['purchaseCards']>(unexpected('purchaseCards'));
  getTransactionHistory = vi.fn<GiftCardPurchaseProvider['getTransactionHistory']>(
    unexpected('getTransactionHistory'),
  );
  reloadGiftCard = vi.fn<GiftCardPurchaseProvider['reloadGiftCard']>(unexpected('reloadGiftCard'));
  getBalance = vi.fn<GiftCardPurchaseProvider['getBalance']>(unexpected('getBalance'));
}

/** The "user" store without its start-up, so a test decides who is signed in. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserStandInState {}

/** Providers of a test bed holding the "giftCardOrder" store over the fake vendor. */
export function giftCardStoreProviders(states: unknown[] = []) {
  // The token's value is the class itself, not an instance. Because the class is provided in root,
  // `giftCardStore` gets the one instance of the test bed by injecting it, and answers set on that
  // instance reach whoever injects the same class.
  return [
    provideStore([AppStandInState, UserStandInState, GiftCardOrderState, ...(states as never[])]),
    ...provideShellTesting(),
    { provide: GIFT_CARD_PURCHASE_PROVIDER, useValue: FakeGiftCardPurchaseProvider },
  ];
}

/** The store and fake vendor of a test bed set up with `giftCardStoreProviders`. */
export function giftCardStore() {
  const store = TestBed.inject(Store);
  loadBrand(store, { gift_card_purchase_provider: 'paytronix' });
  const dispatched: string[] = [];
  // Listening starts after `loadBrand`, so actions that call has already dispatched are not in the
  // list.
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    // NGXS announces an action again when it completes, fails or is cancelled; keeping one status
    // lists each dispatch once.
    if (status === 'DISPATCHED') {
      // NGXS action classes carry a static `type`. An action whose constructor has none is listed
      // as an empty string, so the list still has an entry for it.
      dispatched.push((action.constructor as { type?: string }).type ?? '');
    }
  });
  return { store, vendor: TestBed.inject(FakeGiftCardPurchaseProvider), dispatched };
}

export function aGiftCardItem(fields: Partial<GiftCardItem> = {}): GiftCardItem {
  return {
    id: '402',
    design: 'BDAY',
    image: '/assets/hero.svg',
    sender: 'Ada',
    recipient: 'Grace',
    recipientEmail: 'grace@example.test',
    message: 'Enjoy',
    value: 25,
    deliveryDate: null,
    quantity: 1,
    ...fields,
  };
}

export function aBillingInfo(fields: Partial<GiftCardBillingInfo> = {}): GiftCardBillingInfo {
  return {
    firstName: 'Ada',
    lastName: 'Byron',
    phoneNumber: '6145550100',
    emailAddress: 'ada@example.test',
    address: {
      streetAddress: '1 High St',
      suiteNo: '',
      city: 'Columbus',
      state: 'OH',
      country: 'US',
      zipCode: '43215',
    },
    ...fields,
  };
}

/**
 * The totals match the single default card, 1 x 25. They are fixed numbers, so a test that passes
 * other `giftCards` has to pass its own `subTotal` and `total` as well.
 */
export function aGiftCardOrder(fields: Partial<GiftCardOrder> = {}): GiftCardOrder {
  return {
    orderType: 'EGIFT',
    giftCards: [aGiftCardItem()],
    subTotal: 25,
    total: 25,
    paymentInfo: {
      cardName: 'Ada Byron',
      expirationDate: { month: '03', year: '2029' },
      zipCode: 43215,
      paymentToken: 'tok-1',
    },
    billingInfo: aBillingInfo(),
    shippingInfo: null,
    ...fields,
  };
}

/**
 * The newer transaction comes first. The second has no `posTransactionNumber` and an empty
 * `walletDetails`, so the sample also covers an entry without those details.
 */
export function aTransactionHistory(
  fields: Partial<GiftCardTransactionHistory> = {},
): GiftCardTransactionHistory {
  return {
    result: 'success',
    svCurrentBalance: 42.5,
    maskedCardNumber: '1111',
    transactions: [
      {
        transactionID: 'T-2',
        transactionDatetime: '2026-12-20T18:05:00.000Z',
        storeName: 'Short North',
        posTransactionNumber: '5521',
        transactionType: 'Redemption',
        walletDetails: [{ redeemed: 7.5 }],
      },
      {
        transactionID: 'T-1',
        transactionDatetime: '2026-12-19T10:00:00.000Z',
        storeName: 'Online',
        transactionType: 'Balance Inquiry',
        walletDetails: [],
      },
    ],
    ...fields,
  };
}

/**
 * `zipCode` is text here and starts with a zero, which a number would lose; `paymentInfo` in
 * `aGiftCardOrder` holds its `zipCode` as a number.
 */
export function aRechargeOrder(fields: Partial<RechargeOrder> = {}): RechargeOrder {
  return {
    cardNumber: '6000300000005555',
    amount: '20',
    paymentDetails: { paymentToken: 'tok-2' },
    address: {
      street: '1 High St',
      street2: '',
      city: 'Columbus',
      stateProvince: 'OH',
      zipCode: '04321',
      country: 'US',
    },
    ...fields,
  };
}

/**
 * The step specs rely on these values: the third design is the one they expect to be preselected,
 * and the presets 25, 50 and 100 lie within the limits of 10 and 500. Changing one limit means
 * passing a complete `cardValues`.
 */
export function aSaleConfig(fields: Partial<GiftCardSaleConfig> = {}): GiftCardSaleConfig {
  return {
    id: '402',
    cardDesigns: ['BDAY', 'THANKS', 'HOLIDAY', 'PLAIN'].map((id) => ({
      id,
      label: id,
      description: `${id} design`,
      imageURL: `/assets/${id}.png`,
    })),
    cardValues: {
      initialPrice: 25,
      lowerLimit: 10,
      upperLimit: 500,
      priceIntervals: [25, 50, 100],
      allowCustomerChoice: true,
    },
    shippingMethods: [
      { code: 'STD', price: 4.95, label: 'Standard' },
      { code: 'EXP', price: 12, label: 'Express' },
    ],
    ...fields,
  };
}
