/*
 * Shows the share link of the held group order and leads on to its update page or the menu. In
 * tableside mode construction also starts a chain that waits for the provider, a signed-in user,
 * the order state and a token, then creates an order, opens a group order on it and loads the
 * result. The chain ends silently when a condition is not met; failures land in the error signal.
 */
import { DatePipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { EMPTY, combineLatest, concatMap, filter, map, switchMap, take } from 'rxjs';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import type { User } from '../../domain/user.models';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { OrderService } from '../../stores/locators/order.locator';
import {
  CreateNewOrder,
  GetCurrentGroupOrder,
  StartGroupOrder,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { hasOloAuthToken } from '../../stores/user/olo-auth-token';
import { UserSelectors } from '../../stores/user/user.queries';
import { choiceDeadline, failureMessage, hostName } from '../group-order-rules';
import { DETAILS_INSTRUCTIONS } from '../group-order-texts';
import { InstructionsButtonComponent } from '../instructions/instructions-button';
import { ShareLinkComponent } from '../share-link/share-link';
import { shownGroupOrder } from '../shown-group-order';

/** The share link of the held group order; in tableside mode it opens one by itself. */
@Component({
  selector: 'app-group-order-details',
  imports: [IonContent, DatePipe, InstructionsButtonComponent, ShareLinkComponent],
  templateUrl: './group-order-details.html',
  styleUrl: '../group-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupOrderDetailsComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly orderService = inject(OrderService);
  private readonly dateTime = inject(DateTimeService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isTableside = inject(ModeService).isTableside();

  protected readonly instructions = DETAILS_INSTRUCTIONS;
  private readonly shown = shownGroupOrder('group order details');
  protected readonly groupOrder = this.shown.groupOrder;
  protected readonly link = this.shown.link;
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  constructor() {
    if (this.isTableside) {
      this.startAtTable();
    }
  }

  goToDetails(): void {
    const groupOrder = this.groupOrder();
    // Without a held group order there is no id to go to, so the call does nothing.
    if (groupOrder) {
      void this.navigation.navigateToUpdateGroupOrderPage(groupOrder.groupOrderID);
    }
  }

  goToMenu(): void {
    const groupOrder = this.groupOrder();
    if (groupOrder) {
      void this.navigation.navigateToMenuPage({ location: groupOrder.order.location.locationID });
    }
  }

  /** A table's guest asked for a group order: open one until the day's last quarter hour. */
  private startAtTable(): void {
    // Null and guest users are held back, so the whole chain waits until someone has signed in;
    // the type guard narrows the rest to User.
    const member = this.store
      .select(UserSelectors.user)
      .pipe(filter((user): user is User => user !== null && !user.isGuest));
    // Nothing is emitted until all four sources have a value. The take(1) then freezes that
    // snapshot, so the dispatches further down cannot start the chain again through the order
    // state they change.
    combineLatest([
      this.orderService.getService(),
      member,
      this.store.select(OrderSelectors.order),
      this.store.select(OrderSelectors.groupOrder),
    ])
      .pipe(
        take(1),
        switchMap(([provider, user, order, groupOrder]) => {
          // Only the Olo provider runs group orders at a table, once its sign-in token is known.
          if (!hasOloAuthToken(provider)) {
            // EMPTY completes without a value: the later steps are skipped, the complete handler
            // still runs and no error is shown.
            return EMPTY;
          }
          // One token is enough; without take(1) a renewed token would send the chain through the
          // order steps again. The user and the orders passed on are those read before the token
          // arrived.
          return provider.oloAuthToken$.pipe(
            take(1),
            map(() => ({ user, order, groupOrder })),
          );
        }),
        concatMap(({ user, order, groupOrder }) => {
          // The last choice is the latest deadline of the day. If the list is empty or its last
          // entry is the placeholder, choiceDeadline returns null and the check below ends the
          // chain.
          const times = this.dateTime.getTimesToday();
          const deadline = choiceDeadline(times[times.length - 1]);
          // An existing group order is left as it is, and without a location there is nothing to
          // build the new order from.
          if (groupOrder || !order?.location || !deadline) {
            return EMPTY;
          }
          const name = hostName(user);
          // Set only after the checks have passed, so waiting for the sign-in or the token does
          // not show as loading.
          this.loading.set(true);
          // Each dispatch starts only after the one before it has finished, since the group order
          // needs the new order and the load needs the group order. If one fails, the rest are
          // skipped and the error handler runs.
          return this.store
            .dispatch(
              new CreateNewOrder(
                order.location.locationID,
                order.handoffType,
                order.deliveryAddress,
              ),
            )
            .pipe(
              concatMap(() => this.store.dispatch(new StartGroupOrder('', [], deadline, name))),
              concatMap(() => this.store.dispatch(new GetCurrentGroupOrder(name))),
            );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Runs after a finished chain, after an early EMPTY and when the component is destroyed
        // midway.
        complete: () => this.loading.set(false),
        error: (failure: unknown) => {
          this.error.set(failureMessage(failure));
          this.loading.set(false);
        },
      });
  }
}
