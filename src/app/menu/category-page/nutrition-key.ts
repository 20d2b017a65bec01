/*
 * Shows a fixed legend of four icons and, below it, an optional note read from the store's text
 * fields. The note follows the store through a computed signal, so it appears or changes without
 * any call from the parent view.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { AppSelectors } from '../../stores/app/app.state';

/**
 * The labels double as track keys in the template loop, so they must stay unique. The array order
 * is the order on screen, which the page's spec checks.
 */
const KEY_ITEMS = [
  { picture: '/img/allergen-spicy-icon.svg', alt: 'spicy icon', label: 'Spicy' },
  { picture: '/img/allergen-vegan-icon.svg', alt: 'vegan icon', label: 'Vegan' },
  { picture: '/img/allergen-allergen-icon.svg', alt: 'allergen icon', label: 'Allergen' },
  { picture: '/img/allergen-glutenfree-icon.svg', alt: 'gluten-free icon', label: 'Gluten-Free' },
] as const;

/** What the allergen icons on the product cards stand for, with the brand's own note. */
@Component({
  selector: 'app-nutrition-key',
  template: `
    <section class="nutrition-key" aria-labelledby="nutrition-key-heading">
      <h2 id="nutrition-key-heading" class="nutrition-key__heading">Nutrition Key</h2>
      <ul class="nutrition-key__items">
        @for (item of items; track item.label) {
          <li class="nutrition-key__item">
            <img class="nutrition-key__icon" [src]="item.picture" [alt]="item.alt" />
            {{ item.label }}
          </li>
        }
      </ul>
      @if (allergenInformation(); as information) {
        <p class="nutrition-key__information">{{ information }}</p>
      }
    </section>
  `,
  styles: `
    .nutrition-key {
      padding: 1rem;
      border-radius: 12px;
      background: #fff;
    }
    .nutrition-key__heading {
      margin: 0 0 0.75rem;
      font-size: 1rem;
      font-weight: 700;
      text-align: left;
      text-transform: uppercase;
    }
    .nutrition-key__items {
      display: flex;
      flex-wrap: wrap;
      gap: 0.75rem 1.5rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .nutrition-key__item {
      display: flex;
      align-items: center;
      gap: 0.4rem;
    }
    .nutrition-key__icon {
      width: 24px;
      height: 24px;
    }
    .nutrition-key__information {
      margin: 0.75rem 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionKeyComponent {
  protected readonly items = KEY_ITEMS;
  readonly textFields = inject(Store).selectSignal(AppSelectors.textField);
  /**
   * Anything but a string, including text fields that are not there yet, becomes null and the
   * paragraph is left out. An empty string is falsy, so it is left out too. The template
   * interpolates the value, so '<b>allergens</b>' appears with its tags as plain characters.
   */
  protected readonly allergenInformation = computed(() => {
    const information = this.textFields()?.['allergen_information'];
    return typeof information === 'string' ? information : null;
  });
}
