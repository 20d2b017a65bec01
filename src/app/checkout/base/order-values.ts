import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import { Signal, WritableSignal, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { combineLatest, filter, of, take, timeout } from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import { PostalRegionService } from '../../app-services/locations/postal-region.service';
import type { VendorSetup } from '../../domain/content.models';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { FinalizeController } from '../finalize/finalize-controller';
import type { HandoffController } from '../handoff/handoff-controller';
import type { ReadyTimeController } from '../ready-time/ready-time-controller';
import { isHandoffOpen } from '../ready-time/handoff-hours';
import type { CheckoutFormsService } from './checkout-forms.service';
import type { CheckoutPayment } from './checkout-payment';
import { AGE_CHECK } from './age-check';
import { customFieldsToAdd, isDeliveryLike, needsAgeCheck } from './checkout-rules';
import type { CheckoutStreams } from './checkout-streams';
import type { DisplayMode } from '../../shell/display/display-mode';

// How long a restored table order waits for its menu before the age check goes without it.
const MENU_WAIT_MS = 15_000;

/** What the order rules read and set on the checkout facade. */
export interface OrderValuesHost {
  readonly streams: CheckoutStreams;
  readonly forms: CheckoutFormsService;
  readonly payment: CheckoutPayment;
  readonly readyTime: ReadyTimeController;
  readonly handoff: HandoffController;
  readonly finalize: FinalizeController;
  readonly displayOrder: WritableSignal<Order | null>;
  readonly displayVendorSetup: Signal<VendorSetup | null>;
  readonly orderingTraits: Signal<OrderingTraits>;
  readonly locationID: WritableSignal<string | null>;
  readonly instructionsMaxLength: WritableSignal<number>;
  readonly customFields: WritableSignal<CustomField[]>;
  readonly mode: () => DisplayMode;
}

/** How each basket the store sends shapes the checkout: its fields, forms and sections. */
export class OrderValues {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly postalRegions = inject(PostalRegionService);
  private readonly modes = inject(ModeService);
  private readonly ageCheck = inject(AGE_CHECK, { optional: true });

  constructor(private readonly host: OrderValuesHost) {}

  /** Adds the location's car fields and the brand's default tip, once both are known. */
  followCurbsideFieldsAndDefaultTip(): void {
    const { streams, forms, handoff, finalize } = this.host;
    streams
      .keep(combineLatest([streams.presentSettings(), streams.presentOrder()]).pipe(take(1)))
      .subscribe(([settings, order]) => {
        const fields = order.location.curbsideCustomFields ?? [];
        forms.addCurbsideControls(fields);
        handoff.curbsideFields.set(fields);
        const percentage = settings['default_tip_amount'];
        // A tip already on the basket is the customer's choice; keep it.
        if (
          order.canTip &&
          this.host.mode() !== 'kiosk' &&
          !(order.tipCents > 0) &&
          typeof percentage === 'number' &&
          percentage > 0
        ) {
          finalize.addTip(percentage, order);
        }
      });
  }

  followOrders(): void {
    const streams = this.host.streams;
    streams.keep(streams.presentOrder()).subscribe((order) => this.followOrder(order));
  }

  followFirstOrder(): void {
    const streams = this.host.streams;
    streams.keep(streams.presentOrder().pipe(take(1))).subscribe((order) => this.firstOrder(order));
  }

  /** Refreshes the order-derived fields and forms. */
  setOrderValues(order: Order): void {
    const host = this.host;
    let shown = order;
    const address = order.deliveryAddress;
    if (isDeliveryLike(order.handoffType) && address && !address.state) {
      shown = {
        ...order,
        deliveryAddress: {
          ...address,
          state: this.postalRegions.getStateCodeFromZip(address.zipCode),
        },
      };
    }
    host.displayOrder.set(shown);
    const handoffOpen = isHandoffOpen(order, new Date(), host.orderingTraits().handoffHours);
    host.readyTime.seed(order, host.mode() === 'kiosk', handoffOpen);
    host.handoff.orderType.set(order.handoffType);
    if (order.handoffType === host.handoff.loadingHandoff()) {
      host.handoff.loadingHandoff.set(-1);
    }
    host.forms.fillFromOrder(order);
    host.finalize.tipLoading.set(false);
    host.finalize.promoLoading.set(false);
  }

  followOrder(order: Order): void {
    const host = this.host;
    const location = order.location;
    if (order.items.length === 0) {
      // By the store's slug, as every other way to the menu: this page, left behind the
      // confirmation, also sees the empty basket that "Place Another Order" starts.
      void this.navigation.navigateToMenuPage({
        location: location.slugURL || location.locationID,
      });
    }
    this.setOrderValues(order);
    host.locationID.set(location.locationID);
    if (host.mode() !== 'tableside') {
      this.store.dispatch(new SetRouteBack(`/menu/${location.locationID}`));
    }
    host.instructionsMaxLength.set(location.specialInstructionsMaxLength);
    this.addCustomFields(order);
    if (!location.supportsAsapOrders) {
      host.readyTime.scheduleForLaterClicked();
    }
    host.finalize.promoLoading.set(false);
  }

  /** What only the first basket decides: instruction length, contact and postal format. */
  firstOrder(order: Order): void {
    const host = this.host;
    // A vendor with its own limit keeps it; for the others the location's counts.
    const vendorLimit = host.orderingTraits().deliveryInstructionsLimit;
    if (isDeliveryLike(order.handoffType) && vendorLimit === undefined) {
      host.handoff.deliveryInstructionLength.set(order.location.specialInstructionsMaxLength);
    }
    host.forms.applyFirstOrder(order);
    host.payment.setPostalCodeFormatting(order.location.address.country || null);
    this.checkAge(order);
  }

  /**
   * Opens the age notice for an order with alcohol. A basket restored on a reload can arrive
   * before its menu, which is what marks vendor lines as alcohol, so wait a while for it.
   */
  private checkAge(order: Order): void {
    const mode = this.host.mode();
    if (mode !== 'tableside' || !this.ageCheck) {
      return;
    }
    const menu$ = this.store.select(MenuSelectors.menu).pipe(
      filter((menu) => menu !== null || needsAgeCheck(order, mode)),
      take(1),
      timeout({ first: MENU_WAIT_MS, with: () => of(null) }),
    );
    this.host.streams.keep(menu$).subscribe((menu) => {
      if (needsAgeCheck(order, mode, menu)) {
        this.ageCheck?.openAgeCheckModal();
      }
    });
  }

  private addCustomFields(order: Order): void {
    const added = customFieldsToAdd(
      order.location.customFields,
      order.handoffType,
      this.host.customFields(),
      !!this.modes.tableNumber(),
    );
    this.host.forms.addCustomFieldControls(added);
    if (added.length > 0) {
      this.host.customFields.update((fields: CustomField[]) => [...fields, ...added]);
    }
  }
}
