import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModeService } from '../../shell/display/mode.service';
import { drawnNextTask } from '../../shell/utility/when-idle';
import { KioskMainComponent } from './views/kiosk-main';
import { DesktopMainComponent } from './views/desktop-main';
import { MobileMainComponent } from './views/mobile-main';

/**
 * The home route: the view of the display mode; crossing the width swaps in a
 * fresh one. Kiosks and tables load their start screens only when they run, and phones do not
 * load the desktop's view (the route starts loading it on a desktop). The phone and desktop
 * views draw in the task after the route opens.
 */
@Component({
  selector: 'app-main-page',
  imports: [
    IonContent,
    MobileMainComponent,
    DesktopMainComponent,
    KioskMainComponent,
    NgComponentOutlet,
  ],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <ion-content>
          @if (drawn()) {
            <app-mobile-main />
          }
        </ion-content>
      }
      @case ('desktop') {
        <ion-content>
          @if (drawn()) {
            @defer (on immediate) {
              <app-desktop-main />
            }
          }
        </ion-content>
      }
      @case ('kiosk') {
        @if (kioskViewShown()) {
          @defer (on immediate) {
            <ion-content><app-kiosk-main /></ion-content>
          }
        }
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
  /**
   * Whether the kiosk's view is drawn. The router outlet keeps this page alive behind the
   * menu and hands it back on the next start, so the kiosk's view is dropped once the page
   * is left: the next guest gets a fresh one, on the attract screen, with nothing of the last
   * guest's name, table or hand-off.
   */
  protected readonly kioskViewShown = signal(true);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly drawn = drawnNextTask();
  /** Only tablets load their start screen. */
  protected readonly tablesideView = resource({
    params: () => (this.mode() === 'tableside' ? true : undefined),
    loader: () => import('./views/tableside-main').then((loaded) => loaded.TablesideMainComponent),
  });

  ionViewWillEnter(): void {
    this.kioskViewShown.set(true);
  }

  ionViewDidLeave(): void {
    this.kioskViewShown.set(false);
    // The outlet stops checking a page it hides: drop the view now, not on the way back.
    this.changeDetector.detectChanges();
  }
}
