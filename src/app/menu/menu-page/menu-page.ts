import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { drawnNextTask } from '../../shell/utility/when-idle';
import { MenuLoadFailureNoticeComponent } from '../controls/menu-load-failure-notice';
import { DesktopMenuComponent } from './views/desktop-menu';
import { KioskMenuComponent } from './views/kiosk-menu';
import { MobileMenuComponent } from './views/mobile-menu';
import { TablesideMenuComponent } from './views/tableside-menu';
import { MenuRouteState } from '../model/menu-route-state';

/**
 * The menu route: the view of the display mode; crossing the width swaps in a fresh one. The
 * view draws in the task after the route opens.
 */
@Component({
  selector: 'app-menu',
  imports: [
    IonContent,
    MenuLoadFailureNoticeComponent,
    MobileMenuComponent,
    DesktopMenuComponent,
    TablesideMenuComponent,
    KioskMenuComponent,
  ],
  template: `
    <ion-content [scrollY]="false">
      @if (menuLoadFailure(); as failure) {
        <app-menu-load-failure-notice [message]="failure" (retry)="retryMenuLoad()" />
      } @else if (drawn()) {
        @switch (mode()) {
          @case ('mobile') {
            <app-mobile-menu />
          }
          @case ('desktop') {
            <app-desktop-menu />
          }
          @case ('tableside') {
            @defer (on immediate) {
              <app-tableside-menu />
            }
          }
          @case ('kiosk') {
            @defer (on immediate) {
              <app-kiosk-menu />
            }
          }
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly menuRoute = inject(MenuRouteState);
  protected readonly mode = inject(ModeService).modeSignal;
  protected readonly drawn = drawnNextTask();
  /** A menu that did not load replaces the view; "Try again" brings a fresh one that loads it. */
  protected readonly menuLoadFailure = this.menuRoute.menuLoadFailure;

  protected retryMenuLoad(): void {
    this.menuRoute.retryMenuLoad();
  }
}
