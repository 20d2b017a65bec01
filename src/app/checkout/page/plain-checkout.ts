/*
 * Gathers the checkout's sections in one component and supplies what its template reads. The
 * behaviour comes from the base class, which also provides the store and the mode service used
 * here; this class adds store signals and the choice of payment layout. Every instance gets its
 * own CheckoutPageService, while the forms are provided by the page around it and so outlive this
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import { CheckoutComponent } from '../base/checkout-component';
import { CheckoutPageService } from '../checkout-page.service';
import { ContactSectionComponent } from '../contact/contact-section';
import { GreetingCardComponent } from '../contact/greeting-card';
import { FinalizeSectionComponent } from '../finalize/finalize-section';
import { RewardsSectionComponent } from '../finalize/rewards-section';
import { HandoffSectionComponent } from '../handoff/handoff-section';
import { ReadyTimeSectionComponent } from '../ready-time/ready-time-section';
import { MobileCartTotalsComponent } from '../totals/mobile-cart-totals';
import { PaymentSectionComponent } from '../payment/payment-section';
import type { PaymentLayout } from '../payment/card-form';

/** One column of the checkout's sections, the same in every display mode. */
@Component({
  selector: 'app-plain-checkout',
  imports: [
    IonContent,
    ReadyTimeSectionComponent,
    HandoffSectionComponent,
    ContactSectionComponent,
    GreetingCardComponent,
    RewardsSectionComponent,
    FinalizeSectionComponent,
    MobileCartTotalsComponent,
    PaymentSectionComponent,
  ],
  providers: [CheckoutPageService],
  templateUrl: './plain-checkout.html',
  styleUrl: './plain-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainCheckoutComponent extends CheckoutComponent {
  /**
   * These initialisers run after the base class has been constructed, which is why the inherited
   * store can be used here. The signals follow the store without any manual subscription.
   */
  protected readonly currentOrder = this.store.selectSignal(OrderSelectors.order);
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly mainSettings = this.store.selectSignal(AppSelectors.mainSettings);
  protected readonly textField = this.store.selectSignal(AppSelectors.textField);
  protected readonly theme = this.store.selectSignal(AppSelectors.theme);
  protected readonly rewardPoints = this.store.selectSignal(UserSelectors.rewardPoints);

  /**
   * Every mode other than "desktop" gets the mobile layout, so a newly added mode falls into it as
   * well.
   */
  protected paymentLayout(): PaymentLayout {
    return this.modeService.mode === 'desktop' ? 'desktop' : 'mobile';
  }
}
