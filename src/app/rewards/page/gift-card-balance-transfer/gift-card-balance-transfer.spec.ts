import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import { TransferStoredValueToLoyaltyAccount } from '../../../stores/user/user.actions';
import { wordsOf } from '../../../testing/dom-text';
import { setUpRewards } from '../testing/rewards-testing';
import { GiftCardBalanceTransferComponent } from './gift-card-balance-transfer';

/**
 * Inputs are set through the component reference before the first whenStable, so the first
 * rendering already shows them.
 */
async function openForm(storedValueCents = 1234) {
  const kit = setUpRewards();
  const fixture = TestBed.createComponent(GiftCardBalanceTransferComponent);
  fixture.componentRef.setInput('storedValueCents', storedValueCents);
  fixture.componentRef.setInput('currencyCode', 'USD');
  await fixture.whenStable();
  const form = fixture.componentInstance;
  return { ...kit, fixture, form, element: fixture.nativeElement as HTMLElement };
}

describe('GiftCardBalanceTransferComponent', () => {
  // One test switches to fake timers; restoring them after each test keeps a failure there from
  // freezing the clock for the others.
  afterEach(() => vi.useRealTimers());

  it('shows the stored value in dollars with a masked, unremembered PIN field', async () => {
    const { element } = await openForm(1234);
    // 1234 cents / 100 gives the $12.34 shown.
    expect(wordsOf(element)).toContain('Current Balance: $12.34 - Add Funds');
    const pin = element.querySelector<HTMLInputElement>('input[aria-label="Pin Number"]');
    expect(pin?.type).toBe('password');
    const fields = [...element.querySelectorAll('input')].map((input) => input.autocomplete);
    expect(fields).toEqual(['off', 'off']);
  });

  // Either field may be the missing one, and both cases must end in the same notice.
  it.each([
    ['', '1234'],
    ['6000 1234', ''],
  ])('refuses card %j with PIN %j and sends nothing', async (cardNumber, pinNumber) => {
    const { form, standIn, toasts } = await openForm();
    form.cardNumberForm.setValue({ cardNumber, pinNumber });
    await form.startTransfer();
    expect(form.errorMessage()).toBe('Please enter a valid card number and pin');
    expect(form.errorOpen()).toBe(true);
    expect(standIn.of(TransferStoredValueToLoyaltyAccount)).toHaveLength(0);
    // The check fails before transferGiftCard is called, so no toast appears.
    expect(toasts.danger).not.toHaveBeenCalled();
  });

  it('sends once for two quick presses, then shows the notice for 5 seconds', async () => {
    const { form, standIn, toasts } = await openForm();
    // A Subject keeps the transfer open until the test completes it, which leaves room for the
    // second press.
    const answer = new Subject<void>();
    standIn.answer = () => answer;
    form.cardNumberForm.setValue({ cardNumber: '6000 1234', pinNumber: '9876' });
    // Fake timers must be in place before the transfer succeeds, or the notice would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    const first = form.startTransfer();
    // The first call has already set isLoading synchronously, so this one returns at once; it is
    // not awaited since it has nothing to deliver.
    void form.startTransfer();
    // The answer completes without a value. transferGiftCard gives firstValueFrom a default, so
    // this counts as success and not as an error.
    answer.complete();
    await first;
    expect(standIn.of(TransferStoredValueToLoyaltyAccount).map((action) => action.from)).toEqual([
      { cardNumber: '6000 1234', cardPin: '9876', balance: null },
    ]);
    expect(toasts.success).toHaveBeenCalledWith('Balance Transferred');
    expect(form.cardNumberForm.getRawValue()).toEqual({ cardNumber: '', pinNumber: '' });
    expect(form.successMessage()).toBe('Balance Transfer Successful');
    // The notice lasts 5000 ms: after 4999 it is still open, and one more millisecond closes it.
    vi.advanceTimersByTime(4999);
    expect(form.successOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(form.successOpen()).toBe(false);
    expect(form.successMessage()).toBeNull();
  });

  it('shows a refusal in the notice and a toast, keeps the entry, and hides it on typing', async () => {
    const { form, standIn, toasts } = await openForm();
    standIn.fail(TransferStoredValueToLoyaltyAccount, new ForkwellError('Card already used'));
    form.cardNumberForm.setValue({ cardNumber: '6000 1234', pinNumber: '9876' });
    await form.startTransfer();
    expect(form.errorMessage()).toBe('Card already used');
    expect(toasts.danger).toHaveBeenCalledWith('Card already used');
    expect(form.isLoading()).toBe(false);
    expect(form.cardNumberForm.getRawValue().pinNumber).toBe('9876');
    // Changing a single control also emits on the group's valueChanges, which is what the
    // component listens to.
    form.cardNumberForm.controls.pinNumber.setValue('9875');
    expect(form.errorOpen()).toBe(false);
    expect(form.errorMessage()).toBeNull();
  });
});
