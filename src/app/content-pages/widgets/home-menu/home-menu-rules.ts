import type { Category, Menu } from '../../../domain/menu.models';
import { fileRecordUrl } from '../../../shell/content/content-file';
import type { ContentCategory } from '../../../domain/content/menu-content';

/** The thumbnail width the home menu's cards use. */
export const HOME_MENU_THUMBNAIL_WIDTH = 600;

/** A content category as a menu category without products; vendor-only fields stay empty. */
export function contentCategoryToCategory(record: ContentCategory): Category {
  return {
    categoryID: String(record.id ?? ''),
    menuID: '',
    name: textOf(record['name']),
    nameSlug: typeof record['name_slug'] === 'string' ? record['name_slug'] : null,
    description: textOf(record['description']),
    products: [],
    standardImageURL: fileRecordUrl(record['image']),
    thumbnailImageURL: thumbnailUrl(record['image'], HOME_MENU_THUMBNAIL_WIDTH),
    isHidden: record['hide_category'] === true,
    seoDescription:
      typeof record['seo_description'] === 'string' ? record['seo_description'] : null,
    categoryOrder: null,
    hasAvailableProducts: false,
    hideFromGuests: false,
  };
}

/**
 * The content categories the brand put on its home page: flagged, with a sort
 * position other than 0 or empty, in ascending position.
 */
export function homePageCategories(records: readonly ContentCategory[]): Category[] {
  return records
    .map((record) => ({ record, sort: sortPosition(record['home_page_menu_sort']) }))
    .filter(
      (entry): entry is { record: ContentCategory; sort: number } =>
        entry.record['show_on_homepage'] === true && entry.sort !== null && entry.sort !== 0,
    )
    .sort((a, b) => a.sort - b.sort)
    .map((entry) => contentCategoryToCategory(entry.record));
}

/** The store's menu once a location's menu is loaded, else the brand's home page categories. */
export function homeMenuOf(menu: Menu | null, contentCategories: readonly ContentCategory[]): Menu {
  if (menu) {
    return menu;
  }
  return { menuID: '', categories: homePageCategories(contentCategories) };
}

function sortPosition(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

function thumbnailUrl(image: unknown, width: number): string {
  const thumbnails = (image as { data?: { thumbnails?: unknown } } | null | undefined)?.data
    ?.thumbnails;
  if (!Array.isArray(thumbnails)) {
    return '';
  }
  const match: unknown = thumbnails.find(
    (thumbnail: unknown) => (thumbnail as { width?: unknown } | null)?.width === width,
  );
  const url = (match as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
