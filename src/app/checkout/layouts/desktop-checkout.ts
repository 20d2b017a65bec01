import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { IonContent } from '@ionic/angular/ion-content';
import { CartProductsComponent } from '../../ui/cart/item-list/cart-products';
import { possessive } from '../../ui/pipes/possession.pipe';
import { OrderSelectors } from '../../stores/order/order.queries';
import { CheckoutFacade } from '../base/checkout-facade';
import { CheckoutPageService } from '../checkout-page.service';
import { MobileCartTotalsComponent } from '../totals/mobile-cart-totals';
import { CheckoutColumnComponent } from './checkout-column';

/** The order column's title: the member's possessive first name, else "Your Order". */
export function orderColumnTitle(firstName: string | null | undefined): string {
  return firstName ? `${possessive(firstName)} Order` : 'Your Order';
}

/**
 * The wide-screen checkout: the column of sections on the left, and on the right
 * the order's items (read-only) above the totals and the submit button.
 */
@Component({
  selector: 'app-desktop-checkout',
  imports: [IonContent, CheckoutColumnComponent, CartProductsComponent, MobileCartTotalsComponent],
  providers: [CheckoutPageService, CheckoutFacade],
  templateUrl: './desktop-checkout.html',
  styleUrl: './desktop-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopCheckoutComponent implements OnInit, AfterViewInit {
  readonly checkout = inject(CheckoutFacade);
  private readonly store = inject(Store);

  protected readonly currencyCode = this.store.selectSignal(OrderSelectors.currencyCode);
  protected readonly orderTitle = computed(() =>
    orderColumnTitle(this.checkout.startup.displayUser()?.firstName),
  );

  ngOnInit(): void {
    this.checkout.start();
  }

  ngAfterViewInit(): void {
    this.checkout.viewReady();
  }
}
