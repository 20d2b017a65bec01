import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CategoryCardImageComponent } from './category-card-image';

/** The desktop category card; its info badge only shows the description on hover. */
@Component({
  selector: 'app-menu-card',
  imports: [CategoryCardImageComponent],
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
        <app-category-card-image [name]="name()" [imageUrl]="imageUrl()" />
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
}
