import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MobileMenuCardComponent } from '../../cards/category-cards/mobile-menu-card';
import { OrderControlsComponent } from '../../controls/order-controls';
import { MenuBaseComponent } from '../menu-base';

/** The phone menu: the order controls and two columns of category cards. */
@Component({
  selector: 'app-mobile-menu',
  imports: [OrderControlsComponent, MobileMenuCardComponent],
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
      <!-- The improved layout's menu block comes with the category pages. -->
    }
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuComponent extends MenuBaseComponent {}
