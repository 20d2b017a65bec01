/*
 * Edits or cancels the group order held in the store. An effect copies the note and deadline into
 * the form each time the group changes, but skips a field once the host has touched it. Saving
 * sends both values together and leads to the menu; cancelling leads to the home page. Both go
 * through one helper that owns the loading and error state, so only one of them can run at a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import type { Observable } from 'rxjs';
import { DateTimeService } from '../../app-services/date-time/date-time.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CancelGroupOrder, UpdateGroupOrder } from '../../stores/order/order.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { choiceDeadline, deadlineIndex, failureMessage, hostName } from '../group-order-rules';
import { NOTE_PLACEHOLDER } from '../group-order-texts';
import { DeadlineSelectComponent } from '../deadline-select/deadline-select';
import { ShareLinkComponent } from '../share-link/share-link';
import { shownGroupOrder } from '../shown-group-order';

/** The host changes the deadline or the note, shares the link again, or cancels. */
@Component({
  selector: 'app-update-group-order',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    DeadlineSelectComponent,
    ShareLinkComponent,
  ],
  templateUrl: './update-group-order.html',
  styleUrl: '../group-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateGroupOrderComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  protected readonly isTableside = inject(ModeService).isTableside();

  protected readonly notePlaceholder = NOTE_PLACEHOLDER;
  /** Worked out once: the list does not advance while the page stays open. */
  protected readonly times = inject(DateTimeService).getTimesToday();
  private readonly user = select(UserSelectors.user);
  /**
   * Called in a field initializer, which is an injection context as the helper requires. Besides
   * the two signals, it also keeps the title and back route up to date.
   */
  private readonly shown = shownGroupOrder('update group order');
  protected readonly groupOrder = this.shown.groupOrder;
  protected readonly link = this.shown.link;

  /**
   * Has no required validator: here the placeholder is a valid choice and means the deadline stays
   * as it is.
   */
  readonly deadlineForm = new FormGroup({
    deadline: new FormControl('', { nonNullable: true }),
  });
  readonly noteForm = new FormGroup({ note: new FormControl('', { nonNullable: true }) });
  readonly timeIndex = signal(0);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  /** Whether the host changed a field; the periodic re-read then leaves it alone. */
  private isDeadlineEdited = false;
  /**
   * Two separate flags, so editing the note still lets the deadline follow the store, and the
   * other way round. Neither is reset while the page lives.
   */
  private isNoteEdited = false;

  constructor() {
    effect(() => {
      const groupOrder = this.groupOrder();
      if (!groupOrder) {
        return;
      }
      // Only the group order should trigger this effect; signals read while the controls are being
      // set must not become dependencies.
      untracked(() => {
        if (!this.isNoteEdited) {
          this.noteForm.controls.note.setValue(groupOrder.groupOrderNote ?? '');
        }
        if (!this.isDeadlineEdited) {
          // With choices from 18:15, a deadline of 18:30 gives index 2, after the placeholder and
          // 18:15. One that is not listed, such as 18:40, gives 0 and shows the placeholder.
          const index = deadlineIndex(this.times, groupOrder.groupOrderDeadline);
          this.timeIndex.set(index);
          this.deadlineForm.controls.deadline.setValue(this.times[index]?.value ?? '');
        }
      });
    });
  }

  /**
   * The flag is set first, so no later re-read overwrites the choice. An unknown value falls back
   * to index 0, the placeholder.
   */
  onTimeChange(value: string): void {
    this.isDeadlineEdited = true;
    const index = this.times.findIndex((choice) => choice.value === value);
    this.timeIndex.set(Math.max(index, 0));
    this.deadlineForm.controls.deadline.setValue(value);
  }

  onNoteInput(): void {
    this.isNoteEdited = true;
  }

  updateGroupOrder(): void {
    const groupOrder = this.groupOrder();
    const user = this.user();
    if (!groupOrder || this.loading()) {
      return;
    }
    // Read before the dispatch, so the way to the menu does not depend on what the store holds
    // afterwards.
    const locationID = groupOrder.order.location.locationID;
    // On a tableside device nothing is sent; the press only leads to the menu. This comes before
    // the user check, so it works without a signed-in user too.
    if (this.isTableside) {
      void this.navigation.navigateToMenuPage({ location: locationID });
      return;
    }
    if (!user || user.isGuest) {
      return;
    }
    // The placeholder keeps the deadline the group already has.
    const deadline =
      choiceDeadline(this.times[this.timeIndex()]) ?? new Date(groupOrder.groupOrderDeadline);
    // Carries the note and the deadline even if only one was changed, so the unedited one goes
    // back as the form or the group has it.
    const change = new UpdateGroupOrder(
      this.noteForm.controls.note.value,
      [],
      deadline,
      hostName(user),
    );
    this.run(this.store.dispatch(change), () =>
      this.navigation.navigateToMenuPage({ location: locationID }),
    );
  }

  /**
   * Needs neither a held group nor a user, only that no other request is running.
   */
  cancelGroupOrder(): void {
    if (this.loading()) {
      return;
    }
    // The ordering vendor has no call to close a group order: it is forgotten on this device.
    this.run(this.store.dispatch(new CancelGroupOrder()), () =>
      this.navigation.navigateToHomePage(),
    );
  }

  /**
   * Takes the navigation as a function so that it starts only after the work completes. On failure
   * the page stays, shows the message and clears loading, so the host can try again.
   */
  private run(work: Observable<void>, onward: () => Promise<boolean>): void {
    this.loading.set(true);
    this.error.set(null);
    work.subscribe({
      complete: () => {
        this.loading.set(false);
        void onward();
      },
      error: (failure: unknown) => {
        this.error.set(failureMessage(failure));
        this.loading.set(false);
      },
    });
  }
}
