import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileMenuCardComponent } from '../../cards/category-cards/mobile-menu-card';
import { MenuBlockComponent } from '../../blocks/menu-block';
import { OrderControlsComponent } from '../../controls/order-controls';
import { MenuBaseComponent } from '../menu-base';

/** The phone menu: two columns of category cards, or the whole menu in the improved layout. */
@Component({
  selector: 'app-mobile-menu',
  imports: [MenuBlockComponent, OrderControlsComponent, MobileMenuCardComponent],
  template: `
    @if (settings()) {
      @if (menuLayout() === 'classic') {
        <div class="menu-scroll">
          <app-order-controls />
          @if (currentCategories(); as categories) {
            <div class="mobile-grid">
              @for (category of categories; track categoryTrackBy($index, category)) {
                <app-mobile-menu-card
                  [category]="category"
                  (clickedCategory)="openCategory(category)"
                />
              }
              @if (showsPromotion()) {
                <div
                  class="promotion-tile"
                  [style.background-image]="'url(' + catPromotionalImage() + ')'"
                >
                  <div class="promotion-tile__text" [innerHTML]="catPromotionalText()"></div>
                </div>
              }
            </div>
          }
        </div>
      }
      @if (menuLayout() === 'improved') {
        <div class="menu-scroll">
          <app-menu-block />
        </div>
      }
    }
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuComponent extends MenuBaseComponent {}
