import { capitalizeWords } from '../../ui/pipes/text.pipes';
import type { VendorSetup } from '../../domain/content.models';
import type { Reward } from '../../domain/loyalty.models';
import { gridRewards } from '../../ui/rewards/rewards-page-rules';
import type { DisplayMode } from '../../shell/display/display-mode';
import { drawBootstrapIcon } from '../../shell/theme/icon-drawing';
import type { MainSettings } from '../../domain/content/main-settings';
import type { LoyaltySection } from '../../domain/content/main-settings';

/** Which profile view the page shows, or none. */
export type ProfileView = 'mobile' | 'responsive' | 'desktop' | null;

/**
 * Desktop and tableside have one view each; phones follow the brand's layout and
 * show nothing until the main settings are in. Kiosks have no profile.
 */
export function profileView(
  mode: DisplayMode,
  mainSettings: MainSettings | null | undefined,
): ProfileView {
  switch (mode) {
    case 'desktop':
      return 'desktop';
    case 'tableside':
      return 'mobile';
    case 'mobile': {
      const layout = mainSettings?.['mobile_app_layout'];
      return layout === 'classic' ? 'mobile' : layout === 'improved' ? 'responsive' : null;
    }
    default:
      return null;
  }
}

/** The rewards without the banked-dollars pseudo-reward, in their order. */
export function bankedRewardFilter(rewards: readonly Reward[]): Reward[] {
  return gridRewards(rewards);
}

/** The phone dashboard's rewards body: a notice until loaded or when empty, else cards. */
export type DashboardRewards =
  { kind: 'absent' } | { kind: 'empty' } | { kind: 'cards'; rewards: Reward[] };

/**
 * At most the first three rewards as cards, the banked-dollars entry left out, so a
 * "banked" among the first three means fewer cards, not a fourth one.
 */
export function dashboardRewards(rewards: readonly Reward[] | null | undefined): DashboardRewards {
  if (!rewards) {
    return { kind: 'absent' };
  }
  if (rewards.length === 0) {
    return { kind: 'empty' };
  }
  return { kind: 'cards', rewards: bankedRewardFilter(rewards.slice(0, 3)) };
}

/** A loyalty section entry as the main settings' `loyalty_sections` holds it. */
export type { LoyaltySection };

/** One dashboard link or section, ready to draw. */
export interface DashboardEntry {
  type: string;
  title: string;
  iconClass: string;
  description: string | null;
  routeLink: string;
}

/** The vendor capability each kind of link needs; other kinds are never linked. */
const LINK_CAPABILITY: Readonly<Record<string, keyof VendorSetup>> = {
  rewards: 'loyalty_provider',
  orders: 'order_history_provider',
  payments: 'credit_card_provider',
  activity: 'user_provider',
  profile: 'loyalty_provider',
};

/** Whether the vendor setup lets a link of this kind show. */
export function linkAllowed(type: string | undefined, setup: VendorSetup): boolean {
  const capability = type && Object.hasOwn(LINK_CAPABILITY, type) ? LINK_CAPABILITY[type] : null;
  if (!capability) {
    return false;
  }
  const provider = setup[capability];
  return typeof provider === 'string' && provider !== '' && provider !== 'none';
}

function entry(section: LoyaltySection): DashboardEntry {
  const type = section.section_type ?? '';
  const description = section.section_description;
  return {
    type,
    title: section.section_title || String(capitalizeWords(type)),
    iconClass:
      section.section_icon && drawBootstrapIcon(section.section_icon)
        ? `bi bi-${section.section_icon}`
        : '',
    description: description ? description : null,
    routeLink: section.route_link ?? '',
  };
}

/** Tableside tablets order for a table: past orders have no place there. */
function shownInMode(section: LoyaltySection, mode: DisplayMode): boolean {
  return !(mode === 'tableside' && section.section_type === 'orders');
}

/** The link block: emphasised tiles one per row, then the rest side by side; both keep the order given. */
export function dashboardLinks(
  links: readonly LoyaltySection[],
  setup: VendorSetup,
  mode: DisplayMode,
): { emphasised: DashboardEntry[]; plain: DashboardEntry[] } {
  const shown = links.filter(
    (link) =>
      link.show_route === true && shownInMode(link, mode) && linkAllowed(link.section_type, setup),
  );
  return {
    emphasised: shown.filter((link) => link.emphasize_route === true).map(entry),
    plain: shown.filter((link) => link.emphasize_route !== true).map(entry),
  };
}

/** The sections in the order given; no vendor condition applies to them. */
export function dashboardSections(
  sections: readonly LoyaltySection[],
  mode: DisplayMode,
): DashboardEntry[] {
  return sections
    .filter((section) => section.show_section === true && shownInMode(section, mode))
    .map(entry);
}

/** Exactly `count` slots, the first orders in order, then empty ones. */
export function slots<T>(items: readonly T[] | null | undefined, count: number): (T | null)[] {
  return Array.from({ length: count }, (_, index) => items?.[index] ?? null);
}

/**
 * The desktop loyalty area takes one column, cards four to a row, when the rewards
 * block stands alone; any of transfer, offers or receipt codes makes it two.
 */
export function singleLoyaltyColumn(facts: {
  hasRewards: boolean;
  allowsTransfer: boolean;
  hasOffers: boolean;
  enableQR: boolean;
}): boolean {
  return facts.hasRewards && !facts.allowsTransfer && !facts.hasOffers && !facts.enableQR;
}
