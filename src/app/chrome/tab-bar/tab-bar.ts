/*
 * Draws the bottom tab bar and navigates when a tab is pressed. The vendor setup, user and current
 * URL go through tabStates, which decides the tabs shown and which are active; the mobile app
 * settings then supply each tab's title, icon and colour. All of this meets in one computed value,
 * so a change to any of these sources rebuilds the bar.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { select } from '@ngxs/store';
import { filter, map } from 'rxjs';
import { imageUrl } from '../../shell/content/content-file';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { TAB_FIELDS, tabStates } from './tab-rules';

/**
 * Turns any setting that is not a string into an empty string, which the template's style bindings
 * replace with null so that no inline style is set.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The four tabs at the bottom of the phone app's improved layout. */
@Component({
  selector: 'app-tab-bar',
  template: `
    @if (bar(); as shown) {
      <nav class="tab-bar" aria-label="Tabs" [style.background]="shown.background || null">
        @for (tab of shown.tabs; track tab.key) {
          <button
            type="button"
            class="tab-bar__tab"
            [style.background]="shown.background || null"
            [style.color]="tab.color || null"
            [attr.aria-current]="tab.active ? 'page' : null"
            (click)="open(tab.target)"
          >
            <span class="tab-bar__icon">
              <img [src]="tab.icon || null" [alt]="tab.title" />
            </span>
            <span class="tab-bar__title">{{ tab.title }}</span>
          </button>
        }
      </nav>
    }
  `,
  styleUrl: './tab-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBarComponent {
  private readonly router = inject(Router);
  private readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly settings = select(AppSelectors.mobileAppSettings);
  private readonly user = select(UserSelectors.user);
  /**
   * Starts from the router's current URL, since the first navigation may have ended before this
   * component exists. Later values are taken after redirects, so tabs are matched against the
   * final address, query included. It must stay below the router field, which its initializer
   * reads.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  protected readonly bar = computed(() => {
    const setup = this.vendorSetup();
    const settings = this.settings();
    // Nothing is drawn until both setup and settings are there. The user is not waited for: while
    // it is null, tabStates leaves out the Home tab.
    if (!setup || !settings) {
      return null;
    }
    // On "/more", for example, the More tab takes active_more_icon and active_text_color, while
    // the other tabs take their inactive icons and inactive_text_color.
    const tabs = tabStates(setup, this.user(), this.url()).map((tab) => {
      const fields = TAB_FIELDS[tab.key];
      return {
        ...tab,
        title: text(settings[fields.title]),
        icon: imageUrl(settings[tab.active ? fields.active : fields.inactive]),
        color: text(settings[tab.active ? 'active_text_color' : 'inactive_text_color']),
      };
    });
    return { background: text(settings['background_color']), tabs };
  });

  /** Tabs lead to their own address; the current query is not carried over. */
  protected open(target: string): Promise<boolean> {
    return this.router.navigateByUrl(target);
  }
}
