import { DatePipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CartProductsComponent } from '../../ui/cart/item-list/cart-products';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import { ConfirmationBaseComponent } from '../confirmation-base';
import { ConfirmationPageService } from '../confirmation-page.service';
import { MobileDeliveryComponent } from '../delivery/mobile-delivery';
import { ReceiptTotalsComponent } from './receipt-totals';

/** The phone's confirmation: one column from the order number down to the receipt. */
@Component({
  selector: 'app-mobile-confirmation',
  imports: [
    DatePipe,
    FormsModule,
    GoogleMap,
    MapMarker,
    IonContent,
    IonSpinner,
    CartProductsComponent,
    PromotionalContentComponent,
    MobileDeliveryComponent,
    ReceiptTotalsComponent,
  ],
  providers: [ConfirmationPageService],
  templateUrl: './mobile-confirmation.html',
  styleUrl: './mobile-confirmation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileConfirmationComponent extends ConfirmationBaseComponent {}
