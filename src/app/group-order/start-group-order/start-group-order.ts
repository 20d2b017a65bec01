/*
 * Opens a group order for a signed-in host. The chosen time is kept as an index into a fixed list
 * of today's times, and the note in a form of its own. Starting runs in strict order: a new order
 * is created with the current order's location, handoff type and address, then the group is
 * started with the deadline, note and host name, and finally the details page opens. A failure in
 * either of the first two steps ends the run with a message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { ModeService } from '../../shell/display/mode.service';
import { PageService } from '../../shell/common/page.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import {
  CreateNewOrder,
  GetCurrentGroupOrder,
  StartGroupOrder,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { choiceDeadline, failureMessage, hostName } from '../group-order-rules';
import { NOTE_PLACEHOLDER, START_INSTRUCTIONS } from '../group-order-texts';
import { DeadlineSelectComponent } from '../deadline-select/deadline-select';
import { InstructionsButtonComponent } from '../instructions/instructions-button';

export const NO_ORDER_TEXT = 'Start an order first, then open it to the group.';

/** The host picks a deadline and a note, and opens a group order on a new basket. */
@Component({
  selector: 'app-start-group-order',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    DeadlineSelectComponent,
    InstructionsButtonComponent,
  ],
  templateUrl: './start-group-order.html',
  styleUrl: '../group-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartGroupOrderComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly orderStart = inject(LocationsOrderStart);
  protected readonly isTableside = inject(ModeService).isTableside();

  protected readonly instructions = START_INSTRUCTIONS;
  protected readonly notePlaceholder = NOTE_PLACEHOLDER;
  /** Worked out once: the list does not advance while the page stays open. */
  protected readonly times = inject(DateTimeService).getTimesToday();

  readonly deadlineForm = new FormGroup({
    deadline: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Separate from the deadline form and without validators, so an empty note never blocks a start.
   */
  readonly noteForm = new FormGroup({ note: new FormControl('', { nonNullable: true }) });

  protected readonly displayUser = select(UserSelectors.user);
  protected readonly displayOrder = select(OrderSelectors.order);
  private readonly textFields = select(AppSelectors.textField);
  /**
   * Gives null while the text fields are not loaded or when the entry is not a string.
   */
  protected readonly groupOrderCopy = computed(() => {
    const copy = this.textFields()?.['tableside_group_order_copy'];
    return typeof copy === 'string' ? copy : null;
  });

  /**
   * Index into times, where 0 is the placeholder and stands for no deadline; hasDeadline rests on
   * this.
   */
  readonly timeIndex = signal(0);
  /**
   * Set on the first press, even one that is refused, and not cleared afterwards, so the page can
   * tell an untouched form from an incomplete one.
   */
  readonly startAttempt = signal(false);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  protected readonly hasDeadline = computed(() => this.timeIndex() > 0);

  constructor() {
    inject(PageService).initialization('start group order', '/');
  }

  /**
   * A value that is not in the list gives -1, which is raised to 0 and so falls back to the
   * placeholder.
   */
  onTimeChange(value: string): void {
    const index = this.times.findIndex((choice) => choice.value === value);
    this.timeIndex.set(Math.max(index, 0));
    this.deadlineForm.controls.deadline.setValue(value);
  }

  /**
   * Needs a real deadline and a signed-in user, and ignores a press while a start is running. The
   * deadline and name are fixed before the first request goes out, so a later change of the time
   * does not affect them.
   */
  async startGroupOrder(): Promise<void> {
    this.startAttempt.set(true);
    const deadline = choiceDeadline(this.times[this.timeIndex()]);
    const user = this.displayUser();
    if (this.loading() || !deadline || !user || user.isGuest) {
      return;
    }
    const order = this.displayOrder();
    // Without a location there is nothing to base the new order on. The order start is prompted
    // instead, and loading is never switched on.
    if (!order?.location) {
      this.error.set(NO_ORDER_TEXT);
      this.orderStart.setNewOrderType();
      return;
    }
    this.loading.set(true);
    this.error.set(null);
    const name = hostName(user);
    try {
      // Must complete before the group is started, since the group opens on this new order. If it
      // fails, StartGroupOrder is never sent; if only the second step fails, the new order has
      // already been made.
      await this.dispatch(
        new CreateNewOrder(order.location.locationID, order.handoffType, order.deliveryAddress),
      );
      await this.dispatch(
        new StartGroupOrder(this.noteForm.controls.note.value, [], deadline, name),
      );
    } catch (failure: unknown) {
      this.error.set(failureMessage(failure));
      this.loading.set(false);
      return;
    }
    // The group order is in the store already; the re-read only starts the periodic check.
    this.store.dispatch(new GetCurrentGroupOrder(name)).subscribe({ error: () => undefined });
    // Loading stays on until the navigation settles, so a second press during the page change does
    // nothing.
    await this.navigation.navigateToGroupOrderDetailsPage();
    this.loading.set(false);
  }

  /**
   * Turns a dispatch into a promise that resolves when the action completes, not on a value, and
   * rejects on its error. That lets the two steps be awaited in order with one catch for both.
   */
  private dispatch(action: object): Promise<void> {
    return new Promise((resolve, reject) =>
      this.store.dispatch(action).subscribe({ complete: resolve, error: reject }),
    );
  }
}
