import type { VendorSetup } from '../../domain/content.models';
import type { MobileAppSettings } from '../../domain/content/mobile-app-settings';

export type TabKey = 'home' | 'order' | 'rewards' | 'more';

export interface TabState {
  key: TabKey;
  target: string;
  active: boolean;
}

/** The fields of the mobile app settings behind each tab: icons and title. */
type TabSettingsField = keyof MobileAppSettings;

export const TAB_FIELDS: Record<
  TabKey,
  { active: TabSettingsField; inactive: TabSettingsField; title: TabSettingsField }
> = {
  home: { active: 'active_home_icon', inactive: 'inactive_home_icon', title: 'home_section_copy' },
  order: {
    active: 'active_order_icon',
    inactive: 'inactive_order_icon',
    title: 'order_section_copy',
  },
  rewards: {
    active: 'active_rewards_icon',
    inactive: 'inactive_rewards_icon',
    title: 'rewards_section_copy',
  },
  more: { active: 'active_more_icon', inactive: 'inactive_more_icon', title: 'more_section_copy' },
};

/**
 * The tabs shown and which are active for the current URL (query text included,
 * so only the Order tab's "lies below" rule ignores it).
 */
export function tabStates(
  setup: Pick<VendorSetup, 'order_provider' | 'loyalty_provider'>,
  user: { isGuest: boolean } | null,
  url: string,
): TabState[] {
  const tabs: TabState[] = [];
  if (user) {
    const target = user.isGuest ? '/' : '/welcome';
    tabs.push({ key: 'home', target, active: url === target });
  }
  if (setup.order_provider !== 'none') {
    const path = url.split(/[?#]/)[0];
    const active = path === '/menu' || path.startsWith('/menu/') || url.includes('locations');
    tabs.push({ key: 'order', target: '/menu', active });
  }
  if (setup.loyalty_provider !== 'none') {
    tabs.push({ key: 'rewards', target: '/profile/rewards', active: url === '/profile/rewards' });
  }
  tabs.push({ key: 'more', target: '/more', active: url === '/more' });
  return tabs;
}
