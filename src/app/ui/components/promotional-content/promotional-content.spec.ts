/*
 * Renders the promotion band from a store slice patched by hand and checks what reaches the DOM.
 * `setUp` seeds the slice before the component is created, and the `update` it returns patches the
 * slice again and waits for the fixture to settle. Assertions read the band through a query
 * function, so they see the current element after the band has come or gone.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { PromotionalContentComponent } from './promotional-content';
import type { PromotionalContent } from '../../../domain/content/promotional-content';

/**
 * The address sits under `data.full_url`, the shape the component reads through `readImage`.
 */
const background = { data: { full_url: 'https://cdn.test/meal.jpg' } };

describe('PromotionalContentComponent', () => {
  async function setUp(promotionalContent: PromotionalContent[] | null) {
    TestBed.configureTestingModule({ providers: [provideStore([AppStandInState])] });
    const store = TestBed.inject(Store);
    // The slice is filled before creation, so the component's first subscription already finds
    // these records.
    patchStore(store, 'app', { promotionalContent });
    const fixture = TestBed.createComponent(PromotionalContentComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const band = () => element.querySelector<HTMLElement>('.promotional-content__block');
    const update = async (records: PromotionalContent[] | null) => {
      patchStore(store, 'app', { promotionalContent: records });
      await fixture.whenStable();
    };
    return { fixture, band, update };
  }

  it('shows the first record’s picture with its text over it', async () => {
    const { band } = await setUp([
      { upsell_promotion_background: background, upsell_promotion_text: '<p>Make it a meal</p>' },
      { upsell_promotion_text: '<p>Second</p>' },
    ]);
    expect(band()?.style.backgroundImage).toBe('url("https://cdn.test/meal.jpg")');
    expect(band()?.innerHTML).toContain('<p>Make it a meal</p>');
    expect(band()?.textContent).not.toContain('Second');
  });

  // Harmless markup such as the inline colour and `<b>` must survive, while the script, the event
  // handlers and the `javascript:` address must go. The `emitCustomLink('/menu')` handler has to
  // come out as a data attribute holding `/menu`.
  it('renders the content server’s text through the content sanitiser', async () => {
    const { band } = await setUp([
      {
        upsell_promotion_background: background,
        upsell_promotion_text:
          '<p style="color: red">Fries <b>free</b></p><img src="x.png" onerror="steal()"><script>steal()</script>' +
          `<a href="javascript:steal()">Go</a><a onclick="emitCustomLink('/menu')">Menu</a>`,
      },
    ]);
    const text = band()?.querySelector('.promotional-content__text');
    expect(text?.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(text?.querySelector('b')?.textContent).toBe('free');
    expect(text?.querySelector('script')).toBeNull();
    expect(text?.querySelector('[onerror], [onclick], [href^="javascript"]')).toBeNull();
    expect(text?.querySelector('[data-forkwell-link]')?.getAttribute('data-forkwell-link')).toBe(
      '/menu',
    );
  });

  // The first two cases map to the empty band; null never passes the component's list filter, so
  // the signal stays at its initial empty value.
  it.each<[string, PromotionalContent[] | null]>([
    ['a text without a background', [{ upsell_promotion_text: '<p>Make it a meal</p>' }]],
    ['an empty list', []],
    ['a slice not loaded yet', null],
  ])('shows no band for %s', async (_case, records) => {
    const { band } = await setUp(records);
    expect(band()).toBeNull();
  });

  it('follows changes of the list and keeps its band while the slice is not a list', async () => {
    const { band, update } = await setUp([
      { upsell_promotion_background: background, upsell_promotion_text: '<p>One</p>' },
    ]);
    // Null is filtered out, so "One" stays; the next update is a real list whose first record has
    // no picture, and that takes the band away.
    await update(null);
    expect(band()?.textContent).toBe('One');
    await update([{ upsell_promotion_text: '<p>Two</p>' }]);
    expect(band()).toBeNull();
  });
});
