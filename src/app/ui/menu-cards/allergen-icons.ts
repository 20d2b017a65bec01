import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface AllergenIcon {
  code: string;
  picture: string;
  alt: string;
  title: string;
}

/** The codes that have a picture, in the order they are always shown. */
export const ALLERGEN_ICONS: readonly AllergenIcon[] = [
  {
    code: 'VG',
    picture: '../../../../img/allergen-vegan-icon.svg',
    alt: 'vegan icon',
    title: 'Vegan',
  },
  {
    code: 'S',
    picture: '../../../../img/allergen-spicy-icon.svg',
    alt: 'spicy icon',
    title: 'Spicy',
  },
  {
    code: 'GF',
    picture: '../../../../img/allergen-glutenfree-icon.svg',
    alt: 'gluten-free icon',
    title: 'Gluten-free',
  },
  {
    code: 'A',
    picture: '../../../../img/allergen-allergen-icon.svg',
    alt: 'allergen icon',
    title: 'Allergen',
  },
];

/** The icons for a list of codes; codes without a picture are left out. */
export function allergenIconsFor(codes: readonly string[]): readonly AllergenIcon[] {
  return ALLERGEN_ICONS.filter((icon) => codes.includes(icon.code));
}

/** Up to four allergen pictures laid over a product's picture. */
@Component({
  selector: 'app-allergen-icons',
  template: `
    @if (icons(); as shown) {
      <div class="allergen-icons">
        @for (icon of shown; track icon.code) {
          <img
            class="allergen-icons__icon"
            [src]="icon.picture"
            [alt]="icon.alt"
            [title]="icon.title"
            width="24"
            height="24"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      right: 0.5rem;
      bottom: 0.5rem;
      z-index: 1;
      pointer-events: none;
    }
    .allergen-icons {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
    }
    .allergen-icons__icon {
      width: 24px;
      height: 24px;
      padding: 2px;
      border-radius: 50%;
      background: #fff;
      pointer-events: auto;
    }
    @media (max-width: 991px) {
      :host {
        right: auto;
        left: 0.5rem;
      }
      .allergen-icons {
        justify-content: flex-start;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllergenIconsComponent {
  /** The product's allergen codes; nothing is shown without a list. */
  readonly allergenList = input<readonly string[] | null | undefined>(undefined);

  protected readonly icons = computed(() => {
    const codes = this.allergenList();
    return codes ? allergenIconsFor(codes) : null;
  });
}
