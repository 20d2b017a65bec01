/*
 * Chooses what the category route shows. A menu load failure held by the route state comes first
 * and hides every view; otherwise the display mode selects one of four, and an unknown mode leaves
 * the content empty. The tableside and kiosk views sit in defer blocks, so their code loads only
 * when their case is reached.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { MenuLoadFailureNoticeComponent } from '../controls/menu-load-failure-notice';
import { DesktopCategoryComponent } from './views/desktop-category';
import { KioskCategoryComponent } from './views/kiosk-category';
import { MobileCategoryComponent } from './views/mobile-category';
import { TablesideCategoryComponent } from './views/tableside-category';
import { MenuRouteState } from '../model/menu-route-state';

/** The category route: the view of the display mode, none for an unknown one. */
@Component({
  selector: 'app-category',
  imports: [
    IonContent,
    MenuLoadFailureNoticeComponent,
    MobileCategoryComponent,
    DesktopCategoryComponent,
    TablesideCategoryComponent,
    KioskCategoryComponent,
  ],
  template: `
    <ion-content [scrollY]="false">
      @if (menuLoadFailure(); as failure) {
        <app-menu-load-failure-notice [message]="failure" (retry)="retryMenuLoad()" />
      } @else {
        @switch (mode()) {
          @case ('mobile') {
            <app-mobile-category />
          }
          @case ('desktop') {
            <app-desktop-category />
          }
          @case ('tableside') {
            @defer (on immediate) {
              <app-tableside-category />
            }
          }
          @case ('kiosk') {
            @defer (on immediate) {
              <app-kiosk-category />
            }
          }
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPageComponent {
  private readonly menuRoute = inject(MenuRouteState);
  /**
   * Being a signal, a change of mode swaps the view in place without a new navigation.
   */
  protected readonly mode = inject(ModeService).modeSignal;
  /** A menu that did not load replaces the view; "Try again" brings a fresh one that loads it. */
  protected readonly menuLoadFailure = this.menuRoute.menuLoadFailure;

  /**
   * Only passes the request on. The notice stays until menuLoadFailure turns falsy; the switch
   * then creates a new view, since the failure branch had removed the old one.
   */
  protected retryMenuLoad(): void {
    this.menuRoute.retryMenuLoad();
  }
}
