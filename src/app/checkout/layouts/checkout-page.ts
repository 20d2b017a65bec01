import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ModeService } from '../../shell/display/mode.service';
import { CheckoutFormsService } from '../base/checkout-forms.service';
import { DesktopCheckoutComponent } from './desktop-checkout';
import { MobileCheckoutComponent } from './mobile-checkout';

/**
 * The checkout route's page: the layout of the display mode. It holds the forms,
 * so a layout swapped in when the window crosses the mobile width starts with
 * what the customer already typed.
 */
@Component({
  selector: 'app-checkout',
  imports: [MobileCheckoutComponent, DesktopCheckoutComponent, NgComponentOutlet],
  providers: [CheckoutFormsService],
  template: `
    @if (rendered()) {
      @switch (mode()) {
        @case ('mobile') {
          <app-mobile-checkout />
        }
        @case ('desktop') {
          <app-desktop-checkout />
        }
        @case ('tableside') {
          @if (tablesideLayout.value(); as layout) {
            <ng-container *ngComponentOutlet="layout" />
          }
        }
        @case ('kiosk') {
          @if (kioskLayout.value(); as layout) {
            <ng-container *ngComponentOutlet="layout" />
          }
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
export class CheckoutPage {
  protected readonly mode = inject(ModeService).modeSignal;
  /**
   * The layout is made once the page has rendered: activating the route and starting the
   * checkout are then two tasks of the main thread, not one long one.
   */
  protected readonly rendered = signal(false);

  constructor() {
    afterNextRender(() => this.rendered.set(true));
  }
  /** Only tablets load their layout. */
  protected readonly tablesideLayout = resource({
    params: () => (this.mode() === 'tableside' ? true : undefined),
    loader: () =>
      import('./tableside/tableside-checkout').then((loaded) => loaded.TablesideCheckoutComponent),
  });
  /** Only kiosks load theirs. */
  protected readonly kioskLayout = resource({
    params: () => (this.mode() === 'kiosk' ? true : undefined),
    loader: () => import('./kiosk/kiosk-checkout').then((loaded) => loaded.KioskCheckoutComponent),
  });
}
