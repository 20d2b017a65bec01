/*
 * Checks how content category rows turn into menu categories and when they stand in for a loaded
 * menu. Rows are built from raw fields and sent through readRecord with the real field table, so
 * the rules receive what the reader yields rather than hand-made records. One block covers the
 * mapping of a single row, the other the choice, filtering and order of the home menu.
 */
import { type ContentFile, readRecord } from '../../../domain/content/content-fields';
import {
  CONTENT_CATEGORY_FIELDS,
  type ContentCategory,
} from '../../../domain/content/menu-content';
import { aCategory, aMenu } from '../../../testing/store-fakes';
import { contentCategoryToCategory, homeMenuOf } from './home-menu-rules';

/**
 * Each thumbnail's address repeats its width, so an expected '600.jpg' shows which entry was
 * picked.
 */
function image(widths: number[]): ContentFile {
  return {
    data: {
      full_url: 'https://cdn.test/full.jpg',
      thumbnails: widths.map((width) => ({ width, url: `https://cdn.test/${width}.jpg` })),
    },
  };
}

/** A category row as the content service hands it on: read from what the back end sent. */
function contentCategory(fields: Record<string, unknown>): ContentCategory {
  // The given fields are spread last and override the defaults, even with undefined: the 'Flag
  // missing' row really loses its show_on_homepage flag instead of keeping true.
  const sent = { id: 1, name: 'Burgers', name_slug: 'burgers', show_on_homepage: true, ...fields };
  return readRecord(CONTENT_CATEGORY_FIELDS, sent) ?? {};
}

describe('contentCategoryToCategory', () => {
  it('maps the content fields and leaves the vendor fields empty', () => {
    const category = contentCategoryToCategory(
      contentCategory({
        id: 7,
        description: 'Hand-shaped',
        hide_category: true,
        seo_description: 'Burgers online',
        image: image([200, 600]),
      }),
    );
    // toMatchObject compares just the fields listed here, so other category fields may change
    // without failing this test. The numeric id 7 is expected as the string '7'.
    expect(category).toMatchObject({
      categoryID: '7',
      name: 'Burgers',
      nameSlug: 'burgers',
      description: 'Hand-shaped',
      isHidden: true,
      seoDescription: 'Burgers online',
      products: [],
      standardImageURL: 'https://cdn.test/full.jpg',
      thumbnailImageURL: 'https://cdn.test/600.jpg',
    });
  });

  // The thumbnail needs an exact width of 600. With 200 and 400 on offer the nearest one is not
  // used, so the thumbnail address is empty while the full-size address is still given.
  it.each([
    ['no 600-px thumbnail', image([200, 400]), 'https://cdn.test/full.jpg', ''],
    ['no image at all', null, '', ''],
  ])('gives empty addresses with %s', (_case, picture, standard, thumbnail) => {
    const category = contentCategoryToCategory(contentCategory({ image: picture }));
    expect(category.standardImageURL).toBe(standard);
    expect(category.thumbnailImageURL).toBe(thumbnail);
  });
});

describe('homeMenuOf', () => {
  // Only ids 3, 8 and 1 survive, with positions 1, 2 and 3. Id 2 falls out for position 0, ids 4
  // and 5 for the flag, ids 6 and 7 for having no usable position. The string '2' of id 8 is
  // parsed to a number, which places it between the other two.
  const categories: ContentCategory[] = [
    contentCategory({ id: 1, name: 'Third', home_page_menu_sort: 3 }),
    contentCategory({ id: 2, name: 'Sort zero', home_page_menu_sort: 0 }),
    contentCategory({ id: 3, name: 'First', home_page_menu_sort: 1 }),
    contentCategory({
      id: 4,
      name: 'Not flagged',
      show_on_homepage: false,
      home_page_menu_sort: 2,
    }),
    contentCategory({
      id: 5,
      name: 'Flag missing',
      show_on_homepage: undefined,
      home_page_menu_sort: 2,
    }),
    contentCategory({ id: 6, name: 'No sort', home_page_menu_sort: null }),
    contentCategory({ id: 7, name: 'Empty sort', home_page_menu_sort: '' }),
    contentCategory({ id: 8, name: 'Second', home_page_menu_sort: '2' }),
  ];

  it('without a loaded menu shows the flagged content categories by their sort position', () => {
    const menu = homeMenuOf(null, categories);
    expect(menu.menuID).toBe('');
    expect(menu.categories.map((category) => category.name)).toEqual(['First', 'Second', 'Third']);
  });

  it.each([
    ['a menu with categories', aMenu([aCategory({ name: 'Soups' })])],
    ['an empty menu', aMenu([])],
  ])('with %s in the store shows that menu instead', (_case, stored) => {
    // toBe checks identity: the stored menu is returned as it is, not copied or merged. An empty
    // menu is still an object and therefore truthy, so it also wins over the content categories.
    expect(homeMenuOf(stored, categories)).toBe(stored);
  });

  it('shows nothing when no content category is flagged', () => {
    expect(homeMenuOf(null, []).categories).toEqual([]);
  });
});
