/*
 * Checks which of three pictures the icon component draws: the brand's file, a default glyph or
 * the app's own icon. Icons reach it through the store, while a small host component supplies the
 * inputs through a template as a page would. Null icons in the store mean they have not loaded
 * yet, which must draw nothing, unlike loaded icons that lack the requested key.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { APP_ICON_URL, CustomIconComponent } from './custom-icon';
import type { CustomIcons } from '../../../domain/content/custom-icons';
import { readRecord } from '../../../domain/content/content-fields';
import { CUSTOM_ICONS_FIELDS } from '../../../domain/content/custom-icons';

/**
 * Covers two ways to have no picture: the rewards icon is explicitly null, and the activity icon
 * is not mentioned at all.
 */
const ICONS: CustomIcons =
  readRecord(CUSTOM_ICONS_FIELDS, {
    orders_navigation_icon: { data: { full_url: 'https://cdn.test/receipt.svg' } },
    rewards_navigation_icon: null,
  }) ?? {};

describe('CustomIconComponent', () => {
  async function setUp(
    fields: { customIconKey?: keyof CustomIcons | ''; default?: string },
    icons: CustomIcons | null,
  ) {
    TestBed.configureTestingModule({ providers: [provideStore([AppStandInState])] });
    const store = TestBed.inject(Store);
    // Patched before the host is created, so the first render already sees these icons, or null
    // for the state before loading.
    patchStore(store, 'app', { customIcons: icons });
    const fixture = TestBed.createComponent(IconHost);
    fixture.componentRef.setInput('customIconKey', fields.customIconKey ?? '');
    fixture.componentRef.setInput('default', fields.default ?? '');
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The lookups are functions because a later load can replace what is drawn.
    return {
      image: () => element.querySelector('img'),
      glyph: () => element.querySelector('i'),
      load: async (loaded: CustomIcons) => {
        patchStore(store, 'app', { customIcons: loaded });
        await fixture.whenStable();
      },
    };
  }

  it('draws the brand’s icon file at the size with the alternative text', async () => {
    const { image, glyph } = await setUp(
      { customIconKey: 'orders_navigation_icon', default: 'receipt' },
      ICONS,
    );
    // A default glyph is given too, so this also proves that the brand's file takes precedence.
    expect(image()?.getAttribute('src')).toBe('https://cdn.test/receipt.svg');
    expect(image()?.getAttribute('alt')).toBe('Orders');
    expect([image()?.getAttribute('width'), image()?.getAttribute('height')]).toEqual(['48', '48']);
    expect(glyph()).toBeNull();
  });

  it.each<[string, keyof CustomIcons | '']>([
    ['a key the item lacks', 'activity_navigation_icon'],
    ['a key without a file', 'rewards_navigation_icon'],
    ['no key', ''],
  ])('draws the default glyph in the colour for %s', async (_case, key) => {
    const { image, glyph } = await setUp({ customIconKey: key, default: 'bi-receipt' }, ICONS);
    expect(image()).toBeNull();
    expect(glyph()?.className).toBe('bi bi-receipt');
    // The host's #2f5d50 reads back as rgb(47, 93, 80), the form in which the style reports it.
    expect(glyph()?.style.color).toBe('rgb(47, 93, 80)');
    expect(glyph()?.style.fontSize).toBe('48px');
  });

  it('draws the app’s icon without a brand icon or a default', async () => {
    const { image } = await setUp({ customIconKey: 'activity_navigation_icon' }, ICONS);
    expect(image()?.getAttribute('src')).toBe(APP_ICON_URL);
    // The alternative text is the app icon's own here, although the host passes "Orders".
    expect(image()?.getAttribute('alt')).toBe('Forkwell Icon');
  });

  it('draws nothing until the icons load, then the brand’s icon', async () => {
    const { image, glyph, load } = await setUp(
      { customIconKey: 'orders_navigation_icon', default: 'receipt' },
      null,
    );
    // Both must be absent: showing the default at this point would make it flash before the
    // brand's icon replaced it.
    expect(image()).toBeNull();
    expect(glyph()).toBeNull();
    await load(ICONS);
    expect(image()?.getAttribute('src')).toBe('https://cdn.test/receipt.svg');
  });
});

/**
 * Fixes the size, colour and alternative text, and leaves the key and the default to each test.
 * The tests can name this class above its declaration because their bodies run after the module
 * has been evaluated.
 */
@Component({
  imports: [CustomIconComponent],
  template: `
    <app-custom-icon
      [customIconKey]="customIconKey()"
      [default]="default()"
      size="48"
      color="#2f5d50"
      altText="Orders"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconHost {
  /**
   * An empty string stands for no key, the same value that set-up passes when a test gives none.
   */
  readonly customIconKey = input<keyof CustomIcons | ''>('');
  readonly default = input('');
}
