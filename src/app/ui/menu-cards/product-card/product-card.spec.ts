/*
 * Renders the product card in a small host with the vendor's calls mocked, then checks what the
 * card sends to the vendor, which buttons and price it shows and where it navigates. `setUp` fills
 * the state and mocks before it creates the card, waits until the card is stable and returns
 * finders that query the DOM afresh on each call. A test that needs another vendor answer for an
 * action replaces the mock after `setUp` and before the click.
 */
import { CART_TOAST } from '../../../app-services/basket/basket-adds.service';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HandoffType } from '../../../domain/enums';
import type { Category, OptionGroup, Product } from '../../../domain/menu.models';
import type { Order } from '../../../domain/order.models';
import {
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anOrder,
  patchStore,
} from '../../../testing/store-fakes';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { setUpMenuTesting, settle } from '../../../menu/testing/menu-testing';
import { ProductCardComponent } from './product-card';

/**
 * Plays the menu page around the card. It binds no modifyModalRef, so customising falls back to
 * the card's own modify dialog.
 */
@Component({
  imports: [ProductCardComponent],
  template: `
    <app-product-card
      [productID]="product().productID"
      [productDetails]="product()"
      [category]="category()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  readonly product = signal<Product>(aProduct());
  readonly category = signal<Category>(aCategory());
}

/**
 * The toast tests expect the inner `message` word for word; the same refusal serves for a failed
 * add and a failed read.
 */
const REFUSAL = new HttpErrorResponse({
  status: 400,
  error: { num: 200, message: 'Tomato Soup is sold out.', code: 200 },
});

/** `shown` is the product as the host's menu lists it, `loaded` the vendor's full read. */
async function setUp(
  options: {
    shown?: Product;
    loaded?: Product;
    /**
     * Takes precedence over `loaded`; a Subject here lets the test choose the moment the read
     * answers.
     */
    read?: Observable<Product>;
    order?: Order;
    textFields?: object;
  } = {},
) {
  const testing = setUpMenuTesting({
    order: options.order ?? anOrder({ location: aLocation({ locationID: '101' }) }),
  });
  const { store, vendor } = testing;
  vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu()));
  // The full read falls back from `read` to `loaded`, then to `shown`, then to a default product,
  // so a test names only what matters to it.
  vendor.getProduct.mockImplementation(
    () => options.read ?? of(options.loaded ?? options.shown ?? aProduct()),
  );
  // The same kind of menu is in the state and in the vendor's answer above, so both sources agree.
  patchStore(store, 'menu', { menu: aMenu() });
  if (options.textFields) {
    patchStore(store, 'app', { textField: options.textFields });
  }
  const fixture = TestBed.createComponent(CardHost);
  // Set before the wait below, so the card settles on this product and decides from it whether a
  // read of its own is needed.
  if (options.shown) {
    fixture.componentInstance.product.set(options.shown);
  }
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Matches the whole trimmed text, so 'Add' does not find a longer label; a button that is not
  // shown gives undefined.
  const button = (name: string) =>
    Array.from(element.querySelectorAll('button')).find(
      (candidate) => candidate.textContent?.trim() === name,
    );
  return {
    ...testing,
    fixture,
    element,
    button,
    price: () => element.querySelector('.product-card__price')?.textContent?.trim(),
    // Lists the direct children of the bar in order. The placeholder has no text, so it reads as
    // '(grey)'.
    bar: () =>
      Array.from(element.querySelectorAll('.product-card__buttons > *')).map(
        (child) => child.textContent?.trim() || '(grey)',
      ),
    spinner: () => element.querySelector('[aria-label="Adding"]'),
  };
}

describe('ProductCardComponent', () => {
  describe('adding', () => {
    it('adds the plain product, spins while the add runs and confirms it', async () => {
      const { button, vendor, toasts, fixture, spinner } = await setUp();
      // The add stays open until the test answers it; an immediate answer would clear the loading
      // flag before the spinner could be seen.
      const answer = new Subject<Order>();
      vendor.addToOrder.mockImplementation(() => answer);
      button('Add')?.click();
      await fixture.whenStable();
      expect(spinner()).not.toBeNull();
      answer.next(anOrder());
      answer.complete();
      await settle();
      await fixture.whenStable();
      expect(toasts.success).toHaveBeenCalledWith('Tomato Soup added to order', CART_TOAST);
      expect(spinner()).toBeNull();
    });

    // `whenAdded` runs the same callback on success and on error, so a refused add must also clear
    // the flag that drives the spinner and holds Customize back.
    it('stops looking busy and shows the vendor message when the add fails', async () => {
      const loaded = aProduct({ canModify: true, optionGroups: [aGroup('g', [])] });
      const { button, vendor, toasts, fixture, spinner } = await setUp({ loaded });
      vendor.addToOrder.mockImplementation(() => throwError(() => REFUSAL));
      button('Add')?.click();
      await settle();
      await fixture.whenStable();
      expect(toasts.danger).toHaveBeenCalledWith('Tomato Soup is sold out.');
      expect(spinner()).toBeNull();
      expect(button('Customize')?.getAttribute('aria-disabled')).toBe('false');
    });

    it('holds Customize back while its add runs, and the click does nothing', async () => {
      const loaded = aProduct({ canModify: true, optionGroups: [aGroup('g', [])] });
      const { button, vendor, fixture } = await setUp({ loaded });
      // This Subject never answers, so addLoading stays true for the rest of the test.
      vendor.addToOrder.mockImplementation(() => new Subject<Order>());
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      button('Add')?.click();
      await fixture.whenStable();
      const customize = button('Customize');
      expect(customize?.getAttribute('aria-disabled')).toBe('true');
      // aria-disabled alone does not stop a click from arriving, so the click is tried as well and
      // must not navigate.
      customize?.click();
      await settle();
      expect(navigate).not.toHaveBeenCalled();
    });

    // The preset names the option by its brand id 'b1', while the order line must carry the
    // option's own id 'o1'.
    it('adds a preset with the options its brand ids name', async () => {
      const meal = anOption({ optionID: 'o1', brandOptionID: 'b1' });
      const configurations = [{ name: 'Make it a meal', ids: ['b1'] }];
      const loaded = aProduct({
        canModify: true,
        optionGroups: [aGroup('g', [], { options: [meal] })],
        configurations,
      });
      // The listed copy has the preset but not its option group, so the option that is sent has to
      // come from the full read.
      const shown = aProduct({ canModify: true, configurations });
      const { button, vendor, fixture } = await setUp({ shown, loaded });
      vendor.addToOrder.mockImplementation(() => of(anOrder()));
      button('Make it a meal')?.click();
      await settle();
      await fixture.whenStable();
      expect(vendor.addToOrder.mock.calls[0]?.[0]).toMatchObject({
        productID: 'p1',
        quantity: 1,
        options: [expect.objectContaining({ optionID: 'o1' })],
      });
    });
  });

  describe('reading its own copy', () => {
    /** As Olo lists a product: nothing said about its option groups. */
    const listed = aProduct({ name: 'Soup' });
    const regular = anOption({ optionID: 'regular', isDefault: true });
    // One choice is mandatory here. With `regular` among the options the default can fill it;
    // without a default the guest has to choose.
    const size = aGroup('size', [], { mandatorySelection: true, minRequired: 1, maxAllowed: 1 });

    // The loaded copy adds nothing but option groups to the listed one, so the differences between
    // the rows come from the groups alone. A mandatory group removes Add only when it has no
    // default.
    it.each<[string, OptionGroup[], string[]]>([
      ['no option groups', [], ['Add']],
      ['an optional group', [aGroup('g', ['o'])], ['Customize', 'Add']],
      ['a mandatory group with a default', [{ ...size, options: [regular] }], ['Customize', 'Add']],
      ['a mandatory group without a default', [{ ...size, options: [anOption()] }], ['Customize']],
    ])('chooses the buttons of a product with %s from its read', async (_c, groups, bar) => {
      const loaded = { ...listed, optionGroups: groups };
      const testing = await setUp({ shown: listed, loaded });
      // The location comes from the order in `setUp`; the last two arguments are the host
      // category's id and the card's productID.
      expect(testing.vendor.getProduct).toHaveBeenCalledWith(
        '101',
        HandoffType.pickup,
        'm1',
        'c1',
        'p1',
      );
      expect(testing.bar()).toEqual(bar);
    });

    it('holds the grey stand-in in place of Add until its read answers', async () => {
      const answer = new Subject<Product>();
      const { fixture, bar } = await setUp({ shown: listed, read: answer });
      expect(bar()).toEqual(['(grey)']);
      answer.next({ ...listed, optionGroups: [aGroup('g', ['o'], { minRequired: 1 })] });
      await fixture.whenStable();
      expect(bar()).toEqual(['Customize']);
    });

    // Either fact is enough: an optionGroups array, even an empty one, or canModify false. The
    // card then does not count as loading either, so Add shows at once although nothing was read.
    it.each([
      ['its option groups', aProduct({ optionGroups: [] })],
      ['that it has none', aProduct({ canModify: false, requiresModification: false })],
    ])('reads nothing when the menu already tells %s', async (_c, shown) => {
      const { vendor, bar } = await setUp({ shown });
      expect(vendor.getProduct).not.toHaveBeenCalled();
      expect(bar()).toEqual(['Add']);
    });

    it('adds with the defaults of the groups that demand a choice, and no others', async () => {
      const ketchup = anOption({ optionID: 'ketchup', isDefault: true });
      const dips = aGroup('dips', [], { options: [ketchup] });
      const loaded = { ...listed, optionGroups: [{ ...size, options: [regular] }, dips] };
      const { button, vendor, fixture } = await setUp({ shown: listed, loaded });
      vendor.addToOrder.mockImplementation(() => of(anOrder()));
      button('Add')?.click();
      await settle();
      await fixture.whenStable();
      // The exact array also proves that ketchup is left out: it is a default, but its group
      // demands no choice.
      expect(vendor.addToOrder.mock.calls[0]?.[0].options).toEqual([
        expect.objectContaining({ optionID: 'regular' }),
      ]);
    });

    // The listed product says nothing about a choice, so the tap has to decide on the product that
    // the full read returns.
    it('customises instead of adding when a tap on the card finds a choice to make', async () => {
      const required = { ...listed, optionGroups: [{ ...size, options: [anOption()] }] };
      const { element, vendor, fixture } = await setUp({ shown: listed, loaded: required });
      // Replaces the menu mocked in `setUp`, so a menu read after the tap finds this product in
      // its category.
      vendor.getMenuByHandoffType.mockImplementation(() =>
        of(aMenu([aCategory({ products: [required] })])),
      );
      element.querySelector<HTMLElement>('.product-card__body')?.click();
      await settle();
      await fixture.whenStable();
      expect(vendor.addToOrder).not.toHaveBeenCalled();
      expect(TestBed.inject(Router).url).toBe('/menu/101/soups/tomato-soup/modify');
    });

    it('after a failed read, a tap on the card reads again and tells why it failed', async () => {
      const { element, vendor, toasts, fixture } = await setUp({ shown: listed });
      // Put in place after `setUp`, so the refusal meets the read that the tap starts.
      vendor.getProduct.mockImplementation(() => throwError(() => REFUSAL));
      patchStore(TestBed.inject(Store), 'menu', { menu: aMenu() });
      await fixture.whenStable();
      element.querySelector<HTMLElement>('.product-card__body')?.click();
      await settle();
      await fixture.whenStable();
      expect(toasts.danger).toHaveBeenCalledWith('Tomato Soup is sold out.');
      // A failed read never reaches the action passed to `withFullProduct`, so nothing is added.
      expect(vendor.addToOrder).not.toHaveBeenCalled();
    });
  });

  describe('customising', () => {
    // A tap on the card customises whenever canModify is true, even if no choice is required; the
    // Add button of the same product adds it directly.
    it('opens the modify address of a product with options when the card is clicked', async () => {
      const loaded = aProduct({ canModify: true, optionGroups: [aGroup('g', [])] });
      const { element, vendor, fixture } = await setUp({ loaded });
      vendor.getMenuByHandoffType.mockImplementation(() =>
        of(aMenu([aCategory({ products: [loaded] })])),
      );
      element.querySelector<HTMLElement>('.product-card__body')?.click();
      await settle();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/menu/101/soups/tomato-soup/modify');
      expect(vendor.addToOrder).not.toHaveBeenCalled();
    });
  });

  describe('price line', () => {
    it.each([
      ['USD', 1250, '$12.50'],
      ['CAD', 1250, 'CA$12.50'],
    ])('shows %s prices in the order currency', async (currencyCode, priceCents, text) => {
      const { store, price, fixture } = await setUp({ shown: aProduct({ priceCents }) });
      // Changed after the card is drawn, so the price has to follow the order state. 1250 cents
      // become 12.50, and the CA prefix sets Canadian dollars apart.
      patchStore(store, 'order', { currencyCode });
      await fixture.whenStable();
      expect(price()).toBe(text);
    });

    // A price of 0 cents counts as no base price, so the brand's text takes its place instead of a
    // zero amount.
    it('shows the brand text for a product without a base price', async () => {
      const { price } = await setUp({
        shown: aProduct({ priceCents: 0 }),
        textFields: { no_base_price_override: 'Price varies' },
      });
      expect(price()).toBe('Price varies');
    });
  });
});
