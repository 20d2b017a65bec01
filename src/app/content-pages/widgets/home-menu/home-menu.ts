import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { MainSettings } from '../../../domain/content.models';
import type { Category, Menu } from '../../../domain/menu.models';
import { MobileService } from '../../../shell/display/mobile.service';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { flagInput, listInput, recordInput } from '../widget-inputs';
import type { ThemeColorRow } from '../../../domain/content/theme-colors';

/** How many category cards the wide grid shows. */
export const HOME_MENU_GRID_LIMIT = 8;
export const HOME_MENU_PLACEHOLDER_IMAGE = 'assets/img/600x600.png';

/**
 * "Our Menu": the menu's categories as picture cards, a grid of eight on wide
 * screens and a sideways row of all on narrow ones. A click hands the category
 * to whoever placed the widget; the widget never navigates.
 */
@Component({
  selector: 'app-home-menu',
  templateUrl: './home-menu.html',
  styleUrl: './home-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeMenuComponent {
  private readonly mobile = inject(MobileService);

  readonly displayMenu = input(null, { transform: recordInput<Menu> });
  readonly displayTheme = input(null, { transform: recordInput<ThemeColorRow> });
  readonly isMobile = input(false, { transform: flagInput });
  readonly mainSettings = input(null, { transform: recordInput<MainSettings> });
  readonly categoryClick = output<Category>();

  /** The window's width when the widget started; resizing does not change the row. */
  readonly carouselWidth = inject(BROWSER_WINDOW).innerWidth;
  protected readonly placeholderImage = HOME_MENU_PLACEHOLDER_IMAGE;

  protected readonly categories = computed(() => {
    const categories = listInput<Category>(this.displayMenu()?.categories);
    return this.isMobile() ? categories : categories.slice(0, HOME_MENU_GRID_LIMIT);
  });
  protected readonly shown = computed(() => this.categories().length > 0 && !!this.displayTheme());
  protected readonly slogan = computed(() => {
    const slogan = this.mainSettings()?.['slogan'];
    return typeof slogan === 'string' ? slogan : '';
  });
  protected readonly cardBackground = computed(() =>
    colorOf(this.displayTheme(), 'card_background_color'),
  );
  protected readonly cardText = computed(() => colorOf(this.displayTheme(), 'card_text_color'));
  /** The heading's side spacing follows the window, not the layout input. */
  protected readonly narrowWindow = this.mobile.isMobileSignal;

  goToCategory(category: Category): void {
    this.categoryClick.emit(category);
  }

  protected pictureOf(category: Category): string {
    return category.thumbnailImageURL || category.standardImageURL || '';
  }
}

function colorOf(
  theme: ThemeColorRow | null | undefined,
  field: 'card_background_color' | 'card_text_color',
): string | null {
  const value = theme?.[field];
  return typeof value === 'string' && value ? value : null;
}
