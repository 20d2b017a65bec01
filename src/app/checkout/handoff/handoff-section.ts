/*
 * Decides which hand-off card to show and which pickup tabs the location offers, and reports the
 * customer's choice to the parent. The values derive from two inputs: the order supplies the
 * location and its supported types, while orderType says which type is active. A choice leaves
 * through an output, and the view moves when the parent passes a new orderType.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SlugPipe } from '../../ui/pipes/text.pipes';
import { HandoffType } from '../../domain/enums';
import type { CustomField } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { DeliveryForm, FieldControls } from '../base/checkout-forms.service';
import { FREE_TEXT_MAX_LENGTH } from '../../ui/account-form/account-rules';

interface PickupTab {
  type: HandoffType;
  label: string;
  heading: string;
}

/**
 * The order here is the order of the tabs on the page, since filtering keeps it.
 */
const PICKUP_TABS: readonly PickupTab[] = [
  { type: HandoffType.pickup, label: 'Pickup', heading: 'Picking Up From' },
  { type: HandoffType.curbside, label: 'Curbside', heading: 'Curbside Pickup From' },
  { type: HandoffType.driveThru, label: 'Drive-thru', heading: 'Drive-thru Pickup From' },
];

/** How and where the order is handed over: the Order Type or the Delivery Info card. */
@Component({
  selector: 'app-handoff-section',
  imports: [ReactiveFormsModule, SlugPipe],
  templateUrl: './handoff-section.html',
  styleUrl: './handoff-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandoffSectionComponent {
  readonly order = input.required<Order>();
  /**
   * Kept apart from the order's own type, so the parent can move the tab before the vendor has
   * accepted the change.
   */
  readonly orderType = input.required<HandoffType>();
  readonly curbsideFields = input<readonly CustomField[]>([]);
  readonly curbsideForm = input.required<FieldControls>();
  protected readonly freeTextMaxLength = FREE_TEXT_MAX_LENGTH;
  readonly deliveryForm = input.required<DeliveryForm>();
  readonly supportsDeliveryInstructions = input(false);
  readonly deliveryInstructionLength = input(128);

  readonly pickupMethodChange = output<HandoffType>();
  readonly deliveryClick = output<void>();
  readonly pickupClick = output<void>();

  protected readonly location = computed(() => this.order().location);
  /**
   * Together with isDeliveryLike this picks the card; a type in neither list, such as dine-in,
   * matches none.
   */
  protected readonly isPickupLike = computed(() =>
    [HandoffType.pickup, HandoffType.curbside, HandoffType.driveThru].includes(this.orderType()),
  );
  protected readonly isDeliveryLike = computed(() =>
    [HandoffType.delivery, HandoffType.dispatch].includes(this.orderType()),
  );
  protected readonly tabs = computed(() => {
    const location = this.location();
    // Keyed by the enum's number so each tab can look up its own flag. A new entry in PICKUP_TABS
    // needs one here too, or its missing flag filters it out.
    const offered: Record<number, boolean> = {
      [HandoffType.pickup]: location.supportsPickup,
      [HandoffType.curbside]: location.supportsCurbside,
      [HandoffType.driveThru]: location.supportsDriveThru,
    };
    return PICKUP_TABS.filter((tab) => offered[tab.type]);
  });
  /** A single pickup-like type needs no links: its content shows alone. */
  protected readonly showsLinks = computed(() => this.tabs().length > 1);
  /**
   * Null when the active type is not among the offered tabs, as with a delivery order or a
   * curbside order at a location without curbside.
   */
  protected readonly activeTab = computed(
    () => this.tabs().find((tab) => tab.type === this.orderType()) ?? null,
  );
  /**
   * Either kind of delivery is enough, as both count as delivery-like above.
   */
  protected readonly offersDelivery = computed(
    () => this.location().supportsDelivery || this.location().supportsDispatch,
  );
  protected readonly offersPickup = computed(() => this.tabs().length > 0);
  /**
   * Templates reach only members of the class, so the enum value is exposed here for comparison.
   */
  protected readonly curbside = HandoffType.curbside;
}
