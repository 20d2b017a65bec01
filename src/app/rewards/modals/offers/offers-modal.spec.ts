/*
 * Tests two loyalty sheets, the offers and the account activity, by opening them over a store
 * whose slices each test supplies. The assertions read the drawn elements and text, so they cover
 * selectors and templates together. Where a test changes the store or clicks after opening, it
 * waits for the fixture to become stable before looking at the result.
 */
import type { HistoryEvent, Offer } from '../../../domain/loyalty.models';
import { patchStore } from '../../../testing/store-fakes';
import { AccountActivityModalComponent } from '../account-activity/account-activity-modal';
import { openSheet } from '../testing/sheet-testing';
import { OffersModalComponent } from './offers-modal';

/**
 * The id feeds the name and the code, so 'a' gives "Offer a" and "CODE-a". Offers in one list need
 * different ids, because the sheet tracks its cards by them.
 */
const anOffer = (id: string): Offer => ({
  id,
  name: `Offer ${id}`,
  description: '',
  couponCode: `CODE-${id}`,
  redeemInStore: false,
  redeemOnline: true,
  expireDate: null,
});

describe('OffersModalComponent', () => {
  // Both cases reach the same branch: `!offers()?.length` is true for undefined, from null, and
  // for 0, from the empty list.
  it.each([
    ['not loaded', null],
    ['empty', []],
  ])('invites an order when the offers are %s', async (_case, offers) => {
    const { text, element } = await openSheet(OffersModalComponent, { user: { offers } });
    expect(text()).toContain("You don't have any offers");
    expect(element.querySelector('app-offer-card')).toBeNull();
  });

  it('follows the offers while open, as full cards', async () => {
    const { text, element, store, fixture } = await openSheet(OffersModalComponent, {
      user: { offers: [] },
    });
    // Patched after the opening, so the cards can only come from the live selector and not from a
    // value read once at the start.
    patchStore(store, 'user', { offers: [anOffer('a'), anOffer('b')] });
    await fixture.whenStable();
    expect(text()).toContain('Your Offers');
    expect(text()).not.toContain("You don't have any offers");
    expect(element.querySelectorAll('app-offer-card article')).toHaveLength(2);
  });

  it('closes before “Order Now” leads to the menu or a new order', async () => {
    const { button, modals, orderNow, fixture } = await openSheet(OffersModalComponent);
    button('Order Now')?.click();
    await fixture.whenStable();
    expect(modals.dismiss).toHaveBeenCalled();
    expect(orderNow).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, so the lower number proves that dismissal was
    // requested before the order started.
    expect(modals.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      orderNow.mock.invocationCallOrder[0],
    );
  });
});

describe('AccountActivityModalComponent', () => {
  // Only the titles differ between events; the equal timestamps give a sort by time nothing to go
  // on.
  const event = (title: string): HistoryEvent => ({
    type: title,
    title,
    description: '',
    pointsEarned: 0,
    pointsOff: 0,
    dollarsEarned: 0,
    dollarsOff: 0,
    timeStamp: new Date(2026, 0, 1),
  });

  it('lists the events in the order of the slice', async () => {
    const { element } = await openSheet(AccountActivityModalComponent, {
      user: { activity: [event('Visit'), event('Redemption')] },
    });
    expect(
      [...element.querySelectorAll('app-activity-event-card h3')].map((card) => card.textContent),
    ).toEqual(['Visit', 'Redemption']);
  });

  // The icon's address must come from the custom icons in the app slice, and it is drawn 88 pixels
  // wide.
  it('shows the brand’s activity icon in the empty state', async () => {
    const { element, text } = await openSheet(AccountActivityModalComponent, {
      user: { activity: [] },
      app: {
        customIcons: { activity_navigation_icon: { data: { full_url: 'https://cdn.test/a.png' } } },
      },
    });
    expect(text()).toContain("You don't have any activity");
    const icon = element.querySelector('app-custom-icon img');
    expect(icon?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(icon?.getAttribute('width')).toBe('88');
  });
});
