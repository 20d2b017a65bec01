/*
 * Checks which banners a visitor sees and where a click on a card leads, using a real router with
 * a catch-all route. `BannerListHost`, at the end, filters the sample banners with `isBannerFor`
 * and draws a card for each that is left, so the audience tests cover filter and card together.
 * The navigation tests click a card by its position in that filtered list and then compare the
 * router's address.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { isBannerFor } from './banner-audience';
import { PromotionCardComponent } from './promotion-card';
import type { Banner } from '../../../domain/content/banners';

const file = (url: string) => ({ data: { full_url: url } });
/**
 * One banner per audience value, including one that matches neither kind of visitor. Guests get
 * ids 1 and 2, members get 2 and 3, and nobody gets 4.
 */
const BANNERS: Banner[] = [
  {
    id: 1,
    display_to: 'guests',
    image: file('https://cdn.test/join.jpg'),
    image_link: '/user/create-account',
  },
  {
    id: 2,
    display_to: 'both',
    image: file('https://cdn.test/fries.jpg'),
    image_link: '/locations',
  },
  {
    id: 3,
    display_to: 'signedin',
    image: file('https://cdn.test/perks.jpg'),
    image_link: 'rewards?tab=perks',
  },
  { id: 4, display_to: 'nobody', image: file('https://cdn.test/old.jpg'), image_link: '/old' },
];

describe('PromotionCardComponent', () => {
  async function setUp(isGuest: boolean, startUrl = '/') {
    // The catch-all route accepts any address, so a navigation succeeds and `router.url` shows
    // exactly what the card asked for.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
    // The starting address is in place before the cards are drawn and clicked, so there is a
    // current query to carry over.
    await TestBed.inject(Router).navigateByUrl(startUrl);
    const fixture = TestBed.createComponent(BannerListHost);
    fixture.componentRef.setInput('isGuest', isGuest);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const images = () => Array.from(element.querySelectorAll('img')).map((image) => image.src);
    const cards = () => Array.from(element.querySelectorAll('button'));
    return { fixture, images, cards, router: TestBed.inject(Router) };
  }

  describe('audience', () => {
    it('shows a guest the banners for guests and for everyone', async () => {
      const { images } = await setUp(true);
      expect(images()).toEqual(['https://cdn.test/join.jpg', 'https://cdn.test/fries.jpg']);
    });

    it('shows a member the banners for members and for everyone', async () => {
      const { images } = await setUp(false);
      expect(images()).toEqual(['https://cdn.test/fries.jpg', 'https://cdn.test/perks.jpg']);
    });
  });

  describe('tapping a card', () => {
    it('opens the banner route in the app, keeping the visit query', async () => {
      const { cards, router, fixture } = await setUp(true, '/?mode=kiosk');
      // A guest's second card is banner 2, which links to `/locations`; the `mode=kiosk` of the
      // starting address must be added to it.
      cards()[1].click();
      await fixture.whenStable();
      expect(router.url).toBe('/locations?mode=kiosk');
    });

    it('opens a route given without its leading slash, with its own query', async () => {
      const { cards, router, fixture } = await setUp(false, '/menu');
      // For a member the second card is banner 3, since banner 1 is filtered out. Its link,
      // `rewards?tab=perks`, has to gain the slash and keep its query.
      cards()[1].click();
      await fixture.whenStable();
      expect(router.url).toBe('/rewards?tab=perks');
    });

    it('goes nowhere for a banner without a link', async () => {
      // Creates the card directly, because every banner in the shared list has a link. No routes
      // are needed when nothing should navigate.
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const fixture = TestBed.createComponent(PromotionCardComponent);
      // A link of only spaces counts as no link.
      fixture.componentRef.setInput('banner', {
        image: file('https://cdn.test/a.jpg'),
        image_link: ' ',
      });
      await fixture.whenStable();
      // The spy must be in place before the click, or a navigation would go unseen.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const card: HTMLButtonElement = fixture.nativeElement.querySelector('button');
      card.click();
      // The button is disabled, not just inert, so the browser itself ignores the click.
      expect(card.disabled).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});

/** A page's banner strip: the cards for the current visitor's audience. */
@Component({
  imports: [PromotionCardComponent],
  template: `
    @for (banner of shown(); track banner.id) {
      <app-promotion-card [banner]="banner" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BannerListHost {
  readonly isGuest = input(true);
  /**
   * Follows the `isGuest` input, and passes on only that one property, which is all the filter
   * asks of a user.
   */
  protected readonly shown = computed(() =>
    BANNERS.filter((banner) => isBannerFor(banner, { isGuest: this.isGuest() })),
  );
}
