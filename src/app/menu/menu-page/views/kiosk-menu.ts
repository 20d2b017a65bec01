import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { KioskMenuNavbarComponent } from '../../../ui/kiosk/navbar/kiosk-menu-navbar';
import { KioskCardComponent } from '../../cards/kiosk-card/kiosk-card';
import { MenuBaseComponent } from '../menu-base';

/** The kiosk menu: a sticky "Categories" bar over a grid of kiosk cards. */
@Component({
  selector: 'app-kiosk-menu',
  imports: [IonSpinner, KioskCardComponent, KioskMenuNavbarComponent],
  template: `
    <div class="kiosk-column">
      <header class="kiosk-column__navbar" data-slot="kiosk-navbar">
        @defer (on immediate) {
          <app-kiosk-menu-navbar [order]="displayOrder()" [branding]="displayBranding()" />
        }
      </header>
      <div class="kiosk-main">
        <div #scroller class="menu-scroll kiosk-scroll">
          <div class="kiosk-heading"><h2>Categories</h2></div>
          @if (allDayCategories(); as categories) {
            <div class="kiosk-grid kiosk-grid--categories">
              @for (category of categories; track categoryTrackBy($index, category)) {
                <app-kiosk-card
                  [imageURL]="category.thumbnailImageURL"
                  [description]="category.description"
                  [title]="category.name"
                  (clickedCard)="openCategory(category)"
                />
              }
            </div>
          } @else {
            <div class="kiosk-loading"><ion-spinner name="circular" /></div>
          }
        </div>
        <button
          type="button"
          class="kiosk-top"
          aria-label="Back to top"
          (click)="scrollToTop(scroller)"
        >
          <i class="bi bi-arrow-up" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
  styleUrl: './menu-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskMenuComponent extends MenuBaseComponent {}
