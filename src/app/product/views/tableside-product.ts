import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import { CartService } from '../../app-services/cart/cart.service';
import { groupsOutside } from '../../ui/pipes/menu.pipes';
import { MenuSideCartComponent } from '../../ui/cart-panel/menu-side-cart';
import { SliderOptionCardComponent } from '../../ui/menu-cards/slider-option-card/slider-option-card';
import { LimitNoticeComponent } from '../../ui/customize/limit-notice';
import { LineDetailsComponent } from '../../ui/customize/line-details/line-details';
import { OptionCardComponent } from '../../ui/customize/option-card/option-card';
import { ProductBaseComponent } from '../../ui/customize/product-base';
import { AppSelectors } from '../../stores/app/app.state';
import type { Option, OptionGroup } from '../../domain/menu.models';
import { CustomizeProductSummaryComponent } from '../item-summary/customize-product-summary';
import { MobileNutritionCardComponent } from '../nutrition/mobile-nutrition-card';
import { formatMoney, productPicture, submitLabel } from '../product-display';
import { CustomModSplitSelectorComponent } from '../tableside/custom-mod-split-selector';
import { SelectedModsScrollComponent } from '../tableside/selected-mods-scroll';
import {
  SectionContent,
  choiceRule,
  isSectionComplete,
  selectedCount,
  sectionContent,
  sliderSubSections,
} from '../tableside/tableside-sections-rules';
import {
  HEAT_SAUCES_TITLE,
  SIGNATURE_SAUCES_TITLE,
  SPLIT_SUB_SECTIONS,
} from '../tableside/tableside-words';

/** One of a slider section's two sub-sections: its number names its elements. */
interface SliderSubSection {
  number: 1 | 2;
  toggle: 'subacor-1' | 'subacor-2';
  title: string;
  options: Option[];
}

/** One accordion section as the template draws it. */
interface Section {
  group: OptionGroup;
  content: SectionContent;
  rule: string;
  count: string;
  isComplete: boolean;
  subSections: SliderSubSection[];
}

function sliderParts(group: OptionGroup): SliderSubSection[] {
  const { withHeat, withoutHeat } = sliderSubSections(group);
  return [
    { number: 1, toggle: 'subacor-1', title: HEAT_SAUCES_TITLE, options: withHeat },
    { number: 2, toggle: 'subacor-2', title: SIGNATURE_SAUCES_TITLE, options: withoutHeat },
  ];
}

/**
 * The product page on a table's tablet: one scrolling column with the chosen
 * options pinned on top, a numbered accordion of the option groups, the guest
 * fields, the summary and the button, above the check drawer. The element ids
 * are those the base's section handling opens, closes and scrolls by.
 */
@Component({
  selector: 'app-tableside-product',
  imports: [
    CurrencyPipe,
    IonIcon,
    IonSkeletonText,
    IonSpinner,
    SelectedModsScrollComponent,
    CustomModSplitSelectorComponent,
    SliderOptionCardComponent,
    OptionCardComponent,
    LineDetailsComponent,
    LimitNoticeComponent,
    MobileNutritionCardComponent,
    CustomizeProductSummaryComponent,
    MenuSideCartComponent,
  ],
  // Only this view shows the check on the product page, so it brings the check's service.
  providers: [CartService],
  templateUrl: './tableside-product.html',
  styleUrls: ['./product-view.scss', './tableside-product.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideProductComponent extends ProductBaseComponent {
  protected readonly navbarSettings = this.store.selectSignal(AppSelectors.navbarSettings);
  private readonly branding = this.store.selectSignal(AppSelectors.branding);
  protected readonly picture = computed(() =>
    productPicture(this.displayProduct(), this.branding()),
  );
  protected readonly splitSubSections = SPLIT_SUB_SECTIONS;

  protected readonly submitLabel = computed(() => submitLabel(this.isEdit()));
  protected readonly hasOptionGroups = computed(
    () => (this.displayProduct()?.optionGroups ?? []).length > 0,
  );
  protected readonly headerPrice = computed(() => {
    const product = this.displayProduct();
    return product && product.priceCents !== 0
      ? formatMoney(product.priceCents, this.currencyCode())
      : null;
  });
  protected readonly description = computed(() => {
    const product = this.displayProduct();
    return product?.longDesc || product?.shortDesc || '';
  });
  /** Whether the strip shows: some option of the displayed groups is chosen. */
  protected readonly hasChoices = computed(() =>
    (this.displayOptionGroups() ?? []).some((group) =>
      group.options.some((option) => option.isSelected),
    ),
  );
  protected readonly choicesByTime = computed(() => this.sortSelectedByTime());
  /** The sections: groups nested under a slider group are handled by its cards. */
  protected readonly sections = computed<Section[] | null>(() => {
    const groups = this.displayOptionGroups();
    if (!groups) {
      return null;
    }
    const sliderIDs = this.slideSection();
    const tapped = this.sectionOpen();
    return (groupsOutside(groups, sliderIDs) ?? []).map((group) => {
      const content = sectionContent(group, sliderIDs);
      return {
        group,
        content,
        rule: choiceRule(group),
        count: selectedCount(group),
        isComplete: isSectionComplete(group, tapped),
        subSections: content.kind === 'slider' ? sliderParts(group) : [],
      };
    });
  });
  protected readonly hideCartPrices = computed(
    () => !this.navbarSettings()?.['show_price_in_cart'],
  );

  constructor() {
    super();
    addIcons({ caretDown, caretUp });
  }

  /** The split selector's add: only an option not chosen yet, so a repeat does not toggle it off. */
  protected addSplitOption(option: Option): void {
    if (!option.isSelected) {
      this.optionClicked(option);
    }
  }

  /** The split selector's remove: only a chosen option, so one the maximum dropped stays out. */
  protected removeSplitOption(option: Option): void {
    if (option.isSelected) {
      this.optionClicked(option);
    }
  }

  protected submit(): void {
    if (this.isEdit()) {
      this.updateItem();
    } else {
      this.addToCart();
    }
  }
}
