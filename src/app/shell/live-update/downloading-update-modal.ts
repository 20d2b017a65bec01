/*
 * Shows a progress card during a download, coloured and branded from the brand's content. Progress
 * comes from one of two sources: the signal provided under UPDATE_PROGRESS, or else the
 * component's own inputs. The computed values pick the source and turn the byte counts into a
 * percentage through downloadPercent, so a new report updates the open card without its inputs
 * being set again. The template draws nothing until a theme is there, and holds the card back
 * until the logo value is no longer null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  type Signal,
  computed,
  inject,
  input,
} from '@angular/core';
import { fileRecordUrl } from '../content/content-file';
import { BrandContent } from '../content/brand-content';

/** What the dialog shows while a download runs. */
export interface UpdateProgress {
  /**
   * Takes the place of the component's title input whenever a progress signal is provided.
   */
  title: string;
  /**
   * Must be in the same unit as totalAmount, because only the ratio of the two is used.
   */
  receivedAmount: number;
  totalAmount: number;
}

/**
 * The running download's progress, handed to the dialog by its opener: progress reports
 * arrive after the dialog is open, and modal props are set only once.
 */
export const UPDATE_PROGRESS = new InjectionToken<Signal<UpdateProgress>>('UPDATE_PROGRESS');

/** Whole per cent of a download, for the progress bar. */
export function downloadPercent(received: number, total: number): number {
  // Written as negated comparisons so that NaN is caught along with zero and negative amounts; a
  // plain "<= 0" would let NaN through to the bar's width.
  if (!(total > 0) || !(received > 0)) {
    return 0;
  }
  // 456 of 1,000 is 45.6 and rounds to 46. The cap matters when more arrives than the total
  // announced: 10 of 5 would be 200 and is held at 100, the bar's stated maximum.
  return Math.min(100, Math.round((received / total) * 100));
}

/** The card shown while the phone app downloads a newer bundle of its pages. */
@Component({
  selector: 'app-downloading-update-modal',
  template: `
    @if (theme()) {
      <div
        class="update-panel"
        [style.background-image]="backgroundImage() ? 'url(' + backgroundImage() + ')' : null"
      >
        @if (logo() !== null) {
          <div
            class="update-card"
            [class.fw-border]="!!backgroundImage()"
            [class.update-card--raised]="!!backgroundImage()"
          >
            @if (logo()) {
              <img class="update-card__logo" [src]="logo()" [alt]="brandName()" />
            }
            <h2 class="update-card__title">
              {{ shownTitle() }}<span class="update-card__dots" aria-hidden="true"></span>
            </h2>
            <div
              class="update-card__bar"
              role="progressbar"
              aria-valuemin="0"
              aria-valuemax="100"
              [attr.aria-valuenow]="percent()"
            >
              <div class="update-card__fill" [style.width.%]="percent()">
                <em>{{ percent() }}%</em>
              </div>
            </div>
            <p>App may restart after installing update.</p>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .update-panel {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      background: #ffffff center / cover no-repeat;
    }
    .update-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1.5rem;
      width: min(90%, 28rem);
      padding: 2rem;
      background: #ffffff;
      border-radius: var(--cms-card-radius, 8px);
    }
    .update-card--raised {
      box-shadow: 0 0.5rem 1rem rgba(0, 0, 0, 0.15);
    }
    .update-card__logo {
      max-width: 200px;
      max-height: 140px;
      object-fit: contain;
    }
    .update-card__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .update-card__dots::after {
      content: '';
      animation: update-dots 2s steps(4, end) infinite;
    }
    .update-card__bar {
      width: 100%;
      height: 1.5rem;
      overflow: hidden;
      border-radius: 0.75rem;
      background: #e9ecef;
    }
    .update-card__fill {
      height: 100%;
      color: var(--ion-color-primary-contrast, #ffffff);
      text-align: center;
      background: repeating-linear-gradient(
        45deg,
        var(--ion-color-primary, #1976d2) 0 1rem,
        var(--ion-color-primary-tint, #3f8ee0) 1rem 2rem
      );
      background-size: 200% 100%;
      animation: update-stripes 1s linear infinite;
    }
    @keyframes update-dots {
      0% {
        content: '';
      }
      25% {
        content: '.';
      }
      50% {
        content: '..';
      }
      75% {
        content: '...';
      }
    }
    @keyframes update-stripes {
      to {
        background-position: 100% 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadingUpdateModalComponent {
  readonly receivedAmount = input(0);
  /**
   * The default of 1 with 0 received gives 0 per cent, so an opener that sets neither amount shows
   * an empty bar.
   */
  readonly totalAmount = input(1);
  readonly title = input('Checking for Update');

  /**
   * Optional, so the dialog also opens without a provided signal; this is then null and the inputs
   * supply title and amounts.
   */
  private readonly reported = inject(UPDATE_PROGRESS, { optional: true });
  private readonly brand = inject(BrandContent);
  private readonly themes = this.brand.signal('theme');
  private readonly branding = this.brand.signal('branding');
  private readonly mainSettings = this.brand.signal('mainSettings');
  /** What the logo reads as: the brand's name. */
  protected readonly brandName = computed(() => {
    // The setting is untyped content, so anything but a string, including settings not loaded yet,
    // becomes an empty alt text.
    const title = this.mainSettings()?.['title'];
    return typeof title === 'string' ? title.trim() : '';
  });

  /**
   * The theme content is a list and its first entry is used. An unloaded or empty list gives null,
   * which keeps the whole panel out of the page.
   */
  protected readonly theme = computed(() => this.themes()?.[0] ?? null);
  protected readonly backgroundImage = computed(() =>
    fileRecordUrl(this.theme()?.['background_image']),
  );
  /** The logo's address; null until the branding is loaded. */
  protected readonly logo = computed(() => {
    // Null and other empty values differ in the template: null hides the whole card, while an
    // empty string would leave out just the image.
    const branding = this.branding();
    return branding ? fileRecordUrl(branding['main_logo']) : null;
  });
  /**
   * Only a missing title falls back to the input; an empty string from the signal is shown as it
   * is.
   */
  protected readonly shownTitle = computed(() => this.reported?.().title ?? this.title());
  protected readonly percent = computed(() => {
    // Reading the signal inside the computed makes each new report recalculate the percentage.
    // Both amounts come from the same source, so a reported count is not divided by the input's
    // total.
    const reported = this.reported?.();
    return reported
      ? downloadPercent(reported.receivedAmount, reported.totalAmount)
      : downloadPercent(this.receivedAmount(), this.totalAmount());
  });
}
