import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import * as userActions from '../../../stores/user/user.actions';
import { someBalances } from '../../../testing/store-fakes';
import { openSheet } from '../testing/sheet-testing';
import { TransferBalanceModalComponent } from './transfer-balance-modal';

/**
 * An omitted stored value and an explicit null both end up as null. The spread must come first, so
 * that storedValueCents replaces whatever someBalances supplies.
 */
function openTransfer(
  options: { settings?: Record<string, unknown>; storedValueCents?: number | null } = {},
) {
  return openSheet(TransferBalanceModalComponent, {
    paytronixSettings: of(options.settings ?? {}),
    // Any address: the links lead away and the sheet only has to close.
    providers: [provideRouter([{ path: '**', children: [] }])],
    user: {
      rewardPoints: { ...someBalances(10), storedValueCents: options.storedValueCents ?? null },
    },
  });
}

describe('TransferBalanceModalComponent', () => {
  // Sets both fields in one step and waits for rendering, since the change also clears a shown
  // notice.
  async function typeCard(
    kit: Awaited<ReturnType<typeof openTransfer>>,
    cardNumber: string,
    pinNumber: string,
  ) {
    kit.sheet.cardNumberForm.setValue({ cardNumber, pinNumber });
    await kit.fixture.whenStable();
  }
  // Gives undefined when no alert is rendered, which is how the tests tell a hidden notice from an
  // empty one.
  const notice = (element: HTMLElement) =>
    element.querySelector('[role="alert"]')?.textContent?.trim();

  it('refuses an incomplete card, and typing hides the notice', async () => {
    const kit = await openTransfer();
    // A card number without a PIN fails the required validator, so startTransfer returns before it
    // reaches the store.
    await typeCard(kit, '6000300000001111', '');
    await kit.sheet.startTransfer();
    await kit.fixture.whenStable();
    expect(notice(kit.element)).toBe('Please enter a valid card number and pin');
    expect(kit.standIn.of(userActions.TransferStoredValueToLoyaltyAccount)).toHaveLength(0);
    // The toast belongs to a refused transfer; an incomplete form is reported in the notice alone.
    expect(kit.toasts.danger).not.toHaveBeenCalled();
    // One digit is enough here, because the notice goes on any change of the form's value.
    await typeCard(kit, '6000300000001111', '4');
    expect(notice(kit.element)).toBeUndefined();
  });

  it('sends the card as typed, confirms and empties the form', async () => {
    const kit = await openTransfer();
    // The leading, inner and trailing spaces are deliberate: the action must carry them unchanged.
    await typeCard(kit, ' 6000 3000 ', '4321');
    await kit.sheet.startTransfer();
    const [transfer] = kit.standIn.of(userActions.TransferStoredValueToLoyaltyAccount);
    expect(transfer.from).toEqual({ cardNumber: ' 6000 3000 ', cardPin: '4321', balance: null });
    expect(kit.toasts.success).toHaveBeenCalledWith('Balance Transferred');
    // The controls are non-nullable, so a reset returns them to empty strings and not to null.
    expect(kit.sheet.cardNumberForm.getRawValue()).toEqual({ cardNumber: '', pinNumber: '' });
    expect(kit.sheet.isLoading()).toBe(false);
  });

  it('shows a refusal in the notice and as a toast, keeping what was typed', async () => {
    const kit = await openTransfer();
    // The failure has to be set up before startTransfer, which dispatches during the call.
    kit.standIn.fail(
      userActions.TransferStoredValueToLoyaltyAccount,
      new ForkwellError('The card number you entered is invalid'),
    );
    await typeCard(kit, '6000300000009999', '1111');
    await kit.sheet.startTransfer();
    await kit.fixture.whenStable();
    expect(notice(kit.element)).toBe('The card number you entered is invalid');
    expect(kit.toasts.danger).toHaveBeenCalledWith('The card number you entered is invalid');
    expect(kit.sheet.cardNumberForm.getRawValue()).toEqual({
      cardNumber: '6000300000009999',
      pinNumber: '1111',
    });
    // The button's label is back, so the spinner has gone and the member can try again.
    expect(kit.button('Transfer')).toBeDefined();
  });

  it('starts one transfer at a time', async () => {
    const kit = await openTransfer();
    // Starts as a no-op so that it can be called at any time; the real resolver replaces it once
    // the action is answered.
    let finish: () => void = () => undefined;
    // The answer stays pending until finish runs, which holds the first transfer in its loading
    // state.
    kit.standIn.answer = () => new Promise<void>((resolve) => (finish = resolve)) as never;
    await typeCard(kit, '6000300000001111', '4321');
    const first = kit.sheet.startTransfer();
    await kit.fixture.whenStable();
    expect(kit.element.querySelector('[aria-label="Loading"]')).not.toBeNull();
    // This is awaited before finish is called, so it can only resolve because the isLoading guard
    // returns early. Without the guard the test would hang here on a second pending answer.
    await kit.sheet.startTransfer();
    finish();
    await first;
    expect(kit.standIn.of(userActions.TransferStoredValueToLoyaltyAccount)).toHaveLength(1);
  });

  it('keeps the PIN hidden and out of the browser’s memory', async () => {
    const { element } = await openTransfer();
    const pin = element.querySelector<HTMLInputElement>('input[aria-label="Pin Number"]');
    expect(pin?.type).toBe('password');
    expect(pin?.autocomplete).toBe('off');
  });

  // Stored values are in cents: 2500 / 100 gives $25.00. A null value must read as $0.00 and not
  // leave the line blank.
  it.each([
    [2500, 'Balance: $25.00'],
    [null, 'Balance: $0.00'],
  ])('shows a stored value of %s cents as "%s"', async (storedValueCents, line) => {
    const { text } = await openTransfer({ storedValueCents });
    expect(text()).toContain(line);
  });

  // Each settings flag adds one link of its own after "Add to Balance", which is there even with
  // empty settings.
  it.each([
    [{}, []],
    [{ purchase_egift_cards: true }, ['purchase one here']],
    [{ reload_loyalty_balance_via_gift_cards: true }, ['here']],
  ])('with settings %o offers the links %o besides "Add to Balance"', async (settings, links) => {
    const { element } = await openTransfer({ settings });
    const shown = [...element.querySelectorAll('a')].map((link) => [
      link.textContent?.trim(),
      link.getAttribute('href'),
    ]);
    const expected: Record<string, string> = {
      'purchase one here': '/gift-cards',
      here: '/rewards/balance-reload',
    };
    // The whole list is compared, so an unexpected extra link or a changed order fails as well.
    expect(shown).toEqual([
      ['Add to Balance', '/rewards/balance-reload'],
      ...links.map((name) => [name, expected[name]]),
    ]);
  });

  it('closes itself when a link leads away', async () => {
    const { element, modals, fixture } = await openTransfer();
    // The first anchor is "Add to Balance", and the catch-all route set up in openTransfer lets
    // its navigation succeed.
    element.querySelector<HTMLAnchorElement>('a')?.click();
    await fixture.whenStable();
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
