/*
 * Checks the dashboard's rules as plain functions, with no component, store or test bed. Most
 * tests are tables whose rows give an input and the result expected. The helpers supply rewards
 * and a vendor setup with a provider named for each capability, so a row states just what it
 * changes. Rewards are compared by id, which keeps both their order and their number under test.
 */
import type { VendorSetup } from '../../domain/content.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import { aReward } from '../../testing/store-fakes';
import {
  type LoyaltySection,
  bankedRewardFilter,
  dashboardLinks,
  dashboardRewards,
  dashboardSections,
  linkAllowed,
  profileView,
  singleLoyaltyColumn,
  slots,
} from './profile-page-rules';

/**
 * Both id fields get the same value, so a row's id holds whichever of the two a rule compares.
 */
const reward = (rewardID: string) => aReward({ rewardID, externalRef: rewardID });
const ids = (rewards: { rewardID: string }[]) => rewards.map(({ rewardID }) => rewardID);

/**
 * The overrides are spread last and so win: { loyalty_provider: 'none' } replaces 'punchh-olo' and
 * leaves the other providers as they are.
 */
function setupWith(overrides: Partial<VendorSetup> = {}): VendorSetup {
  return {
    order_provider: 'olo',
    user_provider: 'olo',
    location_provider: 'olo',
    menu_provider: 'olo',
    order_history_provider: 'olo',
    loyalty_provider: 'punchh-olo',
    credit_card_provider: 'olo',
    ...overrides,
  } as VendorSetup;
}

describe('profileView', () => {
  // Desktop and tableside give their view even with null settings, while a phone needs one of the
  // two known layouts: 'fancy', a missing layout and null settings all end in null.
  it.each<[DisplayMode, Record<string, unknown> | null, ReturnType<typeof profileView>]>([
    ['mobile', { mobile_app_layout: 'classic' }, 'mobile'],
    ['mobile', { mobile_app_layout: 'improved' }, 'responsive'],
    ['mobile', { mobile_app_layout: 'fancy' }, null],
    ['mobile', {}, null],
    ['mobile', null, null],
    ['desktop', null, 'desktop'],
    ['desktop', { mobile_app_layout: 'improved' }, 'desktop'],
    ['tableside', { mobile_app_layout: 'improved' }, 'mobile'],
    ['tableside', null, 'mobile'],
    ['kiosk', { mobile_app_layout: 'classic' }, null],
  ])('in mode %s with settings %j shows %s', (mode, settings, view) => {
    expect(profileView(mode, settings)).toBe(view);
  });
});

describe('bankedRewardFilter', () => {
  it.each([
    [[], []],
    [['banked'], []],
    [
      ['a', 'banked', 'b'],
      ['a', 'b'],
    ],
    [
      ['b', 'a'],
      ['b', 'a'],
    ],
  ])('turns %j into %j and leaves the input alone', (given, kept) => {
    // The same array is read again after the call, so a filter that removed entries in place would
    // fail the second expectation.
    const rewards = given.map(reward);
    expect(ids(bankedRewardFilter(rewards))).toEqual(kept);
    expect(ids(rewards)).toEqual(given);
  });
});

describe('dashboardRewards', () => {
  // The cut to three comes before the filter: 'banked', a, b, c is cut to 'banked', a, b and ends
  // as a, b, with c not moved up. A list of only 'banked' is not empty, so its kind stays 'cards'
  // with no cards in it.
  it.each([
    ['absent', null, 'absent', []],
    ['empty', [], 'empty', []],
    ['four rewards', ['a', 'b', 'c', 'd'], 'cards', ['a', 'b', 'c']],
    ['"banked" among the first three', ['banked', 'a', 'b', 'c'], 'cards', ['a', 'b']],
    ['"banked" fourth', ['a', 'b', 'c', 'banked'], 'cards', ['a', 'b', 'c']],
    ['only "banked"', ['banked'], 'cards', []],
  ])('with %s rewards', (_case, given, kind, cards) => {
    const shown = dashboardRewards(given?.map(reward) ?? null);
    expect(shown.kind).toBe(kind);
    // Only the 'cards' kind carries rewards, so the kind must be tested before they can be read;
    // the other kinds count as no cards.
    expect(shown.kind === 'cards' ? ids(shown.rewards) : []).toEqual(cards);
  });
});

describe('dashboard links', () => {
  // The 'constructor' row guards the own-property check: object literals inherit that name, so a
  // plain lookup would find a function instead of nothing. Activity depends on the user provider,
  // which is why it survives a loyalty provider of 'none'.
  it.each([
    ['rewards', { loyalty_provider: 'none' }, false],
    ['rewards', {}, true],
    ['orders', { order_history_provider: 'none' }, false],
    ['orders', { loyalty_provider: 'none' }, true],
    ['payments', { credit_card_provider: 'none' }, false],
    ['activity', { loyalty_provider: 'none' }, true],
    ['activity', { user_provider: 'none' }, false],
    ['profile', { loyalty_provider: 'none' }, false],
    ['gift-cards', {}, false],
    ['constructor', {}, false],
  ])('a %s link with %j is drawn: %s', (type, overrides, drawn) => {
    expect(linkAllowed(type, setupWith(overrides))).toBe(drawn);
  });

  // Payments is the one entry with show_route false, so it must be missing from the links. None
  // sets show_section, which the sections test adds itself.
  const sections: LoyaltySection[] = [
    { section_type: 'rewards', show_route: true, emphasize_route: true, section_title: 'Perks' },
    { section_type: 'orders', show_route: true, section_icon: 'receipt', route_link: '/o' },
    { section_type: 'activity', show_route: true, emphasize_route: true },
    { section_type: 'payments', show_route: false },
    { section_type: 'profile', show_route: true },
  ];

  it('puts emphasised links first and keeps the given order in each run', () => {
    // Rewards and activity are emphasised although orders stands between them in the input.
    // Activity has no title of its own, so its title comes from the capitalised type.
    const { emphasised, plain } = dashboardLinks(sections, setupWith(), 'mobile');
    expect(emphasised.map(({ title }) => title)).toEqual(['Perks', 'Activity']);
    // The first plain entry is compared whole, including the null description; the second only by
    // type and title.
    expect(plain).toEqual([
      {
        type: 'orders',
        title: 'Orders',
        iconClass: 'bi bi-receipt',
        description: null,
        routeLink: '/o',
      },
      expect.objectContaining({ type: 'profile', title: 'Profile' }),
    ]);
  });

  it('leaves the orders out on a tableside tablet, as links and as sections', () => {
    const { plain } = dashboardLinks(sections, setupWith(), 'tableside');
    expect(plain.map(({ type }) => type)).toEqual(['profile']);
    // Sections go by show_section, not show_route, so payments appears here although it was never
    // a link; orders is dropped by the mode alone.
    const shown = dashboardSections(
      sections.map((section) => ({ ...section, show_section: true })),
      'tableside',
    );
    expect(shown.map(({ type }) => type)).toEqual(['rewards', 'activity', 'payments', 'profile']);
  });

  it('shows sections whatever the vendor setup, and only those marked to show', () => {
    // No vendor setup is passed at all. The empty description must come out as null, and the
    // unknown type 'custom' is kept, unlike in the links.
    const shown = dashboardSections(
      [
        { section_type: 'payments', show_section: true, section_description: '' },
        { section_type: 'rewards', show_section: false },
        { section_type: 'custom', show_section: true, section_description: 'Hi' },
      ],
      'mobile',
    );
    expect(shown.map(({ type, description }) => [type, description])).toEqual([
      ['payments', null],
      ['custom', 'Hi'],
    ]);
  });
});

describe('slots', () => {
  const orders = (count: number) => Array.from({ length: count }, (_, index) => `order-${index}`);

  // Three orders are padded with two nulls, seven are cut after order-4, and none gives five
  // nulls, so the length is five in each case.
  it.each([
    [3, ['order-0', 'order-1', 'order-2', null, null]],
    [7, ['order-0', 'order-1', 'order-2', 'order-3', 'order-4']],
    [0, [null, null, null, null, null]],
  ])('fills five slots from %d orders', (count, expected) => {
    expect(slots(orders(count), 5)).toEqual(expected);
  });
});

describe('singleLoyaltyColumn', () => {
  // The one combination that gives a single column; each later row changes one fact, so a
  // condition left out of the rule fails its own row.
  const alone = { hasRewards: true, allowsTransfer: false, hasOffers: false, enableQR: false };

  it.each([
    ['rewards alone', alone, true],
    ['no rewards block', { ...alone, hasRewards: false }, false],
    ['with the transfer', { ...alone, allowsTransfer: true }, false],
    ['with offers', { ...alone, hasOffers: true }, false],
    ['with receipt codes', { ...alone, enableQR: true }, false],
  ])('%s: one column is %s', (_case, facts, single) => {
    expect(singleLoyaltyColumn(facts)).toBe(single);
  });
});
