import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '../../ionic/controllers';
import type { CustomPage } from '../../../domain/content.models';
import {
  SideMenuContext,
  SideMenuEntry,
  hasMorePages,
  moreEntries,
  sideMenuEntries,
  sideMenuGreeting,
} from './side-menu-entries';
import { drawnNextTask } from '../../utility/when-idle';
import { deepActiveElement } from '../../a11y/deep-focus';
import type { NavbarSettings } from '../../../domain/content/navbar-settings';
import type { MainSettings } from '../../../domain/content/main-settings';

const SOCIAL_LINKS = [
  { field: 'facebook_link', icon: 'bi-facebook', label: 'Facebook' },
  { field: 'twitter_link', icon: 'bi-twitter', label: 'Twitter' },
  { field: 'instagram_link', icon: 'bi-instagram', label: 'Instagram' },
  { field: 'youtube_link', icon: 'bi-youtube', label: 'YouTube' },
] as const;

const PRODUCT_SITE = 'https://forkwell.app';

function text<R extends object>(record: R | null, field: keyof R & string): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The control holding focus, inside any shadow roots, unless it is the page or within `host`. */
export function focusedOutside(host: HTMLElement): HTMLElement | null {
  const page = host.ownerDocument;
  // Judged on the page's own tree: `contains` does not see into shadow roots.
  const active = page.activeElement;
  if (!active || active === page.body || host.contains(active)) {
    return null;
  }
  const focused = deepActiveElement(page);
  return focused instanceof HTMLElement ? focused : null;
}

/** The brand's side menu: greeting, entries, social links and the app's footer. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  host: { '(document:focusin)': 'rememberFocus($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly menus = inject(MenuController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The last control focused outside the menu: its toggle, once the menu is open. */
  private focusBeforeOpen: HTMLElement | null = null;
  readonly side = input<'start' | 'end'>('start');
  readonly menuId = input.required<string>();
  readonly context = input.required<SideMenuContext>();
  readonly logoUrl = input('');
  readonly navbarSettings = input<NavbarSettings | null>(null);
  readonly mainSettings = input<MainSettings | null>(null);
  readonly version = input('');
  readonly showingMore = input(false);

  readonly navigate = output<string>();
  readonly openPage = output<CustomPage>();
  readonly openLink = output<string>();
  readonly reportBug = output<void>();
  readonly toggleMore = output<void>();

  protected readonly brandName = computed(() => text(this.mainSettings(), 'title'));
  protected readonly drawn = drawnNextTask();
  protected readonly greeting = computed(() => sideMenuGreeting(this.context()));
  protected readonly entries = computed(() => sideMenuEntries(this.context()));
  protected readonly hasMore = computed(() => hasMorePages(this.context().customPages));
  protected readonly more = computed(() => moreEntries(this.context()));
  protected readonly socialLinks = computed(() =>
    this.mainSettings()
      ? SOCIAL_LINKS.map((link) => ({
          ...link,
          url: text(this.mainSettings(), link.field),
        })).filter((link) => link.url)
      : [],
  );
  protected readonly poweredBy = computed(() => ({
    link: text(this.mainSettings(), 'powered_by_link') || PRODUCT_SITE,
    logo: text(this.mainSettings(), 'powered_by_logo') || '/assets/icon/favicon.svg',
    name: text(this.mainSettings(), 'powered_by_name') || 'Forkwell',
  }));
  protected readonly colors = computed(() => ({
    background: text(this.navbarSettings(), 'background_color'),
    close: text(this.navbarSettings(), 'close_button_color'),
    text: text(this.navbarSettings(), 'text_color'),
    icon: text(this.navbarSettings(), 'icon_color'),
    emphasized: text(this.navbarSettings(), 'emphasized_text_color'),
    social: text(this.navbarSettings(), 'promotional_button_color'),
  }));

  /** Every entry closes the menu before it acts. */
  protected async choose(entry: SideMenuEntry): Promise<void> {
    await this.close();
    if (entry.kind === 'page') {
      this.openPage.emit(entry.page);
    } else {
      this.navigate.emit(entry.path);
    }
  }

  protected async reportBugClicked(): Promise<void> {
    await this.close();
    this.reportBug.emit();
  }

  protected rememberFocus(event: FocusEvent): void {
    // The inner control, not its shadow host: Ionic's menu button does not pass focus on.
    const target = event.composedPath()[0];
    if (target instanceof HTMLElement && !event.composedPath().includes(this.host)) {
      this.focusBeforeOpen = target;
    }
  }

  /**
   * The bars draw a few tasks before this menu exists, so its toggle can take focus unseen:
   * take whatever holds focus as the menu starts to open.
   */
  protected noteOpener(): void {
    if (!this.focusBeforeOpen?.isConnected) {
      this.focusBeforeOpen = focusedOutside(this.host);
    }
  }

  /**
   * Ionic leaves focus nowhere once the menu closes: give it back to the control that opened
   * the menu, unless something else has taken it meanwhile.
   */
  protected returnFocus(): void {
    const active = this.host.ownerDocument.activeElement;
    const lost = !active || active === this.host.ownerDocument.body || this.host.contains(active);
    if (lost && this.focusBeforeOpen?.isConnected) {
      this.focusBeforeOpen.focus();
    }
  }

  /**
   * Ionic's own trap lets Tab run out of the last control and Shift+Tab stop on the menu's
   * host, so wrap between the first and last controls here.
   */
  protected wrapTab(event: KeyboardEvent): void {
    if (event.key !== 'Tab') {
      return;
    }
    const controls = Array.from(
      this.host.querySelectorAll<HTMLElement>('nav button:not([disabled]), nav a[href]'),
    ).filter((control) => control.getClientRects().length > 0);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      return;
    }
    const active = this.host.ownerDocument.activeElement;
    const onControl = active instanceof HTMLElement && controls.includes(active);
    if (event.shiftKey && (active === first || !onControl)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  protected async close(): Promise<void> {
    await this.menus.close(this.menuId());
  }
}
