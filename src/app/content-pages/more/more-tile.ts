/*
 * Draws a single square tile as a real button and reports clicks to its parent. It holds no
 * navigation logic: the tile's data and the branding come in as inputs, and the parent decides
 * where a click leads.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { imageUrl } from '../../shell/content/content-file';
import { BootstrapIconPipe } from '../../ui/pipes/bootstrap-icon.pipe';
import { CssUrlPipe } from '../../ui/css-url';
import type { MoreTile } from './more-tiles';
import type { Branding } from '../../domain/content/branding';

/** One tile of the more page: the brand's tile picture, an icon and a title. */
@Component({
  selector: 'app-more-tile',
  imports: [BootstrapIconPipe, CssUrlPipe],
  template: `
    <button
      type="button"
      class="tile"
      [style.background-image]="background() | cssUrl"
      (click)="tileClick.emit()"
    >
      <i class="tile__icon" [class]="customPage().icon | bootstrapIcon" aria-hidden="true"></i>
      <span class="tile__title">{{ customPage().title }}</span>
    </button>
  `,
  styles: `
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      width: 100%;
      aspect-ratio: 1;
      padding: 1rem;
      border: 0;
      border-radius: 12px;
      background-color: var(--ion-color-primary);
      background-position: center;
      background-size: cover;
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .tile__icon {
      font-size: 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreTileComponent {
  /**
   * Required, because the template reads the icon and title straight from it with no null check.
   */
  readonly customPage = input.required<MoreTile>();
  /**
   * May stay null while the branding is still loading; the tile then shows its primary background
   * colour.
   */
  readonly branding = input<Branding | null>(null);
  /**
   * Carries no value, since the parent already knows which tile it bound.
   */
  readonly tileClick = output<void>();

  /**
   * The picture belongs to the brand, not to the page, so tiles given the same branding share it.
   * The template passes the address through cssUrl because it ends up inside a CSS url() value.
   */
  protected readonly background = computed(() =>
    imageUrl(this.branding()?.['default_more_tile_background_image']),
  );
}
