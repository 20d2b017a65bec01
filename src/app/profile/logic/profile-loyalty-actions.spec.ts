/*
 * Checks the loyalty operations through dispatched actions, toasts and signals, without a rendered
 * view. A shared helper sets up the vendor and the dialog answer, then builds the class under
 * test. Tests steer a dispatch by replacing the answer function: a throwing stream plays a
 * failure, and an open Subject holds an operation midway so that repeated presses can be tried.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { StageReward } from '../../stores/order/order.actions';
import * as userActions from '../../stores/user/user.actions';
import { aReward } from '../../testing/store-fakes';
import { setUpProfile } from '../testing/profile-testing';
import {
  PROFILE_DIALOGS,
  NO_PROFILE_DIALOGS,
  type RedemptionChoice,
} from '../../ui/rewards/profile-dialogs';
import {
  INVALID_CARD_TEXT,
  INVALID_RECEIPT_TEXT,
  RECEIPT_ERROR,
  ProfileLoyaltyActions,
} from './profile-loyalty-actions';

function loyaltyActions(options: { loyalty?: string; choice?: RedemptionChoice } = {}) {
  // Resolves to 'online' unless a test gives another choice. As a mock it also counts how often
  // the dialog was asked for.
  const chooseRedemption = vi.fn(async () => options.choice ?? 'online');
  // Comes before the rest of the setup, because TestBed refuses overrides once its injector has
  // been created.
  TestBed.overrideProvider(PROFILE_DIALOGS, {
    useValue: { ...NO_PROFILE_DIALOGS, chooseRedemption },
  });
  const testing = setUpProfile({
    setup: { user_provider: 'olo', loyalty_provider: options.loyalty ?? 'paytronix' },
  });
  // The class calls inject in its field initialisers, so a plain new outside an injection context
  // would throw.
  const actions = TestBed.runInInjectionContext(() => new ProfileLoyaltyActions());
  return { ...testing, actions, chooseRedemption };
}

describe('profile loyalty actions', () => {
  describe('receipt codes', () => {
    it('asks for a code before sending anything', async () => {
      const { actions, toasts, standIn } = loyaltyActions();
      await actions.earnPointsFromReceiptCode();
      expect(toasts.warning).toHaveBeenCalledWith('Please enter in code');
      expect(standIn.of(userActions.RedeemPointsFromScanner)).toHaveLength(0);
    });

    // The first row matches because its message contains 'range', which swaps in the fixed receipt
    // text. The second keeps the vendor's words, and the third is no ForkwellError, so the general
    // text shows.
    it.each([
      [
        'a vendor refusal about the range',
        new ForkwellError('Code out of range'),
        INVALID_RECEIPT_TEXT,
      ],
      ['another vendor refusal', new ForkwellError('Receipt already used'), 'Receipt already used'],
      ['a failure of the call itself', new HttpErrorResponse({ status: 502 }), RECEIPT_ERROR],
    ])('shows %s as a danger toast', async (_case, failure, text) => {
      const { actions, toasts, standIn } = loyaltyActions();
      standIn.answer = () => throwError(() => failure);
      actions.barcodeForm.setValue({ manualBarcode: 'R-1234' });
      await actions.earnPointsFromReceiptCode();
      expect(toasts.danger).toHaveBeenCalledWith(text);
      // The form is reset only after a success, so the member can correct the code and send it
      // again.
      expect(actions.barcodeForm.value.manualBarcode).toBe('R-1234');
    });
  });

  describe('gift card transfer', () => {
    it('asks for card and PIN, and a new attempt clears the last error', async () => {
      const { actions, standIn } = loyaltyActions();
      await actions.startTransfer(false);
      expect(actions.errorMessage()).toBe(INVALID_CARD_TEXT);

      // This Subject emits nothing, so the transfer stays pending until the test completes it.
      const held = new Subject<void>();
      standIn.answer = () => held;
      actions.cardNumberForm.setValue({ cardNumber: '6000100', pinNumber: '1234' });
      // Not awaited: the call runs synchronously up to its dispatch, so the cleared error and the
      // loading flag can be checked at once.
      const transfer = actions.startTransfer(false);
      expect(actions.errorMessage()).toBeNull();
      expect(actions.isTransferLoading()).toBe(true);
      // A second press while the first runs does nothing.
      await actions.startTransfer(false);
      expect(standIn.of(userActions.TransferStoredValueToLoyaltyAccount)).toHaveLength(1);
      // Completing without a value still counts as success, since the class gives firstValueFrom a
      // default.
      held.complete();
      await transfer;
      expect(actions.successMessage()).toBe('Balance Transfer Successful');
      expect(standIn.of(userActions.TransferStoredValueToLoyaltyAccount)[0]?.from).toEqual({
        cardNumber: '6000100',
        cardPin: '1234',
        balance: null,
      });
    });

    it('does not start while another profile operation runs', async () => {
      const { actions, standIn } = loyaltyActions();
      // The card data is valid, so only the busy argument can be what stops the transfer.
      actions.cardNumberForm.setValue({ cardNumber: '6000100', pinNumber: '1234' });
      await actions.startTransfer(true);
      expect(standIn.of(userActions.TransferStoredValueToLoyaltyAccount)).toHaveLength(0);
    });
  });

  describe('rewards', () => {
    it.each([
      ['', 'Amount Required'],
      ['2.5', 'Enter an amount with two decimals, such as 2.50'],
      ['0.00', 'Enter an amount above zero'],
      ['5.01', 'That is more than your banked dollars'],
    ])('refuses the amount "%s" with "%s" and sends nothing', async (typed, message) => {
      const { actions, standIn } = loyaltyActions();
      actions.dollarConversion.setValue({ dollarAmount: typed });
      // Five banked dollars put '5.01' one cent over the limit, while the other rows fail whatever
      // the balance is.
      await actions.redeemClicked(5);
      expect(actions.conversionError()).toBe(message);
      expect(standIn.of(userActions.RedeemRewardPoints)).toHaveLength(0);
      // Typing again takes the refusal away.
      actions.dollarConversion.setValue({ dollarAmount: '1.00' });
      expect(actions.conversionError()).toBeNull();
    });

    it('sends an amount up to the banked dollars once, however often it is pressed', async () => {
      const { actions, standIn } = loyaltyActions();
      const held = new Subject<void>();
      standIn.answer = (action) =>
        action instanceof userActions.RedeemRewardPoints ? held : undefined;
      // Exactly the banked amount, the upper edge that must still pass. The text '5.00' is sent as
      // the number 5.
      actions.dollarConversion.setValue({ dollarAmount: '5.00' });
      const first = actions.redeemClicked(5);
      await actions.redeemClicked(5);
      expect(standIn.of(userActions.RedeemRewardPoints).map(({ points }) => points)).toEqual([5]);
      expect(actions.isConverting()).toBe(true);
      held.complete();
      await first;
      expect(actions.isConverting()).toBe(false);
      // The control is non-nullable, so a reset returns it to its initial empty string and not to
      // null.
      expect(actions.dollarConversion.value.dollarAmount).toBe('');
    });

    it('shows the vendor refusal and keeps the amount', async () => {
      const { actions, standIn, toasts } = loyaltyActions();
      standIn.answer = () => throwError(() => new ForkwellError('Not enough banked rewards'));
      actions.dollarConversion.setValue({ dollarAmount: '2.00' });
      await actions.redeemClicked(5);
      expect(toasts.danger).toHaveBeenCalledWith('Not enough banked rewards');
      expect(actions.isConverting()).toBe(false);
      expect(actions.dollarConversion.value.dollarAmount).toBe('2.00');
    });

    // The last two numbers are the expected dialogs and staged rewards. The first row asks
    // nothing, as that provider goes straight to staging. Dismissing stages nothing, and an
    // in-store choice takes the separate register path.
    it.each([
      ['paytronix', 'online', 0, 1],
      ['punchh-olo', 'online', 1, 1],
      ['punchh-olo', 'dismissed', 1, 0],
      ['personica', 'in-store', 1, 0],
    ] as const)(
      'with loyalty %s and the choice %s asks %d times and stages %d rewards',
      async (loyalty, choice, asked, staged) => {
        const { actions, chooseRedemption, store, toasts } = loyaltyActions({ loyalty, choice });
        const stages: StageReward[] = [];
        // The real dispatch is bound before the spy replaces it; calling store.dispatch from
        // inside the mock would recurse endlessly.
        const dispatch = store.dispatch.bind(store);
        vi.spyOn(store, 'dispatch').mockImplementation((action) => {
          if (action instanceof StageReward) {
            stages.push(action);
          }
          return dispatch(action);
        });
        await actions.redeemedReward(aReward());
        expect(chooseRedemption).toHaveBeenCalledTimes(asked);
        expect(stages).toHaveLength(staged);
        // The success toast belongs to staging alone, so its count equals the staged count, also
        // for the in-store row with 0.
        expect(toasts.success).toHaveBeenCalledTimes(staged);
      },
    );
  });
});
