/*
 * Draws a block's optional title and its rows as a description list, with the values shown just as
 * the block supplies them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NutritionBlock } from './nutrition-rows';

/** One block of nutrition rows; both cards lay these out. */
@Component({
  selector: 'app-nutrition-block',
  template: `
    @if (block().title; as title) {
      <p class="nutrition__title">{{ title }}</p>
    }
    <dl class="nutrition__rows">
      @for (row of block().rows; track row.label) {
        <div class="nutrition__row" [class.is-sub]="row.isSub">
          <dt>{{ row.label }}</dt>
          <dd>{{ row.value }}</dd>
        </div>
      }
    </dl>
  `,
  styleUrl: './nutrition-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionBlockComponent {
  /**
   * Labels should be unique within a block, because the row loop tracks by them; a null title
   * leaves the paragraph out.
   */
  readonly block = input.required<NutritionBlock>();
}
