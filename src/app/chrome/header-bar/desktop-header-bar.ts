import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../shell/ionic/controllers';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../stores/app/app.state';
import { KeyboardHideDirective } from './keyboard-hide.directive';
import type { NavbarSettings } from '../../domain/content/navbar-settings';

/** At or below this width the strip shows even when the brand turned the side menu off. */
export const DESKTOP_STRIP_ALWAYS_WIDTH = 1100;

/** Whether the strip under the desktop navbar shows. */
export function showsDesktopStrip(
  navbarSettings: NavbarSettings | null | undefined,
  width: number,
): boolean {
  const showNavbar = !!navbarSettings && !navbarSettings['disable_hamburger_menu'];
  return showNavbar || width <= DESKTOP_STRIP_ALWAYS_WIDTH;
}

/** The thin strip under the desktop navbar: the way back and the side menu. */
@Component({
  selector: 'app-desktop-header-bar',
  imports: [KeyboardHideDirective],
  template: `
    @if (isShown()) {
      <div class="strip" appKeyboardHide>
        @if (routeBack() !== '') {
          <button type="button" class="strip__icon" aria-label="Back" (click)="backButton()">
            <i class="bi bi-arrow-left" aria-hidden="true"></i>
          </button>
        }
        <button
          type="button"
          class="strip__icon strip__icon--end"
          aria-label="Open menu"
          (click)="openMenu()"
        >
          <i class="bi bi-list" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
  styles: `
    .strip {
      display: flex;
      align-items: center;
      height: 40px;
      padding-inline: 0.75rem;
      background: var(--readable-secondary-fill);
      color: var(--ion-color-secondary-contrast);
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .strip__icon {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 32px;
      line-height: 1;
      cursor: pointer;
    }
    .strip__icon--end {
      margin-inline-start: auto;
    }
  `,
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopHeaderBarComponent {
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The page's way back; the empty text means it has none. */
  readonly routeBack = input('');

  protected readonly width = signal(this.window?.innerWidth ?? 0);
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  protected readonly isShown = computed(() =>
    showsDesktopStrip(this.navbarSettings(), this.width()),
  );

  /** Opens the back route as it is: no history, no query of the current page. */
  backButton(): Promise<boolean> {
    return this.router.navigateByUrl(this.routeBack());
  }

  onResize(): void {
    this.width.set(this.window?.innerWidth ?? 0);
  }

  /** The first enabled side menu: the one the layout holds. */
  protected openMenu(): Promise<boolean> {
    return this.menus.open();
  }
}
