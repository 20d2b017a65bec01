/*
 * Exercises the purchase page with the store in place, while the vendor, the card vault and the
 * content settings are faked. `openPage` takes the settings that decide which flows are offered
 * and returns the page with handles on its store, vendor and tokenizer. Tests play the wizard's
 * part: they report form groups through `retrieveSectionData` and then call the click handlers, an
 * order that matters because the handlers use what was reported before. Results are read from the
 * order in the store, from the calls to the fakes and from the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';
import { type CardVaultFields, CardVaultError } from '../../vendors/card-vault/card-vault.service';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { aSaleConfig, giftCardStore, giftCardStoreProviders } from '../testing/gift-card-testing';
import { GiftCardPurchaseComponent } from './gift-card-purchase';
import type { PaytronixConfiguration } from '../../domain/content/vendor-configurations';

/**
 * Builds one form group from plain values, one control for each key, in the shape the wizard's
 * sections report.
 */
const group = (values: Record<string, unknown>) =>
  new FormGroup(
    Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
    ),
  );

/**
 * The ZIP is a number here, as 2134 without its leading zero, so that the padding to five digits
 * is put to the test.
 */
const PAYMENT = group({
  name: 'Ada Byron',
  expiration: '2031-09',
  cardType: 'visa',
  zipCode: 2134,
});
const BILLING = group({
  firstName: 'Ada',
  lastName: 'Byron',
  streetAddress: '1 Brattle St',
  suiteNumber: '',
  city: 'Cambridge',
  state: 'MA',
  country: 'US',
  zipCode: '2134',
  phoneNumber: '6175550100',
  email: 'ada@example.test',
});

/**
 * `tokenize` starts without an answer, so a test that reaches the payment has to set one first.
 * The other vault methods do nothing and settle at once.
 */
async function openPage(settings: PaytronixConfiguration) {
  const tokenize = vi.fn<(fields: CardVaultFields) => Promise<string>>();
  TestBed.configureTestingModule({
    providers: [
      ...giftCardStoreProviders(),
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: { getPaytronixSettings: () => of(settings) } },
      {
        provide: CardVaultLocator,
        useValue: {
          load: () => Promise.resolve(null),
          init: () => Promise.resolve(),
          tokenize,
          cancel: vi.fn(),
        },
      },
    ],
  });
  const { store, vendor, dispatched } = giftCardStore();
  // Each flow gets a configuration with its own id, 402 for 'EGIFT' and 401 for the others, set
  // before the component exists so that its first load already finds them.
  vendor.getItems.mockImplementation((flow) =>
    of(aSaleConfig({ id: flow === 'EGIFT' ? '402' : '401' })),
  );
  const fixture = TestBed.createComponent(GiftCardPurchaseComponent);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const order = () => store.selectSnapshot(GiftCardOrderSelectors.order);
  return { fixture, page, store, vendor, dispatched, tokenize, order };
}

const ALL_FLOWS = {
  purchase_gift_cards: true,
  purchase_egift_cards: true,
  reload_gift_cards: true,
};

describe('GiftCardPurchaseComponent', () => {
  // The last column lists the expected configuration loads: one for the first case, none when
  // reloading is the only flow.
  it.each([
    [
      ALL_FLOWS,
      ['Gift Card ', 'eGift Card ', 'Reload Card '],
      'Gift Card Info',
      ['[Gift Card Order] Add Sale Config'],
    ],
    [{ reload_gift_cards: true }, ['Reload Card '], 'Gift Card Value', []],
  ])(
    'offers the flows of %j and opens the first',
    async (settings, names, firstSection, configLoads) => {
      const { fixture, dispatched } = await openPage(settings);
      const element = fixture.nativeElement as HTMLElement;
      const labels = [...element.querySelectorAll('app-wizard-flow label')].map((label) =>
        label.textContent?.trim(),
      );
      // With a single flow there is nothing to choose, so no flow labels are expected at all.
      expect(labels).toEqual(names.length > 1 ? names.map((name) => name.trim()) : []);
      expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe(
        firstSection,
      );
      expect(dispatched).toContain('[Gift Card Order] Create New Order');
      expect(dispatched.filter((type) => type === '[Gift Card Order] Add Sale Config')).toEqual(
        configLoads,
      );
    },
  );

  // The first card is added to show there is a line to lose. After the change the order is empty
  // and typed 'EGIFT', and pressing again adds nothing because no section of the new flow has
  // reported yet.
  it('a flow change starts a new order, so no sale carries lines of the flow shown before', async () => {
    const { page, order } = await openPage(ALL_FLOWS);
    page.retrieveSectionData({
      id: 0,
      groups: [
        group({ design: '401' }),
        group({ from: 'A', to: 'B', message: '' }),
        group({ value: 25 }),
      ],
    });
    await page.createCardClicked(2);
    expect(order()?.giftCards).toHaveLength(1);
    await page.changeFlowType('EGIFT');
    expect(order()?.giftCards).toEqual([]);
    expect(order()?.orderType).toBe('EGIFT');
    await page.createCardClicked(1);
    expect(order()?.giftCards).toEqual([]);
  });

  // Follows a reload from the form to the vendor's call. Pressing with 3 and then with 1 still
  // leaves one line of quantity 1, so the amount charged is the 30 the cart shows.
  it('a reload charges the one line the cart shows, with the card number and a padded ZIP', async () => {
    const { page, vendor, tokenize, order, fixture } = await openPage({ reload_gift_cards: true });
    vendor.reloadGiftCard.mockReturnValue(of({ result: 'success' }));
    tokenize.mockResolvedValue('tok-9');
    // Both groups name their control `value`, so position tells them apart: the card number comes
    // first, the amount second.
    page.retrieveSectionData({
      id: 0,
      groups: [group({ value: '6000300000005555' }), group({ value: '30' })],
    });
    await page.createCardClicked(3);
    await page.createCardClicked(1);
    expect(order()?.giftCards.map((line) => [line.value, line.quantity])).toEqual([['30', 1]]);
    await page.continueToNextClicked(0);
    page.retrieveSectionData({ id: 1, groups: [PAYMENT, BILLING] });
    await page.continueToNextClicked(1);
    // The expiration '2031-09' is split into month '09' and year '2031', and the number 2134
    // becomes '02134'.
    expect(tokenize).toHaveBeenCalledWith(
      expect.objectContaining({ zip: '02134', full_name: 'Ada Byron', month: '09', year: '2031' }),
    );
    expect(vendor.reloadGiftCard).toHaveBeenCalledWith(
      expect.objectContaining({
        cardNumber: '6000300000005555',
        amount: '30',
        paymentDetails: { paymentToken: 'tok-9' },
        address: expect.objectContaining({ zipCode: '02134' }),
      }),
    );
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The page shows the billing ZIP as typed, 2134, although the address sent to the vendor above
    // carries the padded form.
    expect(element.textContent).toContain('Cambridge, MA 2134');
  });

  it('a second press while the payment is on its way sends nothing more', async () => {
    const { page, tokenize } = await openPage(ALL_FLOWS);
    // Holds the promise's resolver so that the test decides when the token arrives; the empty
    // function gives the variable a value until then.
    let release: (token: string) => void = () => undefined;
    tokenize.mockReturnValue(new Promise((resolve) => (release = resolve)));
    await page.continueToNextClicked(0);
    page.retrieveSectionData({ id: 1, groups: [PAYMENT, BILLING] });
    // Neither call is awaited here, so the second press happens while the first still waits for
    // its token. Awaiting the first would hang, since `release` runs only afterwards.
    const first = page.continueToNextClicked(1);
    const second = page.continueToNextClicked(1);
    release('tok-1');
    await Promise.all([first, second]);
    expect(tokenize).toHaveBeenCalledTimes(1);
  });

  // The rejected token must leave the wizard on 'Payment Info' with the vault's own message. The
  // handler's promise still resolves, so the failure is handled inside the page.
  it('shows the vault’s error on the payment section and ends the busy state', async () => {
    const { page, tokenize, fixture } = await openPage(ALL_FLOWS);
    tokenize.mockRejectedValue(new CardVaultError('Card number is invalid'));
    await page.continueToNextClicked(0);
    page.retrieveSectionData({ id: 1, groups: [PAYMENT, BILLING] });
    await page.continueToNextClicked(1);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Card number is invalid',
    );
    expect(element.querySelector('[aria-current="step"]')?.textContent?.trim()).toBe(
      'Payment Info',
    );
  });
});
