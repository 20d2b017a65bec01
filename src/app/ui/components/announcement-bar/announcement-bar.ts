import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { select } from '@ngxs/store';
import { filter, map } from 'rxjs';
import {
  AnnouncementBarService,
  isExternalLink,
} from '../../../shell/content-html/announcement-bar.service';
import { UtilityService } from '../../../shell/utility/utility.service';
import { AppSelectors } from '../../../stores/app/app.state';

/** The brand's announcement at the top of a page, with its link and a close control. */
@Component({
  selector: 'app-announcement-bar',
  template: `
    @if (announcement(); as shown) {
      <div
        class="announcement"
        role="region"
        aria-label="Announcement"
        [class.app-welcome-bar]="isHomePage()"
        [style.background]="shown.color || null"
        [style.color]="shown.textColor || null"
      >
        @if (shown.isExternal) {
          <a
            class="announcement__content"
            [href]="shown.link"
            target="_blank"
            rel="noopener"
            (click)="$event.stopPropagation()"
          >
            <i class="bi bi-check-circle" aria-hidden="true"></i>
            <span class="announcement__message">{{ shown.message }}</span>
          </a>
        } @else {
          <button type="button" class="announcement__content">
            <i class="bi bi-check-circle" aria-hidden="true"></i>
            <span class="announcement__message">{{ shown.message }}</span>
          </button>
        }
        <span class="announcement__close-holder" [class.app-welcome-close]="isHomePage()">
          <button
            type="button"
            class="announcement__close"
            aria-label="Close announcement"
            (click)="close($event)"
          >
            <i class="bi bi-x-circle" aria-hidden="true"></i>
          </button>
        </span>
      </div>
    }
  `,
  styleUrl: './announcement-bar.scss',
  // A click anywhere on the bar follows its link; its button and link keep it keyboard-reachable.
  host: { '(click)': 'follow()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementBarComponent {
  private readonly service = inject(AnnouncementBarService);
  private readonly router = inject(Router);
  private readonly utility = inject(UtilityService);
  // The service follows these slices; reading them here refreshes the bar when they change.
  private readonly promotionalContent = select(AppSelectors.promotionalContent);
  private readonly announcementBar = select(AppSelectors.announcementBar);
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  /** Closed from this bar: hidden at once, before the store has answered. */
  private readonly closedHere = signal(false);
  protected readonly isHomePage = computed(() => this.url().split(/[?#]/)[0] === '/');
  /** Shown with a message and a link, until the customer closes it. */
  protected readonly announcement = computed(() => {
    this.promotionalContent();
    this.announcementBar();
    if (this.closedHere()) {
      return null;
    }
    const message = this.service.announcementMessage;
    const link = this.service.announcmentLink;
    if (!message || !link || !this.service.isShowing) {
      return null;
    }
    return {
      message,
      link,
      isExternal: isExternalLink(link),
      color: this.service.announcementColor,
      textColor: this.service.announcementTextColor,
    };
  });

  protected follow(): void {
    const shown = this.announcement();
    if (!shown) {
      return;
    }
    if (shown.isExternal) {
      this.utility.openBlank(shown.link);
    } else {
      void this.router.navigateByUrl(shown.link);
    }
  }

  /** Closing only closes: the click must not reach the bar, which would follow the link. */
  protected close(event: Event): void {
    event.stopPropagation();
    this.service.closeAnnouncement();
    this.closedHere.set(true);
  }
}
