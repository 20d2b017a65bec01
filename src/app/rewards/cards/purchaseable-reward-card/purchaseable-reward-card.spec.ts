/*
 * The first group of tests checks the two pure rules, when a reward is unlocked and which picture
 * it shows. The second renders the card inside a small host component whose signals feed the
 * inputs and whose counter records the output. Each test builds its own fixture, changes the
 * host's signals through `update`, which waits for rendering, and then reads the DOM. The default
 * reward costs 200 and the default balance is 500, so a card starts out unlocked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import type { PurchaseableReward } from '../../../domain/loyalty.models';
import {
  CardInfoDialogService,
  MENU_PLACEHOLDER_IMAGE,
} from '../../../ui/components/card-info-dialog/card-info-dialog.service';
import type { DisplayMode } from '../../../shell/display/display-mode';
import { ModeService } from '../../../shell/display/mode.service';
import { fixedModeService } from '../../../testing/mode-testing';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import {
  PurchaseableRewardCardComponent,
  isRewardUnlocked,
  rewardPicture,
} from './purchaseable-reward-card';
import type { MainSettings } from '../../../domain/content/main-settings';
import { readRecord } from '../../../domain/content/content-fields';
import { BRANDING_FIELDS } from '../../../domain/content/branding';

/**
 * Later fields win, so a test names just what matters to it. An explicit null, as in `imageURL:
 * null`, also replaces the default.
 */
const aPurchaseableReward = (fields: Partial<PurchaseableReward> = {}): PurchaseableReward => ({
  rewardID: 'p1',
  name: 'Free Pie',
  description: 'A slice of the day’s pie.',
  pointCost: 200,
  imageURL: 'https://cdn.test/pie.png',
  variations: null,
  ...fields,
});

/**
 * The file record shape the branding carries for a picture: the URL sits under `data.full_url`.
 */
const BRAND_PICTURE = { data: { full_url: 'https://cdn.test/brand.png' } };

// The cost is 200 in each unlock row. The balance must reach it, not exceed it: 200 unlocks, 199
// does not, and null counts as 0 and stays locked.
describe('purchasable reward rules', () => {
  it.each([
    ['equal points', 200, true],
    ['one point short', 199, false],
    ['no points value', null, false],
    ['more points', 500, true],
  ])('%s', (_case, points, unlocked) => {
    expect(isRewardUnlocked(points, 200)).toBe(unlocked);
  });

  it.each([
    ['the reward’s own picture', {}, {}, 'https://cdn.test/pie.png', true],
    [
      'the brand’s when it asks for its own',
      {},
      { show_default_reward_imagery: true },
      'https://cdn.test/brand.png',
      false,
    ],
    [
      'the brand’s for a reward without one',
      { imageURL: null },
      {},
      'https://cdn.test/brand.png',
      false,
    ],
    [
      'the placeholder when the brand has none',
      { imageURL: null },
      { default_reward_background_image: null },
      MENU_PLACEHOLDER_IMAGE,
      false,
    ],
  ])('shows %s', (_case, reward, branding, src, isRewardImage) => {
    // The row's branding is spread last, so its null removes the brand picture and forces the fall
    // to the placeholder.
    const record = { default_reward_background_image: BRAND_PICTURE, ...branding };
    // The raw record goes through the branding field reader first, so the rule is tested on values
    // in the form that reader produces.
    expect(
      rewardPicture(aPurchaseableReward(reward), readRecord(BRANDING_FIELDS, record) ?? {}),
    ).toEqual({ src, isRewardImage });
  });
});

/**
 * Stands in for the page that owns the purchase. The card's inputs are bound to signals so that a
 * change marks this OnPush host for rendering without a manual call.
 */
@Component({
  imports: [PurchaseableRewardCardComponent],
  template: `<app-purchaseable-reward-card
    [purchaseableReward]="reward()"
    [availablePoints]="points()"
    [pointsUnit]="unit()"
    [setLoading]="purchasing()"
    (rewardClicked)="clicks = clicks + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  readonly reward = signal(aPurchaseableReward());
  readonly points = signal<number | null>(500);
  readonly unit = signal<string | null>('points');
  /**
   * Starts at false, the value that stops the spinner, as with a host that has no purchase
   * running.
   */
  readonly purchasing = signal(false);
  clicks = 0;
}

describe('PurchaseableRewardCardComponent', () => {
  // Shared by the whole group, so its calls pile up unless they are cleared at each setup.
  const infoDialog = { open: vi.fn(async () => undefined) };

  async function setUp(options: { layout?: string; mode?: DisplayMode } = {}) {
    // Forgets the calls of earlier tests; without it the check for exactly one dialog opening
    // would depend on test order.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppStandInState]),
        { provide: ModeService, useValue: fixedModeService(options.mode ?? 'desktop') },
        { provide: CardInfoDialogService, useValue: infoDialog },
      ],
    });
    const store = TestBed.inject(Store);
    // Without a layout the settings are an empty object, not null: they count as loaded, and the
    // card takes the improved form because the value is not 'classic'.
    const settings: MainSettings = options.layout ? { mobile_app_layout: options.layout } : {};
    // The state is filled before the card is created, so the first render already has its
    // settings, button copy and brand picture.
    patchStore(store, 'app', {
      mainSettings: settings,
      textField: { purchase_rewards_button_copy: 'Buy' },
      branding: { default_reward_background_image: BRAND_PICTURE },
    });
    const fixture = TestBed.createComponent(CardHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    // Queried afresh on each call, since the button element may be replaced when the card renders
    // again.
    const buyButton = () => root.querySelector<HTMLButtonElement>('.reward-button');
    // Awaiting stability lets effects and rendering finish, so a check after `update` sees the new
    // DOM.
    const update = async (change: (card: CardHost) => void) => {
      change(host);
      await fixture.whenStable();
    };
    return { root, host, buyButton, update, fixture };
  }

  it.each([
    ['classic', 'classic', '.reward-row'],
    ['improved', 'improved', '.reward-card'],
    ['improved (no setting)', undefined, '.reward-card'],
  ])('the %s layout', async (_case, layout, selector) => {
    const { root } = await setUp({ layout });
    expect(root.querySelector(selector)).not.toBeNull();
  });

  it.each(['classic', 'improved'])(
    'in the %s layout a press shows the spinner until the host’s purchase ends',
    async (layout) => {
      const { host, buyButton, update, root } = await setUp({ layout });
      expect(buyButton()?.textContent?.trim()).toBe('Buy');
      // The flag has to go up before it can come down. The card's effect reruns when the input
      // changes, so setting false over false at the end would notify nobody and the spinner would
      // stay.
      await update((card) => card.purchasing.set(true));
      buyButton()?.click();
      // Changes nothing; it just waits until the spinner set by the press has been rendered.
      await update(() => undefined);
      expect(host.clicks).toBe(1);
      expect(root.querySelector('[aria-label="Purchasing"]')).not.toBeNull();
      // The change from true to false reruns the effect, which clears `loading` and brings the
      // button copy back.
      await update((card) => card.purchasing.set(false));
      expect(buyButton()?.textContent?.trim()).toBe('Buy');
    },
  );

  it.each([
    ['classic', true],
    ['improved', false],
  ])('a %s card one point short is locked and emits nothing', async (layout, disabled) => {
    const { host, buyButton, update } = await setUp({ layout });
    // 199 against a cost of 200 is the closest balance that still locks the card.
    await update((card) => card.points.set(199));
    expect(buyButton()?.getAttribute('aria-label')).toBe('Locked');
    // The layouts block the press differently. The classic button is disabled, so the browser
    // drops the click; the improved one takes it, and `purchaseClicked` returns before emitting.
    expect(buyButton()?.disabled).toBe(disabled);
    buyButton()?.click();
    expect(host.clicks).toBe(0);
  });

  it.each([
    ['points', '200 points'],
    [null, '200'],
  ])('shows the cost with the unit %s', async (unit, cost) => {
    const { root, update } = await setUp({ layout: 'classic' });
    // With null the unit is left out together with its space, so the text is "200" and not "200 ".
    await update((card) => card.unit.set(unit));
    expect(root.querySelector('.reward-row__cost')?.textContent?.trim()).toBe(cost);
  });

  it.each<[DisplayMode, string, boolean]>([
    ['desktop', 'A slice.', true],
    ['desktop', '', false],
    ['mobile', '', true],
    ['kiosk', 'A slice.', false],
    ['tableside', 'A slice.', false],
  ])(
    'in %s mode with description "%s" an information button: %s',
    async (mode, description, shown) => {
      const { root, update } = await setUp({ mode });
      await update((card) => card.reward.set(aPurchaseableReward({ description })));
      // An empty description hides the button on desktop but not on mobile; kiosk and tableside
      // have none even with a description.
      expect(!!root.querySelector('.reward-card__info-button')).toBe(shown);
      expect(!!root.querySelector('[role="tooltip"]')).toBe(shown && mode === 'desktop');
    },
  );

  it('opens the information dialog on a phone without reaching the card', async () => {
    // Listens on an ancestor, so it would hear the click if the card let it bubble; this stands
    // for a clickable row around the card.
    const { root, fixture } = await setUp({ mode: 'mobile' });
    const outer = vi.fn();
    root.addEventListener('click', outer);
    root.querySelector<HTMLButtonElement>('.reward-card__info-button')?.click();
    await fixture.whenStable();
    expect(infoDialog.open).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('loads the reward’s picture lazily over the placeholder, and swaps a broken one', async () => {
    const { root } = await setUp();
    const picture = root.querySelector<HTMLImageElement>('.reward-card__picture');
    expect(picture?.getAttribute('loading')).toBe('lazy');
    // The placeholder lies behind the image as a background, so it is visible while the lazy
    // picture has not loaded.
    expect(picture?.style.backgroundImage).toContain(MENU_PLACEHOLDER_IMAGE);
    // Fired by hand, so the swap does not depend on a network request failing.
    picture?.dispatchEvent(new Event('error'));
    expect(picture?.getAttribute('src')).toContain(MENU_PLACEHOLDER_IMAGE);
  });
});
