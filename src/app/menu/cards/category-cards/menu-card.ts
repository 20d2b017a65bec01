import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MENU_PLACEHOLDER_IMAGE, showPlaceholderOnError } from '../card-info-dialog.service';

/** The desktop category card; its info badge only shows the description on hover. */
@Component({
  selector: 'app-menu-card',
  template: `
    <div
      class="category-card category-card--desktop"
      role="button"
      tabindex="0"
      [attr.aria-label]="name()"
      (click)="clickedCard.emit(name())"
      (keydown.enter)="clickedCard.emit(name())"
    >
      <div class="category-card__picture">
        @if (imageUrl(); as picture) {
          <img
            class="category-card__image"
            loading="lazy"
            [src]="picture"
            [alt]="name()"
            [style.background-image]="'url(' + placeholder + ')'"
            (error)="showPlaceholderOnError($event)"
          />
        } @else {
          <img class="category-card__image" [src]="placeholder" alt="" />
          <span class="category-card__placeholder-name">{{ name() }}</span>
        }
        @if (description()) {
          <span class="category-card__info category-card__badge">
            <i class="bi bi-info-circle" aria-hidden="true"></i>
            <span class="category-card__tooltip" role="tooltip">{{ description() }}</span>
          </span>
        }
      </div>
      <h3 class="category-card__name">{{ name() }}</h3>
    </div>
  `,
  styleUrl: './category-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCardComponent {
  readonly name = input('');
  readonly description = input<string | null | undefined>('');
  readonly imageUrl = input<string | null | undefined>(null);
  readonly clickedCard = output<string>();

  protected readonly placeholder = MENU_PLACEHOLDER_IMAGE;
  protected readonly showPlaceholderOnError = showPlaceholderOnError;
}
