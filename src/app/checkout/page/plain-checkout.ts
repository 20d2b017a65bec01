import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { OrderSelectors } from '../../stores/order/order.queries';
import { CheckoutComponent } from '../base/checkout-component';
import { CheckoutPageService } from '../checkout-page.service';
import { HandoffSectionComponent } from '../handoff/handoff-section';
import { ReadyTimeSectionComponent } from '../ready-time/ready-time-section';

/** One column of the checkout's sections, the same in every display mode. */
@Component({
  selector: 'app-plain-checkout',
  imports: [IonContent, ReadyTimeSectionComponent, HandoffSectionComponent],
  providers: [CheckoutPageService],
  templateUrl: './plain-checkout.html',
  styleUrl: './plain-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainCheckoutComponent extends CheckoutComponent {
  protected readonly currentOrder = this.store.selectSignal(OrderSelectors.order);
}
