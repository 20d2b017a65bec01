import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TruncatePipe } from '../../../ui/pipes/text.pipes';
import { MobileService } from '../../../shell/display/mobile.service';
import type { Category } from '../../../domain/menu.models';
import { CardInfoDialogService } from '../../../ui/components/card-info-dialog/card-info-dialog.service';
import { CategoryCardImageComponent } from './category-card-image';
import { calculateTruncate } from './category-name';

/**
 * The phone's square category card: the name is the button that opens the category, stretched
 * over the whole card; the info button beside it opens the description.
 */
@Component({
  selector: 'app-mobile-menu-card',
  imports: [CategoryCardImageComponent, TruncatePipe],
  template: `
    @let shown = category();
    <div class="category-card">
      <div class="category-card__picture">
        <app-category-card-image
          [name]="shown.name"
          [imageUrl]="shown.thumbnailImageURL"
          [held]="pictureHeld()"
        />
        @if (shown.description) {
          <button
            type="button"
            class="category-card__info"
            [attr.aria-label]="'About ' + shown.name"
            (click)="openInfoModal($event)"
          >
            <i class="bi bi-info-circle" aria-hidden="true"></i>
          </button>
        }
      </div>
      <h3 class="category-card__name">
        <!-- The full name, though a narrow card shows it cut short. -->
        <button
          type="button"
          class="category-card__open"
          [attr.aria-label]="shown.name"
          (click)="clickedCategory.emit()"
        >
          {{ shown.name | truncate: truncateLength() }}
        </button>
      </h3>
    </div>
    <ng-template #infoModal>
      <div class="card-info">{{ shown.description }}</div>
    </ng-template>
  `,
  styleUrl: './category-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenuCardComponent {
  private readonly width = inject(MobileService).width;
  /** The dialog service, kept under the name the card has always used. */
  protected readonly modalService = inject(CardInfoDialogService);

  readonly category = input.required<Category>();
  /** Holds the card's picture back (see `CategoryCardImageComponent`). */
  readonly pictureHeld = input(false);
  readonly clickedCategory = output<void>();

  private readonly infoModalRef = viewChild.required<TemplateRef<unknown>>('infoModal');

  /** Follows the window's width, so a resize redraws the name at the new length. */
  protected readonly truncateLength = computed(() => calculateTruncate(this.width()));

  openInfoModal(event: Event): void {
    event.stopPropagation();
    void this.modalService.open(this.infoModalRef());
  }
}
