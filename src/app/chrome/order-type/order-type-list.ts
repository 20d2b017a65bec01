/*
 * Lists the customer's recent addresses as buttons above a bar that starts a new order type. Both
 * the addresses and the bar's wording come from store selectors through computed signals. The
 * component does not start anything itself: a click on an entry emits that entry, a click on the
 * bar emits an empty event, and the parent acts on them.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { select } from '@ngxs/store';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import { AppSelectors } from '../../stores/app/app.state';
import { LocationSelectors } from '../../stores/location/location.queries';
import type { Order } from '../../domain/order.models';

/**
 * Serves twice: as the visible label until the text fields arrive, and as the button's accessible
 * name whenever the visible label is empty.
 */
export const DEFAULT_CHOOSE_LOCATION_COPY = 'Start New Order';

/** The recent addresses to order from again, and the way to a new order type. */
@Component({
  selector: 'app-order-type-list',
  template: `
    @if (savedAddress().length) {
      <section
        class="recents"
        [class.recents--square-top]="!order()"
        aria-labelledby="recents-title"
      >
        <h2 id="recents-title" class="recents__title">Recents</h2>
        <ul class="recents__list">
          @for (entry of savedAddress(); track $index) {
            <li>
              <button type="button" class="recents__entry" (click)="startNewOrder.emit(entry)">
                @if (entry.orderType === 'pickup') {
                  <span class="recents__kind">Pickup From</span>
                  <span class="recents__place">{{ entry.location.name }}</span>
                } @else {
                  <span class="recents__kind">Deliver To</span>
                  <span class="recents__place">{{ entry.address.address1 }}</span>
                  <span class="recents__city">
                    {{ entry.address.city }}, {{ entry.address.state }} {{ entry.address.zipCode }}
                  </span>
                }
              </button>
            </li>
          }
        </ul>
      </section>
    }
    <button
      type="button"
      class="new-order"
      [attr.aria-label]="chooseLocationCopy() || defaultCopy"
      (click)="addNewOrderType.emit()"
    >
      <span>{{ chooseLocationCopy() }}</span>
      <i class="bi bi-plus-circle" aria-hidden="true"></i>
    </button>
  `,
  styleUrl: './order-type-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTypeListComponent {
  /** The current order; it only changes how the corners are rounded. */
  readonly order = input<Order | null>(null);
  readonly startNewOrder = output<SavedAddress>();
  readonly addNewOrderType = output<void>();

  /**
   * Templates can read only class members, so the module constant is exposed here.
   */
  protected readonly defaultCopy = DEFAULT_CHOOSE_LOCATION_COPY;
  private readonly stored = select(LocationSelectors.userSavedAddress);
  private readonly textField = select(AppSelectors.textField);
  /**
   * A plain field, not a signal, because Angular forbids writing a signal inside a computed.
   * Changing it triggers nothing by itself; savedAddress runs again only when the stored list
   * changes.
   */
  private lastShown: SavedAddress[] = [];

  /** An empty or missing list leaves the one shown before. */
  protected readonly savedAddress = computed(() => {
    // With two stored entries the list is remembered and returned; when an empty list follows, the
    // same two-entry array comes back, so the rows stay. A list is remembered only if this
    // computed is read while the store holds it.
    const list = this.stored();
    if (list?.length) {
      this.lastShown = list;
    }
    // Before the first filled list this is the initial empty array, which hides the whole
    // "Recents" section.
    return this.lastShown;
  });
  protected readonly chooseLocationCopy = computed(() => {
    const fields = this.textField();
    if (!fields) {
      return DEFAULT_CHOOSE_LOCATION_COPY;
    }
    // Once the fields exist the default no longer applies to the visible label: an empty, missing
    // or non-string copy shows as blank, and the template supplies the default through aria-label
    // instead.
    const copy = fields['choose_location_copy'];
    return typeof copy === 'string' ? copy : '';
  });
}
