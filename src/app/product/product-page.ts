import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../shell/display/mode.service';
import { LoadFailureNoticeComponent } from '../ui/components/load-failure-notice/load-failure-notice';
import { ProductLoadFailure } from '../ui/customize/product-load-failure';
import { DesktopProductComponent } from './views/desktop-product';
import { MobileProductComponent } from './views/mobile-product';
import { TablesideProductComponent } from './views/tableside-product';

/**
 * The product route: the view of the display mode; crossing the width swaps
 * in a fresh view. Kiosks customise in the modify modal, so they get nothing.
 * A product that could not be read makes way for the reason and "Try again",
 * which brings a fresh view that reads it again.
 */
@Component({
  selector: 'app-product',
  imports: [
    IonContent,
    LoadFailureNoticeComponent,
    MobileProductComponent,
    DesktopProductComponent,
    TablesideProductComponent,
  ],
  providers: [ProductLoadFailure],
  template: `
    @if (loadFailure(); as failure) {
      <ion-content>
        <app-load-failure-notice
          heading="Product unavailable"
          [message]="failure"
          (retry)="retryLoad()"
        />
      </ion-content>
    } @else {
      @switch (mode()) {
        @case ('desktop') {
          <ion-content [scrollY]="false">
            <app-desktop-product />
          </ion-content>
        }
        @case ('mobile') {
          <ion-content><app-mobile-product /></ion-content>
        }
        @case ('tableside') {
          <ion-content [scrollY]="false">
            @defer (on immediate) {
              <app-tableside-product />
            }
          </ion-content>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent {
  protected readonly mode = inject(ModeService).modeSignal;
  private readonly failure = inject(ProductLoadFailure, { self: true });
  protected readonly loadFailure = this.failure.message.asReadonly();

  protected retryLoad(): void {
    this.failure.message.set(null);
  }
}
