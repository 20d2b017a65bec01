/*
 * Renders the hand-off section inside a small host component and checks what the page shows for
 * each kind of order. render fills the host's signals and forms, waits for the view to settle and
 * returns helpers for reading the DOM. Tests can then change the host's signals and wait again to
 * see the section update. Clicks come back through the host, which records the requested types
 * without applying them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { HandoffType } from '../../domain/enums';
import type { CustomField, Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { aLocation, anOrder } from '../../testing/store-fakes';
import { createDeliveryForm, type FieldControls } from '../base/checkout-forms.service';
import { toSlug } from '../../shell/utility/slug';
import { HandoffSectionComponent } from './handoff-section';

const field = (id: number, label: string): CustomField => ({
  id,
  label,
  required: true,
  value: null,
  applicableHandoffs: [HandoffType.curbside],
});

async function render(
  handoff: HandoffType,
  location: Partial<Location> = {},
  fields: CustomField[] = [],
) {
  // HandoffHost is declared at the end of the file. That works because render is first called when
  // the tests run, after the whole module has been evaluated.
  const fixture = TestBed.createComponent(HandoffHost);
  const host = fixture.componentInstance;
  for (const each of fields) {
    // Controls are keyed by the slug of the label, "Vehicle Make" becoming "vehicle-make", the
    // same form the curbside test expects for the input ids.
    host.curbsideForm.addControl(toSlug(each.label), new FormControl<string | null>(null));
  }
  host.fields.set(fields);
  // The host shows the section only once its order is set, so the controls added above exist
  // before the first render.
  host.order.set(anOrder({ handoffType: handoff, location: aLocation(location) }));
  host.orderType.set(handoff);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Gives the trimmed text of each match in document order, so the expected arrays check order as
  // well as content.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, host, element, texts };
}

describe('HandoffSectionComponent', () => {
  // Each row names just what differs from the default test location, which offers pickup and
  // curbside but no drive-thru. With pickup alone the expected list is empty, because links appear
  // only from two types up.
  it.each([
    ['pickup only', { supportsCurbside: false }, []],
    [
      'pickup and drive-thru',
      { supportsCurbside: false, supportsDriveThru: true },
      ['Pickup', 'Drive-thru'],
    ],
    ['all three', { supportsDriveThru: true }, ['Pickup', 'Curbside', 'Drive-thru']],
  ])('a location with %s shows the links %j', async (_case, location, links) => {
    const view = await render(HandoffType.pickup, location);
    expect(view.texts('[role="tab"]')).toEqual(links);
    // The heading shows with or without links, since it belongs to the active type and not to the
    // tab row.
    expect(view.texts('h3')).toEqual(['Picking Up From']);
    expect(view.texts('address span')).toEqual([
      'Larkfen Riverside',
      '1 River Way',
      'Springfield, IL 62701',
    ]);
  });

  it('curbside shows the car fields by slug, the odd last one across the row', async () => {
    const fields = [field(1, 'Vehicle Make'), field(2, 'Color'), field(3, 'License Plate #')];
    const { element } = await render(HandoffType.curbside, {}, fields);
    const inputs = [...element.querySelectorAll<HTMLElement>('.car input')].map(
      (input) => input.id,
    );
    // The "#" is not kept, but the space before it still becomes a hyphen, which explains the
    // trailing one.
    expect(inputs).toEqual(['vehicle-make', 'color', 'license-plate-']);
    const wide = [...element.querySelectorAll('.car__field--wide label')].map(
      (label) => label.textContent,
    );
    // Three fields leave the third alone in its row, so it alone gets the wide class.
    expect(wide).toEqual(['License Plate #']);
  });

  it('a tab click asks for its hand-off, the active one included', async () => {
    const { element, host } = await render(HandoffType.pickup);
    const [pickup, curbside] = element.querySelectorAll<HTMLButtonElement>('[role="tab"]');
    curbside.click();
    pickup.click();
    // The host never updates orderType, so pickup is still the active tab when it is clicked and
    // must emit all the same.
    expect(host.asked).toEqual([HandoffType.curbside, HandoffType.pickup]);
  });

  it('a delivery order shows its address, instructions and the way back to pickup', async () => {
    const { fixture, host, element, texts } = await render(HandoffType.delivery);
    // render supplies an order without this address, so the test swaps in one that has it and
    // waits for the view again.
    host.order.set(
      anOrder({
        handoffType: HandoffType.delivery,
        deliveryAddress: {
          address1: '12 Elm St',
          address2: 'Apt 4',
          city: 'Columbus',
          state: 'OH',
          zipCode: '43215',
          latitude: null,
          longitude: null,
          country: 'US',
          specialInstructions: null,
        },
      }),
    );
    host.instructions.set(true);
    await fixture.whenStable();
    expect(texts('address span')).toEqual(['12 Elm St', 'Apt 4', 'Columbus, OH 43215']);
    // The 40 comes from the host's binding and differs from the input's default of 128, which
    // proves the value is passed through.
    expect(element.querySelector('#deliveryInstructions')?.getAttribute('maxlength')).toBe('40');
    expect(texts('button')).toEqual(['Switch to Pickup', 'Change Delivery Address']);
  });

  // Dine-in is neither pickup-like nor delivery-like, so neither card is rendered.
  it('a dine-in order shows no card', async () => {
    const { element } = await render(HandoffType.dineIn);
    expect(element.querySelector('section')).toBeNull();
  });
});

@Component({
  imports: [HandoffSectionComponent],
  template: `
    @if (order(); as order) {
      <app-handoff-section
        [order]="order"
        [orderType]="orderType()"
        [curbsideFields]="fields()"
        [curbsideForm]="curbsideForm"
        [deliveryForm]="deliveryForm"
        [supportsDeliveryInstructions]="instructions()"
        [deliveryInstructionLength]="40"
        (pickupMethodChange)="asked.push($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HandoffHost {
  readonly order = signal<Order | null>(null);
  readonly orderType = signal(HandoffType.pickup);
  readonly fields = signal<CustomField[]>([]);
  readonly instructions = signal(false);
  readonly curbsideForm: FieldControls = new FormGroup({});
  readonly deliveryForm = createDeliveryForm();
  /**
   * A plain array is enough, because the tests read it directly and the template does not display
   * it.
   */
  readonly asked: HandoffType[] = [];
}
