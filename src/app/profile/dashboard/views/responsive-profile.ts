/*
 * Lists the member's saved cards and sends card deletions and default choices to the store as
 * actions. Both handlers wait for their dispatch to end and catch a failure themselves, so their
 * promises resolve either way and a toast is how the member learns of an error. The card list is
 * read from the user selectors and is not edited here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { CreditCard } from '../../../domain/payment.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { ToastService } from '../../../shell/toast/toast.service';
import { DeleteSavedCard, SaveCardAsDefault } from '../../../stores/user/user.actions';
import { UserSelectors } from '../../../stores/user/user.queries';
import { CreditCardCardComponent } from '../../credit-card-card/credit-card-card';
import { MemberFieldsComponent } from '../../edit/member-fields/member-fields';
import { ProfileBaseComponent } from '../../logic/profile-base';

export const DELETE_CARD_ERROR = 'There was an error deleting this card';
export const DEFAULT_CARD_ERROR = 'There was an error making this card your default';

/** The improved phone layout: saved payment methods and the member form. */
@Component({
  selector: 'app-responsive-profile',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonIcon,
    IonSpinner,
    CreditCardCardComponent,
    MemberFieldsComponent,
  ],
  templateUrl: './responsive-profile.html',
  styleUrl: './responsive-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsiveProfileComponent extends ProfileBaseComponent {
  private readonly toast = inject(ToastService);

  readonly savedCards = select(UserSelectors.savedCards);

  /** Whether a card deletion runs; the save button shows its spinner meanwhile. */
  private readonly deletingCard = signal(false);
  /**
   * Two separate sources are joined here, so the end of a card deletion cannot hide other loading
   * that still runs.
   */
  protected readonly isBusy = computed(() => this.isLoading() || this.deletingCard());

  constructor() {
    super();
    // ion-icon finds an icon by its registered name, so both must be registered before the
    // template renders them.
    addIcons({ logoFacebook, logoApple });
  }

  /** Deletes at once, without asking; the store reloads the list. A failure says so. */
  async deleteCard(card: CreditCard): Promise<void> {
    this.deletingCard.set(true);
    try {
      // firstValueFrom rejects when a stream completes without a value; the default makes such an
      // ending count as done instead of raising an error toast.
      await firstValueFrom(this.store.dispatch(new DeleteSavedCard(card)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toast.danger(failureMessage(failure, DELETE_CARD_ERROR));
    } finally {
      // In finally, so the spinner also stops after a failed deletion.
      this.deletingCard.set(false);
    }
  }

  /**
   * Unlike deleteCard, this raises no flag of its own, so isBusy changes during the call only if
   * the inherited isLoading does.
   */
  async defaultCard(card: CreditCard): Promise<void> {
    try {
      await firstValueFrom(this.store.dispatch(new SaveCardAsDefault(card)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toast.danger(failureMessage(failure, DEFAULT_CARD_ERROR));
    }
  }
}
