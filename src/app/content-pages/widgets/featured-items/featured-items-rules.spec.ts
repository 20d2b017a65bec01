/*
 * Checks the selection and order of featured products, and which picture represents one, using
 * plain records without Angular.
 */
import { featuredPicture, featuredProducts } from './featured-items-rules';
import { readContentProducts } from '../../../domain/content/menu-content';
import type { ContentFile } from '../../../domain/content/content-fields';

describe('featured items', () => {
  it('keeps featured products by ascending sort position, missing as 0, ties in content order', () => {
    // Missing and null positions count as 0 and the text '1' as 1, so both None entries lead in
    // their given order. The unfeatured product also has 0 and would show up among them if it
    // weren't filtered out.
    const products = readContentProducts([
      { name: 'Two', is_featured_item: true, featured_item_sort_order: 2 },
      { name: 'Not featured', is_featured_item: false, featured_item_sort_order: 0 },
      { name: 'None A', is_featured_item: true },
      { name: 'One', is_featured_item: true, featured_item_sort_order: '1' },
      { name: 'None B', is_featured_item: true, featured_item_sort_order: null },
    ]);
    expect(featuredProducts(products ?? []).map((product) => product['name'])).toEqual([
      'None A',
      'None B',
      'One',
      'Two',
    ]);
  });

  it.each([
    ['its featured picture first', { featured_item_image: file('f'), image: file('i') }, 'f'],
    ['the product picture otherwise', { image: file('i') }, 'i'],
    ['nothing without either', {}, ''],
  ])('shows %s', (_case, product, picture) => {
    expect(featuredPicture(product)).toBe(picture);
  });
});

/**
 * Wraps an address in the nested shape that a file field has in the content records.
 */
function file(url: string): ContentFile {
  return { data: { full_url: url } };
}
