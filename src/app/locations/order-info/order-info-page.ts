import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Location as BrowserLocation } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { deliveryAddressOf } from '../../app-services/order-start/delivery-address-check';
import { failureMessage } from '../../shell/common/failure-message';
import { fileRecordUrl } from '../../shell/content/content-file';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AppSelectors } from '../../stores/app/app.state';
import { SetCustomField } from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { DeliveryInfoFormComponent } from '../../ui/order-start/delivery-info-form/delivery-info-form';
import {
  DeliveryLocationRequest,
  DeliveryStartRequest,
  LocationsOrderStart,
} from '../../app-services/order-start/locations-order-start';
import { CurbsideAnswer, CurbsideInfoFormComponent } from './curbside-info-form';

export const ORDER_START_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';
export const DELIVERY_CHECK_FAILED_TEXT =
  'We could not check that address for delivery. Please try again.';
export const CURBSIDE_FAILED_TEXT = 'We could not save your vehicle details. Please try again.';

/** The hand-off details of a curbside or a delivery order, over the brand's picture. */
@Component({
  selector: 'app-order-info',
  imports: [IonContent, CurbsideInfoFormComponent, DeliveryInfoFormComponent],
  templateUrl: './order-info-page.html',
  styleUrl: './order-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoComponent {
  private readonly store = inject(Store);
  private readonly orderStart = inject(LocationsOrderStart);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly browserLocation = inject(BrowserLocation);
  private readonly deliveryForm = viewChild(DeliveryInfoFormComponent);
  private readonly curbsideForm = viewChild(CurbsideInfoFormComponent);

  /** The route's hand-off: "curbside", "delivery" or any other text. */
  readonly handoffType = input('');
  protected readonly infoType = computed(() => this.handoffType());

  private readonly branding = select(AppSelectors.branding);
  private readonly theme = select(AppSelectors.theme);
  protected readonly isReady = computed(() => !!this.branding() && !!this.theme());
  protected readonly backgroundImage = computed(() => {
    const url = fileRecordUrl(this.theme()?.[0]?.['user_onboarding_background']);
    return url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : 'none';
  });

  /** "Back": where the guest came from, or the start page when the address was opened directly. */
  async goBack(): Promise<void> {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.browserLocation.back();
    } else {
      await this.navigation.navigateToHomePage();
    }
  }

  /** The address check starts the order at the first location that can deliver. */
  async startDeliveryOrder(request: DeliveryStartRequest): Promise<void> {
    const form = this.deliveryForm();
    try {
      await this.orderStart.checkDeliveryAddress(request);
    } catch (failure: unknown) {
      form?.displayError.set(failureMessage(failure, DELIVERY_CHECK_FAILED_TEXT));
    } finally {
      form?.isLoading.set(false);
    }
  }

  /** A delivering location chosen from the list. */
  async startDeliveryWithLocation(request: DeliveryLocationRequest): Promise<void> {
    const form = this.deliveryForm();
    this.orderStart.deliveryAddress = deliveryAddressOf(request, true);
    form?.isLoading.set(true);
    form?.selectedLocation.set(request.location);
    try {
      await this.orderStart.startOrder(request.location, false, HandoffType.delivery, false);
    } catch {
      form?.chooseDelivery.set(false);
      form?.displayError.set(ORDER_START_FAILED_TEXT);
    } finally {
      form?.isLoading.set(false);
      form?.selectedLocation.set(null);
    }
  }

  /** "Pickup Instead": the finder, where every location offers pickup. */
  async startPickupOrder(): Promise<void> {
    await this.navigation.navigateToLocationsPage();
  }

  /**
   * Moves the current basket to curbside, stores the answers on it and opens the menu;
   * without a basket the guest first picks a location.
   */
  async saveCurbsideDetails(answers: CurbsideAnswer[]): Promise<void> {
    const order = this.store.selectSnapshot(OrderSelectors.order);
    if (!order) {
      await this.navigation.navigateToLocationsPage();
      return;
    }
    const form = this.curbsideForm();
    form?.displayError.set(null);
    form?.isLoading.set(true);
    try {
      if (order.handoffType !== HandoffType.curbside) {
        await firstValueFrom(this.orderStart.startCurbsideOrder(), { defaultValue: undefined });
      }
      for (const { fieldID, value } of answers.filter((answer) => answer.value !== '')) {
        await firstValueFrom(this.store.dispatch(new SetCustomField(fieldID, value)), {
          defaultValue: undefined,
        });
      }
      // The basket is already curbside here: this only routes to the menu.
      await this.orderStart.startOrder(order.location, true, HandoffType.curbside, false);
    } catch (failure: unknown) {
      form?.displayError.set(failureMessage(failure, CURBSIDE_FAILED_TEXT));
    } finally {
      form?.isLoading.set(false);
    }
  }
}
