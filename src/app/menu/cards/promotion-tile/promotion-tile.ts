import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';

/**
 * The brand's promotion after the last card of a menu or category list: its
 * text over its picture under a dark veil. The page sizes it in its grid.
 */
@Component({
  selector: 'app-promotion-tile',
  template: `<div class="promotion-tile__text" [innerHTML]="text()"></div>`,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 160px;
      overflow: hidden;
      border-radius: var(--cms-card-radius, 12px);
      background-position: center;
      background-size: cover;
      text-align: center;
    }
    .promotion-tile__text {
      padding: 1rem;
    }
  `,
  host: {
    class: 'promotion-tile picture-scrim',
    '[style.background-image]': 'backgroundImage()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionTileComponent {
  readonly image = input<string | null>(null);
  /** The brand's HTML, already passed through the sanitizer by the page. */
  readonly text = input<SafeHtml | null>(null);

  protected readonly backgroundImage = computed(() => 'url(' + this.image() + ')');
}
