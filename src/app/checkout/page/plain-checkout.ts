import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { PaymentType } from '../../domain/enums';
import { CheckoutComponent } from '../base/checkout-component';
import { CheckoutPageService } from '../checkout-page.service';
import { ContactSectionComponent } from '../contact/contact-section';
import { GreetingCardComponent } from '../contact/greeting-card';
import { FinalizeSectionComponent } from '../finalize/finalize-section';
import { RewardsSectionComponent } from '../finalize/rewards-section';
import { HandoffSectionComponent } from '../handoff/handoff-section';
import { ReadyTimeSectionComponent } from '../ready-time/ready-time-section';
import { MobileCartTotalsComponent } from '../totals/mobile-cart-totals';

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
  ],
  providers: [CheckoutPageService],
  templateUrl: './plain-checkout.html',
  styleUrl: './plain-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainCheckoutComponent extends CheckoutComponent implements OnInit {
  protected readonly currentOrder = this.store.selectSignal(OrderSelectors.order);
  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly mainSettings = this.store.selectSignal(AppSelectors.mainSettings);
  protected readonly textField = this.store.selectSignal(AppSelectors.textField);
  protected readonly theme = this.store.selectSignal(AppSelectors.theme);

  override ngOnInit(): void {
    super.ngOnInit();
    // Until card payments arrive, this layout pays in store.
    if (this.paymentType() < 0) {
      this.changePaymentMethod(PaymentType.cash);
    }
  }
}
