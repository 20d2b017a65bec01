/*
 * Turns the brand's onboarding records from the store into a swipeable carousel inside a modal.
 * Records pass through `onboardingSlidesOf`, which reduces each one to a picture address and
 * markup, and the template draws them in the same order. The markup goes through the
 * `sanitizeHtml` pipe on its way into the page. The button on the last slide dismisses the modal
 * through Ionic's controller.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { register } from 'swiper/element/bundle';
import { SanitizeHtmlPipe } from '../../pipes/sanitize-html.pipe';
import { AppSelectors } from '../../../stores/app/app.state';
import { readImage } from '../../../vendors/content-merge/content-values';
import type { OnboardingSlide as OnboardingSlideRecord } from '../../../domain/content/onboarding';

/**
 * What the template needs of one slide. The content record has the same name, so it is imported
 * here as `OnboardingSlideRecord`.
 */
export interface OnboardingSlide {
  /**
   * Empty when the record has no readable picture; the template then leaves the image out.
   */
  backgroundUrl: string;
  /**
   * Markup as the record holds it, not yet sanitised, so whatever draws it must apply the pipe.
   */
  html: string;
}

/**
 * Null or undefined records give an empty list, and otherwise there is one slide per record in the
 * same order. A record with neither picture nor text still becomes a slide with two empty strings,
 * so it counts when the template looks for the last one.
 */
export function onboardingSlidesOf(
  records: readonly OnboardingSlideRecord[] | null | undefined,
): OnboardingSlide[] {
  return (records ?? []).map((record) => {
    // The content is checked at run time, and anything but a string becomes '', so a stray number
    // or object never reaches the page as text.
    const content = record['page_content'];
    return {
      backgroundUrl: readImage(record['page_background'])?.fullURL ?? '',
      html: typeof content === 'string' ? content : '',
    };
  });
}

/**
 * The brand's welcome slides, shown once as a full-screen modal in the phone app.
 * "Continue" on the last slide is the only way out.
 */
@Component({
  selector: 'app-onboarding-slides',
  imports: [SanitizeHtmlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      class="onboarding"
      pagination="true"
      pagination-clickable="true"
      observer="true"
    >
      @for (slide of slides(); track $index; let last = $last) {
        <swiper-slide class="onboarding__slide">
          @if (slide.backgroundUrl) {
            <img class="onboarding__background" [src]="slide.backgroundUrl" alt="" />
          }
          <div class="onboarding__content" [innerHTML]="slide.html | sanitizeHtml"></div>
          @if (last) {
            <button type="button" class="onboarding__continue" (click)="close()">Continue</button>
          }
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .onboarding {
      height: 100%;
      --swiper-pagination-bottom: calc(0.75rem + var(--ion-safe-area-bottom, 0px));
      --swiper-pagination-color: var(--ion-color-primary, #2f5d50);
    }
    .onboarding__slide {
      position: relative;
      overflow: hidden;
    }
    .onboarding__background {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .onboarding__content {
      position: relative;
      box-sizing: border-box;
      height: 100%;
      padding: calc(1rem + var(--ion-safe-area-top, 0px)) 1rem
        calc(1rem + var(--ion-safe-area-bottom, 0px));
    }
    .onboarding__continue {
      position: absolute;
      left: 50%;
      bottom: calc(2rem + var(--ion-safe-area-bottom, 0px));
      transform: translateX(-50%);
      padding: 0.5rem 1rem;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: bold;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingSlidesComponent {
  private readonly modals = inject(ModalController);
  /**
   * Read as a signal, so the slides are worked out again if the store's records change while the
   * modal is open.
   */
  private readonly records = inject(Store).selectSignal(AppSelectors.onboardingSlides);

  protected readonly slides = computed(() => onboardingSlidesOf(this.records()));

  constructor() {
    // Defines the carousel's elements on first use; later calls find them defined.
    register();
  }

  protected close(): void {
    // Nothing follows the dismissal, so its promise is deliberately not awaited.
    void this.modals.dismiss();
  }
}
