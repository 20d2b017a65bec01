import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuSideCartComponent } from '../../../ui/cart-panel/menu-side-cart';
import { MenuBlockComponent } from '../../blocks/menu-block';
import { MenuCardComponent } from '../../cards/category-cards/menu-card';
import { PromotionTileComponent } from '../../cards/promotion-tile/promotion-tile';
import { OrderControlsComponent } from '../../controls/order-controls';
import { MenuBaseComponent } from '../menu-base';

/** The desktop menu: category cards, or the whole menu in the improved layout, beside the cart. */
@Component({
  selector: 'app-desktop-menu',
  imports: [
    PromotionTileComponent,
    MenuSideCartComponent,
    MenuBlockComponent,
    OrderControlsComponent,
    MenuCardComponent,
  ],
  template: `
    @if (settings()) {
      @if (menuLayout() === 'classic' || menuLayout() === 'improved') {
        <div class="desktop-row">
          <div class="menu-scroll desktop-row__menu">
            @if (menuLayout() === 'improved') {
              <!-- Only the improved layout needs the whole-menu code; it loads alongside the menu. -->
              @defer (on immediate) {
                <app-menu-block />
              }
            } @else {
              <h1 class="visually-hidden">{{ menuHeading() }}</h1>
              <app-order-controls />
              @if (currentCategories(); as categories) {
                <h2 class="visually-hidden">Categories</h2>
                <div class="desktop-grid">
                  @for (category of categories; track categoryTrackBy($index, category)) {
                    <div class="desktop-grid__cell">
                      <app-menu-card
                        [name]="category.name"
                        [description]="category.description"
                        [imageUrl]="category.thumbnailImageURL"
                        [pictureHeld]="cardPicturesHeld()"
                        (clickedCard)="openCategory(category)"
                      />
                    </div>
                  }
                  @if (showsPromotion()) {
                    <app-promotion-tile
                      class="desktop-grid__promotion"
                      [style.grid-column]="'span ' + gridColSize()"
                      [image]="catPromotionalImage()"
                      [text]="catPromotionalText()"
                      (pictureShown)="promotionPictureShown()"
                    />
                  }
                </div>
              }
            }
          </div>
          <app-menu-side-cart
            class="desktop-row__cart"
            label="Cart"
            [currencyCode]="currencyCode()"
            [hidePrice]="hidePrice()"
          />
        </div>
      }
    }
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopMenuComponent extends MenuBaseComponent {}
