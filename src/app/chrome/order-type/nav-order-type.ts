/*
 * Chooses the order summary component by display mode: mobile and tableside share the phone
 * summary, desktop has its own, and any other mode renders nothing because the switch has no
 * default case. The order passes through unchanged, while the chevron colour comes from the navbar
 * settings in the store and goes to the phone summary alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { select } from '@ngxs/store';
import { ModeService } from '../../shell/display/mode.service';
import { AppSelectors } from '../../stores/app/app.state';
import type { Order } from '../../domain/order.models';
import { DesktopNavOrderTypeComponent } from './desktop-nav-order-type';
import { MobileNavOrderTypeComponent } from './mobile-nav-order-type';

/** The order summary of the display mode; kiosks show none. */
@Component({
  selector: 'app-nav-order-type',
  imports: [MobileNavOrderTypeComponent, DesktopNavOrderTypeComponent],
  template: `
    @switch (mode()) {
      @case ('mobile') {
        <app-mobile-nav-order-type [order]="order()" [iconColor]="iconColor()" />
      }
      @case ('desktop') {
        <app-desktop-nav-order-type [order]="order()" />
      }
      @case ('tableside') {
        <app-mobile-nav-order-type [order]="order()" [iconColor]="iconColor()" />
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
export class NavOrderTypeComponent {
  readonly order = input<Order | null>(null);

  /**
   * Holds the signal itself, not its current value, so the template's switch follows a later mode
   * change.
   */
  protected readonly mode = inject(ModeService).modeSignal;
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  /**
   * Missing settings or a value that is not a string give an empty string. The phone summary turns
   * that into null, so no inline colour is set.
   */
  protected readonly iconColor = computed(() => {
    const color = this.navbarSettings()?.['mobile_icon_color'];
    return typeof color === 'string' ? color : '';
  });
}
