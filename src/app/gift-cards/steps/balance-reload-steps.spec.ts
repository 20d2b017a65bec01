/*
 * Exercises the value, billing, payment and summary steps of the balance reload as rendered
 * components. `createStep` builds each one and hands back its fixture, along with the step, the
 * store or the recorded reports where a test needs them. The first three groups run on a fake
 * clock, because reports are delayed and the vault is polled. The summary group runs on real time
 * and steers the transfer through a stub state that answers the store action.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, State, Store } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { GiftCard } from '../../domain/payment.models';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { TransferStoredValueToLoyaltyAccount } from '../../stores/user/user.actions';
import { GIFT_CARD_ORDER_DEFAULTS } from '../state/gift-card-order.queries';
import { aBillingInfo, aGiftCardOrder, aSaleConfig } from '../testing/gift-card-testing';
import { createStep } from '../testing/step-testing';
import { BalanceReloadBillingInfoComponent } from './balance-reload-billing-info';
import { BalanceReloadOrderSummaryComponent } from './balance-reload-order-summary';
import { BalanceReloadPaymentInfoComponent } from './balance-reload-payment-info';
import { GiftCardPaymentInfoComponent } from './gift-card-payment-info';
import { BalanceReloadValueComponent } from './balance-reload-value';

/**
 * Collapses runs of whitespace, so expectations do not depend on how a template breaks its lines.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('balance reload value step', () => {
  // The fake clock has to be in place before a step is created, or the step's timers would run on
  // real time and `advanceTimersByTime` would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['EGIFT', 'GIFT_CARD'])(
    'in the %s flow shows presets with cents, marks none and offers no cart control',
    (flowType) => {
      const { fixture, step, reports } = createStep(BalanceReloadValueComponent, {
        flowType,
        saleConfig: aSaleConfig(),
      });
      const element = fixture.nativeElement as HTMLElement;
      const presets = () => [...element.querySelectorAll<HTMLButtonElement>('.presets button')];
      expect(presets().map(text)).toEqual(['$25.00', '$50.00', '$100.00']);
      // 50 equals the second preset on purpose: if any preset were going to be marked as chosen,
      // it would be this one.
      step.setAmount(50);
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      // Only the kind and the value of each report are compared; whatever follows them in the
      // report is ignored.
      expect(reports.map((report) => report.slice(0, 2))).toContainEqual(['sendItemTotal', 50]);
      // Looks for the attribute itself, so even `aria-pressed="false"` would fail here.
      expect(presets().filter((button) => button.hasAttribute('aria-pressed'))).toEqual([]);
      expect(presets().every((button) => button.classList.contains('fw-primary-btn-outline'))).toBe(
        true,
      );
      expect(element.querySelector('app-add-to-cart')).toBeNull();
    },
  );
});

describe('balance reload billing step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the e-mail typed last only when the field is left, then reports valid', () => {
    const { fixture, step, reports } = createStep(BalanceReloadBillingInfoComponent);
    // Everything required except the e-mail is filled in, which leaves that one field to decide
    // whether the form is valid.
    step.form.patchValue({
      firstName: 'Riley',
      lastName: 'Marsh',
      streetAddress: '1 Brattle St',
      city: 'Cambridge',
      state: 'MA',
      country: 'US',
      zipCode: '02134',
      phoneNumber: '6175550100',
    });
    vi.advanceTimersByTime(300);
    expect(reports.at(-1)).toEqual(expect.arrayContaining(['isValid', false]));
    const email = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[type="email"]',
    );
    if (!email) {
      throw new Error('no e-mail field');
    }
    email.value = 'riley@example.test';
    // Typing and releasing a key must not be enough, since this step sets `emailCountsOnKeyUp` to
    // false. The full second of waiting rules out a delayed update as well.
    email.dispatchEvent(new Event('input'));
    email.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(1000);
    expect(step.form.controls.email.value).toBe('');
    expect(reports.filter(([kind]) => kind === 'isValid').at(-1)?.[1]).toBe(false);
    email.dispatchEvent(new Event('blur'));
    // Pins the delay from both sides: 299 ms after the blur the last report still says invalid,
    // and one more millisecond brings the valid one.
    vi.advanceTimersByTime(299);
    expect(reports.filter(([kind]) => kind === 'isValid').at(-1)?.[1]).toBe(false);
    vi.advanceTimersByTime(1);
    expect(reports.filter(([kind]) => kind === 'isValid').at(-1)?.[1]).toBe(true);
  });

  // The step offers the cart control by its own setting, yet the flow still decides: it appears
  // for EGIFT and stays away for GIFT_CARD.
  it.each([
    ['EGIFT', true],
    ['GIFT_CARD', false],
  ])('in the %s flow ends with the add-to-cart control: %s', (flowType, shown) => {
    const { fixture } = createStep(BalanceReloadBillingInfoComponent, { flowType });
    const element = fixture.nativeElement as HTMLElement;
    expect(!!element.querySelector('app-add-to-cart')).toBe(shown);
  });
});

describe('balance reload payment step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function paymentStep() {
    let loaded = false;
    // Reads `loaded` at call time, so `loadLibrary` can make the script appear between two looks.
    const isLoaded = vi.fn(() => loaded);
    const init = vi.fn(() => Promise.resolve());
    const { fixture } = createStep(BalanceReloadPaymentInfoComponent, {
      providers: [
        { provide: CardVaultLocator, useValue: { isLoaded, init } },
        { provide: PageContentService, useExisting: DirectusService },
        {
          provide: DirectusService,
          useValue: { getPaytronixSettings: () => of({ spreedly_token: 'env-key' }) },
        },
      ],
    });
    return { fixture, isLoaded, init, loadLibrary: () => (loaded = true) };
  }

  it('looks for the vault every second from one second on and draws the fields once', () => {
    const { isLoaded, init, loadLibrary } = paymentStep();
    // Looks fall at 1000, 2000 and 3000 ms. The library arrives at 2500 ms, so the third look
    // finds it and draws the fields; the 5000 ms after that add no look because the interval has
    // been cleared.
    vi.advanceTimersByTime(999);
    expect(isLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(isLoaded).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    loadLibrary();
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(init).toHaveBeenCalledExactlyOnceWith('env-key', 'spreedly-number', 'spreedly-cvv');
    vi.advanceTimersByTime(5000);
    expect(isLoaded).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the gift card purchase', GiftCardPaymentInfoComponent],
    ['the reload', BalanceReloadPaymentInfoComponent],
  ])('%s takes the expiry as typed MM/YY and holds the month the sale sends', (_, step) => {
    const { fixture } = createStep(step, {
      providers: [
        { provide: CardVaultLocator, useValue: { isLoaded: () => false, init: vi.fn() } },
        { provide: PageContentService, useExisting: DirectusService },
        { provide: DirectusService, useValue: { getPaytronixSettings: () => of({}) } },
      ],
    });
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[autocomplete="cc-exp"]',
    );
    // The vault never loads in this test, so only the expiry field and its control are in play.
    const expiration = fixture.componentInstance.form.controls.expiration;
    const typeExpiry = (typed: string) => {
      if (field) {
        field.value = typed;
        field.dispatchEvent(new Event('input'));
      }
    };
    // 09/99 becomes 2099-09, a month far enough ahead to count as unexpired whenever the test
    // runs.
    typeExpiry('09/99');
    expect([expiration.value, expiration.valid]).toEqual(['2099-09', true]);
    // A month gone by is refused, as the month picker's lower limit did.
    typeExpiry('01/20');
    // The refused month is still stored as 2020-01; the error, not an emptied value, is what
    // blocks it.
    expect([expiration.value, expiration.hasError('expired')]).toEqual(['2020-01', true]);
  });

  it('stops looking when the step is destroyed', () => {
    const { fixture, isLoaded, init, loadLibrary } = paymentStep();
    vi.advanceTimersByTime(1000);
    // The library turns up only after the step is gone. An interval left running would find it and
    // call `init` for fields that no longer exist.
    fixture.destroy();
    loadLibrary();
    vi.advanceTimersByTime(5000);
    expect(isLoaded).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
  });
});

/** Stands in for the user store's transfer, answering as a test tells it. */
@State({ name: 'transferProbe', defaults: {} })
@Injectable()
class TransferProbeState {
  /**
   * Static because the store creates the state instance itself, which leaves tests no handle on
   * it. It is shared by all tests here, hence the reset before each one.
   */
  static readonly answer = vi.fn<(card: GiftCard) => Observable<void>>();

  @Action(TransferStoredValueToLoyaltyAccount)
  transfer(_ctx: unknown, { from }: TransferStoredValueToLoyaltyAccount): Observable<void> {
    // NGXS waits for a returned observable, so the dispatched action completes or fails exactly
    // when the test settles this answer.
    return TransferProbeState.answer(from);
  }
}

describe('balance reload summary', () => {
  const CARD: GiftCard = { cardNumber: '6000400000000001', cardPin: '7319', balance: 25 };
  // A plain error with its own name, unlike the `ForkwellError` in the third case: the page has to
  // show the message of either kind.
  const refused = Object.assign(new Error('Transfer Unsuccessful'), { name: 'Transfer Error' });
  const PENDING = 'Adding the balance to your loyalty account';
  const APPLIED = 'The balance has been applied directly to your account.';

  beforeEach(() => TransferProbeState.answer.mockReset());

  async function summaryOf(card: GiftCard | null) {
    const { fixture, store } = createStep(BalanceReloadOrderSummaryComponent, {
      states: [TransferProbeState],
      providers: [provideRouter([])],
    });
    // Replaces the gift card slice directly, without running an action, and spreads the snapshot
    // so the other slices survive. The step already exists by then, so it meets the card as a
    // later change in the store.
    const setCard = (newCard: GiftCard | null) =>
      store.reset({
        ...store.snapshot(),
        giftCardOrder: {
          ...GIFT_CARD_ORDER_DEFAULTS,
          previousOrder: aGiftCardOrder({ billingInfo: aBillingInfo() }),
          newCard,
        },
      });
    setCard(card);
    await fixture.whenStable();
    return { fixture, store, setCard, shown: () => text(fixture.nativeElement as HTMLElement) };
  }

  // Success is a completion with no value emitted, so the outcome must not depend on receiving
  // one. The last column says whether the card number and PIN stay on screen, which they do only
  // after a failure.
  it.each<[string, (answer: Subject<void>) => void, string, boolean]>([
    ['the transfer succeeds', (answer) => answer.complete(), APPLIED, false],
    ['the account refuses it', (answer) => answer.error(refused), 'Transfer Unsuccessful', true],
    [
      'the provider fails',
      (answer) => answer.error(new ForkwellError('The card number you entered is inactive')),
      'The card number you entered is inactive',
      true,
    ],
  ])(
    'says the balance is pending, then shows the outcome when %s',
    async (_label, settle, outcome, keepsCard) => {
      const answer = new Subject<void>();
      // An unsettled subject holds the transfer open, which makes the pending text observable
      // before `settle` ends it.
      TransferProbeState.answer.mockReturnValue(answer);
      const { fixture, shown } = await summaryOf(CARD);
      expect(TransferProbeState.answer).toHaveBeenCalledExactlyOnceWith(CARD);
      expect(shown()).toContain(PENDING);
      expect(shown()).not.toContain(APPLIED);
      settle(answer);
      await fixture.whenStable();
      expect(shown()).not.toContain(PENDING);
      expect(shown()).toContain(outcome);
      expect(/PIN\s*7319/.test(shown())).toBe(keepsCard);
      expect(/Card Number\s*6000400000000001/.test(shown())).toBe(keepsCard);
      expect(shown()).toContain('Columbus, OH 43215');
    },
  );

  it('transfers a card once, whether it comes again or the summary is shown again', async () => {
    TransferProbeState.answer.mockReturnValue(of(undefined));
    const first = await summaryOf(CARD);
    // A copy is a new object with the same number, so the selector emits again and only a
    // comparison by card number can prevent a second transfer.
    first.setCard({ ...CARD });
    await first.fixture.whenStable();
    first.fixture.destroy();
    // Created directly in the same test module, so the store and the services outlive the first
    // component. The new summary shows the balance as applied without sending anything.
    const again = TestBed.createComponent(BalanceReloadOrderSummaryComponent);
    await again.whenStable();
    expect(TransferProbeState.answer).toHaveBeenCalledTimes(1);
    expect(text(again.nativeElement as HTMLElement)).toContain(APPLIED);
    // A different card number is a different transfer, which brings the count to two.
    first.setCard({ ...CARD, cardNumber: '6000400000000002' });
    await again.whenStable();
    expect(TransferProbeState.answer).toHaveBeenCalledTimes(2);
  });

  it('sends nothing and claims nothing before a card exists', async () => {
    const { shown } = await summaryOf(null);
    expect(TransferProbeState.answer).not.toHaveBeenCalled();
    expect(shown()).not.toContain(APPLIED);
    // Confirms the store really held no card, so the two negative expectations above were tested
    // under the intended condition.
    expect(TestBed.inject(Store).selectSnapshot((state) => state.giftCardOrder.newCard)).toBeNull();
  });
});
