import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { CategoryCardImageComponent } from './category-card-image';

let nextTooltipId = 0;

/**
 * The desktop category card: the name is the button that opens the category, stretched over
 * the whole card so a click anywhere on it opens the category. The info badge beside it shows the description on hover
 * and on keyboard focus (Escape hides it); a click on it opens the category as well.
 */
@Component({
  selector: 'app-menu-card',
  imports: [CategoryCardImageComponent],
  template: `
    <div class="category-card category-card--desktop">
      <div class="category-card__picture">
        <app-category-card-image [name]="name()" [imageUrl]="imageUrl()" [held]="pictureHeld()" />
        @if (description()) {
          <button
            type="button"
            class="category-card__info category-card__badge"
            [class.category-card__badge--quiet]="tooltipHidden()"
            [attr.aria-label]="'About ' + name()"
            [attr.aria-describedby]="tooltipId"
            (click)="clickedCard.emit(name())"
            (keydown.escape)="tooltipHidden.set(true)"
            (blur)="tooltipHidden.set(false)"
            (mouseleave)="tooltipHidden.set(false)"
          >
            <i class="bi bi-info-circle" aria-hidden="true"></i>
            <span class="category-card__tooltip" role="tooltip" [id]="tooltipId">{{
              description()
            }}</span>
          </button>
        }
      </div>
      <h3 class="category-card__name">
        <button type="button" class="category-card__open" (click)="clickedCard.emit(name())">
          {{ name() }}
        </button>
      </h3>
    </div>
  `,
  styleUrl: './category-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCardComponent {
  readonly name = input('');
  readonly description = input<string | null | undefined>('');
  readonly imageUrl = input<string | null | undefined>(null);
  /** Holds the card's picture back (see `CategoryCardImageComponent`). */
  readonly pictureHeld = input(false);
  readonly clickedCard = output<string>();

  protected readonly tooltipId = `category-tooltip-${++nextTooltipId}`;
  /** Whether Escape dismissed the tooltip while the badge keeps focus or the pointer. */
  protected readonly tooltipHidden = signal(false);
}
