import type { OutputRef, WritableSignal } from '@angular/core';
import type { Location } from '../../domain/location.models';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
  OrderTypeChoice,
} from './order-start.models';

/** What the order start reads and writes of an open order-type modal. */
export interface OrderTypeModalView {
  readonly isLoading: WritableSignal<boolean>;
  readonly displayError: WritableSignal<string>;
  readonly selectedLocation: WritableSignal<Location | null>;
  readonly chooseDelivery: WritableSignal<boolean>;
  readonly startPickupOrderEmit: OutputRef<void>;
  readonly startDeliveryOrderEmit: OutputRef<DeliveryStartRequest>;
  readonly startDeliveryWithLocation: OutputRef<DeliveryLocationRequest>;
}

/** What the order start reads and writes of an open transfer modal. */
export interface TransferOrderModalView {
  readonly errorMessage: WritableSignal<string | null>;
  /** Whether a choice is being carried out; the modal's buttons wait meanwhile. */
  readonly isBusy: WritableSignal<boolean>;
  readonly confirmChangeEmit: OutputRef<void>;
  readonly keepOldLocationEmit: OutputRef<void>;
}

/** An open modal: its component, closing it, and its end however it came. */
export interface OpenModal<T> {
  readonly view: T;
  close(): Promise<void>;
  /** Settles once the modal is gone: closed by its control, beside it, or by the app. */
  readonly dismissed: Promise<void>;
}

/** Components that hand themselves to their opener once created. */
export interface ConnectableModal {
  connect?: (view: this) => void;
}

/**
 * Opens the order start's two modals. The modals are pages' pieces, above this layer:
 * `provideOrderStartModals()` (`ui/order-start/`) supplies them at the root.
 */
export abstract class OrderStartModals {
  abstract openOrderTypeModal(orderType: OrderTypeChoice): Promise<OpenModal<OrderTypeModalView>>;

  abstract openTransferModal(): Promise<OpenModal<TransferOrderModalView>>;
}
