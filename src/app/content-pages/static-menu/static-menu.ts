import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import { cssUrl } from '../../ui/css-url';
import { SetStaticMenu } from '../../stores/menu/menu.actions';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import type { Category, Product } from '../../domain/menu.models';

/** The brand's read-only price list, shown before any location is chosen. */
@Component({
  selector: 'app-static-menu',
  imports: [IonContent, CurrencyPipe],
  templateUrl: './static-menu.html',
  styleUrl: './static-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticMenuComponent {
  private readonly staticMenu = select(MenuSelectors.staticMenu);

  constructor() {
    // Read here rather than at start: no other page shows it.
    const store = inject(Store);
    if (!store.selectSnapshot(MenuSelectors.staticMenu)) {
      store.dispatch(new SetStaticMenu());
    }
  }

  /** Categories with something to list, in the menu's order. */
  protected readonly categories = computed(() =>
    (this.staticMenu()?.categories ?? []).filter((category) => category.products.length > 0),
  );

  protected bannerImage(category: Category): string | null {
    return category.standardImageURL ? cssUrl(category.standardImageURL) : null;
  }

  protected pictureOf(product: Product): string | null {
    return product.thumbnailImageURL || product.standardImageURL || null;
  }

  protected descriptionOf(product: Product): string {
    return product.shortDesc || product.longDesc || '';
  }
}
