/*
 * Takes a visitor from a shared link into a group order. The constructor reads the group and
 * basket ids from the route and asks the store for the group; an effect then copies the loaded
 * group's ids into fields, or lets the group go if its deadline has passed. Submitting works out a
 * name, dispatches the join and moves to the menu of the group's location once the join completes.
 * Members use their own name, while anyone else has to type one.
 */
import { DatePipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import { combineLatest, take } from 'rxjs';
import { PageService } from '../../shell/common/page.service';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import {
  DropLoadedGroupOrder,
  GetCurrentGroupOrder,
  GetGroupOrder,
  JoinGroupOrder,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { failureMessage, guestName, hasClosed, hostName } from '../group-order-rules';
import { GUEST_NUMBER_RANDOM_SOURCE } from '../guest-number';

export const GROUP_ORDER_CLOSED_TEXT = 'This group order has closed. Ask your host for a new link.';

/** A member opens the shared link, gives a name and adds to the group's basket. */
@Component({
  selector: 'app-join-group-order',
  imports: [IonContent, IonSpinner, DatePipe, ReactiveFormsModule],
  templateUrl: './join-group-order.html',
  styleUrl: '../group-order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinGroupOrderComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly facts = inject(SessionFactsService);
  private readonly random = inject(GUEST_NUMBER_RANDOM_SOURCE);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isTableside = inject(ModeService).isTableside();

  private readonly user = select(UserSelectors.user);
  /**
   * A null user counts as a non-member, just like a guest, so a name is asked for until a member
   * is in the store.
   */
  protected readonly isMember = computed(() => {
    const user = this.user();
    return user !== null && !user.isGuest;
  });
  protected readonly groupOrder = select(OrderSelectors.groupOrder);

  readonly nameForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Copies the control's text into a signal, because a computed value does not notice changes to a
   * form control.
   */
  private readonly enteredName = signal('');
  /**
   * Trimming makes a name of spaces count as missing, which Validators.required alone would
   * accept.
   */
  protected readonly isNameMissing = computed(
    () => !this.isMember() && this.enteredName().trim() === '',
  );

  /**
   * The group and basket ids come from the link first; the loaded group then overwrites
   * groupOrderID and supplies locationID, which the link does not carry.
   */
  groupOrderID = '';
  basketID = '';
  locationID = '';
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  /**
   * Kept apart from the held group: dropping a closed group sets that to null, and this flag is
   * what still tells the page why.
   */
  readonly hasClosed = signal(false);
  protected readonly closedText = GROUP_ORDER_CLOSED_TEXT;

  constructor() {
    inject(PageService).initialization('join group order', '');
    this.nameForm.controls.name.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.enteredName.set(name));
    // Clearing validators does not re-evaluate the control, so updateValueAndValidity must follow
    // or the empty name would keep a member's form invalid.
    effect(() => {
      if (this.isMember()) {
        this.nameForm.controls.name.clearValidators();
        this.nameForm.controls.name.updateValueAndValidity();
      }
    });
    // Runs whenever the held group changes. A null group leaves the ids as they were, so dropping
    // a group does not loop. The clock is read only on these runs.
    effect(() => {
      const groupOrder = this.groupOrder();
      if (!groupOrder) {
        return;
      }
      this.groupOrderID = groupOrder.groupOrderID;
      this.locationID = groupOrder.order.location.locationID;
      if (hasClosed(groupOrder, new Date())) {
        // Cancelling would empty the visitor's own basket; a group never joined is only let go.
        untracked(() => {
          this.hasClosed.set(true);
          this.store.dispatch(new DropLoadedGroupOrder());
        });
      }
    });
    this.loadGroupOrder();
  }

  /**
   * Ignores the press while a join is running, while a needed name is missing or when no group id
   * is known. On failure the message is shown and loading is cleared, so the visitor can try
   * again.
   */
  joinGroupOrder(): void {
    if (this.loading() || this.isNameMissing() || !this.groupOrderID) {
      return;
    }
    const name = this.nameForJoining();
    this.loading.set(true);
    this.error.set(null);
    this.store.dispatch(new JoinGroupOrder(this.groupOrderID, name, this.basketID)).subscribe({
      complete: () => {
        // Not waited for, and its failure is swallowed: the join has already succeeded, so the
        // visitor goes on to the menu either way.
        this.store.dispatch(new GetCurrentGroupOrder(name)).subscribe({ error: () => undefined });
        this.loading.set(false);
        void this.navigation.navigateToMenuPage({ location: this.locationID });
      },
      error: (failure: unknown) => {
        this.error.set(failureMessage(failure));
        this.loading.set(false);
      },
    });
  }

  /**
   * Has a side effect for guests: the numbered name, such as "Bo #47", is written to the session
   * facts before the join is sent. Each new attempt builds the name again and overwrites the
   * stored one.
   */
  private nameForJoining(): string {
    const user = this.user();
    if (user && !user.isGuest) {
      return hostName(user);
    }
    const name = guestName(this.nameForm.controls.name.value, this.random);
    this.facts.write(SESSION_FACTS.guestName, name);
    return name;
  }

  /**
   * Takes the first pair of parameter maps only; later changes to the route are not followed. If
   * either id is absent nothing is requested. A guest has typed nothing yet, so the lookup carries
   * a name only for a member.
   */
  private loadGroupOrder(): void {
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([params, query]) => {
        const groupOrderID = params.get('id');
        const basketID = query.get('basket');
        if (!groupOrderID || !basketID) {
          return;
        }
        this.groupOrderID = groupOrderID;
        this.basketID = basketID;
        const user = this.user();
        const name = user && !user.isGuest ? hostName(user) : '';
        this.store.dispatch(new GetGroupOrder(groupOrderID, name, basketID)).subscribe({
          error: (failure: unknown) => this.error.set(failureMessage(failure)),
        });
      });
  }
}
