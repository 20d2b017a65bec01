/*
 * Turns the user store's state into what a saved cards view draws, and sends card changes back to
 * that store. An effect on the user signal dispatches the load; the loaded cards and reward
 * balances then flow through savedCardsDisplay, together with the subclass's layout, into the
 * display signal. Deleting a card and changing the default share whileBusy, which holds the busy
 * flag during the dispatch and turns a failure into a toast.
 */
import {
  Directive,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { Store, select } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { OrderTypeService } from '../../app-services/order-start/order-type.service';
import type { VendorSetup } from '../../domain/content.models';
import type { CreditCard } from '../../domain/payment.models';
import { failureMessage } from '../../shell/common/failure-message';
import { PageService } from '../../shell/common/page.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { ToastService } from '../../shell/toast/toast.service';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { DeleteSavedCard, SaveCardAsDefault, SetSavedCards } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { type SavedCardsLayout, savedCardsDisplay, showsBackToProfile } from './saved-cards-rules';

/**
 * These two texts are the fallbacks handed to failureMessage; they are exported so that the spec
 * can compare the toast with them.
 */
export const DELETE_FAILED_TEXT = 'Your card could not be removed. Please try again.';
export const DEFAULT_FAILED_TEXT = 'Your default card could not be changed. Please try again.';

/**
 * The saved cards logic each view extends: it loads every saved card of the member and
 * changes cards only through the user store.
 */
@Directive()
export abstract class SavedCardsBaseComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly orderType = inject(OrderTypeService);
  private readonly toasts = inject(ToastService);

  /**
   * Set by the subclass, whose fields are initialised after this class's constructor has run. It
   * may therefore be read lazily, as the display signal does, but not in the constructor.
   */
  protected abstract readonly layout: SavedCardsLayout;

  readonly title = 'saved cards';
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  /** The vendor setup, kept once known. */
  readonly displayVendorSetup = linkedSignal<VendorSetup | null, VendorSetup | null>({
    source: this.vendorSetup,
    // For a source that goes null, A, null, the results are null, A, A.
    computation: (setup, previous) => setup ?? previous?.value ?? null,
  });
  /** Null until the user store has loaded the list. */
  readonly savedCards = select(UserSelectors.savedCards);
  readonly rewardPoints = select(UserSelectors.rewardPoints);
  readonly user = select(UserSelectors.user);
  readonly order = select(OrderSelectors.order);
  /** Whether a delete or default change is under way. */
  readonly isBusy = signal(false);

  /**
   * Reads the kept setup, because a return to null would make showsBackToProfile answer true and
   * bring Back up for a brand without loyalty.
   */
  protected readonly showBack = computed(() => showsBackToProfile(this.displayVendorSetup()));
  protected readonly display = computed(() =>
    savedCardsDisplay(this.savedCards(), this.rewardPoints(), this.layout),
  );

  constructor() {
    inject(PageService).initialization(this.title, '');

    // Every signed-in user (also one who replaces another) gets the full list.
    effect(() => {
      const user = this.user();
      if (user) {
        // Without untracked, a signal read while the dispatch runs would become a dependency of
        // this effect and could start the load again.
        untracked(() => this.store.dispatch(new SetSavedCards(user.userID ?? '', true)));
      }
    });
  }

  deleteCard(card: CreditCard): Promise<void> {
    return this.whileBusy(new DeleteSavedCard(card), DELETE_FAILED_TEXT);
  }

  defaultCard(card: CreditCard): Promise<void> {
    return this.whileBusy(new SaveCardAsDefault(card), DEFAULT_FAILED_TEXT);
  }

  orderNow(): Promise<void> {
    return this.orderType.orderNow();
  }

  routeToProfile(): Promise<boolean> {
    return this.navigation.navigateToProfilePage();
  }

  /**
   * A failed dispatch ends in a toast and a resolved promise, so a caller cannot learn from the
   * promise whether the change went through.
   */
  private async whileBusy(action: object, fallback: string): Promise<void> {
    this.isBusy.set(true);
    try {
      // firstValueFrom rejects when its source completes without a value; the default makes such a
      // completion count as success.
      await firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, fallback));
    } finally {
      this.isBusy.set(false);
    }
  }
}
