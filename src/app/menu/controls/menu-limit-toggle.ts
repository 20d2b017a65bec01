/*
 * Shows which menu is in view and lets the customer switch it. A press calls `toggleFullMenu` on
 * the route state and changes nothing here directly: label, icon, knob and `aria-checked` follow
 * when `showFullMenu` changes in the store. The whole control is left out while
 * `allProductsAlwaysAvailable` is true.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { MenuRouteState } from '../model/menu-route-state';

/**
 * Shared by all instances and never lowered, so an id is not used again after its switch is
 * destroyed. It is raised before use: the first switch gets `menu-limit-label-1`, the second
 * `menu-limit-label-2`.
 */
let nextToggle = 0;

/** The switch between the current menu (what can be ordered now) and the full menu. */
@Component({
  selector: 'app-menu-limit-toggle',
  template: `
    @if (!allProductsAlwaysAvailable()) {
      <div class="menu-limit">
        <span class="menu-limit__label" [id]="labelId"
          >{{ showFullMenu() ? 'Full' : 'Current' }} Menu</span
        >
        <button
          type="button"
          role="switch"
          class="menu-limit__switch"
          [attr.aria-labelledby]="labelId"
          [class.is-full]="showFullMenu()"
          [attr.aria-checked]="showFullMenu()"
          (click)="menuRoute.toggleFullMenu()"
        >
          <span class="menu-limit__knob">
            <i
              class="bi"
              [class.bi-clock-history]="!showFullMenu()"
              [class.bi-clock]="showFullMenu()"
              aria-hidden="true"
            ></i>
          </span>
        </button>
      </div>
    }
  `,
  styles: `
    .menu-limit {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .menu-limit__label {
      font-size: 0.8rem;
      font-weight: 600;
      white-space: nowrap;
    }
    .menu-limit__switch {
      position: relative;
      width: 62px;
      height: 30px;
      padding: 0;
      border: 1px solid #bbb;
      border-radius: 15px;
      background: #eee;
      cursor: pointer;
      transition: background 0.5s;
    }
    .menu-limit__knob {
      position: absolute;
      top: 2px;
      left: 2px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      background: #333;
      color: #fff;
      transition:
        left 0.5s,
        background 0.5s,
        color 0.5s;
    }
    .menu-limit__switch.is-full {
      background: #333;
    }
    .menu-limit__switch.is-full .menu-limit__knob {
      left: 34px;
      background: #fff;
      color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuLimitToggleComponent {
  /**
   * Protected, not private, because the template calls it on a press.
   */
  protected readonly menuRoute = inject(MenuRouteState);
  /** Its own id: cached pages keep several menus, and so several switches, in the page. */
  protected readonly labelId = `menu-limit-label-${(nextToggle += 1)}`;
  private readonly store = inject(Store);
  /**
   * False puts the knob at 2px, true at 34px. The 62px switch has 60px inside its borders, so the
   * 24px knob ends 2px from the right edge, the same gap as on the left.
   */
  protected readonly showFullMenu = this.store.selectSignal(MenuSelectors.showFullMenu);
  /**
   * The template tests this with a plain not, so a value that is not set yet shows the switch.
   */
  protected readonly allProductsAlwaysAvailable = this.store.selectSignal(
    MenuSelectors.allProductsAlwaysAvailable,
  );
}
