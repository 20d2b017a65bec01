/*
 * Renders the card tile in both looks and checks its text, controls and reported clicks.
 * renderTile puts a theme and a logo in a store, creates the component, sets the given inputs,
 * counts what the two outputs emit and waits until the tile is stable. The tile reads the clock
 * once, when it is created, so a test that depends on the date must set the time before calling
 * renderTile. Rendering twice in one test needs a reset of the test module in between.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import type { CreditCard } from '../../domain/payment.models';
import { AppStandInState, aCard, patchStore } from '../../testing/store-fakes';
import { readableText } from '../testing/profile-testing';
import { CreditCardCardComponent } from './credit-card-card';

interface TileInputs {
  card?: CreditCard | null;
  displayMode?: string;
  isLoyalty?: boolean;
  storedValueCents?: number;
  index?: number;
}

/**
 * THEME is declared further down, which works because a default parameter is evaluated at the
 * call. The default applies when the argument is left out; an explicit null goes to the store as
 * it is.
 */
async function renderTile(inputs: TileInputs, theme: object[] | null = [THEME]) {
  TestBed.configureTestingModule({ providers: [provideStore([AppStandInState])] });
  patchStore(TestBed.inject(Store), 'app', {
    theme,
    branding: { main_logo: { data: { full_url: 'https://cdn.test/logo.png' } } },
  });
  const fixture = TestBed.createComponent(CreditCardCardComponent);
  // Inputs that are not given keep the component's own defaults, such as the classic look and a
  // stored value of 0.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The counters are changed in place, so the returned object shows later clicks too.
  const clicks = { delete: 0, default: 0 };
  fixture.componentInstance.clickedDeleteCard.subscribe(() => clicks.delete++);
  fixture.componentInstance.clickedDefaultCard.subscribe(() => clicks.default++);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    clicks,
    text: () => readableText(root),
    // Finds a button by its aria-label, or by its trimmed text if it has none. The result is null
    // when nothing matches, so a test can also assert that a control is missing.
    button: (name: string) =>
      [...root.querySelectorAll('button')].find(
        (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
      ) ?? null,
  };
}

const THEME = { primary_color: '#112233', tertiary_color: '#445566' };
/**
 * Month 7 is August, so the expiry reads 08/29 in the classic look and 8/29 in the improved one.
 */
const visa = aCard({ type: 'Visa', lastFourDigits: '1111', cardExpiration: new Date(2029, 7, 1) });
const giftCard = aCard({
  type: 'Gift Card',
  lastFourDigits: '7890',
  isGiftCard: true,
  balanceCents: 2500,
});

describe('classic tile', () => {
  it('shows a card with its masked number, expiry and network, and reports both controls', async () => {
    const tile = await renderTile({ card: { ...visa, isDefault: true } });
    expect(tile.text()).toContain('Card Number **** **** **** 1111');
    expect(tile.text()).toContain('Exp Date 08/29');
    expect(tile.root.querySelector('img')?.getAttribute('alt')).toBe('Visa');
    expect(tile.root.querySelector('.bi-heart-fill')).not.toBeNull();
    expect(tile.root.querySelector('article')?.classList).toContain('is-default');

    // The card is already the default, yet the click is still reported: the tile leaves it to the
    // page to decide what that means.
    tile.button('Default card')?.click();
    tile.button('Delete Card')?.click();
    expect(tile.clicks).toEqual({ delete: 1, default: 1 });
  });

  it('writes out a network it has no picture for, and offers no delete for a fixed card', async () => {
    // 'Mastercard' does not contain 'Master Card' with its space, so no classic picture matches
    // and the type is written out.
    const tile = await renderTile({ card: { ...visa, type: 'Mastercard', isRemovable: false } });
    expect(tile.root.querySelector('img')).toBeNull();
    expect(tile.text()).toContain('Mastercard');
    expect(tile.button('Delete Card')).toBeNull();
    expect(tile.root.querySelector('.bi-heart')).not.toBeNull();
  });

  describe('expiry at the month edge', () => {
    // Restores the real clock even when a test fails, so the set date can't leak into later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the last day of May', new Date(2027, 4, 31, 18, 0), false],
      ['the first of June', new Date(2027, 5, 1, 9, 0), true],
    ])('a May card on %s is greyed: %s', async (_when, now, expired) => {
      // Fakes Date alone; timers stay real, so waiting for the fixture to become stable is not
      // held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const tile = await renderTile({ card: { ...visa, cardExpiration: new Date(2027, 4, 1) } });
      expect(tile.root.querySelector('article')?.classList.contains('is-expired')).toBe(expired);
      // An expired card loses its default button as well, so one flag decides both checks.
      expect(tile.button('Default card') === null).toBe(expired);
    });
  });

  // Zero and unknown balances both leave out the line in the classic look; 2500 cents are shown as
  // $25.00.
  it.each([
    [2500, 'Balance $25.00'],
    [0, null],
    [null, null],
  ])('a gift card with %j cents shows %j', async (balanceCents, line) => {
    const tile = await renderTile({ card: { ...giftCard, balanceCents } });
    expect(tile.text()).toContain('Gift Card');
    expect(tile.button('Default card')).toBeNull();
    expect(tile.text().includes('Exp Date')).toBe(false);
    if (line) {
      expect(tile.text()).toContain(line);
    } else {
      expect(tile.text()).not.toContain('Balance');
    }
  });

  it('draws the loyalty balance in dollars without a card or controls', async () => {
    // No card is passed, so the text comes from the stored value alone: 1250 cents are $12.50.
    const tile = await renderTile({ isLoyalty: true, storedValueCents: 1250 });
    expect(tile.text()).toBe('Loyalty Balance Balance $12.50');
    expect(tile.root.querySelector('button')).toBeNull();
  });
});

describe('improved tile', () => {
  it('numbers each default switch by position and reads Default or Select', async () => {
    const first = await renderTile({
      card: { ...visa, isDefault: true },
      displayMode: 'improved',
      index: 0,
    });
    const input = first.root.querySelector<HTMLInputElement>('input[role="switch"]');
    expect(input?.id).toBe('switch0');
    expect(input?.checked).toBe(true);
    // The label's target must equal the input's id, or a click on the label would not reach the
    // switch. With index 0 both are 'switch0'.
    expect(first.root.querySelector('label')?.getAttribute('for')).toBe('switch0');
    expect(first.root.querySelector('label')?.textContent?.trim()).toBe('Default');
    expect(first.text()).toContain('XXXX XXXX XXXX 1111');
    expect(first.text()).toContain('Valid Thru 8/29');

    // The first tile has used up its module, so the second needs a new one.
    TestBed.resetTestingModule();
    const second = await renderTile({ card: visa, displayMode: 'improved', index: 1 });
    expect(second.root.querySelector('input')?.id).toBe('switch1');
    expect(second.root.querySelector('label')?.textContent?.trim()).toBe('Select');
  });

  it('reports a click on the switch without moving it, and offers delete on every card', async () => {
    // The improved look shows delete even with isRemovable false, unlike the classic one.
    const tile = await renderTile({
      card: { ...visa, isRemovable: false },
      displayMode: 'improved',
      index: 3,
    });
    // Clicking the label makes the browser click its input. The handler prevents the default, so
    // the box stays unchecked while the output emits once.
    tile.root.querySelector('label')?.click();
    await tile.fixture.whenStable();
    expect(tile.root.querySelector('input')?.checked).toBe(false);
    tile.button('Delete Card')?.click();
    expect(tile.clicks).toEqual({ delete: 1, default: 1 });
  });

  // The expected colours are the gradient's centres as the browser writes them: #55cdff is rgb(85,
  // 205, 255) and #bbb is rgb(187, 187, 187). The logo stays the same in both rows.
  it.each([
    ['the default card', true, 'rgb(85, 205, 255)', 'Visa'],
    ['another card', false, 'rgb(187, 187, 187)', 'Visa'],
  ])('draws %s in its colours', async (_case, isDefault, centre, logo) => {
    const tile = await renderTile({ card: { ...visa, isDefault }, displayMode: 'improved' });
    const article = tile.root.querySelector<HTMLElement>('article');
    expect(article?.style.background).toContain(centre);
    expect(tile.root.querySelector('img')?.getAttribute('alt')).toBe(logo);
  });

  it('shows the expired card like any other, still able to become the default', async () => {
    const tile = await renderTile({
      card: { ...visa, cardExpiration: new Date(2001, 0, 1) },
      displayMode: 'improved',
    });
    // January 2001 is long past, but the improved look neither greys the tile nor removes the
    // switch.
    expect(tile.root.querySelector('article')?.classList.contains('is-expired')).toBe(false);
    expect(tile.root.querySelector('input[role="switch"]')).not.toBeNull();
  });

  it('draws a gift card with its remaining balance and the brand logo, ignoring the loyalty flag', async () => {
    const tile = await renderTile({
      card: { ...giftCard, balanceCents: null },
      displayMode: 'improved',
      isLoyalty: true,
    });
    // An unknown balance reads $0.00 here, while the classic look drops the line.
    expect(tile.text()).toContain('Gift Card XXXX XXXX XXXX 7890 Remaining Balance $0.00');
    expect(tile.root.querySelector('input')).toBeNull();
    const logo = tile.root.querySelector('img');
    expect(logo?.getAttribute('src')).toBe('https://cdn.test/logo.png');
    expect(logo?.getAttribute('alt')).toBe('Gift Card');
    tile.button('Delete Card')?.click();
    expect(tile.clicks.delete).toBe(1);
  });

  // The explicit null leaves the store without a theme, so the tile has no first theme to draw
  // with.
  it('waits for the theme before drawing a gift card', async () => {
    const tile = await renderTile({ card: giftCard, displayMode: 'improved' }, null);
    expect(tile.root.querySelector('article')).toBeNull();
  });
});

// A tile needs both a card and a known look here; the loyalty tile, which needs no card, is not
// asked for.
it.each([
  ['no card in the classic look', { displayMode: 'classic' }],
  ['no card in the improved look', { displayMode: 'improved' }],
  ['an unknown look', { card: visa, displayMode: 'compact' }],
])('draws nothing for %s', async (_case, inputs) => {
  const tile = await renderTile(inputs);
  // Counts elements only, so comment nodes that Angular leaves as placeholders don't matter.
  expect(tile.root.children.length).toBe(0);
});
