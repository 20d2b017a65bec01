/*
 * Stacks a record's nutrition blocks under one heading and skips those without rows. Blocks and
 * visibility are both computed from the input, so the section comes and goes with the record.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { NutritionInfo } from '../../domain/menu.models';
import { NutritionBlockComponent } from './nutrition-block';
import { hasNutrition, nutritionBlocks } from './nutrition-rows';

/** A product's nutrition facts stacked in three blocks; nothing without a value to show. */
@Component({
  selector: 'app-mobile-nutrition-card',
  imports: [NutritionBlockComponent],
  template: `
    @if (hasAny()) {
      <section class="nutrition" aria-labelledby="mobile-nutrition-heading">
        <h2 id="mobile-nutrition-heading" class="nutrition__heading nutrition__heading--mobile">
          Nutrition Info
        </h2>
        @for (block of blocks(); track $index) {
          @if (block.rows.length) {
            <app-nutrition-block
              class="nutrition__block"
              [class.is-light]="$index === 1"
              [block]="block"
            />
          }
        }
      </section>
    }
  `,
  styleUrl: './nutrition-card.scss',
  styles: `
    .nutrition__heading--mobile {
      margin-bottom: 5px;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileNutritionCardComponent {
  /**
   * Null, the default, gives blocks without rows, so the template draws nothing.
   */
  readonly nutritionInfo = input<NutritionInfo | null | undefined>(null);
  /**
   * The template's `$index` counts skipped blocks too, so the middle block keeps its shading even
   * when the first is empty and not drawn.
   */
  protected readonly blocks = computed(() => nutritionBlocks(this.nutritionInfo()));
  /**
   * Guards section and heading together, so `aria-labelledby` has its target whenever the section
   * exists.
   */
  protected readonly hasAny = computed(() => hasNutrition(this.blocks()));
}
