import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { afterNextPaint } from '../../../shell/utility/after-paint';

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
  /**
   * Once the first picture has painted. The tile is often the page's largest paint: what only
   * its text needs (the sanitiser) can load then without holding the picture back.
   */
  readonly pictureShown = output<void>();

  protected readonly backgroundImage = computed(() => 'url(' + this.image() + ')');

  constructor() {
    const pending = inject(PendingTasks);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      void pending.run(async () => {
        await pictureDecoded(this.image());
        await afterNextPaint();
        if (!destroyed) {
          this.pictureShown.emit();
        }
      });
    });
  }
}

/** Resolves once the picture is fetched and decoded (the style's fetch of the same address shares it), or failed. */
function pictureDecoded(url: string | null): Promise<void> {
  if (!url || typeof Image === 'undefined') {
    return Promise.resolve();
  }
  const picture = new Image();
  picture.src = url;
  return typeof picture.decode === 'function'
    ? picture.decode().catch(() => undefined)
    : Promise.resolve();
}
