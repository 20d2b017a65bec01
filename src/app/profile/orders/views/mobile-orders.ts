/*
 * Supplies the mobile view of the past orders. Loading, signals and card actions are inherited
 * from OrdersBaseComponent; this class adds the template, the components it uses and the layout
 * value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ReorderCardComponent } from '../../../ui/orders/order-card/order-card';
import { OrdersBaseComponent, type OrdersLayout } from '../../../ui/orders/past-orders/orders-base';

// Registers the icon by name as the module loads, before an instance can render it.
addIcons({ arrowBack });

/** The past orders in the mobile layout. */
@Component({
  selector: 'app-mobile-orders',
  imports: [RouterLink, IonButton, IonIcon, IonSpinner, ReorderCardComponent],
  templateUrl: './orders-view.html',
  styleUrl: './orders-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileOrdersComponent extends OrdersBaseComponent {
  /**
   * The annotation keeps the whole OrdersLayout union as the type; without it a readonly field
   * would narrow to the literal 'mobile'.
   */
  protected readonly layout: OrdersLayout = 'mobile';
}
