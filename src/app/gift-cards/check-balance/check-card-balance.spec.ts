/*
 * Drives the balance page through its rendered form, with the store in place and a fake vendor
 * answering the history request. `beforeEach` builds the providers and takes `store` and `vendor`
 * from them; a test then sets the vendor's answer, calls `open` and submits, in that order,
 * because the answer must be ready when the click sends the request. The helpers find fields and
 * buttons by their visible text, and expectations read the page, the vendor's calls or the store
 * snapshot.
 */
import { Injectable } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { State, Store } from '@ngxs/store';
import { Subject, of } from 'rxjs';
import type { GiftCardTransactionHistory } from '../../domain/gift-card.models';
import { PageService } from '../../shell/common/page.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import {
  ORDER_STATE_DEFAULTS,
  ORDER_STATE_TOKEN,
  type OrderStateModel,
} from '../../stores/order/order.queries';
import { patchStore } from '../../testing/store-fakes';
import {
  aTransactionHistory,
  giftCardStore,
  giftCardStoreProviders,
  type FakeGiftCardPurchaseProvider,
} from '../testing/gift-card-testing';
import { MISSING_CARD_DETAILS_TEXT } from './check-balance-rules';
import { CheckCardBalanceComponent } from './check-card-balance';

/**
 * Supplies the order slice with its defaults and no action handlers. The page selects its currency
 * code from that slice, and the currency test patches it.
 */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
class OrderStandInState {}

/**
 * `beforeEach` renews the vendor, store and navigation spy, while `open` renews the fixture and
 * element. The helpers read these variables at call time, so after a second `open` they look at
 * the new page.
 */
let fixture: ComponentFixture<CheckCardBalanceComponent>;
let element: HTMLElement;
let vendor: FakeGiftCardPurchaseProvider;
let store: Store;
let navigateToHomePage: ReturnType<typeof vi.fn>;

/**
 * Waiting for stability lets pending rendering finish before a test reads `element`.
 */
async function open(): Promise<void> {
  fixture = TestBed.createComponent(CheckCardBalanceComponent);
  element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
}

beforeEach(() => {
  navigateToHomePage = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...giftCardStoreProviders([OrderStandInState]),
      { provide: PageService, useValue: { initialization: vi.fn() } },
      { provide: NavigationService, useValue: { navigateToHomePage } },
    ],
  });
  ({ store, vendor } = giftCardStore());
});

/**
 * Goes from the label's text to its `htmlFor` and on to the input with that id, so a label not
 * tied to its input fails here with a clear message instead of a null error later.
 */
const field = (label: string) => {
  const id = [...element.querySelectorAll('label')].find(
    (l) => l.textContent?.trim() === label,
  )?.htmlFor;
  const input = id ? element.querySelector<HTMLInputElement>(`#${id}`) : null;
  if (!input) {
    throw new Error(`no field labelled ${label}`);
  }
  return input;
};

function type(label: string, value: string): void {
  const input = field(label);
  input.value = value;
  // Setting `value` from code fires no event. Without this one the reactive form would keep its
  // old value and the submit would see an empty field.
  input.dispatchEvent(new Event('input'));
}

function button(name: string): HTMLButtonElement {
  const found = [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  if (!found) {
    throw new Error(`no button ${name}`);
  }
  return found;
}

async function submit(cardNumber: string, pin: string): Promise<void> {
  type('Card Number', cardNumber);
  type('Pin Code or Reg Code', pin);
  button('Submit').click();
  await fixture.whenStable();
}

/**
 * Collapses runs of whitespace so that line breaks in the template don't matter to text
 * comparisons.
 */
const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
/** Each history block's texts, header and rows, one blank apart. */
const blocks = () =>
  [...element.querySelectorAll('.balance__entry')].map((block) =>
    [...block.querySelectorAll('h3, .balance__entry-header span, dt, dd')]
      .map((part) => part.textContent?.trim())
      .join(' '),
  );

describe('CheckCardBalanceComponent', () => {
  // The ' ' case matters because `Validators.required` accepts a single space; the component's own
  // `trim` check is what turns it away before anything is dispatched.
  it.each([
    ['the PIN', '6000300000001111', ''],
    ['the card number', '', '4321'],
    ['both', ' ', ' '],
  ])('asks for %s before sending anything', async (_label, cardNumber, pin) => {
    await open();
    await submit(cardNumber, pin);
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
      MISSING_CARD_DETAILS_TEXT,
    );
    expect(vendor.getTransactionHistory).not.toHaveBeenCalled();
  });

  // The answer holds the fixture's own entries, a null and T-3, yet two blocks are expected, since
  // `listedTransactions` drops the null and the inquiry entry. T-3 has no check number and no
  // amount, so its row leaves out both parts rather than showing them empty.
  it('shows the balance and the money movements, row by row as each entry has them', async () => {
    vendor.getTransactionHistory.mockReturnValue(
      of(
        aTransactionHistory({
          transactions: [
            ...(aTransactionHistory().transactions ?? []),
            null,
            {
              transactionID: 'T-3',
              transactionDatetime: '2026-12-21T09:30:00',
              storeName: 'German Village',
              transactionType: 'Activate',
            },
          ],
        }),
      ),
    );
    await open();
    await submit('6000300000001111', '4321');
    expect(vendor.getTransactionHistory).toHaveBeenCalledWith('6000300000001111', '4321');
    expect(element.querySelector('[data-testid="stored-value"]')?.textContent?.trim()).toBe(
      '$42.50',
    );
    // The first pattern leaves the hour open and fixes the minutes. T-3's time carries no offset
    // and is read as local time, so 9:30 AM can be expected exactly.
    expect(blocks()).toEqual([
      expect.stringMatching(
        /^Transaction T-2 Dec-20-2026 \d+:05 [AP]M Card Number: \*1111 Store Name: Short North Check No.: 5521 Transaction Type: Redemption Activity: Redeemed \$7.50 Balance: 42.5$/,
      ),
      'Transaction T-3 Dec-21-2026 9:30 AM Card Number: *1111 Store Name: German Village Transaction Type: Activate Balance: 42.5',
    ]);
  });

  // With CAD in the order slice the balance reads CA$42.50, while the redeemed amount stays $7.50:
  // the two amounts don't share a currency setting.
  it('shows the balance in the order’s currency and redeemed amounts in dollars', async () => {
    patchStore(store, 'order', { currencyCode: 'CAD' });
    vendor.getTransactionHistory.mockReturnValue(of(aTransactionHistory()));
    await open();
    await submit('6000300000001111', '4321');
    expect(element.querySelector('[data-testid="stored-value"]')?.textContent?.trim()).toBe(
      'CA$42.50',
    );
    expect(text()).toContain('Redeemed $7.50');
  });

  // Both entries are filtered out, but the answer still holds an array, so `shownHistory` accepts
  // it and the result view opens with no rows.
  it('shows the balance card and an empty history when only inquiries were made', async () => {
    const inquiry = aTransactionHistory().transactions?.[1] ?? null;
    vendor.getTransactionHistory.mockReturnValue(
      of(aTransactionHistory({ transactions: [inquiry, inquiry] })),
    );
    await open();
    await submit('6000300000001111', '4321');
    expect(text()).toContain('Transaction History');
    expect(blocks()).toEqual([]);
  });

  it('stays on the form without an error when the answer lists no transactions', async () => {
    // Rest destructuring removes the `transactions` key altogether. `shownHistory` then gives null
    // and `showsResult` stays false even though the answer has a balance; an empty array would
    // have opened the result instead.
    const { transactions: _none, ...balanceOnly }: GiftCardTransactionHistory =
      aTransactionHistory();
    vendor.getTransactionHistory.mockReturnValue(of(balanceOnly));
    await open();
    await submit('6000300000001111', '4321');
    expect(button('Submit')).toBeTruthy();
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  // The vendor reports this failure as an ordinary emission, not as an observable error. The
  // component shows such a text only when the dispatch fails with an `Error` carrying it, so the
  // test covers that conversion as well.
  it('shows the vendor’s message under the fields, which keep what was typed', async () => {
    vendor.getTransactionHistory.mockReturnValue(
      of({
        result: 'failure',
        errorCode: 'transaction.invalid_reg_code',
        errorMessage: 'The PIN does not match this card.',
      }),
    );
    await open();
    await submit('6000300000001111', '9999');
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
      'The PIN does not match this card.',
    );
    expect(field('Card Number').value).toBe('6000300000001111');
    expect(field('Pin Code or Reg Code').value).toBe('9999');
  });

  // The Subject keeps the request open so that the busy state can be observed. The answer needs
  // both `next` and `complete`, because the page stops loading only when its dispatch completes.
  it('shows a busy button while the check runs', async () => {
    const answer = new Subject<GiftCardTransactionHistory>();
    vendor.getTransactionHistory.mockReturnValue(answer);
    await open();
    await submit('6000300000001111', '4321');
    expect(element.querySelector<HTMLButtonElement>('button[disabled] ion-spinner')).not.toBeNull();
    answer.next(aTransactionHistory());
    answer.complete();
    await fixture.whenStable();
    expect(button('Check Another Card')).toBeTruthy();
  });

  // Destroying the fixture removes the component but not the store, so the second page shows the
  // result straight away and the vendor's call count stays at 1.
  it('returns to the form with the same number and PIN, and shows a kept result at once', async () => {
    vendor.getTransactionHistory.mockReturnValue(of(aTransactionHistory()));
    await open();
    await submit('6000300000001111', '4321');
    fixture.destroy();
    await open();
    expect(button('Check Another Card')).toBeTruthy();
    expect(vendor.getTransactionHistory).toHaveBeenCalledTimes(1);

    // The form belongs to the component instance, so the reopened page starts with empty fields.
    // They are filled here to show that the reset clears the stored result and leaves the form's
    // values alone.
    fixture.componentInstance.giftCardInfo.setValue({
      giftCardNumber: '6000300000001111',
      pin: '4321',
    });
    button('Check Another Card').click();
    await fixture.whenStable();
    expect(field('Card Number').value).toBe('6000300000001111');
    expect(field('Pin Code or Reg Code').value).toBe('4321');
    expect(store.snapshot().giftCardOrder).toMatchObject({
      cardBalance: null,
      transactionHistory: null,
    });
  });

  it('goes home from the result', async () => {
    vendor.getTransactionHistory.mockReturnValue(of(aTransactionHistory()));
    await open();
    await submit('6000300000001111', '4321');
    button('Return Home').click();
    expect(navigateToHomePage).toHaveBeenCalled();
  });
});
