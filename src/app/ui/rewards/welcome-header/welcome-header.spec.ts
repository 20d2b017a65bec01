import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import type { RewardsBalances } from '../../../domain/loyalty.models';
import {
  AppStandInState,
  UserStandInState,
  aUser,
  patchStore,
  someBalances,
} from '../../../testing/store-fakes';
import { WelcomeHeaderComponent } from './welcome-header';
import type { Branding } from '../../../domain/content/branding';

/**
 * Wraps an address in the nested record that the branding's logo fields hold; the image is
 * expected to show that same address.
 */
const file = (url: string) => ({ data: { full_url: url } });

describe('WelcomeHeaderComponent', () => {
  async function render(
    branding: Branding | null,
    user: ReturnType<typeof aUser> | null,
    balances: RewardsBalances | null,
  ) {
    TestBed.configureTestingModule({
      providers: [provideStore([AppStandInState, UserStandInState])],
    });
    const store = TestBed.inject(Store);
    // The store is filled before the component is created, so its first drawing already sees these
    // values.
    patchStore(store, 'app', { branding });
    patchStore(store, 'user', { user, rewardPoints: balances });
    const fixture = TestBed.createComponent(WelcomeHeaderComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A missing element reads as null, which keeps it apart from one with empty text. `children`
    // counts elements only, so comment nodes left by Angular do not make the header count as
    // drawn.
    return {
      logo: root.querySelector('img')?.getAttribute('src') ?? null,
      greeting: root.querySelector('h1')?.textContent?.trim() ?? null,
      points: root.querySelector('.welcome-header__points')?.textContent?.trim() ?? null,
      empty: root.children.length === 0,
    };
  }

  // A balance of 0 still gets its line, with "Points" standing in for a null unit, while null
  // balances drop the line altogether.
  it.each([
    [
      'the club logo, the greeting and the points',
      { loyalty_club_logo: file('/club.png'), main_logo: file('/main.png') },
      aUser({ firstName: 'Riley' }),
      { ...someBalances(180), pointsUnit: 'Stars' },
      { logo: '/club.png', greeting: 'Hello Riley', points: '180 Stars', empty: false },
    ],
    [
      'the brand logo, "Hello" alone and 0 Points',
      { main_logo: file('/main.png') },
      aUser({ firstName: '' }),
      { ...someBalances(0), pointsUnit: null },
      { logo: '/main.png', greeting: 'Hello', points: '0 Points', empty: false },
    ],
    [
      'no points line before the balances',
      { main_logo: file('/main.png') },
      aUser({ firstName: 'Riley' }),
      null,
      { logo: '/main.png', greeting: 'Hello Riley', points: null, empty: false },
    ],
    [
      'nothing before the branding',
      null,
      aUser(),
      someBalances(5),
      { logo: null, greeting: null, points: null, empty: true },
    ],
  ])('shows %s', async (_label, branding, user, balances, expected) => {
    expect(await render(branding, user, balances)).toEqual(expected);
  });
});
