/*
 * Renders the featured items widget inside a small host component and checks the DOM it produces.
 * A test calls render, which sets the host's signals, waits for the fixture to settle and returns
 * the element to query. The host's template feeds those signals into the widget's inputs and
 * pushes emitted products into an array, so both directions of the binding are covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeaturedItemsComponent } from './featured-items';
import type { ContentProduct } from '../../../domain/content/menu-content';

const file = (url: string) => ({ data: { full_url: url } });
/**
 * The rows differ in what they leave out: the first has both pictures, the second only the product
 * picture, the third no picture but a description that looks like markup.
 */
const PRODUCTS: ContentProduct[] = [
  {
    name: 'One',
    featured_item_main_heading: 'First',
    featured_item_image: file('f1'),
    image: file('i1'),
  },
  { name: 'Two', featured_item_subheading: 'Second up', image: file('i2') },
  { name: 'Three', featured_item_description: '<b>Not markup</b>' },
];

/**
 * Host is declared at the end of the file, which works because render first runs inside a test,
 * after the module has been evaluated. Passing null for products keeps null, since a default
 * parameter replaces only undefined.
 */
async function render(isMobile: boolean, products: ContentProduct[] | null = PRODUCTS) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.isMobile.set(isMobile);
  fixture.componentInstance.products.set(products);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('FeaturedItemsComponent', () => {
  it('alternates the banners, picture right first, with the featured picture before the product one', async () => {
    const { element } = await render(false);
    const banners = Array.from(element.querySelectorAll('article'));
    expect(
      banners.map((banner) => banner.classList.contains('featured-banner--picture-left')),
    ).toEqual([false, true, false]);
    // 'One' carries both f1 and i1, so f1 in the result proves the order of preference. A banner
    // without an img yields undefined, which is turned into null to keep its place in the list.
    expect(
      banners.map((banner) => banner.querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual(['f1', 'i2', null]);
  });

  it('shows only the parts an item has, as text, and always its button', async () => {
    const { element } = await render(true);
    const [first, second, third] = Array.from(element.querySelectorAll('article'));
    expect(first?.querySelector('h3')?.textContent).toBe('First');
    expect(first?.querySelector('h5')).toBeNull();
    expect(second?.querySelector('h5')?.textContent).toBe('Second up');
    expect(third?.querySelector('p')?.textContent).toBe('<b>Not markup</b>');
    expect(third?.querySelector('b')).toBeNull();
    expect(element.querySelectorAll('ion-button')).toHaveLength(3);
  });

  // Every row is wrapped in its own array because it.each spreads a row into arguments: [[]]
  // passes one empty list, whereas a bare [] would pass no argument.
  it.each([[[]], [null], ['text from an attribute']])('shows nothing for %j', async (products) => {
    const { element } = await render(false, products as ContentProduct[] | null);
    expect(element.textContent?.trim()).toBe('');
  });

  it('hands the chosen product to its host unchanged', async () => {
    const { fixture, element } = await render(false);
    element.querySelectorAll<HTMLElement>('ion-button')[1]?.click();
    expect(fixture.componentInstance.selected).toEqual([PRODUCTS[1]]);
  });
});

@Component({
  imports: [FeaturedItemsComponent],
  template: `<app-featured-items
    [products]="products()"
    [isMobile]="isMobile()"
    (productSelected)="selected.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  products = signal<ContentProduct[] | null>(null);
  isMobile = signal(false);
  selected: ContentProduct[] = [];
}
