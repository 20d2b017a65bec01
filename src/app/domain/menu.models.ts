/** Nutrition facts of a product or choice, copied from the brand's content as given. */
export interface NutritionInfo {
  calories: number | null;
  caloriesFromFat: number | null;
  totalFatGrams: number | null;
  saturatedFatGrams: number | null;
  transFatGrams: number | null;
  carbohydrateGrams: number | null;
  dietaryFiberGrams: number | null;
  sugarGrams: number | null;
  proteinGrams: number | null;
  vitaminAPercent: number | null;
  vitaminCPercent: number | null;
  calciumPercent: number | null;
  ironPercent: number | null;
  cholesterolGrams?: number | null;
  sodiumGrams?: number | null;
  /** The serving the facts refer to, as the content back end writes it. */
  servingSize?: string | null;
}

/** One choice inside an option group. */
export interface Option {
  /** The vendor's choice id; half-and-half choices end in "-fake" and never reach a vendor. */
  optionID: string;
  /** The brand-wide (chain) id; vendors without one repeat `optionID`. */
  brandOptionID: string;
  name: string;
  nameSlug: string;
  addedCents: number;
  isDefault: boolean;
  /** Whether the customizer has it chosen; false when built. */
  isSelected: boolean;
  /** Whether the vendor says the choice opens nested groups. */
  hasChildren: boolean;
  optionGroups: OptionGroup[];
  nutritionInfo: NutritionInfo | null;
  standardImageURL: string | null;
  thumbnailImageURL: string | null;
  /** When the customer chose it; chosen options are ordered by it. */
  whenSelected: Date | null;
  modifierCategoryID: string | null;
  /** The holding group's id where the vendor's ids need it; becomes the modifier's `optionGroupID`. */
  parentOptionGroupID: string | null;
  /** Whether the choice removes a default ingredient (shown ticked under the bare name). */
  isInverted: boolean;
  /** Whether lists of chosen options leave it out. */
  hideOnDisplay: boolean;
  /** Vendor choices that choosing this one stands for (half-and-half). */
  additionalOptions: Option[];
  /** On a "-fake" whole choice: the vendor choices that show it as chosen. */
  selectionTriggers: Option[];
}

/** A group of choices with its selection rules. */
export interface OptionGroup {
  optionGroupID: string;
  /** The brand-wide group id (Olo only); content modifier-group settings are keyed by it. */
  brandOptionGroupID: string | null;
  name: string;
  nameSlug: string;
  description: string | null;
  options: Option[];
  minRequired: number;
  /** Most choices allowed; 0 means no limit. */
  maxAllowed: number;
  mandatorySelection: boolean;
  minTotalQuantity: number;
  maxTotalQuantity: number;
  minChoiceQuantity: number;
  incrementValue: number;
  /** "simple", "images", "button-group" or "half-and-half"; unset where the merge found no settings. */
  displayType?: string;
  showPricing: boolean;
  /** Whether the customizer's list leaves the group out. */
  hideOnEdit: boolean;
  /** For a group that belongs under one choice: that choice's id. */
  optionGroupParent: string | null;
  /** Highest quantity of one chosen choice. */
  maxChoiceQuantity?: number;
  /** Whether choice prices are hidden. */
  hideCost?: boolean;
  /** How the tableside customizer shows the group. */
  tablesideDisplayType?: string;
}

/** A preset option combination a menu card adds in one tap. */
export interface ProductConfiguration {
  name: string;
  /** Option ids. */
  ids: string[];
}

/** A menu product. */
export interface Product {
  /** Allergen codes from the content back end ("VG", "S", "GF", "A" have icons). */
  allergenInfo: string[] | null;
  canModify: boolean | null;
  categoryID: string;
  isAvailable: boolean;
  longDesc: string;
  menuID: string;
  name: string;
  /** The content back end's slug, used in product URLs; null until merged. */
  nameSlug: string | null;
  nutritionInfo: NutritionInfo | null;
  /** Null in a menu; filled when one product is loaded in full. */
  optionGroups: OptionGroup[] | null;
  priceCents: number;
  productID: string;
  requiresModification: boolean | null;
  shortDesc: string;
  standardImageURL: string | null;
  thumbnailImageURL: string | null;
  seoDescription: string | null;
  /** Whether it can be ordered at this time of day. */
  currentlyAvailable: boolean;
  /** The vendor's words for when it can be ordered ("Served 11:00 to 21:00"), where it gives any. */
  availabilityText?: string;
  configurations: ProductConfiguration[] | null;
  showAsModal: boolean;
  /** Whether only signed-in customers see it. */
  hideFromGuests: boolean;
  isAlcohol: boolean;
}

/** A menu category. */
export interface Category {
  categoryID: string;
  menuID: string;
  name: string;
  nameSlug: string | null;
  description: string;
  products: Product[];
  standardImageURL: string | null;
  thumbnailImageURL: string | null;
  isHidden: boolean;
  seoDescription: string | null;
  /** Position from the content back end, filled only when asked for. */
  categoryOrder: number | null;
  hasAvailableProducts: boolean;
  hideFromGuests: boolean;
}

export interface Menu {
  menuID: string;
  categories: Category[];
}

/** The vendor's suggestions for a basket, all suggestion groups in one list. */
export interface Upsell {
  items: UpsellProduct[];
}

export interface UpsellProduct {
  priceCents: number;
  name: string;
  /** The vendor's product id as a number (not text). */
  productID: number;
  shortdescription: string;
  maxquantity: number;
  minquantity: number;
  thumbnailImageURL: string | null;
}
