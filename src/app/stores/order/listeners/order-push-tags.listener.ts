/*
 * Sends cart tags to OneSignal after adds and removals that changed the stored basket. It uses the
 * same order-events streams as the analytics listener, and both subscriptions end when the
 * listener is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { OneSignalClient } from '../../../shell/sdk/onesignal/onesignal-client.service';
import { cartUpdateTags } from '../order-basket';
import * as actions from '../order.actions';
import { addedItems, basketChanges, isAnswered } from './order-events';

/** Keeps the push vendor's cart tags in step with the basket. */
@Injectable()
export class OrderPushTagsListener {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly oneSignal = inject(OneSignalClient);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // An add merged into an existing line sends no tags.
    addedItems(this.actions$, this.store)
      .pipe(
        filter(({ isNewLine }) => isNewLine),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ item }) => this.oneSignal.sendTags(cartUpdateTags(item, Date.now())));

    // Removing one of two lines leaves `items.length` at 1 and sends tags for the removed item;
    // removing the last leaves 0 and passes null instead.
    basketChanges(this.actions$, this.store, actions.RemoveFromOrder)
      .pipe(filter(isAnswered), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ action, after }) =>
        this.oneSignal.sendTags(
          cartUpdateTags(after && after.items.length > 0 ? action.item : null, Date.now()),
        ),
      );
  }
}
