import type { CustomPage } from '../../domain/content.models';
import type { User } from '../../domain/user.models';

/** What a tile shows and where it leads; the brand's content pages are tiles too. */
export interface MoreTile {
  title?: string;
  /** A Bootstrap icon name such as "person". */
  icon?: string;
  cta_link?: string;
  slug?: string;
  show_on_side_menu?: boolean;
  show_on_navbar?: boolean;
}

/** The account tiles: sign-in and sign-up for a guest, the profile and locations for a member. */
export function builtInTiles(user: Pick<User, 'isGuest'>): MoreTile[] {
  return user.isGuest
    ? [
        { title: 'Login', icon: 'person', cta_link: '/user/login' },
        { title: 'Join Now', icon: 'person', cta_link: '/user/create-account' },
      ]
    : [
        { title: 'Profile', icon: 'person', cta_link: '/profile' },
        { title: 'Locations', icon: 'geo-alt', cta_link: '/locations' },
      ];
}

/** The content pages the brand lists in its menus, in the brand's order. */
export function pageTiles(pages: readonly CustomPage[] | null | undefined): MoreTile[] {
  return (pages ?? []).filter(
    (page) => page['show_on_side_menu'] === true || page['show_on_navbar'] === true,
  ) as MoreTile[];
}

/** Where a tile leads: its own link, else its page's slug. */
export function tileLink(tile: MoreTile): string {
  return tile.cta_link || tile.slug || '';
}
