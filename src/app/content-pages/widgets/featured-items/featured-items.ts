import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { flagInput, listInput } from '../widget-inputs';
import { featuredPicture } from './featured-items-rules';
import type { ContentProduct } from '../../../domain/content/menu-content';

interface FeaturedItemView {
  product: ContentProduct;
  picture: string;
  name: string;
  subheading: string;
  heading: string;
  description: string;
  /** Whether the banner's picture stands on the right (first, third … item). */
  pictureRight: boolean;
}

/**
 * The brand's featured products with an "Order Now" button: alternating banners on
 * wide screens, stacked cards on narrow ones. The widget never navigates itself.
 */
@Component({
  selector: 'app-featured-items',
  imports: [IonButton],
  templateUrl: './featured-items.html',
  styleUrl: './featured-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedItemsComponent {
  readonly products = input([], { transform: listInput<ContentProduct> });
  readonly isMobile = input(false, { transform: flagInput });
  readonly productSelected = output<ContentProduct>();

  protected readonly items = computed<FeaturedItemView[]>(() =>
    this.products().map((product, index) => ({
      product,
      picture: featuredPicture(product),
      name: textOf(product['name']),
      subheading: textOf(product['featured_item_subheading']),
      heading: textOf(product['featured_item_main_heading']),
      description: textOf(product['featured_item_description']),
      pictureRight: index % 2 === 0,
    })),
  );

  productClicked(product: ContentProduct): void {
    this.productSelected.emit(product);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
