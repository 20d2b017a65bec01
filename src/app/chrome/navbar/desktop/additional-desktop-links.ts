/*
 * Turns the `additional_links` of the navbar settings into a strip of tiles, one for each brand
 * link, with the current site shown as plain text or picture and the others as links. The
 * component derives everything from the store through computed signals, so the strip appears once
 * the links load. An effect on the same links also writes a CSS custom property on the document
 * root, which reaches beyond this component's own styles.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
} from '@angular/core';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../../stores/app/app.state';
import type { AdditionalLink } from '../../../domain/content/navbar-settings';

/** One tile of the brand-sites strip. */
export interface BrandLinkTile {
  title: string;
  link: string;
  isCurrentSite: boolean;
  /** The picture for the tile's state, when the link has both pictures. */
  image: string | null;
  /**
   * Used by the template only on the current site's tile; '' becomes null there, so no inline
   * colour is set.
   */
  activeColor: string;
}

/**
 * Gives '' for a value that is not text. Unlike a null-tolerant reader it needs a real record, so
 * callers must supply one.
 */
function text<R extends object>(record: R, field: keyof R & string): string {
  const value: unknown = record[field];
  return typeof value === 'string' ? value : '';
}

/** The brand links of the settings' `additional_links`, in list order. */
export function brandLinkTiles(links: readonly AdditionalLink[]): BrandLinkTile[] {
  // The flag must be the boolean true; a link with the text 'true' or the number 1 is left out.
  return links
    .filter((link) => link['is_brand_link'] === true)
    .map((link) => {
      const isCurrentSite = link['is_current_site'] === true;
      const image = text(link, 'desktop_image');
      const activeImage = text(link, 'desktop_active_image');
      // A picture is used only when both exist. With '/a.svg' and '/b.svg' the current site shows
      // '/b.svg' and another site '/a.svg'; with '/a.svg' alone the image is null and the template
      // falls back to the title.
      return {
        title: text(link, 'title'),
        link: text(link, 'link'),
        isCurrentSite,
        image: image && activeImage ? (isCurrentSite ? activeImage : image) : null,
        activeColor: text(link, 'desktop_active_color'),
      };
    });
}

/** The strip above the desktop bar that leads to the brand's other sites. */
@Component({
  selector: 'app-additional-desktop-links',
  template: `
    @if (tiles(); as shown) {
      <nav
        class="brand-links"
        aria-label="Brand sites"
        [style.background]="colors().background || null"
      >
        @for (tile of shown; track $index) {
          @if (tile.isCurrentSite) {
            <span
              class="brand-links__tile"
              aria-current="page"
              [style.background]="colors().active || null"
              [style.color]="tile.activeColor || null"
            >
              @if (tile.image) {
                <img [src]="tile.image" [alt]="tile.title" />
              } @else {
                {{ tile.title }}
              }
            </span>
          } @else {
            <a class="brand-links__tile brand-links__tile--link" [href]="tile.link">
              @if (tile.image) {
                <img [src]="tile.image" [alt]="tile.title" />
              } @else {
                {{ tile.title }}
              }
            </a>
          }
        }
      </nav>
    }
  `,
  styles: `
    .brand-links {
      display: flex;
      height: 3rem;
    }
    .brand-links__tile {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 7.5rem;
      height: 3rem;
      overflow: hidden;
      font-weight: 700;
      text-align: center;
      user-select: none;
    }
    .brand-links__tile--link {
      background: transparent;
      color: #ffffff;
      text-decoration: none;
    }
    .brand-links__tile img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalDesktopLinksComponent {
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  /**
   * A computed of its own, so that a settings change which keeps the same links array reruns
   * neither the tiles nor the effect.
   */
  private readonly links = computed(() => this.navbarSettings()?.['additional_links']);

  /**
   * Null means the links are not there yet. An empty array is truthy, so it counts as present for
   * the strip and for the effect alike.
   */
  protected readonly tiles = computed(() => {
    const links = this.links();
    return links ? brandLinkTiles(links) : null;
  });
  protected readonly colors = computed(() => {
    // The empty object stands in while settings are missing, because `text` reads from its record
    // directly; both colours are then ''.
    const settings = this.navbarSettings() ?? {};
    return {
      background: text(settings, 'desktop_brand_background_color'),
      active: text(settings, 'desktop_brand_active_color'),
    };
  });

  constructor() {
    const root = inject(DOCUMENT).documentElement;
    // Toasts on wide windows sit below the strip once it exists; nothing moves them back.
    effect(() => {
      // Reading the signal here is what subscribes the effect, so it runs again when the links
      // arrive. The 3rem written below equals the strip's height in the styles; change both
      // together.
      if (this.links()) {
        root.style.setProperty('--toast-top-nav-padding', '3rem');
      }
    });
  }
}
