/*
 * Draws the navbar's additional links as buttons that either ask the parent to start an order or
 * send the browser to another site. Settings from the store pass through `mobileLinksOf` into the
 * `links` signal, and `loading` holds one busy flag per link at the same index. A tap goes to
 * `buttonClicked`, which uses that flag to ignore repeated taps.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { UtilityService } from '../../../shell/utility/utility.service';
import { AppSelectors } from '../../../stores/app/app.state';
import type { NavbarSettings } from '../../../domain/content/navbar-settings';

/** How long a link to this very site keeps its spinner while the host page starts ordering. */
export const CURRENT_SITE_SPINNER_MS = 2000;

/** One large button of the navbar's additional links. */
export interface MobileLink {
  title: string;
  link: string;
  isCurrentSite: boolean;
  image: string;
  /**
   * An empty colour is bound as null in the template, which leaves the stylesheet's theme colour
   * in force.
   */
  background: string;
  color: string;
}

/**
 * Settings fields may be missing or of another type; those become an empty string.
 */
function text<R extends object>(record: R, field: keyof R & string): string {
  const value: unknown = record[field];
  return typeof value === 'string' ? value : '';
}

/** The settings' additional links as buttons; null when the settings hold no list. */
export function mobileLinksOf(settings: NavbarSettings | null | undefined): MobileLink[] | null {
  // The difference matters to `links`: null keeps the earlier buttons, whereas an empty list
  // removes them.
  const links = settings?.['additional_links'];
  if (!links) {
    return null;
  }
  // Only a literal true marks the current site, so the string "true" would be treated as another
  // site.
  return links.map((link) => ({
    title: text(link, 'title'),
    link: text(link, 'link'),
    isCurrentSite: link['is_current_site'] === true,
    image: text(link, 'mobile_image'),
    background: text(link, 'mobile_background_color'),
    color: text(link, 'mobile_text_color'),
  }));
}

/** The brand's other sites as a column of buttons; the link to this site starts ordering here. */
@Component({
  selector: 'app-additional-mobile-links',
  imports: [IonSpinner],
  template: `
    @if (links().length) {
      <nav class="links" aria-label="Order from">
        @for (link of links(); track $index) {
          <button
            type="button"
            class="links__button"
            [style.background]="link.background || null"
            [style.color]="link.color || null"
            [attr.aria-busy]="loading()[$index] ? 'true' : null"
            [attr.aria-label]="link.title"
            (click)="buttonClicked($index)"
          >
            @if (loading()[$index]) {
              <ion-spinner name="crescent" />
            } @else if (link.image) {
              <img class="links__image" [src]="link.image" [alt]="link.title" />
            } @else {
              {{ link.title }}
            }
          </button>
        }
      </nav>
    }
  `,
  styles: `
    .links {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
    }
    .links__button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 3.5rem;
      padding: 0.5rem 1rem;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary, #06c);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    .links__image {
      max-width: 100%;
      max-height: 3rem;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalMobileLinksComponent {
  private readonly utility = inject(UtilityService);
  private readonly settings = select(AppSelectors.navbarSettings);

  readonly orderNowClicked = output();

  /** A settings value without the list keeps the buttons of the last one that had it. */
  readonly links = linkedSignal<MobileLink[] | null, MobileLink[]>({
    source: () => mobileLinksOf(this.settings()),
    // With two links shown, settings without a list give null and the same two stay; a later empty
    // list gives no buttons and the whole nav disappears. Before any list has arrived the result
    // is empty.
    computation: (links, previous) => links ?? previous?.value ?? [],
  });
  /**
   * Two links give [false, false]. A new list resets the flags, while settings that lose the list
   * keep the same array and so leave a running spinner alone.
   */
  readonly loading = linkedSignal(() => this.links().map(() => false));

  buttonClicked(index: number): void {
    const link = this.links()[index];
    // Covers an index beyond the list and a button that is still busy.
    if (!link || this.loading()[index]) {
      return;
    }
    this.setLoading(index, true);
    if (link.isCurrentSite) {
      this.orderNowClicked.emit();
      // Nothing reports back when ordering has begun, so the spinner ends on a timer. If the list
      // has become shorter by then, no index matches and the flags keep their values.
      setTimeout(() => this.setLoading(index, false), CURRENT_SITE_SPINNER_MS);
      return;
    }
    this.utility.redirectTo(link.link);
    this.setLoading(index, false);
  }

  private setLoading(index: number, busy: boolean): void {
    // Builds a new array because a signal compares by reference and would not notice a change made
    // in place.
    this.loading.update((flags) => flags.map((flag, at) => (at === index ? busy : flag)));
  }
}
