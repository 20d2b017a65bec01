import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { readImage } from '../../../vendors/content-merge/content-values';
import type { Banner } from '../../../domain/content/banners';

/** A banner's link, as a route inside the app only, keeping the visit's query as every move does. */
export function openBannerLink(router: Router, link: string): Promise<boolean> {
  const route = link.trim();
  if (!route) {
    return Promise.resolve(false);
  }
  const target = router.parseUrl(route.startsWith('/') ? route : `/${route}`);
  target.queryParams = { ...router.routerState.snapshot.root.queryParams, ...target.queryParams };
  return router.navigateByUrl(target);
}

/** A brand banner as a card; a tap on its image opens the banner's route in the app. */
@Component({
  selector: 'app-promotion-card',
  template: `
    <button
      type="button"
      class="promotion-card"
      aria-label="Open promotion"
      [disabled]="!link()"
      (click)="openLink()"
    >
      @if (imageUrl()) {
        <img class="promotion-card__image" [src]="imageUrl()" alt="" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .promotion-card {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      border-radius: var(--cms-card-radius, 8px);
      overflow: hidden;
      background: none;
      cursor: pointer;
    }
    .promotion-card:disabled {
      cursor: default;
    }
    .promotion-card__image {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionCardComponent {
  private readonly router = inject(Router);

  /** A content banner: `image` (a content file) and `image_link` (a route in the app). */
  readonly banner = input<Banner | null>(null);

  protected readonly imageUrl = computed(() => readImage(this.banner()?.['image'])?.fullURL ?? '');
  protected readonly link = computed(() => {
    const link = this.banner()?.['image_link'];
    return typeof link === 'string' ? link.trim() : '';
  });

  protected openLink(): void {
    void openBannerLink(this.router, this.link());
  }
}
