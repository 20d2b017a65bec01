import type { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import type { GiftCard } from '../../../domain/payment.models';
import { failureMessage } from '../../../shell/common/failure-message';
import type { ToastService } from '../../../shell/toast/toast.service';
import { TransferStoredValueToLoyaltyAccount } from '../../../stores/user/user.actions';

export const INVALID_CARD_TEXT = 'Please enter a valid card number and pin';
export const TRANSFER_DONE_TOAST = 'Balance Transferred';
export const TRANSFER_ERROR = 'Transfer Unsuccessful';

/**
 * Moves a gift card's balance into the member's loyalty account, with the number and
 * PIN exactly as typed, and tells the member how it went. Resolves to the refusal's
 * text, or null once the balance has moved (the store has then reloaded the balances).
 * The card details pass straight to the store: never kept, logged or reported here.
 */
export async function transferGiftCard(
  store: Store,
  toasts: Pick<ToastService, 'success' | 'danger'>,
  cardNumber: string,
  cardPin: string,
): Promise<string | null> {
  const from: GiftCard = { cardNumber, cardPin, balance: null };
  try {
    await firstValueFrom(store.dispatch(new TransferStoredValueToLoyaltyAccount(from)), {
      defaultValue: undefined,
    });
  } catch (failure: unknown) {
    const message = failureMessage(failure, TRANSFER_ERROR);
    toasts.danger(message);
    return message;
  }
  toasts.success(TRANSFER_DONE_TOAST);
  return null;
}
