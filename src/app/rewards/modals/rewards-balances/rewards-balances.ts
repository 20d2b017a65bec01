/*
 * Displays a loyalty balance that the opener supplies, as a summary line above a table of reward
 * amounts. The component loads no balance itself: ngOnInit passes the instance to connect, and the
 * template then draws balanceTotals. Only the currency comes from the store, from the order slice,
 * and the close icon dismisses the surrounding modal.
 */
import { CurrencyPipe, DatePipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { select } from '@ngxs/store';
import type { RewardsBalances } from '../../../domain/loyalty.models';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { CLOSE_CLICK } from '../modal-texts';

/** The member's loyalty balance: points, banked dollars and expiring amounts. */
@Component({
  selector: 'app-rewards-balances',
  imports: [CurrencyPipe, DatePipe],
  template: `
    <div class="rewards-modal" role="dialog" aria-label="Loyalty Balance">
      <button type="button" class="rewards-modal__close" aria-label="Close" (click)="close()">
        <i class="bi bi-x-circle" aria-hidden="true"></i>
      </button>
      <h2 class="header-font">Loyalty Balance</h2>
      <hr class="w-25" />
      <p>{{ instructionsCopy }}</p>
      @if (balanceTotals; as totals) {
        @if (totals.points || totals.bankedRewards) {
          <p class="rewards-modal__banner">
            @if (totals.points && !totals.bankedRewards) {
              Points: <b>{{ totals.points }}</b>
            } @else if (totals.points) {
              Points/Dollars:
              <b
                >{{ totals.points }} points,
                {{ totals.bankedRewards | currency: currencyCode() }}</b
              >
            } @else {
              Banked Rewards Dollars: <b>{{ totals.bankedRewards | currency: currencyCode() }}</b>
            }
            @if (totals.points && totals.pointsThreshold) {
              / {{ totals.pointsThreshold }}
            }
          </p>
        }
      }
      <table>
        <thead>
          <tr>
            <th scope="col">Reward Type</th>
            <th scope="col">Amount</th>
            <th scope="col">Exp. Date</th>
          </tr>
        </thead>
        <tbody>
          @for (line of balanceTotals?.rewardAmounts ?? []; track $index) {
            <tr>
              <td>{{ line.description }}</td>
              <td>{{ line.amount }}</td>
              <td>{{ line.expDate | date: 'M/d/y' }}</td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrl: '../rewards-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsBalancesComponent implements OnInit {
  /**
   * Null draws the table head without rows or summary. The summary depends on which amounts are
   * non-zero: 120 points and 0 dollars read "Points: 120", 120 points and 5 dollars show both, and
   * 0 points with 5 dollars show the dollars alone. A threshold of 200 adds "/ 200" only when
   * there are points.
   */
  balanceTotals: RewardsBalances | null = null;
  connect?: (view: RewardsBalancesComponent) => void;
  /**
   * While this is unset, the close icon does nothing.
   */
  modal?: HTMLIonModalElement;

  readonly instructionsCopy =
    'Place another order to earn more loyalty points and rewards! Rewards expire, so use them up!';
  /**
   * A signal, so the dollar amounts are formatted again if the order's currency changes while the
   * dialog is open.
   */
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  /**
   * Comes before the first draw, so a balance set inside connect is shown at once, although the
   * field is not a signal.
   */
  ngOnInit(): void {
    this.connect?.(this);
  }

  protected close(): void {
    void this.modal?.dismiss(CLOSE_CLICK);
  }
}
