import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { State, Store, provideStore } from '@ngxs/store';
import {
  MENU_STATE_DEFAULTS,
  MENU_STATE_TOKEN,
  MenuStateModel,
} from '../../stores/menu/menu.queries';
import type { Category, Menu } from '../../domain/menu.models';
import { aCategory, aMenu, aProduct, patchStore } from '../../testing/store-fakes';
import { StaticMenuComponent } from './static-menu';

@State<MenuStateModel>({ name: MENU_STATE_TOKEN, defaults: MENU_STATE_DEFAULTS })
@Injectable()
class MenuStandInState {}

/**
 * The constructor sees the slice's defaults because the patch comes after creation. The DOM is
 * handed back only once the fixture is stable, so the patched menu has been rendered by then.
 */
async function open(staticMenu: Menu | null) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideStore([MenuStandInState])],
  });
  const fixture = TestBed.createComponent(StaticMenuComponent);
  patchStore(TestBed.inject(Store), 'menu', { staticMenu });
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Keeps document order and one entry per match, so comparing the result with a list checks the
 * count and the order as well as the words.
 */
const texts = (element: HTMLElement, selector: string) =>
  Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('StaticMenuComponent', () => {
  it('is an empty page without a static menu', async () => {
    const element = await open(null);
    expect(element.querySelector('section')).toBeNull();
  });

  // Amounts are in cents, so 850 shows as $8.50 and 259,900 as $2,599.00. Zero and negative
  // amounts show words instead of a number.
  it.each([
    [0, 'Pricing Varies'],
    [-100, 'Pricing Varies'],
    [850, '$8.50'],
    [259_900, '$2,599.00'],
  ])('prices %s cents as "%s", always in dollars', async (priceCents, shown) => {
    const element = await open(aMenu([aCategory({ products: [aProduct({ priceCents })] })]));
    expect(texts(element, '.product__price')).toEqual([shown]);
  });

  it('lists categories with products in order, each under its banner', async () => {
    // Coming Soon has no products and must vanish with its banner. Burgers names none and gets the
    // factory's own product, Tomato Soup.
    const categories: Category[] = [
      aCategory({ categoryID: 'a', name: 'Burgers', description: 'On brioche.' }),
      aCategory({ categoryID: 'b', name: 'Coming Soon', products: [] }),
      aCategory({
        categoryID: 'c',
        name: 'Sides',
        standardImageURL: 'https://cdn.test/sides.jpg',
        products: [
          aProduct({ productID: 'p1', name: 'Fries' }),
          aProduct({ productID: 'p2', name: 'Corn' }),
        ],
      }),
    ];
    const element = await open(aMenu(categories));
    expect(texts(element, '.banner__name')).toEqual(['Burgers', 'Sides']);
    expect(texts(element, '.banner__description')).toEqual(['On brioche.']);
    const banners = element.querySelectorAll<HTMLElement>('.banner');
    // Without a picture address bannerImage returns null, so no inline style is set and the
    // property reads as an empty string.
    expect(banners[0]?.style.backgroundImage).toBe('');
    expect(banners[1]?.style.backgroundImage).toBe('url("https://cdn.test/sides.jpg")');
    expect(texts(element, '.product__name')).toEqual(['Tomato Soup', 'Fries', 'Corn']);
  });

  it.each([
    [
      'the thumbnail first',
      { thumbnailImageURL: 'https://t.test/a.jpg', standardImageURL: 'https://s.test/a.jpg' },
      'https://t.test/a.jpg',
    ],
    ['the standard picture', { standardImageURL: 'https://s.test/a.jpg' }, 'https://s.test/a.jpg'],
    ['the dark square', {}, null],
  ])('pictures a product with %s', async (_case, fields, src) => {
    const element = await open(aMenu([aCategory({ products: [aProduct(fields)] })]));
    // A missing img gives undefined, which is turned into null to match the table's third row.
    expect(element.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(element.querySelector('.product__picture--none') !== null).toBe(src === null);
  });

  it.each([
    ['the short description', { shortDesc: 'Short', longDesc: 'Long' }, 'Short'],
    ['the long one without it', { longDesc: 'Long' }, 'Long'],
    ['an empty line without either', {}, ''],
  ])('describes a product with %s', async (_case, fields, shown) => {
    const element = await open(aMenu([aCategory({ products: [aProduct(fields)] })]));
    expect(texts(element, '.product__description')).toEqual([shown]);
  });
});
