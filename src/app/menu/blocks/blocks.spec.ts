/*
 * Tests which menu categories and products appear, for guests and for signed-in customers, in the
 * jump links, the menu block and the category block. One fixed menu feeds them all: the pipeline
 * cases pass it in directly, while the rendered cases put it into the store through `setUp` before
 * a component is created. Small host components at the end supply the inputs and record the
 * outputs. Clicks are then checked by what they mark, scroll to, dispatch or navigate to.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { Roles } from '../../ui/roles';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetCategory, ToggleFullMenu } from '../../stores/menu/menu.actions';
import type { Category } from '../../domain/menu.models';
import {
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { setUpMenuTesting, settle } from '../testing/menu-testing';
import { CategoryBlockComponent } from './category-block';
import { CategoryJumpNavComponent } from './category-jump-nav';
import { anchorId, categoryPipeline } from './category-pipeline';
import { MenuBlockComponent } from './menu-block';

const product = (id: string, fields = {}) =>
  aProduct({ productID: id, name: `Product ${id}`, ...fields });

/**
 * By default a category is visible: it has one product and is available. The entries below each
 * change what their case needs.
 */
const category = (fields: Partial<Category>): Category =>
  aCategory({ products: [product('p')], hasAvailableProducts: true, ...fields });

/**
 * Apart from Burgers and Bowls, each category has one reason to be left out: Breakfast has nothing
 * available now, Catering is hidden, Members is closed to guests and Soon has no products. Tests
 * also pick entries by position, so inserting or moving one changes what `MENU[4]` and `MENU[5]`
 * mean.
 */
const MENU: Category[] = [
  category({
    categoryID: '1',
    name: 'Breakfast',
    nameSlug: 'breakfast',
    hasAvailableProducts: false,
  }),
  category({ categoryID: '2', name: 'Burgers', nameSlug: 'burgers' }),
  category({ categoryID: '3', name: 'Catering', nameSlug: 'catering', isHidden: true }),
  category({ categoryID: '4', name: 'Members', nameSlug: 'members', hideFromGuests: true }),
  category({ categoryID: '5', name: 'Soon', nameSlug: 'soon', products: [] }),
  category({
    categoryID: '6',
    name: 'Bowls',
    nameSlug: 'bowls',
    description: 'Warm grains.',
    // 12 products, 3 of them for members only.
    products: Array.from({ length: 12 }, (_, index) =>
      product(String(index + 1), { hideFromGuests: index < 3 }),
    ),
  }),
];

describe('the category pipeline of the jump links and sections', () => {
  const names = (entries: { category: Category }[]) => entries.map((e) => e.category.name);

  // Catering and Soon are missing from all three rows. The full menu brings back Breakfast alone,
  // and signing in brings back Members alone, so the two switches work independently.
  it.each([
    ['a guest, current menu', Roles.guest, false, ['Burgers', 'Bowls']],
    ['a guest, full menu', Roles.guest, true, ['Breakfast', 'Burgers', 'Bowls']],
    ['a customer, current menu', Roles.all, false, ['Burgers', 'Members', 'Bowls']],
  ])('%s', (_case, audience, showFullMenu, expected) => {
    expect(names(categoryPipeline(MENU, audience, showFullMenu))).toEqual(expected);
  });

  // The slug wins when there is one; a null slug falls back to the category id, so 101 is anchored
  // at "101".
  it.each([
    ['burgers', '101', 'burgers'],
    [null, '101', '101'],
    ['', '102', '102'],
  ])('a category with slug %j and id %s is anchored at "%s"', (nameSlug, categoryID, id) => {
    expect(anchorId({ nameSlug, categoryID })).toBe(id);
  });

  it('keeps each entry at its place in the list before hidden and empty ones drop out', () => {
    const entries = categoryPipeline(MENU, Roles.all, true);
    // The gaps at 2 and 4 are Catering and Soon. The index is the place in the whole menu, not
    // among the entries that are left.
    expect(entries.map((entry) => [entry.category.name, entry.index])).toEqual([
      ['Breakfast', 0],
      ['Burgers', 1],
      ['Members', 3],
      ['Bowls', 5],
    ]);
  });
});

/**
 * Defaults to a guest with an order at location 1001. The store is patched before the caller
 * creates its component, so the first render already sees the menu and the user.
 */
function setUp(options: { guest?: boolean; withOrder?: boolean } = {}) {
  // Passing `withOrder: false` gives a null order, and with it no location to link to.
  const testing = setUpMenuTesting({
    order:
      options.withOrder === false ? null : anOrder({ location: aLocation({ locationID: '1001' }) }),
    mainSettings: { menu_layout: 'improved' },
  });
  const { store, vendor } = testing;
  patchStore(store, 'menu', { menu: aMenu(MENU) });
  // Spreads the current user so that only the guest flag changes.
  patchStore(store, 'user', {
    user: { ...store.snapshot().user.user, isGuest: options.guest ?? true },
  });
  // Answers any product id with a plain product of that id; the four arguments before it are
  // ignored.
  vendor.getProduct.mockImplementation((_l, _h, _m, _c, id) => of(product(id)));
  // A menu requested again has the same categories, so a reload during a test does not change the
  // expected lists.
  vendor.getMenuByHandoffType.mockImplementation(() => of(aMenu(MENU)));
  return testing;
}

const links = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLAnchorElement>('.jump-nav__link'));
/**
 * Returns a list, so a case can prove that exactly one link, or none, is marked.
 */
const marked = (element: HTMLElement) =>
  links(element)
    .filter((link) => link.classList.contains('is-active'))
    .map((link) => link.textContent?.trim());

describe('the jump navigation', () => {
  // Ids of the elements scrolled to, in call order, emptied before each case.
  let scrolledTo: string[];
  beforeEach(() => {
    scrolledTo = [];
    // A regular function, because `this` has to be the element that was asked to scroll; an arrow
    // function would not receive it.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolledTo.push(this.id);
    });
  });

  async function render(guest = true) {
    setUp({ guest });
    const fixture = TestBed.createComponent(JumpNavHost);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The host renders the navigation without any sections, so the targets are added by hand.
    // Their ids are the slugs, the same ids `anchorId` yields for these categories.
    for (const slug of ['breakfast', 'burgers', 'bowls']) {
      const anchor = document.createElement('div');
      anchor.id = slug;
      element.appendChild(anchor);
    }
    return { fixture, element };
  }

  it('marks nothing at start when the first category of the menu is left out', async () => {
    const { element } = await render();
    expect(links(element).map((link) => link.textContent?.trim())).toEqual(['Burgers', 'Bowls']);
    // Burgers is the first link shown but stands at place 1 of the menu. Marking simply the first
    // visible link would fail here.
    expect(marked(element)).toEqual([]);
  });

  it('a click marks exactly that link, scrolls to its anchor and emits the category', async () => {
    const { fixture, element } = await render();
    // The second link is Bowls, since Breakfast is left out for the current menu.
    links(element)[1]?.click();
    await fixture.whenStable();
    expect(marked(element)).toEqual(['Bowls']);
    expect(scrolledTo).toEqual(['bowls']);
    // The output carries the whole category, not just its slug, and fires once per click.
    expect(fixture.componentInstance.clicked.map((c) => c.name)).toEqual(['Bowls']);
  });

  it('after the full-menu switch the first category is back, and marked', async () => {
    const { fixture, element } = await render();
    TestBed.inject(Store).dispatch(new ToggleFullMenu());
    await fixture.whenStable();
    // Breakfast holds place 0 of the menu, so it is marked as soon as it is shown, without a
    // click.
    expect(marked(element)).toEqual(['Breakfast']);
  });
});

describe('the menu block', () => {
  async function render(guest: boolean) {
    setUp({ guest });
    const fixture = TestBed.createComponent(MenuBlock);
    await fixture.whenStable();
    await settle();
    // A second wait after `settle`, so the element handed back is read once the fixture is stable
    // again.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a guest every product count but only the cards it may order', async () => {
    const element = await render(true);
    const sections = Array.from(element.querySelectorAll('app-category-scroller'));
    expect(sections.map((s) => s.querySelector('h2')?.textContent?.trim())).toEqual([
      'Burgers',
      'Bowls',
    ]);
    // Second section on the page, though Bowls is sixth in the menu.
    const bowls = sections[1];
    expect(bowls?.querySelector('.category-section__count')?.textContent).toContain(
      '(12 Products)',
    );
    // Products 1 to 3 are closed to guests, so 12 less 3 leaves 9 cards, while the heading still
    // counts all 12.
    expect(bowls?.querySelectorAll('app-product-card')).toHaveLength(9);
    expect(bowls?.querySelector('.category-section__description')?.textContent).toBe(
      'Warm grains.',
    );
    // Without a description the element itself is absent, not merely empty.
    expect(sections[0]?.querySelector('.category-section__description')).toBeNull();
    // The wording stays plural even for a single product.
    expect(sections[0]?.querySelector('.category-section__count')?.textContent).toContain(
      '(1 Products)',
    );
  });

  it('shows a signed-in customer the members category and all 12 cards', async () => {
    const element = await render(false);
    const sections = Array.from(element.querySelectorAll('app-category-scroller'));
    expect(sections.map((s) => s.querySelector('h2')?.textContent?.trim())).toEqual([
      'Burgers',
      'Members',
      'Bowls',
    ]);
    // Bowls has moved to the third section because Members now comes before it. The count and the
    // cards agree for a signed-in customer.
    expect(sections[2]?.querySelectorAll('app-product-card')).toHaveLength(12);
  });

  it('" View All " opens the category page at the order location', async () => {
    const element = await render(true);
    const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigateToMenuPage');
    // The second link belongs to Bowls, the second section a guest sees. The location in the
    // expected call comes from the order.
    element.querySelectorAll<HTMLAnchorElement>('.category-section__view-all')[1]?.click();
    expect(navigate).toHaveBeenCalledWith({ location: '1001', category: 'bowls' });
  });
});

describe('the category block', () => {
  beforeEach(() => {
    // These cases only ask whether scrolling happened, so a bare mock is enough.
    Element.prototype.scrollIntoView = vi.fn();
  });

  async function render(options: { guest?: boolean; withOrder?: boolean } = {}) {
    const testing = setUp(options);
    const fixture = TestBed.createComponent(CategoryBlock);
    // Set before the first wait, so the block renders with Bowls from the start. The fallback to
    // null is there for the type, as an array lookup may be undefined.
    fixture.componentInstance.category.set(MENU[5] ?? null);
    await fixture.whenStable();
    return { ...testing, fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('lists a guest 9 of the 12 products as list cards under the count of 12', async () => {
    const { element } = await render();
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Bowls');
    expect(element.querySelector('.category-section__count')?.textContent?.trim()).toBe(
      '(12 Products)',
    );
    // The block already shows the whole category, so there is nothing further to link to.
    expect(element.querySelector('.category-section__view-all')).toBeNull();
    expect(element.querySelectorAll('app-product-card .product-card--list')).toHaveLength(9);
  });

  it('the link of the category shown asks the store for it again', async () => {
    const { element, dispatchedOf } = await render();
    links(element)
      .find((link) => link.textContent?.trim() === 'Bowls')
      ?.click();
    // Other actions of this type may have been dispatched as well; one with this location and slug
    // is enough.
    expect(dispatchedOf(SetCategory)).toContainEqual(
      expect.objectContaining({ locationID: '1001', categoryName: 'bowls' }),
    );
    // The click has two effects: it asks for the category again and also scrolls.
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled();
  });

  it('without an order any link opens the locations page', async () => {
    const { element } = await render({ withOrder: false });
    const locations = vi.spyOn(TestBed.inject(NavigationService), 'navigateToLocationsPage');
    // The first link will do, as the missing order, not the category, decides where the click
    // leads.
    links(element)[0]?.click();
    expect(locations).toHaveBeenCalled();
  });

  it('without products shows only the jump bar and the order controls', async () => {
    const { fixture, element } = await render();
    // Switches to Soon, which has no products, after Bowls was rendered. The section must
    // therefore disappear on a change of input, not just be left out at first.
    fixture.componentInstance.category.set(MENU[4] ?? null);
    await fixture.whenStable();
    expect(element.querySelector('app-category-jump-nav')).not.toBeNull();
    expect(element.querySelector('.category-section')).toBeNull();
  });
});

/**
 * Gives the navigation the full menu, so filtering is left to the component, and collects what it
 * emits for the cases to read.
 */
@Component({
  imports: [CategoryJumpNavComponent],
  template: `<app-category-jump-nav
    [categories]="categories"
    (clickCategory)="clicked.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class JumpNavHost {
  readonly categories = MENU;
  readonly clicked: Category[] = [];
}

@Component({
  imports: [MenuBlockComponent],
  template: `<app-menu-block />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MenuBlock {}

/**
 * The category is a signal, so a test can replace it after the first render and the OnPush host
 * still updates.
 */
@Component({
  imports: [CategoryBlockComponent],
  template: `<app-category-block [category]="category()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CategoryBlock {
  /**
   * Starts at null, so the block has no category until a test sets one.
   */
  readonly category = signal<Category | null>(null);
}
