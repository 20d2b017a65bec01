import { fileRecordUrl } from '../shell/content/content-file';
import type { Branding } from '../domain/content/branding';
import type { Option, OptionGroup, Product } from '../domain/menu.models';
import { getSelectedOptions } from '../ui/customize/option-rules';
import { formatAmount } from '../ui/pipes/locale-formats';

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
  return formatAmount(cents / 100, currencyCode, 'symbol', '1.2-2', locale) ?? '';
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

/**
 * What the guest sees chosen under an option's id: a half-and-half side's own
 * record ("Left: Bacon") rather than the hidden vendor option it stands for.
 */
function shownName(option: Option, groups: readonly OptionGroup[]): string {
  const shown = groups
    .flatMap((group) => group.options ?? [])
    .find(
      (candidate) =>
        candidate.optionID === option.optionID && candidate.isSelected && !candidate.hideOnDisplay,
    );
  return shown?.name ?? option.name;
}

/**
 * The options an add sends, in the order sent, each once at the price the
 * vendor charges for it; so the rows add up to the item's price. A cleared
 * ingredient reads as its removal; a kept one sends nothing and has no row.
 */
export function summaryOptionRows(groups: readonly OptionGroup[] | null): SummaryOptionRow[] {
  const shown = groups ?? [];
  return getSelectedOptions(shown).map((option) => ({
    optionID: option.optionID,
    name: option.isInverted ? `No ${option.name}` : shownName(option, shown),
    addedCents: option.addedCents === 0 ? null : option.addedCents,
  }));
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
