import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngxs/store';
import type { PointBalance, RewardsBalances } from '../../../domain/loyalty.models';
import { wordsOf } from '../../../testing/dom-text';
import {
  AppStandInState,
  UserStandInState,
  patchStore,
  someBalances,
} from '../../../testing/store-fakes';
import {
  LOYALTY_INSTRUCTIONS_CLASS,
  LoyaltyInstructionsModalComponent,
} from '../loyalty-instructions/loyalty-instructions-modal';
import { LoyaltyTierProgressComponent } from './tier-progress';
import { type TierView, progressPercent, tierView } from './tier-progress-rules';
import type { LoyaltyTier, TierSettings } from '../../../domain/providers/loyalty-provider';

/**
 * The last threshold is text on purpose: it has to be compared as a number, yet the view hands it
 * back unchanged as '2000'.
 */
const TIERS: LoyaltyTier[] = [
  { threshold: 500, label: 'Silver' },
  { threshold: 1000, label: 'Gold' },
  { threshold: '2000', label: 'Platinum' },
];

/**
 * The default code is the text '7' while the settings below use the number 7, so these cases also
 * depend on codes being compared as text.
 */
const line = (value: number, code = '7', name = 'Points'): PointBalance => ({ name, value, code });

/**
 * Passing undefined lines keeps the tier name but leaves the balance lines absent, a case the
 * rules treat like an empty list.
 */
function balances(lines: PointBalance[] | undefined, tier = 'Bronze'): RewardsBalances {
  return { ...someBalances(0), balances: lines, tier: { name: tier, code: 'B' } };
}

describe('tier progress rules', () => {
  type Shown = Pick<TierView, 'currentTierValue' | 'nextTierLimit' | 'nextTierLabel' | 'lastTier'>;

  // A threshold equal to the value counts as reached: 500 points move on to Gold, and 500 of 1000
  // gives 50 percent. In the unsorted row the walk passes 1000 and 500, stops at 2000, and 1200 of
  // 2000 gives 60. Above the top tier the last one stays shown, and 2500 of 2000 is capped at 100.
  it.each<[string, number, readonly LoyaltyTier[], Shown, number]>([
    ['below the first tier', 350, TIERS, shown(350, 500, 'Silver', false), 70],
    ['on a threshold', 500, TIERS, shown(500, 1000, 'Gold', false), 50],
    ['above the top tier', 2500, TIERS, shown(2500, '2000', 'Platinum', true), 100],
    [
      'unsorted tiers, walked as stored',
      1200,
      [TIERS[1], TIERS[0], TIERS[2]],
      shown(1200, '2000', 'Platinum', false),
      60,
    ],
  ])('%s', (_case, value, tiers, expected, percent) => {
    const view = tierView(balances([line(value)]), { tierWalletCode: 7, tiers });
    expect(view).toMatchObject({ ...expected, currentTierLabel: 'Bronze', noTiers: false });
    expect(progressPercent(view)).toBe(percent);
  });

  // Must stay a function declaration: the table above calls it while the suite is being set up,
  // before this point is reached, and a const would not be initialised yet.
  function shown(
    currentTierValue: number,
    nextTierLimit: number | string,
    nextTierLabel: string,
    lastTier: boolean,
  ): Shown {
    return { currentTierValue, nextTierLimit, nextTierLabel, lastTier };
  }

  it.each([
    [
      'a number setting on a text code',
      3,
      [line(10, '1', 'Visits'), line(350, '3', 'Points')],
      350,
    ],
    ['a text setting', '3', [line(10, '1', 'Visits'), line(350, '3', 'Points')], 350],
    ['the code on the first line', 3, [line(10, '3', 'Visits'), line(350, '1', 'Points')], 10],
    ['the code on no line', 9, [line(10, '1', 'Visits'), line(350, '3', 'Points')], 10],
  ])('tier line with %s', (_case, tierWalletCode, lines, value) => {
    // The value tells which line was picked. When no code matches, as with 9, the first line is
    // used, hence 10.
    expect(tierView(balances(lines), { tierWalletCode, tiers: TIERS }).currentTierValue).toBe(
      value,
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])(
    'balance lines %s: the initial figures with the tier name, whatever the tiers',
    (_c, lines) => {
      // Without balance lines the rule returns before it looks at the tiers, so `noTiers` stays
      // false even though the tiers here are null.
      const view = tierView(balances(lines), { tierWalletCode: 7, tiers: null });
      expect(view).toEqual({
        currentTierLabel: 'Bronze',
        currentTierValue: 0,
        tierValueType: 'Points',
        nextTierLimit: 100,
        nextTierLabel: 'Next Tier',
        lastTier: false,
        noTiers: false,
      });
    },
  );

  it('has no tiers to show when the brand lists none', () => {
    expect(tierView(balances([line(10)]), { tierWalletCode: 7, tiers: [] }).noTiers).toBe(true);
  });
});

describe('LoyaltyTierProgressComponent', () => {
  const SETTINGS: TierSettings = { tierWalletCode: 7, tiers: TIERS };
  // Both fakes are shared by the cases below, so their recorded calls have to be cleared for each
  // one, which `setUp` does.
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async (_options: object) => modal) };

  // Renders the component with its texts in the store but with neither points nor tiers. The
  // returned `points` and `answer` deliver those two and wait for the redraw, so the order of
  // calls in a case is the order of arrival.
  async function setUp(
    layout: string,
    textField: Record<string, string> | null = {
      tier_title_copy: 'Your Tier',
      tier_details_copy: 'Tier Details',
    },
  ) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppStandInState, UserStandInState]),
        { provide: ModalController, useValue: modals },
      ],
    });
    const store = TestBed.inject(Store);
    patchStore(store, 'app', { textField });
    const fixture = TestBed.createComponent(LoyaltyTierProgressComponent);
    fixture.componentRef.setInput('layout', layout);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const words = () => wordsOf(root);
    const points = async (value: number) => {
      patchStore(store, 'user', { rewardPoints: balances([line(value)], 'Member') });
      await fixture.whenStable();
    };
    // The page hands the vendor's tiers in once they are read.
    const answer = async (tiers: TierSettings) => {
      fixture.componentRef.setInput('tiers', tiers);
      await fixture.whenStable();
    };
    return { root, words, points, answer, fixture };
  }

  it('shows balances that came before the settings once the settings arrive, and follows them', async () => {
    const { root, words, points, answer } = await setUp('standard');
    await points(350);
    // The points alone give no view, because the tiers input is still undefined.
    expect(words()).toBe('');
    await answer(SETTINGS);
    expect(words()).toBe(
      'YOUR TIER Tier Details Member 350 / 500 points 150 More points until Silver Unlocked',
    );
    // 350 of 500 fills 70 percent, and the 150 points in the text are what is left to 500.
    expect(root.querySelector<HTMLElement>('.tier__bar-fill')?.style.width).toBe('70%');
    await points(600);
    expect(words()).toContain('600 / 1000 points 400 More points until Gold Unlocked');
  });

  // An empty frame draws as a bare bar under the greeting.
  it('draws nothing for a guest, whose balances are never known', async () => {
    const { root, answer } = await setUp('standard');
    await answer(SETTINGS);
    expect(root.querySelector('section')).toBeNull();
  });

  it('draws nothing until its texts are known', async () => {
    // Null texts keep the component unloaded even when both tiers and points are there.
    const { root, points, answer } = await setUp('standard', null);
    await answer(SETTINGS);
    await points(350);
    expect(root.querySelector('section')).toBeNull();
  });

  it.each([
    ['standard', true],
    ['compact', false],
    ['desktop', false],
  ])('the %s layout draws the bar: %s', async (layout, hasBar) => {
    const { root, points, answer } = await setUp(layout);
    await answer(SETTINGS);
    await points(350);
    expect(!!root.querySelector('[role="progressbar"]')).toBe(hasBar);
    // The fraction is expected in all three layouts, so a missing bar is not simply an empty card.
    expect(root.querySelector('.tier__fraction')?.textContent).toContain('350');
  });

  it('shows the top tier without a remaining line or bar', async () => {
    const { root, words, points, answer } = await setUp('standard');
    await answer(SETTINGS);
    await points(2500);
    // The member has 2500 points, but the fraction is expected to read 2000 / 2000, with the top
    // threshold on both sides.
    expect(words()).toBe('YOUR TIER Tier Details Member 2000 / 2000 points');
    expect(root.querySelector('[role="progressbar"]')).toBeNull();
  });

  // The layout input accepts any string, so an unknown name such as 'wide' compiles and has to be
  // handled when drawing.
  it.each([
    ['another layout', 'wide', SETTINGS],
    ['a brand without tiers', 'standard', { tierWalletCode: 7, tiers: null }],
  ])('shows nothing for %s', async (_case, layout, settings) => {
    const { root, points, answer } = await setUp(layout);
    await answer(settings);
    await points(350);
    expect(root.querySelector('section')).toBeNull();
  });

  it('opens the programme’s explanation over a backdrop from the details link', async () => {
    const { root, points, answer, fixture } = await setUp('compact');
    await answer(SETTINGS);
    await points(350);
    root.querySelector<HTMLButtonElement>('.tier__details')?.click();
    await fixture.whenStable();
    expect(modals.create).toHaveBeenCalledWith({
      component: LoyaltyInstructionsModalComponent,
      cssClass: LOYALTY_INSTRUCTIONS_CLASS,
      showBackdrop: true,
    });
    // `present` is called on the object that `create` resolves to, so this proves the created
    // modal was also opened.
    expect(modal.present).toHaveBeenCalled();
  });
});
