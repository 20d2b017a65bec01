import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileMenuCardComponent } from '../../cards/category-cards/mobile-menu-card';
import { PromotionTileComponent } from '../../cards/promotion-tile/promotion-tile';
import { MenuBlockComponent } from '../../blocks/menu-block';
import { OrderControlsComponent } from '../../controls/order-controls';
import { MenuBaseComponent } from '../menu-base';

/** The phone menu: two columns of category cards, or the whole menu in the improved layout. */
@Component({
  selector: 'app-mobile-menu',
  imports: [
    PromotionTileComponent,
    MenuBlockComponent,
    OrderControlsComponent,
    MobileMenuCardComponent,
  ],
  template: `
    @if (settings()) {
      @if (menuLayout() === 'classic') {
        <div class="menu-scroll">
          <h1 class="visually-hidden">{{ menuHeading() }}</h1>
          <app-order-controls />
          @if (currentCategories(); as categories) {
            <h2 class="visually-hidden">Categories</h2>
            <div class="mobile-grid">
              @for (category of categories; track categoryTrackBy($index, category)) {
                <app-mobile-menu-card
                  [category]="category"
                  [pictureHeld]="cardPicturesHeld()"
                  (clickedCategory)="openCategory(category)"
                />
              }
              @if (showsPromotion()) {
                <app-promotion-tile
                  [image]="catPromotionalImage()"
                  [text]="catPromotionalText()"
                  (pictureShown)="promotionPictureShown()"
                />
              }
            </div>
          }
        </div>
      }
      @if (menuLayout() === 'improved') {
        <div class="menu-scroll">
          <!-- Only the improved layout needs the whole-menu code; it loads alongside the menu. -->
          @defer (on immediate) {
            <app-menu-block />
          }
        </div>
      }
    }
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuComponent extends MenuBaseComponent {}
