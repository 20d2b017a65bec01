/*
 * Builds the more page from store signals: the tiles, the brand pictures and the footer are
 * computed, so they follow the store as content and user arrive. A tile click is turned into a
 * link by tileLink and handed to the link service, which chooses between the app's router and the
 * system browser.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import { CssUrlPipe } from '../../ui/css-url';
import { PRODUCT_SITE } from '../../ui/components/footer/footer';
import { imageUrl } from '../../shell/content/content-file';
import { APP_VERSION } from '../../shell/settings/app-version';
import { SetRouteBack } from '../../stores/app/app.actions';
import { AppSelectors } from '../../stores/app/app.state';
import { UserSelectors } from '../../stores/user/user.queries';
import { ContentLinkService } from '../home/content-link.service';
import { MoreTileComponent } from './more-tile';
import { MoreTile, builtInTiles, pageTiles, tileLink } from './more-tiles';
import { brandNameOf } from '../../ui/brand-name';

/**
 * Used when the brand has set no "Powered By" logo or name of its own.
 */
export const DEFAULT_POWERED_BY_LOGO = '/assets/icon/favicon.svg';
export const DEFAULT_POWERED_BY_NAME = 'Forkwell';

/** The phone app's catch-all page: account tiles, the brand's pages and the app's version. */
@Component({
  selector: 'app-more',
  imports: [IonContent, MoreTileComponent, CssUrlPipe],
  templateUrl: './more.html',
  styleUrl: './more.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly links = inject(ContentLinkService);

  protected readonly branding = select(AppSelectors.branding);
  private readonly theme = select(AppSelectors.theme);
  private readonly customPages = select(AppSelectors.customPages);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));
  private readonly navbarSettings = select(AppSelectors.navbarSettings);
  private readonly user = select(UserSelectors.user);

  protected readonly version = APP_VERSION;
  protected readonly backgroundUrl = computed(() =>
    imageUrl(this.branding()?.['more_page_background_image']),
  );
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['more_page_logo']));
  /** The account tiles follow the user, once the brand's look is known. */
  protected readonly tiles = computed<MoreTile[]>(() => {
    // Account tiles need branding, a theme list with at least one entry and a user; page tiles
    // need none of these. A guest with a loaded theme and two listed pages gets 2 + 2 = 4 tiles,
    // but only 2 while the theme list is empty.
    const user = this.user();
    const ready = !!this.branding() && (this.theme()?.length ?? 0) > 0 && !!user;
    return [...(ready && user ? builtInTiles(user) : []), ...pageTiles(this.customPages())];
  });
  protected readonly footer = computed(() => {
    const settings = this.mainSettings();
    const navbar = this.navbarSettings();
    // Null until both settings records have arrived, so the defaults below do not stand in for a
    // brand whose settings are still loading.
    if (!settings || !navbar) {
      return null;
    }
    // The fallbacks use || because text returns an empty string for a missing value; ?? would let
    // that empty string through. A blank powered_by_name therefore also gives the default name.
    return {
      color: text(navbar, 'text_color') || null,
      link: text(settings, 'powered_by_link') || PRODUCT_SITE,
      logo: imageUrl(settings['powered_by_logo']) || DEFAULT_POWERED_BY_LOGO,
      name: text(settings, 'powered_by_name') || DEFAULT_POWERED_BY_NAME,
    };
  });

  ngOnInit(): void {
    // Sets an empty back route each time the page is created. The dispatch takes effect without a
    // subscription.
    this.store.dispatch(new SetRouteBack(''));
  }

  /** A whole web address opens outside the app; anything else is a path of the app. */
  openLink(link: string | null | undefined): void {
    // The promise is dropped on purpose, as nothing here waits for the navigation to end.
    void this.links.follow(link);
  }

  protected openTile(tile: MoreTile): void {
    this.openLink(tileLink(tile));
  }
}

/**
 * Settings values are not trusted to be strings: a number, null or a missing field gives an empty
 * string. The key type limits callers to fields the record declares.
 */
function text<R extends object>(record: R, field: keyof R & string): string {
  const value: unknown = record[field];
  return typeof value === 'string' ? value : '';
}
