/*
 * Renders the card inside a small host component and checks its DOM and its outputs together.
 * `render` provides the store and fake modals, lets the test change the host's signals, then waits
 * for the page to settle. The host appends a word to `events` for each output, so one array shows
 * which outputs fired, in what order, and that none fired when it stays empty.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { State, provideStore } from '@ngxs/store';
import type { Product } from '../../../domain/menu.models';
import { ORDER_STATE_DEFAULTS, ORDER_STATE_TOKEN } from '../../../stores/order/order.queries';
import { aProduct } from '../../../testing/store-fakes';
import { FakeModals, settle } from '../../testing/menu-testing';
import { KioskCardComponent } from './kiosk-card';

/** The "order" store with its defaults: the card reads only the currency. */
@State({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
class OrderStandInState {}

@Component({
  imports: [KioskCardComponent],
  template: `
    <app-kiosk-card
      [isProduct]="isProduct()"
      [product]="product()"
      [title]="title()"
      [description]="description()"
      [productLoading]="productLoading()"
      [isSkeleton]="isSkeleton()"
      (clickedCard)="events.push('card')"
      (addToOrder)="events.push('add')"
      (modifyProduct)="events.push('modify')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KioskHost {
  /**
   * The defaults make a product tile. A category test has to clear `product` as well as
   * `isProduct`, because the card's info text reads the product whatever `isProduct` says.
   */
  readonly isProduct = signal(true);
  readonly product = signal<Product | null>(aProduct());
  readonly title = signal('Soups');
  readonly description = signal('');
  readonly productLoading = signal('');
  readonly isSkeleton = signal(false);
  readonly events: string[] = [];
}

/**
 * `setUp` runs before the first wait, so the card's first render already has the test's values and
 * no later update is needed.
 */
async function render(setUp: (host: KioskHost) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideStore([OrderStandInState]),
      { provide: ModalController, useClass: FakeModals },
    ],
  });
  const fixture = TestBed.createComponent(KioskHost);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a list, so each call reads the DOM as it is then. The aria-label wins
  // over the text, which is how a button without words, such as the spinner, gets a name here.
  const buttons = () =>
    Array.from(element.querySelectorAll('.kiosk-card__buttons button')).map(
      (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
    );
  return { fixture, host: fixture.componentInstance, element, buttons };
}

describe('KioskCardComponent', () => {
  it('hands its buttons to the host and ignores clicks on the product box', async () => {
    const { element, host, buttons } = await render((h) =>
      h.product.set(aProduct({ canModify: true })),
    );
    expect(buttons()).toEqual(['Customize', 'Add']);
    // The clicks follow document order, Customize before Add, which fixes the order of `events`
    // below. The click on the text must add no 'card' entry.
    element.querySelectorAll<HTMLElement>('.kiosk-card__buttons button').forEach((b) => b.click());
    element.querySelector<HTMLElement>('.kiosk-card__text')?.click();
    expect(host.events).toEqual(['modify', 'add']);
  });

  it('shows "PRICE VARIES" and customising only for a product whose price varies', async () => {
    // With a price of 0 and options, `priced` is false and `canModify` true, so `add` comes out
    // false and only Customize is left.
    const { element, buttons } = await render((h) =>
      h.product.set(aProduct({ priceCents: 0, canModify: true })),
    );
    expect(element.querySelector('.kiosk-card__price')?.textContent?.trim()).toBe('PRICE VARIES');
    expect(buttons()).toEqual(['Customize']);
  });

  it('puts an inert spinner in the Add place while its product is being added', async () => {
    // The spinner appears only when this id equals the `productID` of the host's default product;
    // another id would leave the Add button in place.
    const { host, buttons, element } = await render((h) => h.productLoading.set('p1'));
    expect(buttons()).toEqual(['Adding']);
    element.querySelector<HTMLElement>('[aria-label="Adding"]')?.click();
    expect(host.events).toEqual([]);
  });

  it('opens its info dialog from a category card without opening the category', async () => {
    const { element, host } = await render((h) => {
      h.isProduct.set(false);
      h.product.set(null);
      h.description.set('Hot and fresh.');
    });
    // The injector returns the fake under the real controller's type, so the cast is needed to
    // reach its `create` spy.
    const modals = TestBed.inject(ModalController) as unknown as FakeModals;
    element.querySelector<HTMLElement>('.kiosk-card__info')?.click();
    // The card does not wait for the dialog to open, so pending work has to finish before `create`
    // can be checked.
    await settle();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'card-info-modal' }),
    );
    // Checked before the name button is clicked, so a 'card' entry leaking from the info click
    // would show here.
    expect(host.events).toEqual([]);
    element.querySelector<HTMLElement>('.kiosk-card__open')?.click();
    expect(host.events).toEqual(['card']);
  });

  it('a category card is a real button beside its info button, not one inside another', async () => {
    const { element, host } = await render((h) => {
      h.isProduct.set(false);
      h.product.set(null);
      h.description.set('Hot and fresh.');
    });
    expect(element.querySelector('[role="button"]')).toBeNull();
    const names = Array.from(
      element.querySelectorAll('button'),
      (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
    );
    // The order matters: the info button comes before the name button in the document, and so in
    // the tab order.
    expect(names).toEqual(['Info about Soups', 'Soups']);
    expect(element.querySelector('button button')).toBeNull();
    // Images are decorative: the name is read once, from the button.
    expect(Array.from(element.querySelectorAll('img'), (img) => img.alt)).toEqual(['']);
    element.querySelector<HTMLElement>('.kiosk-card__open')?.click();
    expect(host.events).toEqual(['card']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a skeleton (product form %s) has %i button blocks and no actions',
    async (isProduct, blocks) => {
      // The host still holds its default product, so the absence of buttons shows that the
      // skeleton takes precedence over the product's actions.
      const { element } = await render((h) => {
        h.isSkeleton.set(true);
        h.isProduct.set(isProduct);
      });
      expect(element.querySelectorAll('.kiosk-card__button-block')).toHaveLength(blocks);
      expect(element.querySelectorAll('button')).toHaveLength(0);
    },
  );
});
