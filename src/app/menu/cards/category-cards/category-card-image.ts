import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import {
  MENU_PLACEHOLDER_IMAGE,
  showPlaceholderOnError,
} from '../../../ui/components/card-info-dialog/card-info-dialog.service';

/**
 * A category card's picture, or the placeholder with the name over it. The
 * host adds no box, so the picture fills the card's frame as before. The picture is
 * decorative (empty alt): the card's button already reads the name. While `held`, the frame
 * stays empty and nothing is fetched; once let go, the picture stays.
 */
@Component({
  selector: 'app-category-card-image',
  template: `
    @if (imageUrl(); as picture) {
      @if (released()) {
        <img
          class="category-card__image"
          loading="lazy"
          [src]="picture"
          alt=""
          [style.background-image]="'url(' + placeholder + ')'"
          (error)="showPlaceholderOnError($event)"
        />
      }
    } @else {
      <img class="category-card__image" [src]="placeholder" alt="" />
      <span class="category-card__placeholder-name" aria-hidden="true">{{ name() }}</span>
    }
  `,
  styleUrl: './category-card-image.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryCardImageComponent {
  readonly name = input('');
  readonly imageUrl = input<string | null | undefined>(null);
  /** Holds the picture back, so that another picture on the page can load first. */
  readonly held = input(false);

  /** Whether the picture may load: once the hold has ended, a later hold changes nothing. */
  protected readonly released = linkedSignal<boolean, boolean>({
    source: () => !this.held(),
    computation: (free, previous) => free || (previous?.value ?? false),
  });

  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  protected readonly showPlaceholderOnError = showPlaceholderOnError;
}
