import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, resource } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ModeService } from '../../shell/display/mode.service';
import { StartPage } from '../start-page/start-page';
import { DesktopMainComponent } from './views/desktop-main';
import { MobileMainComponent } from './views/mobile-main';

/**
 * The home route: the view of the display mode; crossing the width swaps in a
 * fresh one. Kiosks keep the plain start page until their own start screen arrives.
 */
@Component({
  selector: 'app-main-page',
  imports: [IonContent, MobileMainComponent, DesktopMainComponent, StartPage, NgComponentOutlet],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <ion-content><app-mobile-main /></ion-content>
      }
      @case ('desktop') {
        <ion-content><app-desktop-main /></ion-content>
      }
      @case ('kiosk') {
        <app-start-page />
      }
      @case ('tableside') {
        @if (tablesideView.value(); as view) {
          <ng-container *ngComponentOutlet="view" />
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPageComponent {
  protected readonly mode = inject(ModeService).modeSignal;
  /** Only tablets load their start screen. */
  protected readonly tablesideView = resource({
    params: () => (this.mode() === 'tableside' ? true : undefined),
    loader: () => import('./views/tableside-main').then((loaded) => loaded.TablesideMainComponent),
  });
}
