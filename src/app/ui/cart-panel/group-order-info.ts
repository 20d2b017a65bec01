/*
 * Shows whose group order is open, with its deadline and note, and offers one action that depends
 * on the role. The order arrives through the groupOrder input; an owner is taken to the group's
 * details, while any other role can leave. The display mode signal drops the deadline and rewords
 * the owner's button in tableside mode, and it also decides where a guest lands after leaving.
 * Leaving goes through the store first, and navigation waits for that to complete.
 */
import { DatePipe } from '../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CancelGroupOrder } from '../../stores/order/order.actions';
import type { GroupOrder } from '../../domain/order.models';

/** The banner that replaces the cart's title row while a group order is open. */
@Component({
  selector: 'app-group-order-info',
  imports: [DatePipe],
  template: `
    <section class="group-info" aria-label="Group order">
      <h2 class="group-info__title">{{ groupOrder().groupOrderOwner }}'s Group Order</h2>
      <div class="group-info__row">
        @if (!isTableside()) {
          <span>Order Deadline: </span>
        }
        @if (groupOrder().role === 'owner') {
          <button type="button" class="group-info__link" (click)="goToDetails()">
            {{ isTableside() ? 'View Group Details' : 'Edit Group Details' }}
          </button>
        } @else {
          <button type="button" class="group-info__link" (click)="leaveGroupOrder()">
            Leave Order
          </button>
        }
      </div>
      @if (!isTableside()) {
        <p class="group-info__deadline">{{ groupOrder().groupOrderDeadline | date: 'h:mm a' }}</p>
      }
      @if (groupOrder().groupOrderNote) {
        <p class="group-info__note-label">Order Note:</p>
        <p class="group-info__note">{{ groupOrder().groupOrderNote }}</p>
      }
    </section>
  `,
  styles: `
    .group-info__title {
      margin: 0 0 0.25rem;
      font-size: 1.25rem;
    }
    .group-info__row {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .group-info__link {
      padding: 0;
      border: none;
      background: none;
      color: var(--ion-color-primary, #2f5d50);
      text-decoration: underline;
      cursor: pointer;
    }
    .group-info__deadline {
      margin: 0;
      color: var(--readable-danger, #c5000f);
      font-weight: 700;
    }
    .group-info__note-label {
      margin: 0.5rem 0 0;
      font-weight: 600;
    }
    .group-info__note {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupOrderInfoComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly mode = inject(ModeService).modeSignal;

  /**
   * Required, so it has no default, and Angular throws if it is read before the parent has bound
   * it. Reading it in the template and in click handlers is fine; a field initializer would be too
   * early.
   */
  readonly groupOrder = input.required<GroupOrder>();
  /**
   * Computed from the mode signal, so the banner and the target of leaveGroupOrder() follow a
   * change of mode.
   */
  protected readonly isTableside = computed(() => this.mode() === 'tableside');

  goToDetails(): Promise<boolean> {
    // The id is read at the moment of the click, so it belongs to the group order shown then.
    return this.navigation.navigateToUpdateGroupOrderPage(this.groupOrder().groupOrderID);
  }

  /** Leaves the group; a failure leaves the banner as it was. */
  leaveGroupOrder(): void {
    // NGXS runs the action on dispatch; the subscription is there to learn how it ended.
    this.store.dispatch(new CancelGroupOrder()).subscribe({
      // Reached on success and not after an error, so the guest stays on the page when leaving
      // fails. The mode is read only now. The void marks the navigation promise as deliberately
      // not awaited.
      complete: () =>
        void (this.isTableside()
          ? this.navigation.navigateToHomePage()
          : this.navigation.navigateToLocationsPage(true)),
      // Without an error handler RxJS would report the failure as an unhandled error.
      error: (failure: unknown) => console.error(failure),
    });
  }
}
