import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { fileRecordUrl } from '../shell/content/content-file';
import type { Branding } from '../domain/content/branding';
import type { Option, OptionGroup, Product } from '../domain/menu.models';

export const ADD_TO_ORDER_LABEL = 'Add to Order';
export const UPDATE_ITEM_LABEL = 'Update Item';
/** Longest option name a chip shows before it is cut short. */
export const CHIP_NAME_LIMIT = 15;

export function submitLabel(isEdit: boolean): string {
  return isEdit ? UPDATE_ITEM_LABEL : ADD_TO_ORDER_LABEL;
}

/** The product's own picture, else the brand's default one; null when there is neither. */
export function productPicture(
  product: Pick<Product, 'thumbnailImageURL'> | null,
  branding: Branding | null,
): string | null {
  return product?.thumbnailImageURL || fileRecordUrl(branding?.['default_image']) || null;
}

/** Cents as money in the order's currency: its symbol and two decimals. */
export function formatMoney(cents: number, currencyCode: string, locale = 'en-US'): string {
  return formatCurrency(
    cents / 100,
    locale,
    getCurrencySymbol(currencyCode, 'wide', locale),
    currencyCode,
    '1.2-2',
  );
}

/** The desktop button: the price of the whole line, then what the button does. */
export function pricedSubmitLabel(
  adjustedPriceCents: number,
  quantity: number,
  isEdit: boolean,
  currencyCode: string,
): string {
  return `${formatMoney(adjustedPriceCents * quantity, currencyCode)} ${submitLabel(isEdit)}`;
}

/**
 * The product header's price line: the base price, or for a product priced by
 * its choices the brand's override text in capitals (empty while unknown).
 */
export function priceLine(
  priceCents: number,
  noBasePriceOverride: unknown,
  currencyCode: string,
): string {
  if (priceCents !== 0) {
    return formatMoney(priceCents, currencyCode);
  }
  return typeof noBasePriceOverride === 'string' ? noBasePriceOverride.toUpperCase() : '';
}

/**
 * The removable chips, in the order the options are shown: a chosen option
 * that an add would send, that is selected and not hidden from display. So
 * inverted options (sent when cleared) never get one.
 */
export function optionChips(
  groups: readonly OptionGroup[] | null,
  selectedOptions: readonly Option[],
): Option[] {
  const sent = new Set(selectedOptions.map((option) => option.optionID));
  return (groups ?? []).flatMap((group) =>
    (group.options ?? []).filter(
      (option) => option.isSelected && !option.hideOnDisplay && sent.has(option.optionID),
    ),
  );
}

/** One line of the item summary: an option's name and what it adds, when it adds anything. */
export interface SummaryOptionRow {
  optionID: string;
  name: string;
  addedCents: number | null;
}

/** The selected options of the groups, flat and in order. */
export function summaryOptionRows(groups: readonly OptionGroup[] | null): SummaryOptionRow[] {
  return (groups ?? []).flatMap((group) =>
    (group.options ?? [])
      .filter((option) => option.isSelected)
      .map((option) => ({
        optionID: option.optionID,
        name: option.name,
        addedCents: option.addedCents === 0 ? null : option.addedCents,
      })),
  );
}

/** An allergen code with its picture, drawn over the desktop product image. */
export interface AllergenPicture {
  code: string;
  src: string;
  alt: string;
}

const ALLERGEN_PICTURES: readonly AllergenPicture[] = [
  { code: 'VG', src: 'img/allergen-vegan-icon.svg', alt: 'vegan icon' },
  { code: 'S', src: 'img/allergen-spicy-icon.svg', alt: 'spicy icon' },
  { code: 'GF', src: 'img/allergen-glutenfree-icon.svg', alt: 'gluten-free icon' },
  { code: 'A', src: 'img/allergen-allergen-icon.svg', alt: 'allergen icon' },
];

/** The pictures for the codes a product lists, always in the same order. */
export function allergenPictures(codes: readonly string[] | null): AllergenPicture[] {
  return ALLERGEN_PICTURES.filter((picture) => (codes ?? []).includes(picture.code));
}
