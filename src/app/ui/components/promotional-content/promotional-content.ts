/*
 * Turns the store's promotional records into one band on the page. The selector's values pass a
 * list filter and `promotionBandOf`, and the result lands in a signal that the template reads
 * through two computed values. The content HTML goes through the sanitising pipe and the picture
 * address through `cssUrl` before either reaches the DOM.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { filter, map } from 'rxjs';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { AppSelectors } from '../../../stores/app/app.state';
import { readImage } from '../../../vendors/content-merge/content-values';
import { cssUrl } from '../../css-url';
import type { PromotionalContent } from '../../../domain/content/promotional-content';

/**
 * Both fields are plain strings, with an empty string for a missing part, so readers need no null
 * checks.
 */
export interface PromotionBand {
  imageUrl: string;
  html: string;
}

/**
 * One shared object serves as the initial value and as the result for records without a picture,
 * so going from empty to empty keeps the same reference and does not notify the signal's readers.
 */
const EMPTY_BAND: PromotionBand = { imageUrl: '', html: '' };

/** The band of the first promotional record; a record without a background gives none. */
export function promotionBandOf(records: readonly PromotionalContent[]): PromotionBand {
  // An empty list makes this undefined although the type does not say so, hence the optional
  // access and the `!first` test below.
  const first = records[0];
  const imageUrl = readImage(first?.['upsell_promotion_background'])?.fullURL;
  if (!first || !imageUrl) {
    return EMPTY_BAND;
  }
  // Text that is not a string becomes empty, so a record with a picture alone still gives a band.
  const text = first['upsell_promotion_text'];
  return { imageUrl, html: typeof text === 'string' ? text : '' };
}

/** The brand's promotion band: a background picture with content HTML centred over it. */
@Component({
  selector: 'app-promotional-content',
  imports: [SanitizeHtmlPipe],
  template: `
    @if (isShown()) {
      <div class="promotional-content">
        <div
          class="promotional-content__block picture-scrim"
          [style.background-image]="backgroundImage()"
        >
          <div class="promotional-content__text" [innerHTML]="band().html | sanitizeHtml"></div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .promotional-content {
      width: 100%;
      height: 100px;
    }
    .promotional-content__block {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      border-radius: var(--cms-card-radius, 8px);
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
      text-align: center;
      overflow: hidden;
    }
    .promotional-content__text {
      padding: 0 1rem;
    }
    .promotional-content__text ::ng-deep p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionalContentComponent {
  /** Only lists count as changes: a slice not yet loaded keeps what is shown. */
  protected readonly band = toSignal(
    inject(Store)
      .select(AppSelectors.promotionalContent)
      .pipe(
        filter((records): records is PromotionalContent[] => Array.isArray(records)),
        map(promotionBandOf),
      ),
    { initialValue: EMPTY_BAND },
  );

  /**
   * `promotionBandOf` returns text only together with a picture, so a picture with empty text
   * shows and a text alone does not.
   */
  protected readonly isShown = computed(() => !!this.band().imageUrl || !!this.band().html);
  /**
   * Null makes Angular remove the inline style, where an empty address would give `url("")`.
   */
  protected readonly backgroundImage = computed(() =>
    this.band().imageUrl ? cssUrl(this.band().imageUrl) : null,
  );
}
