/*
 * Drives the balance reload page against a real gift card store, with the vendor and the card
 * vault replaced by mocks. `openPage` builds a new page for a signed-in member on each call, and
 * the tests then act as the wizard would: they hand over the purchase section, create the card,
 * and continue. That order matters, since the continue step turns what was gathered before it into
 * a vault token and then a vendor purchase. Results are read from three places: the rendered page,
 * the store's order and the arguments the mocks received.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { CARD_DECLINED_CODE } from '../state/gift-card-order-rules';
import { type CardVaultFields, CardVaultError } from '../../vendors/card-vault/card-vault.service';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { aSaleConfig, giftCardStore, giftCardStoreProviders } from '../testing/gift-card-testing';
import { BalanceReloadComponent } from './balance-reload';

/**
 * Wraps each entry in a `FormControl` of its own, because the page takes a section as live form
 * groups and not as plain values. Types pass through unchanged, so a number stays a number.
 */
const group = (values: Record<string, unknown>) =>
  new FormGroup(
    Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
    ),
  );

/** The purchase section as its three steps hand it over: value, payment, billing. */
const PURCHASE = {
  id: 0,
  groups: [
    group({ value: 25 }),
    group({ name: 'Riley Marsh', expiration: '2031-09', cardType: 'visa', zipCode: 2134 }),
    group({
      firstName: 'Riley',
      lastName: 'Marsh',
      streetAddress: '1 Brattle St',
      suiteNumber: '',
      city: 'Cambridge',
      state: 'MA',
      country: 'US',
      zipCode: '02134',
      phoneNumber: '6175550100',
      email: 'riley@example.test',
    }),
  ],
};

/**
 * The vendor's answer to an accepted purchase, nested as sale groups, then items, then created
 * cards; its single item costs the same 25 that `PURCHASE` chooses.
 */
const SOLD = {
  result: 'success',
  order: {
    orderNumber: 'S-1',
    saleGroups: [
      {
        saleItems: [
          { price: 25, createdCard: [{ printedCardNumber: '6000400000000001', regCode: '7319' }] },
        ],
      },
    ],
  },
};

async function openPage() {
  // Has no default answer, so a test must queue a token or a refusal before it continues to
  // payment.
  const tokenize = vi.fn<(fields: CardVaultFields) => Promise<string>>();
  const load = vi.fn(() => Promise.resolve(null));
  TestBed.configureTestingModule({
    providers: [
      ...giftCardStoreProviders(),
      provideRouter([]),
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: { getPaytronixSettings: () => of({}) } },
      {
        provide: CardVaultLocator,
        useValue: { load, isLoaded: () => false, init: vi.fn(), tokenize, cancel: vi.fn() },
      },
    ],
  });
  const { store, vendor, dispatched } = giftCardStore();
  // `reset` takes the whole state, so both spreads are needed: the outer one keeps the other
  // slices, the inner one the remaining fields of the user slice.
  store.reset({
    ...store.snapshot(),
    user: {
      ...store.snapshot().user,
      user: {
        userID: '4410001',
        isGuest: false,
        firstName: 'Riley',
        lastName: 'Marsh',
        email: 'riley@example.test',
      },
    },
  });
  // Both answers must be in place before the component is created, as the page may ask for them
  // while it opens.
  vendor.getItems.mockReturnValue(of(aSaleConfig()));
  vendor.getPrices.mockReturnValue(of({ result: 'success' }));
  const fixture = TestBed.createComponent(BalanceReloadComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that each call reads the order as it stands after the
  // latest step.
  const order = () => store.selectSnapshot(GiftCardOrderSelectors.order);
  // Looked up afresh on each call, because the button is gone once the summary shows; it then
  // yields null.
  const cartButton = () =>
    element.querySelector<HTMLButtonElement>('app-wizard-cart button.continue');
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    vendor,
    dispatched,
    tokenize,
    load,
    order,
    cartButton,
  };
}

describe('BalanceReloadComponent', () => {
  it('opens its one flow without a picker, as a "Balance Reload" cart with "Submit Order"', async () => {
    const { element, dispatched, order, load, cartButton } = await openPage();
    expect(element.querySelector('app-wizard-flow')).toBeNull();
    expect(
      [...element.querySelectorAll('app-wizard-breadcrumbs li')].map((item) =>
        item.textContent?.trim(),
      ),
    ).toEqual(expect.arrayContaining(['Reload Loyalty Balance', 'Order Summary']));
    expect(element.querySelector('#cart-heading')?.textContent?.trim()).toBe('Balance Reload');
    expect(cartButton()?.textContent?.trim()).toBe('Submit Order');
    expect(dispatched.filter((type) => type === '[Gift Card Order] Add Sale Config')).toHaveLength(
      2,
    );
    expect(order()?.orderType).toBe('EGIFT');
    expect(load).toHaveBeenCalled();
  });

  it('sells one card for the member, paid with the padded ZIP, then shows the summary', async () => {
    const { fixture, page, element, vendor, tokenize, order, cartButton } = await openPage();
    tokenize.mockResolvedValue('tok-1');
    vendor.purchaseCards.mockReturnValue(of(SOLD));
    page.retrieveSectionData(PURCHASE);
    page.createCardClicked();
    // The second click must not add a second card: the expected array has exactly one entry, still
    // with quantity 1.
    page.createCardClicked();
    expect(order()?.giftCards).toEqual([
      expect.objectContaining({
        value: 25,
        quantity: 1,
        sender: 'Riley Marsh',
        recipient: 'Riley Marsh',
      }),
    ]);
    await page.continueToNextClicked(0);
    // The payment step holds the ZIP as the number 2134, which has lost its leading zero, yet the
    // vault must get the text "02134". The expiration "2031-09" arrives split into month "09" and
    // year "2031".
    expect(tokenize).toHaveBeenCalledWith(
      expect.objectContaining({
        zip: '02134',
        full_name: 'Riley Marsh',
        month: '09',
        year: '2031',
      }),
    );
    expect(vendor.purchaseCards).toHaveBeenCalledWith(
      expect.objectContaining({
        orderType: 'EGIFT',
        paymentInfo: expect.objectContaining({ paymentToken: 'tok-1' }),
        billingInfo: expect.objectContaining({ emailAddress: 'riley@example.test' }),
      }),
    );
    await fixture.whenStable();
    expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe(
      'Order Summary',
    );
    expect(element.textContent).toContain('Thank you, your order has been sent to our processor.');
    expect(cartButton()).toBeNull();
  });

  it.each([
    ['the vault refuses the card', 'vault', 'Card number is invalid'],
    ['the sale is declined', 'declined', 'Credit Card Declined'],
  ])(
    'when %s it shows why, stays on the purchase and asks for a new token on retry',
    async (_label, failure, message) => {
      const { fixture, page, element, vendor, tokenize } = await openPage();
      if (failure === 'vault') {
        // Rejects once only, so the retry below meets a fresh answer.
        tokenize.mockRejectedValueOnce(new CardVaultError(message));
      } else {
        // Here a token is made and the sale itself fails. The decline arrives as an ordinary value
        // with an error code, not as a stream error, and the page shows "Credit Card Declined"
        // rather than the vendor's "Declined".
        tokenize.mockResolvedValueOnce('tok-declined');
        vendor.purchaseCards.mockReturnValueOnce(
          of({ errorCode: CARD_DECLINED_CODE, errorMessage: 'Declined' }),
        );
      }
      page.retrieveSectionData(PURCHASE);
      page.createCardClicked();
      await page.continueToNextClicked(0);
      await fixture.whenStable();
      expect(element.querySelector('app-wizard-cart [role="alert"]')?.textContent).toContain(
        message,
      );
      expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe(
        'Reload Loyalty Balance',
      );
      tokenize.mockResolvedValueOnce('tok-2');
      vendor.purchaseCards.mockReturnValue(of(SOLD));
      // Neither the section nor the card is handed over again, so the page must have kept both
      // after the failure.
      await page.continueToNextClicked(0);
      // Two calls show that the retry asked the vault again; after a decline, "tok-declined" must
      // not be sent a second time.
      expect(tokenize).toHaveBeenCalledTimes(2);
      expect(vendor.purchaseCards).toHaveBeenLastCalledWith(
        expect.objectContaining({
          paymentInfo: expect.objectContaining({ paymentToken: 'tok-2' }),
        }),
      );
    },
  );
});
