/*
 * Opens the banked dollars sheet over a faked store and checks what it draws, which actions it
 * sends and how it answers a failed one. The tests share one activity list and go through
 * `openBanked`, which sets vendor, balance and currency. They then read the rendered text or call
 * the component's methods directly, and look at the actions, toasts and dialogs that the returned
 * kit has recorded.
 */
import type { HistoryEvent } from '../../../domain/loyalty.models';
import { ForkwellError } from '../../../domain/forkwell-error';
import * as userActions from '../../../stores/user/user.actions';
import { someBalances, vendorSetup } from '../../../testing/store-fakes';
import { openSheet } from '../testing/sheet-testing';
import { BankedDollarsModalComponent } from './banked-dollars-modal';

/**
 * Builds a redemption worth `dollarsOff`. With `withCode` false its `redemptionInfo` is null,
 * which stands for a redemption that has nothing to show at the register; otherwise the id goes
 * into the code, so 'a' gives 'C-a'.
 */
const redeemed = (externalID: string, dollarsOff: number, withCode = true): HistoryEvent => ({
  type: 'Redemption',
  title: 'Rewards Redeemed',
  description: 'From banked dollars',
  pointsEarned: 0,
  pointsOff: 0,
  dollarsEarned: 0,
  dollarsOff,
  timeStamp: new Date(2026, 0, 1),
  externalID,
  redemptionInfo: withCode
    ? { redemptionCode: `C-${externalID}`, expiryDate: null, expiryHours: 24 }
    : null,
});

/**
 * The last entry has no code, and the tests below expect cards for the first two only.
 */
const activity = [redeemed('a', 5), redeemed('b', 2.5), redeemed('c', 1, false)];

/**
 * `bankedRewards` comes after the spread so that it replaces any value the helper gives. The
 * activity is the same in every case, so a vendor without banked dollars is tested with rewards
 * present.
 */
function openBanked(loyalty: string, bankedRewards: number, currencyCode = 'USD') {
  return openSheet(BankedDollarsModalComponent, {
    app: { vendorSetup: vendorSetup({ loyalty_provider: loyalty }) },
    user: { rewardPoints: { ...someBalances(0), bankedRewards }, activity },
    order: { currencyCode },
  });
}

const cardNames = (element: HTMLElement) =>
  [...element.querySelectorAll('app-reward-card article')].map((card) =>
    card.getAttribute('aria-label'),
  );

describe('BankedDollarsModalComponent', () => {
  // The vendor decides first: 'paytronix' shows neither line nor cards although 20 is banked. With
  // 'punchh-olo' a balance of 0 hides only the line.
  it.each([
    ['paytronix', 20, null, []],
    // The rewards stay reachable once the whole balance is converted.
    ['punchh-olo', 0, null, ['$5 off', '$2.5 off']],
    ['punchh-olo', 12.5, 'Balance: $12.50', ['$5 off', '$2.5 off']],
  ])('%s with %s banked shows %s and the cards %o', async (loyalty, banked, line, cards) => {
    const { text, element } = await openBanked(loyalty, banked);
    // The pattern stops at the next white space, so it yields "Balance: $12.50" alone, and null
    // where no balance line is drawn.
    expect(text().match(/Balance: \S+/)?.[0] ?? null).toBe(line);
    expect(cardNames(element)).toEqual(cards);
    expect(text()).toContain('How to Create a Dollar Reward');
  });

  it('formats money in the order’s currency', async () => {
    const { text } = await openBanked('punchh-olo', 12.5, 'CAD');
    expect(text()).toContain('Balance: CA$12.50');
  });

  describe('conversion', () => {
    // Sets the form control directly, so the field's mask and its typing handler play no part. The
    // wait for a stable fixture lets the alert be drawn before a test reads it.
    async function convert(kit: Awaited<ReturnType<typeof openBanked>>, amount: string) {
      kit.sheet.dollarConversion.setValue({ dollarAmount: amount });
      await kit.sheet.redeemClicked();
      await kit.fixture.whenStable();
    }
    const alert = (element: HTMLElement) =>
      element.querySelector('[role="alert"]')?.textContent?.trim();

    // Each row trips a different check: empty, one decimal, zero, and 20.00 against a balance of
    // 12.50.
    it.each([
      ['', 'Amount Required'],
      ['2.5', 'Enter an amount with two decimals, such as 2.50'],
      ['0.00', 'Enter an amount above zero'],
      ['20.00', 'That is more than your banked dollars'],
    ])('refuses "%s" with "%s" and sends nothing', async (amount, message) => {
      const kit = await openBanked('punchh-olo', 12.5);
      await convert(kit, amount);
      expect(alert(kit.element)).toBe(message);
      expect(kit.standIn.of(userActions.RedeemRewardPoints)).toHaveLength(0);
    });

    it('converts an amount the member has, once, and empties the field', async () => {
      const kit = await openBanked('punchh-olo', 12.5);
      await convert(kit, '2.50');
      // The text '2.50' must arrive as the number 2.5, and a list of exactly one entry shows that
      // a single action was sent.
      expect(kit.standIn.of(userActions.RedeemRewardPoints).map((action) => action.points)).toEqual(
        [2.5],
      );
      // The control is non-nullable, so a reset brings back its initial empty string and not null.
      expect(kit.sheet.dollarConversion.controls.dollarAmount.value).toBe('');
      expect(kit.toasts.success).toHaveBeenCalled();
    });

    it('shows a failed conversion and keeps the amount', async () => {
      const kit = await openBanked('punchh-olo', 12.5);
      // The failure has to be arranged before the conversion starts. The toast is expected to
      // carry this error's own message, not the component's general text.
      kit.standIn.fail(userActions.RedeemRewardPoints, new ForkwellError('Not enough banked'));
      await convert(kit, '2.50');
      expect(kit.toasts.danger).toHaveBeenCalledWith('Not enough banked');
      expect(kit.sheet.dollarConversion.controls.dollarAmount.value).toBe('2.50');
      // The flag must drop after a failure too; while it is set, `redeemClicked` returns at once
      // and the member could not try again.
      expect(kit.sheet.isConverting()).toBe(false);
    });
  });

  it('shows a dollar reward’s code and gives its dollars back on request', async () => {
    const kit = await openBanked('punchh-olo', 12.5);
    const [reward] = kit.sheet.displayRewardsDollars();
    await kit.sheet.redeemedDollars(reward);
    const dialog = kit.dialogs.last('in-store');
    expect(dialog?.inputs).toBe(reward);
    // Emitting stands in for the press on the return button. The component's handler runs within
    // this call, so the checks below need no wait.
    dialog?.component.clickedVoidPoints.emit();
    expect(dialog?.closed).toBe(true);
    expect(kit.standIn.of(userActions.ReturnRewardPoints).map((action) => action.reward)).toEqual([
      reward,
    ]);
  });
});
