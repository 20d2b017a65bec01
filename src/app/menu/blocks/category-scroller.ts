/*
 * Draws one category's section with its product cards and reports a click on its link to the host,
 * which does the navigating. What it shows derives from its inputs and the store's user through
 * signals, so it keeps no state of its own. The anchor element carries the id that the jump bar
 * scrolls to, while the heading has a separate id that names the section for screen readers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Roles, audienceOf } from '../../ui/roles';
import type { Category } from '../../domain/menu.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { ProductCardComponent } from '../../ui/menu-cards/product-card/product-card';
import { forAudience } from '../controls/guest-filters';
import { productTrackBy } from '../category-page/category-page-rules';
import { anchorId, productCountText } from './category-pipeline';

/** One category's section of the menu block: header, count, " View All " and its tiles. */
@Component({
  selector: 'app-category-scroller',
  imports: [ProductCardComponent],
  template: `
    <section class="category-section" [attr.aria-labelledby]="headingId()">
      <div class="category-section__anchor" [id]="anchor()"></div>
      <h2 class="category-section__name header-font" [id]="headingId()">{{ category().name }}</h2>
      <div class="category-section__count">
        {{ countText() }}
        <a class="category-section__view-all link-dark" href="" (click)="selectCategory($event)">
          View All
        </a>
      </div>
      @if (category().description) {
        <p class="category-section__description">{{ category().description }}</p>
      }
      @if (user()) {
        <div class="scroller-cards">
          @for (product of products(); track productTrackBy($index, product)) {
            <app-product-card
              class="scroller-cards__card"
              [productID]="product.productID"
              [productDetails]="product"
              [category]="category()"
              [modifyModalRef]="modifyModalRef()"
            />
          }
        </div>
      }
      <hr class="category-section__rule" />
    </section>
  `,
  styleUrl: './category-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryScrollerComponent {
  readonly category = input.required<Category>();
  /** The host's modify dialog, handed on to the product cards. */
  readonly modifyModalRef = input<TemplateRef<unknown> | null>(null);
  readonly clickCategory = output<void>();
  readonly roles = Roles;

  /**
   * Until there is a user, the section shows its heading and count but no cards.
   */
  protected readonly user = inject(Store).selectSignal(UserSelectors.user);
  protected readonly anchor = computed(() => anchorId(this.category()));
  protected readonly countText = computed(() => productCountText(this.category()));
  /**
   * The prefix keeps this id apart from the anchor's, which can be the bare categoryID: without a
   * slug, categoryID "42" gives the anchor "42" and the heading "section-42".
   */
  protected readonly headingId = computed(() => `section-${this.category().categoryID}`);
  /**
   * Filtered for the user's audience, unlike the count; a null or undefined result becomes an
   * empty list.
   */
  protected readonly products = computed(
    () => forAudience(this.category().products, audienceOf(this.user())) ?? [],
  );
  protected readonly productTrackBy = productTrackBy;

  selectCategory(event?: Event): void {
    // Stops the browser from following the link itself, which would compete with whatever the host
    // does on the click. The event is optional, so the method also works when called without one.
    event?.preventDefault();
    this.clickCategory.emit();
  }
}
