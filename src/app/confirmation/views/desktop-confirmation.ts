import { DatePipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CartProductsComponent } from '../../ui/cart/item-list/cart-products';
import { FooterComponent } from '../../ui/components/footer/footer';
import { ConfirmationBaseComponent } from '../confirmation-base';
import { ConfirmationPageService } from '../confirmation-page.service';
import { DeliveryComponent } from '../delivery/delivery';
import { PickupComponent } from '../pickup/pickup-card';
import { ReceiptTotalsComponent } from './receipt-totals';

/** The wide confirmation: the receipt on the left, instructions and the hand-off card right. */
@Component({
  selector: 'app-desktop-confirmation',
  imports: [
    DatePipe,
    IonContent,
    IonSpinner,
    CartProductsComponent,
    FooterComponent,
    DeliveryComponent,
    PickupComponent,
    ReceiptTotalsComponent,
  ],
  providers: [ConfirmationPageService],
  templateUrl: './desktop-confirmation.html',
  styleUrl: './desktop-confirmation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopConfirmationComponent extends ConfirmationBaseComponent {}
