/*
 * Shows the row above the cart's lines, with its content picked by the display mode signal.
 * Desktop builds a title from the stored user, mobile shows a brand text from the app state, and
 * tableside shows the guest's name, the date and a button that opens CancelOrderComponent in a
 * modal; a mode without a case, such as kiosk, renders nothing. User and brand text are signals
 * and follow the store, while the guest's name and the date are fixed when the component is
 * created.
 */
import { UpperCasePipe } from '@angular/common';
import { DatePipe } from '../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { possessive } from '../pipes/possession.pipe';
import { CancelOrderComponent } from './cancel-order';

/** The desktop title: the first name's possessive "Order", else "Your Order". */
export function desktopCartTitle(firstName: string | null | undefined): string {
  // An empty name counts as missing, just like null: '' gives "Your Order", while 'Ana' gives
  // "Ana's Order" and 'James' gives "James' Order".
  return firstName ? `${possessive(firstName)} Order` : 'Your Order';
}

/** The cart's title row, different in each display mode. */
@Component({
  selector: 'app-cart-header',
  imports: [DatePipe, UpperCasePipe],
  template: `
    @switch (mode()) {
      @case ('desktop') {
        @if (user()) {
          <h2 class="cart-header__title">{{ desktopTitle() }}</h2>
        }
      }
      @case ('mobile') {
        @if (cartCopy(); as copy) {
          <h2 class="cart-header__title">{{ copy | uppercase }}</h2>
        }
      }
      @case ('tableside') {
        <div class="cart-header__tableside">
          <p>Order Name: {{ orderName ?? '' }}</p>
          <p>Date: {{ today | date: 'M/d/yy' }}</p>
          <div class="cart-header__row">
            <span class="cart-header__label">YOUR ORDER</span>
            <button type="button" class="cart-header__link" (click)="openCancelModal()">
              CANCEL ORDER
            </button>
          </div>
        </div>
      }
    }
  `,
  styles: `
    .cart-header__title {
      margin: 0 0 0.5rem;
      font-size: 1.125rem;
    }
    .cart-header__tableside p {
      margin: 0 0 0.25rem;
    }
    .cart-header__row {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .cart-header__label {
      font-weight: 700;
    }
    .cart-header__link {
      padding: 0;
      border: none;
      background: none;
      color: var(--ion-color-primary, #2f5d50);
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartHeaderComponent {
  private readonly modals = inject(ModalController);
  protected readonly mode = inject(ModeService).modeSignal;
  protected readonly user = select(UserSelectors.user);
  private readonly textField = select(AppSelectors.textField);

  /** Read once: a name stored later shows in a new panel. */
  readonly orderName = inject(SessionFactsService).read(SESSION_FACTS.tablesideGuest);
  /**
   * Taken once, so the date shown stays the same for as long as this component lives.
   */
  readonly today = new Date();

  protected readonly desktopTitle = computed(() => {
    const user = this.user();
    // The stored user may be of a shape without firstName, hence the "in" check before the read.
    // Such a user gets "Your Order"; with no user at all the template leaves the heading out, so
    // the fallback is not seen.
    return desktopCartTitle(user && 'firstName' in user ? user.firstName : null);
  });
  protected readonly cartCopy = computed(() => {
    const copy = this.textField()?.['cart_copy'];
    return typeof copy === 'string' ? copy : '';
  });

  async openCancelModal(): Promise<void> {
    // create() only builds the overlay; it becomes visible with present(). This method does not
    // wait for an answer, because CancelOrderComponent dismisses itself and does its own
    // navigation.
    const modal = await this.modals.create({
      component: CancelOrderComponent,
      cssClass: 'centered-modal',
      animated: true,
    });
    await modal.present();
  }
}
