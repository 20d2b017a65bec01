/*
 * Picks one of four views from the display mode and swaps it whenever that signal changes, which
 * destroys the old view along with its own state. The tableside and kiosk views are deferred, so
 * their code is loaded only once their mode is chosen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModeService } from '../shell/display/mode.service';
import { DesktopConfirmationComponent } from './views/desktop-confirmation';
import { KioskConfirmationComponent } from './views/kiosk-confirmation';
import { MobileConfirmationComponent } from './views/mobile-confirmation';
import { TablesideConfirmationComponent } from './views/tableside-confirmation';

/** The confirmation route: the view of the display mode, each one the same page logic. */
@Component({
  selector: 'app-confirmation',
  imports: [
    MobileConfirmationComponent,
    DesktopConfirmationComponent,
    TablesideConfirmationComponent,
    KioskConfirmationComponent,
  ],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <app-mobile-confirmation />
      }
      @case ('desktop') {
        <app-desktop-confirmation />
      }
      @case ('tableside') {
        @defer (on immediate) {
          <app-tableside-confirmation />
        }
      }
      @case ('kiosk') {
        @defer (on immediate) {
          <app-kiosk-confirmation />
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationComponent {
  /**
   * Holds the signal itself, not its current value, so the template's `mode()` call is tracked and
   * this OnPush component re-renders on a change.
   */
  protected readonly mode = inject(ModeService).modeSignal;
}
