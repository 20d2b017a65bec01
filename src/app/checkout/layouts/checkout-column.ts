import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { UtilityService } from '../../shell/utility/utility.service';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import type { CheckoutFacade } from '../base/checkout-facade';
import { READY_TIME_NOTE_ID } from '../ready-time/ready-time-note';
import { ContactSectionComponent } from '../contact/contact-section';
import { GreetingCardComponent, PhoneNumberPromptComponent } from '../contact/greeting-card';
import { FinalizeSectionComponent } from '../finalize/finalize-section';
import { RewardsSectionComponent } from '../finalize/rewards-section';
import { HandoffSectionComponent } from '../handoff/handoff-section';
import type { PaymentLayout } from '../payment/card-form';
import { PaymentSectionComponent } from '../payment/payment-section';
import { ReadyTimeSectionComponent } from '../ready-time/ready-time-section';

/**
 * The column of section cards that the phone and desktop checkouts share, top to
 * bottom: who orders, when, the hand-off, contact, rewards, "Payment Info" and
 * "Finalize Order". It is part of the layout's view: it shows the layout's state
 * and starts its operations. Content marked `finalizeTotals` goes under "Finalize Order".
 */
@Component({
  selector: 'app-checkout-column',
  imports: [
    ReadyTimeSectionComponent,
    HandoffSectionComponent,
    ContactSectionComponent,
    GreetingCardComponent,
    PhoneNumberPromptComponent,
    RewardsSectionComponent,
    PaymentSectionComponent,
    FinalizeSectionComponent,
  ],
  templateUrl: './checkout-column.html',
  styleUrl: './checkout-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutColumnComponent {
  readonly checkout = input.required<CheckoutFacade>();
  readonly layout = input<PaymentLayout>('mobile');

  protected readonly readyTimeNoteId = READY_TIME_NOTE_ID;
  /** Opens the store list when the customer picks another store for a closed hand-off. */
  protected readonly navigation = inject(NavigationService);
  /** Brings the promo code field into view above the phone's keyboard. */
  protected readonly utility = inject(UtilityService);

  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  protected readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly textField = select(AppSelectors.textField);
  protected readonly theme = select(AppSelectors.theme);
  protected readonly rewardPoints = select(UserSelectors.rewardPoints);

  /** The desktop leaves out "Finalize Order" when it would hold nothing; the phone keeps it for the totals. */
  protected readonly showsFinalize = computed(() => {
    const checkout = this.checkout();
    return (
      this.layout() === 'mobile' ||
      !!checkout.displayOrder()?.canTip ||
      checkout.customFields().length > 0 ||
      !checkout.startup.disableCoupon()
    );
  });
}
