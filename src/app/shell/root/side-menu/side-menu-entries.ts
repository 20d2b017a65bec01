import type { CustomPage, VendorSetup } from '../../../domain/content.models';
import { drawBootstrapIcon } from '../../theme/icon-drawing';

/** What decides which side-menu entries a visitor sees. */
export interface SideMenuContext {
  vendorSetup: Pick<
    VendorSetup,
    'user_provider' | 'order_provider' | 'location_provider' | 'loyalty_provider'
  >;
  /** Null until start-up has a customer or a guest. */
  user: { isGuest: boolean; firstName?: string } | null;
  /** Whether the app runs inside another site that signed the customer in. */
  wrapped: boolean;
  /** Whether the user provider reports such a wrapping. */
  providerWrapped: boolean;
  groupOrderMember: boolean;
  customPages: CustomPage[];
  profileTitle: string;
  menuLink: string;
  /** Whether this is the phone-width menu (it alone lists rewards). */
  mobile: boolean;
}

export type SideMenuEntry =
  | { kind: 'link'; text: string; icon: string; path: string; emphasized?: boolean }
  | { kind: 'page'; text: string; icon: string; page: CustomPage };

/** The greeting above the entries, or null when the brand has no accounts. */
export function sideMenuGreeting(
  context: SideMenuContext,
): { heading: string; line?: string } | null {
  if (context.vendorSetup.user_provider === 'none') {
    return null;
  }
  if (!context.user || context.user.isGuest) {
    return { heading: 'Welcome,', line: 'Please log in to start earning rewards' };
  }
  return {
    heading: context.providerWrapped ? 'Welcome' : `Hello, ${context.user.firstName ?? ''}`,
  };
}

function pageVisible(page: CustomPage, context: SideMenuContext, underMore: boolean): boolean {
  return (
    !!context.user &&
    !!page['show_on_side_menu'] &&
    !!page['hide_under_more'] === underMore &&
    (!page.require_login || !context.user.isGuest)
  );
}

function pageEntry(page: CustomPage): SideMenuEntry {
  const icon =
    typeof page['icon'] === 'string' && drawBootstrapIcon(page['icon']) ? page['icon'] : '';
  return { kind: 'page', text: page.title ?? '', icon: icon ? `bi-${icon}` : '', page };
}

/** The entries above the "More" row, in menu order. */
export function sideMenuEntries(context: SideMenuContext): SideMenuEntry[] {
  const { vendorSetup: setup, wrapped, groupOrderMember: member } = context;
  const hasAccounts = setup.user_provider !== 'none';
  const isGuest = !context.user || context.user.isGuest;
  const entries: SideMenuEntry[] = [];
  if (hasAccounts && !wrapped && !member && isGuest && !context.providerWrapped) {
    entries.push(
      {
        kind: 'link',
        text: 'Sign In',
        icon: 'bi-person-circle',
        path: '/user/login',
        emphasized: true,
      },
      {
        kind: 'link',
        text: 'Join Now',
        icon: 'bi-person-plus',
        path: '/user/create-account',
        emphasized: true,
      },
    );
  }
  if (!wrapped && !member) {
    entries.push({ kind: 'link', text: 'Home', icon: 'bi-house-door', path: '/' });
  }
  if (setup.order_provider !== 'none') {
    entries.push({ kind: 'link', text: 'Menu', icon: 'restaurant', path: context.menuLink });
  }
  if (!wrapped && !member && hasAccounts) {
    entries.push({ kind: 'link', text: context.profileTitle, icon: 'bi-person', path: '/profile' });
  }
  if (context.mobile && !wrapped && !member && setup.loyalty_provider !== 'none' && !isGuest) {
    entries.push({
      kind: 'link',
      text: 'Rewards & Offers',
      icon: 'bi-award',
      path: '/profile/rewards',
    });
  }
  if (setup.location_provider !== 'none' && !member) {
    entries.push({ kind: 'link', text: 'Locations', icon: 'bi-geo', path: '/locations' });
  }
  entries.push(
    ...context.customPages.filter((page) => pageVisible(page, context, false)).map(pageEntry),
  );
  return entries;
}

/** Whether any custom page waits under "More". */
export function hasMorePages(pages: CustomPage[]): boolean {
  return pages.some((page) => !!page['show_on_side_menu'] && !!page['hide_under_more']);
}

/** The entries under the "More" row. */
export function moreEntries(context: SideMenuContext): SideMenuEntry[] {
  return context.customPages.filter((page) => pageVisible(page, context, true)).map(pageEntry);
}
