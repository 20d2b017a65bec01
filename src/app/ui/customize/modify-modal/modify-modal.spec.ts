/*
 * Runs the product modal inside a small host against a faked store and vendor, covering the wizard
 * and flat layouts of nested options, editing a basket line, naming a group-order line, and the
 * optional details form. Each test calls open, which seeds the store, renders the host, answers
 * the content request and hands back helpers that find and press elements. Assertions then read
 * the DOM, the dispatched actions, the toasts or the host's close counter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AddToOrder, UpdateOrderItem } from '../../../stores/order/order.actions';
import type { Product } from '../../../domain/menu.models';
import type { Order } from '../../../domain/order.models';
import {
  aLocation,
  aModifier,
  aProduct,
  anItem,
  anOrder,
  patchStore,
} from '../../../testing/store-fakes';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { setUpMenuTesting, settle, stubScrolling } from '../../../menu/testing/menu-testing';
import { ModifyModalComponent } from './modify-modal';

@Component({
  imports: [ModifyModalComponent],
  template: `
    <app-modify-modal
      [isLoading]="false"
      [basketProdID]="basketProdID()"
      (closeModal)="closed = closed + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModalHost {
  readonly basketProdID = signal<string | null>(null);
  /**
   * Counts closeModal events, so a test can tell one close from a repeated one.
   */
  closed = 0;
}

/** A meal: the combo opens a required side; solo opens nothing. */
function meal(): Product {
  return aProduct({
    name: 'Tomato Soup',
    optionGroups: [
      aGroup('main', [], {
        name: 'Main',
        options: [
          anOption({
            optionID: 'combo',
            name: 'Combo',
            optionGroups: [
              aGroup('side', ['fries', 'corn'], { name: 'Side', minRequired: 1, maxAllowed: 1 }),
            ],
          }),
          anOption({ optionID: 'solo', name: 'Solo' }),
        ],
      }),
    ],
  });
}

/**
 * Order matters: the product and the edited line's id are in place before the first render,
 * because the modal prepares its working copy from them. The content answer follows, and a second
 * wait lets the wizard flag reach the view.
 */
async function open(options: { order?: Order; wizard?: boolean; basketProdID?: string } = {}) {
  const order = options.order ?? anOrder();
  const testing = setUpMenuTesting({ order });
  testing.vendor.getCurrentOrder.mockImplementation(() => of(order));
  patchStore(testing.store, 'menu', { selectedProduct: meal() });
  const fixture = TestBed.createComponent(ModalHost);
  fixture.componentInstance.basketProdID.set(options.basketProdID ?? null);
  await fixture.whenStable();
  testing.answerContentProducts([{ name: 'Tomato Soup', modifier_wizard_flow: !!options.wizard }]);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text or the aria-label and returns undefined when nothing fits,
  // which lets tests assert that a button is absent.
  const button = (name: string) =>
    Array.from(root.querySelectorAll('button')).find(
      (candidate) =>
        candidate.textContent?.trim() === name || candidate.getAttribute('aria-label') === name,
    );
  const card = (name: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('.option-card__main')).find(
      (candidate) => candidate.querySelector('.option-card__title')?.textContent?.trim() === name,
    );
  // A missing element is skipped without an error, so a wrong name shows up only in the
  // expectations that follow.
  const press = async (element: HTMLElement | undefined) => {
    element?.click();
    await fixture.whenStable();
  };
  const sectionNames = () =>
    Array.from(root.querySelectorAll('section')).map((section) =>
      section.getAttribute('aria-label'),
    );
  return {
    ...testing,
    fixture,
    root,
    host: fixture.componentInstance,
    button,
    card,
    press,
    sectionNames,
  };
}

describe('ModifyModalComponent', () => {
  stubScrolling();

  it('walks nested groups as steps when the product asks for the wizard flow', async () => {
    const { card, press, button, sectionNames, root } = await open({ wizard: true });
    expect(sectionNames()).toEqual(['Main']);
    await press(card('Combo'));
    expect(root.querySelector('h2')?.textContent).toContain('Combo');
    expect(sectionNames()).toEqual(['Side']);
    // Side needs one choice and has none yet, so the step cannot be left; picking fries makes it 1
    // of 1.
    expect(button('Save Choices')?.disabled).toBe(true);
    await press(card('Option fries'));
    expect(button('Save Choices')?.disabled).toBe(false);
    await press(button('Save Choices'));
    expect(sectionNames()).toEqual(['Main']);
    expect(button('Add to Cart')?.disabled).toBe(false);
  });

  it('shows the nested groups with their parent without the wizard flow', async () => {
    const { card, press, sectionNames, button } = await open();
    await press(card('Combo'));
    expect(sectionNames()).toEqual(['Main', 'Side']);
    expect(button('Save Choices')).toBeUndefined();
    // Without steps, the unmet minimum of Side blocks the whole product instead of a single step.
    expect(button('Add to Cart')?.disabled).toBe(true);
  });

  it('updates an edited line from its own choices, quantity and fields, then closes', async () => {
    const line = anItem({
      orderItemID: 'line-7',
      quantity: 2,
      guestName: 'Jo B.',
      instructions: 'Hot',
      options: [aModifier('solo')],
    });
    const order = anOrder({ items: [line] });
    const { button, press, vendor, dispatchedOf, toasts, host, root } = await open({
      order,
      basketProdID: 'line-7',
    });
    vendor.updateBasketItem.mockImplementation(() => of(order));
    // Nothing is typed in this test: the 2 and the recipient come from the line whose orderItemID
    // matches basketProdID.
    expect(root.querySelector('output')?.textContent).toBe('2');
    expect(
      (root.querySelector('input[formControlName="recipient"]') as HTMLInputElement).value,
    ).toBe('Jo B.');
    await press(button('Update Item'));
    // The toast and the close come from the dispatch's complete callback, so pending work is
    // settled first.
    await settle();
    expect(dispatchedOf(UpdateOrderItem)[0]).toMatchObject({
      quantity: 2,
      item: { orderItemID: 'line-7', guestName: 'Jo B.', instructions: 'Hot' },
    });
    expect(toasts.success).toHaveBeenCalledWith('Item updated');
    expect(host.closed).toBe(1);
  });

  it('names a group-order line after the guest when the recipient field is empty', async () => {
    const { button, press, card, vendor, store, dispatchedOf, host } = await open();
    vendor.addToOrder.mockImplementation(() => of(anOrder()));
    vendor.getProduct.mockImplementation(() => of(meal()));
    // Set after the modal has rendered, so this relies on its live subscription: a group order
    // that is not null turns the fallback name on.
    patchStore(store, 'order', { groupOrder: { order: anOrder() } });
    await press(card('Solo'));
    await press(button('Add to Cart'));
    await settle();
    // The recipient field was left empty, so the name of the store's user stands in for it.
    expect(dispatchedOf(AddToOrder)[0].item.guestName).toBe('Ada Byron');
    expect(host.closed).toBe(1);
  });

  it('has no recipient or instructions form where the location takes neither', async () => {
    // Both flags must be off; with either one on, the form is rendered.
    const order = anOrder({
      location: aLocation({ supportsRecipientName: false, supportsSpecialInstructions: false }),
    });
    const { root } = await open({ order });
    expect(root.querySelector('form')).toBeNull();
  });
});
