/*
 * Renders the two saved cards views, and the page that switches between them, against a store
 * whose slices are patched by hand. Tests read the resulting DOM, the actions recorded by standIn
 * and the toast mock; no real load runs, so the card list is whatever renderPage puts in the
 * store. To steer how a change ends, a test sets standIn.answer after the render and before the
 * click. A change finishes asynchronously, hence the waits before its effects are checked.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { CreditCard } from '../../domain/payment.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import * as userActions from '../../stores/user/user.actions';
import { aCard, aUser, patchStore, someBalances } from '../../testing/store-fakes';
import { readableText, setUpProfile } from '../testing/profile-testing';
import { DEFAULT_FAILED_TEXT, DELETE_FAILED_TEXT } from './saved-cards-base';
import { SavedCardsComponent } from './saved-cards-page';
import { DesktopSavedCardsComponent } from './views/desktop-saved-cards';
import { MobileSavedCardsComponent } from './views/mobile-saved-cards';

/**
 * The type and last four digits matter: the tests find a tile by its label, such as 'Visa ending
 * in 1111'. The visa comes first in the list and so owns the control with the id switch0.
 */
const visa = aCard({ savedCardID: '501', lastFourDigits: '1111', isDefault: true });
const giftCard = aCard({
  savedCardID: '502',
  type: 'Gift Card',
  lastFourDigits: '7890',
  isGiftCard: true,
  balanceCents: 2500,
});

/**
 * Patches the store before it creates the component, so the first render already sees the cards,
 * balances and loyalty provider of the case.
 */
async function renderPage(
  layout: 'mobile' | 'desktop',
  slices: { savedCards?: CreditCard[] | null; storedValueCents?: number | null } = {},
  loyaltyProvider = 'none',
) {
  const testing = setUpProfile({
    mode: layout,
    setup: { user_provider: 'olo', loyalty_provider: loyaltyProvider },
  });
  patchStore(testing.store, 'app', { theme: [{ primary_color: '#123456' }] });
  // An omitted slice and a null one differ: without savedCards the page gets both sample cards,
  // while null is passed on as the list that has not loaded. A ?? here would merge the two cases.
  patchStore(testing.store, 'user', {
    savedCards: slices.savedCards === undefined ? [visa, giftCard] : slices.savedCards,
    rewardPoints:
      slices.storedValueCents === undefined
        ? null
        : { ...someBalances(0), storedValueCents: slices.storedValueCents },
  });
  const fixture =
    layout === 'mobile'
      ? TestBed.createComponent(MobileSavedCardsComponent)
      : TestBed.createComponent(DesktopSavedCardsComponent);
  // Lets the constructor's effect and the first render finish before a test queries the page.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the live DOM on each call, so a test can look for a tile again after a change.
  const tile = (label: string) => root.querySelector<HTMLElement>(`[aria-label="${label}"]`);
  return {
    ...testing,
    fixture,
    root,
    tile,
    // A function rather than a string, so the text is read when the test asks for it and not when
    // the page was rendered.
    text: () => readableText(root),
    trashOf: (label: string) =>
      tile(label)?.querySelector<HTMLButtonElement>('button[aria-label="Delete Card"]'),
  };
}

describe('saved cards page', () => {
  it('asks for every saved card of the member, again for a new member', async () => {
    const page = await renderPage('mobile');
    expect(page.standIn.of(userActions.SetSavedCards)).toEqual([
      new userActions.SetSavedCards(aUser().userID ?? '', true),
    ]);
    // Replacing the user changes the signal the effect depends on, so a second load must follow
    // for the new id.
    patchStore(page.store, 'user', { user: aUser({ userID: 'member-2' }) });
    await page.fixture.whenStable();
    expect(page.standIn.of(userActions.SetSavedCards).at(-1)).toEqual(
      new userActions.SetSavedCards('member-2', true),
    );
  });

  // The stored value of 0 is deliberate: a plain truthiness check in savedCardsDisplay would drop
  // the tile, while the page must show it as $0.00.
  it('draws the stored-value tile first, then each card in the improved look', async () => {
    const page = await renderPage('desktop', { storedValueCents: 0 });
    const tiles = [...page.root.querySelectorAll('app-credit-card-card article')];
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Loyalty Balance',
      'Visa ending in 1111',
      'Gift Card ending in 7890',
    ]);
    expect(page.tile('Loyalty Balance')?.textContent).toContain('$0.00');
    expect(page.tile('Gift Card ending in 7890')?.textContent).toContain('Remaining Balance');
    expect(page.root.querySelector('#switch0')).not.toBeNull();
  });

  // A stored value of 1250 is present in both rows, yet no tile may appear, since the stored-value
  // tile needs at least one card beside it. The layouts differ just in the box for an empty list.
  it.each([
    ['mobile', false],
    ['desktop', true],
  ] as const)('with no saved cards the %s view shows the box: %s', async (layout, shown) => {
    const page = await renderPage(layout, { savedCards: [], storedValueCents: 1250 });
    expect(page.root.querySelector('app-credit-card-card')).toBeNull();
    expect(page.text().includes('You currently have no saved cards.')).toBe(shown);
    if (shown) {
      page.root.querySelector<HTMLButtonElement>('.no-cards__order')?.click();
      // The click has to travel from the box's button through the base class to OrderTypeService,
      // which is mocked here.
      expect(page.orderNow).toHaveBeenCalledTimes(1);
    }
  });

  // A null list makes the display signal null, so neither tiles nor the no-cards box may be drawn,
  // even on desktop.
  it('shows only the heading while the list is loading', async () => {
    const page = await renderPage('desktop', { savedCards: null });
    expect(page.text()).toBe('Saved Payment Methods');
  });

  it.each([
    ['none', false],
    ['punchh-olo', true],
  ])('with loyalty provider %s offers Back: %s', async (loyaltyProvider, shown) => {
    const page = await renderPage('mobile', {}, loyaltyProvider);
    // Searches by visible text, and gives undefined when no button reads exactly 'Back' after
    // trimming.
    const back = [...page.root.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Back',
    );
    expect(back !== undefined).toBe(shown);
  });

  describe('changing a card', () => {
    it('deletes the chosen card at once and is busy until the store is done', async () => {
      const page = await renderPage('mobile');
      // As long as this subject stays open, the await in whileBusy is pending and the busy state
      // can be observed.
      const done = new Subject<void>();
      page.standIn.answer = (action) =>
        action instanceof userActions.DeleteSavedCard ? done : undefined;
      page.trashOf('Gift Card ending in 7890')?.click();
      await page.fixture.whenStable();
      expect(page.standIn.of(userActions.DeleteSavedCard)).toEqual([
        new userActions.DeleteSavedCard(giftCard),
      ]);
      expect(page.root.querySelector('[role="status"]')?.textContent).toContain('Updating');

      // Completes without emitting a value, which covers the default value given to
      // firstValueFrom: this must count as success and raise no toast.
      done.complete();
      await vi.waitFor(() => expect(page.root.querySelector('[role="status"]')).toBeNull());
      expect(page.toasts.danger).not.toHaveBeenCalled();
    });

    // Both changes are tried with both kinds of failure. The message of a ForkwellError reaches
    // the customer as it is, while a plain Error such as 'socket hang up' is replaced by the
    // fallback text of the change.
    it.each([
      ['delete', 'a refusal', new ForkwellError('Card in use'), 'Card in use'],
      ['delete', 'a technical failure', new Error('socket hang up'), DELETE_FAILED_TEXT],
      ['default', 'a refusal', new ForkwellError('Not allowed'), 'Not allowed'],
      ['default', 'a technical failure', new Error('socket hang up'), DEFAULT_FAILED_TEXT],
    ])(
      'a %s ending in %s shows a danger toast and ends the busy state',
      async (change, _c, failure, shown) => {
        const page = await renderPage('desktop');
        // Fails just the two card changes; other actions keep the undefined answer.
        page.standIn.answer = (action) =>
          action instanceof userActions.DeleteSavedCard ||
          action instanceof userActions.SaveCardAsDefault
            ? throwError(() => failure)
            : undefined;
        if (change === 'delete') {
          page.trashOf('Visa ending in 1111')?.click();
        } else {
          // The switch is operated through its label, as a customer would do it.
          page.root.querySelector<HTMLLabelElement>('label[for="switch0"]')?.click();
        }
        await page.fixture.whenStable();
        await vi.waitFor(() => expect(page.toasts.danger).toHaveBeenCalledWith(shown));
        await vi.waitFor(() => expect(page.root.querySelector('[role="status"]')).toBeNull());
      },
    );

    // The visa is already marked as the default in the sample data, and choosing it still
    // dispatches the action.
    it('makes the chosen card the default', async () => {
      const page = await renderPage('desktop');
      page.root.querySelector<HTMLLabelElement>('label[for="switch0"]')?.click();
      expect(page.standIn.of(userActions.SaveCardAsDefault)).toEqual([
        new userActions.SaveCardAsDefault(visa),
      ]);
    });
  });
});

describe('saved cards switch', () => {
  // Unlike the past orders page, tableside gets no view here, so it expects null just as kiosk
  // does.
  it.each([
    ['mobile', 'app-mobile-saved-cards'],
    ['desktop', 'app-desktop-saved-cards'],
    ['kiosk', null],
    ['tableside', null],
  ] as const)('in %s mode shows %s', async (mode: DisplayMode, element) => {
    setUpProfile({ mode });
    const fixture = TestBed.createComponent(SavedCardsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const shown = root.querySelector('app-mobile-saved-cards, app-desktop-saved-cards');
    // An HTML element reports its tagName in capitals, hence the lower-casing; the ?? turns a
    // missing element into the null used in the table.
    expect(shown?.tagName.toLowerCase() ?? null).toBe(element);
  });
});
