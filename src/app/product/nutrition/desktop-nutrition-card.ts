/*
 * Turns a nutrition record into blocks of rows and draws each block in its own column. The blocks
 * derive from the input and the heading check derives from the blocks, so a new record updates
 * both together. A block without rows keeps its bordered cell, which holds the grid in shape, and
 * only the inner component is left out.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { NutritionInfo } from '../../domain/menu.models';
import { NutritionBlockComponent } from './nutrition-block';
import { hasNutrition, nutritionBlocks } from './nutrition-rows';

/** A product's nutrition facts in three bordered columns; a column without values stays empty. */
@Component({
  selector: 'app-desktop-nutrition-card',
  imports: [NutritionBlockComponent],
  template: `
    <section class="nutrition nutrition--desktop" aria-labelledby="desktop-nutrition-heading">
      @if (hasAny()) {
        <h2 id="desktop-nutrition-heading" class="nutrition__heading nutrition__heading--desktop">
          Nutrition Info
        </h2>
      }
      <div class="nutrition__columns">
        @for (block of blocks(); track $index) {
          <div class="nutrition__column" [class.is-light]="$index === 1">
            @if (block.rows.length) {
              <app-nutrition-block class="nutrition__block" [block]="block" />
            }
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './nutrition-card.scss',
  styles: `
    .nutrition--desktop {
      margin: 0 20px 20px;
      --nutrition-label-share: 9fr;
      --nutrition-value-share: 3fr;
    }
    .nutrition__heading--desktop {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .nutrition__columns {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
    }
    .nutrition__column {
      border-left: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);

      &:last-child {
        border-right: 1px solid var(--ion-color-light-shade, #d7d8da);
      }
      &.is-light {
        background: var(--ion-color-light, #f4f5f8);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopNutritionCardComponent {
  /**
   * The parent must bind a record; null is not accepted here, unlike in the mobile card.
   */
  readonly nutritionInfo = input.required<NutritionInfo>();
  /**
   * Order matters: the template shades the block at index 1, so the sequence returned here decides
   * which column is light.
   */
  protected readonly blocks = computed(() => nutritionBlocks(this.nutritionInfo()));
  /**
   * Asks the finished blocks, not the raw record, so a field that produces no row does not bring
   * up the heading.
   */
  protected readonly hasAny = computed(() => hasNutrition(this.blocks()));
}
