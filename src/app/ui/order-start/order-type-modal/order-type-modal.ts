import { ChangeDetectionStrategy, Component, OnInit, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { DeliveryInfoFormComponent } from '../delivery-info-form/delivery-info-form';
import type { AddressSearchResult } from '../../../shell/sdk/address-search/address-search-mapping';
import { AppSelectors } from '../../../stores/app/app.state';
import type { Location } from '../../../domain/location.models';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
  OrderTypeChoice,
} from '../../../app-services/order-start/order-start.models';
import type { ConnectableModal } from '../../../app-services/order-start/order-start-modals.service';

/**
 * The order-type modal: pickup or delivery, then the delivery address form with
 * its delivering locations. It decides nothing about the basket; the order start
 * answers its outputs by writing into its signals, which the form shares.
 */
@Component({
  selector: 'app-order-type-modal',
  imports: [IonIcon, DeliveryInfoFormComponent],
  templateUrl: './order-type-modal.html',
  styleUrls: ['../order-start-modal.scss', './order-type-modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTypeModalComponent implements OnInit, ConnectableModal {
  /** Set by the opener before the first render (the modal controller assigns props). */
  startingOrderType: OrderTypeChoice = null;
  connect?: (view: this) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  readonly startPickupOrderEmit = output<void>();
  readonly startDeliveryOrderEmit = output<DeliveryStartRequest>();
  readonly startDeliveryWithLocation = output<DeliveryLocationRequest>();

  readonly orderType = signal<OrderTypeChoice>(null);
  readonly fullAddress = signal<AddressSearchResult | null>(null);
  readonly displayError = signal('');
  readonly isLoading = signal(false);
  readonly chooseDelivery = signal(false);
  readonly selectedLocation = signal<Location | null>(null);

  protected readonly vendorSetup = select(AppSelectors.vendorSetup);

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.orderType.set(this.startingOrderType);
    this.connect?.(this);
  }

  typeSelected(type: 0 | 1): void {
    if (type === 0) {
      this.startPickupOrderEmit.emit();
    } else {
      this.orderType.set('delivery');
    }
  }

  protected close(): void {
    void this.modal?.dismiss();
  }
}
