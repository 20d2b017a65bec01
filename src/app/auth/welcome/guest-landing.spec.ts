/*
 * Renders the landing page for different visitors and brands and checks which parts appear.
 * `render` turns a Visit into vendor setup, main settings and store contents on top of
 * `setUpAuth`, and then creates the component. Most expectations rest on the three BANNERS, whose
 * sections and audiences decide who sees which picture.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { aLocation, aUser, anOrder, patchStore } from '../../testing/store-fakes';
import { AuthService } from '../../app-services/account/auth.service';
import { setUpAuth } from '../testing/auth-testing';
import { GuestLandingComponent } from './guest-landing';
import { standInSwiperElements } from '../../testing/swiper-stand-in';
import type { Banner } from '../../domain/content/banners';

const file = (name: string) => ({ data: { full_url: `https://cdn.test/${name}` } });
/**
 * A guest gets a.png and b.png in the carousel and no card; a member gets b.png in the carousel
 * and c.png as a card.
 */
const BANNERS: Banner[] = [
  { section: 'carousel', display_to: 'guests', image: file('a.png'), image_link: '/locations' },
  { section: 'carousel', display_to: 'both', image: file('b.png'), image_link: '/about' },
  { section: 'card', display_to: 'signedin', image: file('c.png'), image_link: '/perks' },
];

interface Visit {
  member?: boolean;
  /**
   * Left out means "classic"; null leaves the layout setting out altogether.
   */
  layout?: string | null;
  /**
   * Null stands for banners that have not loaded, an empty array for a brand that has none.
   */
  banners?: Banner[] | null;
  userProvider?: string;
  withOrder?: boolean;
  loyalty?: string;
  showCheckIn?: boolean;
}

async function render(visit: Visit = {}) {
  // Destructuring defaults replace undefined only, so an explicit null for layout or banners gets
  // through.
  const { member = false, layout = 'classic', banners = BANNERS } = visit;
  // Has to come first: it configures the TestBed, which the injections below then use.
  const testing = setUpAuth({
    setup: {
      user_provider: visit.userProvider ?? 'olo',
      loyalty_provider: visit.loyalty ?? 'none',
    },
    mainSettings: {
      ...(layout ? { mobile_app_layout: layout } : {}),
      show_loyalty_checkin: visit.showCheckIn ?? false,
    },
    providers: [provideIonicAngular()],
  });
  const user = member ? aUser({ firstName: 'Riley' }) : { userID: null, isGuest: true as const };
  // The patches follow the brand loading inside `setUpAuth` and precede the component, so the
  // first render sees the finished state.
  patchStore(testing.store, 'app', { banners, navbarSettings: { additional_links: [] } });
  patchStore(testing.store, 'user', { user, pastOrders: [] });
  if (visit.withOrder) {
    patchStore(testing.store, 'order', {
      order: anOrder({ location: aLocation({ name: 'Larkfen Short North' }) }),
    });
  }
  const auth = TestBed.inject(AuthService);
  // The page takes the first name from AuthService but decides between guest and member from the
  // store, so both must hold the same user.
  auth.user.set(user);
  auth.loggedIn.set(member);
  const fixture = TestBed.createComponent(GuestLandingComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const text = () => (root.textContent ?? '').replace(/\s+/g, ' ');
  const images = (selector: string) =>
    [...root.querySelectorAll<HTMLImageElement>(`${selector} img`)].map((image) =>
      image.getAttribute('src'),
    );
  // Compares the whole trimmed text, and also covers links and ion-button elements, since the
  // page's actions are not all plain buttons.
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLElement>('button, a, ion-button')].find(
      (element) => element.textContent?.trim() === name,
    );
  return { ...testing, fixture, root, text, images, button };
}

describe('GuestLandingComponent', () => {
  // Runs while the suite is being collected, before a test creates the component and its
  // constructor calls `register`.
  standInSwiperElements();

  it('greets nobody and offers a guest the guest banners and account buttons', async () => {
    const { text, images, button } = await render();
    expect(text()).not.toContain('Hello,');
    // The selector leaves out the wide carousel, so only the narrow one is compared.
    expect(images('.landing__carousel:not(.landing__carousel--wide)')).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/b.png',
    ]);
    expect(images('.landing__cards')).toEqual([]);
    expect(button('Create Account')).toBeDefined();
    expect(button('Sign In')).toBeDefined();
    expect(button('View Past Orders')).toBeUndefined();
    expect(button('Order Now')).toBeDefined();
    expect(text()).not.toContain('Location Info');
  });

  it("greets a member by name with the member banners, the order's store and past orders", async () => {
    const { text, images, button, root } = await render({ member: true, withOrder: true });
    expect(text()).toContain('Hello, Riley');
    expect(images('.landing__carousel:not(.landing__carousel--wide)')).toEqual([
      'https://cdn.test/b.png',
    ]);
    // The number is the banner's position in the brand's whole list: c.png is third, so index 2,
    // although it is the only card drawn.
    expect(root.querySelector('.landing__cards img')?.getAttribute('alt')).toBe('Promo Image 2');
    expect(text()).toContain('Larkfen Short North');
    expect(button('View Past Orders')).toBeDefined();
    expect(button('Create Account')).toBeUndefined();
  });

  // The indicator follows the number of carousel banners in the brand's list, not those this
  // visitor sees. In the first row the member gets only b.png, yet a.png still counts and the
  // indicator shows; the slice in the second row leaves b.png alone.
  it.each([
    ['two carousel banners, one of them for guests only', BANNERS, true],
    ['a single carousel banner', BANNERS.slice(1, 2), false],
  ])('for a member with %s shows the page indicator: %s', async (_case, banners, indicator) => {
    const { root } = await render({ member: true, banners });
    expect(root.querySelector('swiper-container')?.hasAttribute('pagination')).toBe(indicator);
  });

  it('offers no account buttons when the brand has no accounts', async () => {
    const { button } = await render({ userProvider: 'none' });
    expect(button('Create Account')).toBeUndefined();
    expect(button('Sign In')).toBeUndefined();
  });

  it('ends the past orders spinner when its navigation fails', async () => {
    const { fixture, button } = await render({ member: true });
    vi.spyOn(TestBed.inject(NavigationService), 'navigateToPreviousOrdersPage').mockRejectedValue(
      new Error('blocked'),
    );
    // The rejection must still reach the caller; clearing the flag does not swallow it.
    await expect(fixture.componentInstance.pastOrders()).rejects.toThrow('blocked');
    expect(fixture.componentInstance.pastOrdersLoading()).toBe(false);
    expect(button('View Past Orders')).toBeDefined();
  });

  // An empty list is a known answer, so the past orders appear; null means still waiting, so
  // neither part does.
  it.each<[string, Visit, boolean, boolean]>([
    ['an empty list: the past orders but no highlight', { banners: [] }, false, true],
    ['a list not yet loaded: neither', { banners: null }, false, false],
    ['banners: the highlight and the past orders', {}, true, true],
  ])('in the improved layout shows with %s', async (_case, visit, highlight, orders) => {
    const { root } = await render({ ...visit, layout: 'improved' });
    expect(root.querySelector('.landing__highlight') !== null).toBe(highlight);
    expect(root.querySelector('app-past-orders-list') !== null).toBe(orders);
  });

  // The first row meets all the conditions and each later row drops exactly one, so a failure
  // points to the condition that broke.
  it.each<[string, Visit, boolean]>([
    [
      'a member of a loyalty brand with check-in on',
      { member: true, loyalty: 'paytronix', showCheckIn: true },
      true,
    ],
    ['a guest', { loyalty: 'paytronix', showCheckIn: true }, false],
    ['a brand without loyalty', { member: true, showCheckIn: true }, false],
    ['check-in switched off', { member: true, loyalty: 'paytronix' }, false],
  ])('places the check-in button for %s: %s', async (_case, visit, placed) => {
    const { root } = await render(visit);
    expect(root.querySelector('app-fab') !== null).toBe(placed);
  });

  it('opens the improved layout with the welcome header', async () => {
    const { root } = await render({ member: true, layout: 'improved' });
    expect(root.querySelector('.landing--improved > app-welcome-header')).not.toBeNull();
  });

  // With no layout setting the component's `layout` is null and no landing block is drawn.
  it('stays empty without a known layout', async () => {
    const { root } = await render({ layout: null });
    expect(root.querySelector('.landing')).toBeNull();
  });
});
