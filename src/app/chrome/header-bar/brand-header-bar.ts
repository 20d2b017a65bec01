/*
 * Renders a toolbar purely from four signal inputs; it injects nothing and emits nothing, so the
 * parent decides all of its content. The home link goes to the root route and keeps the current
 * query parameters, and the title and the menu button appear only when their inputs allow it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The bar of wider windows: the brand's logo, the page title and the menu button.
 * The desktop and tableside bars take its place when they arrive.
 */
@Component({
  selector: 'app-brand-header-bar',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, RouterLink],
  template: `
    <ion-header class="header-bar">
      <ion-toolbar>
        <a
          slot="start"
          class="header-bar__home"
          routerLink="/"
          queryParamsHandling="preserve"
          aria-label="Home"
        >
          @if (logoUrl()) {
            <img class="header-bar__logo" [src]="logoUrl()" alt="Home" />
          }
        </a>
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        @if (hasMenu()) {
          <ion-buttons slot="end">
            <ion-menu-button [menu]="menuId()" aria-label="Open menu" />
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-toolbar {
      --background: var(--nav-background-color, #ffffff);
      --color: var(--nav-text-color, #000000);
    }
    ion-menu-button {
      --color: var(--nav-icon-color, currentColor);
    }
    .header-bar__home {
      display: inline-flex;
      align-items: center;
      padding-inline: 0.75rem;
    }
    .header-bar__logo {
      max-height: 2.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandHeaderBarComponent {
  /**
   * An empty title leaves out the whole title element, not just its text.
   */
  readonly title = input('');
  /**
   * While this is empty the home link still renders, only without a picture.
   */
  readonly logoUrl = input('');
  /**
   * Must equal the menu id of the side menu that the button should open.
   */
  readonly menuId = input('mobile-menu');
  /**
   * False removes the button together with its slot.
   */
  readonly hasMenu = input(true);
}
