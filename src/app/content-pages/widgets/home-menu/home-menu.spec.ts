/*
 * Mounts the home menu widget in a host component and checks which categories, texts, pictures and
 * colours reach the DOM. The host's defaults describe a visible menu of twelve categories with a
 * theme; a test replaces single host signals through render to reach the other cases. Clicks
 * travel back through the host's clicked array.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MainSettings } from '../../../domain/content.models';
import type { Category, Menu } from '../../../domain/menu.models';
import { aCategory, aMenu } from '../../../testing/store-fakes';
import { HOME_MENU_PLACEHOLDER_IMAGE, HomeMenuComponent } from './home-menu';
import type { ThemeColorRow } from '../../../domain/content/theme-colors';

/**
 * Twelve is more than the wide grid's limit of eight, so the cut is visible, and the numbered
 * names show that the first ones are kept in order.
 */
const TWELVE = Array.from({ length: 12 }, (_, index) =>
  aCategory({ categoryID: `c${index}`, name: `Category ${index + 1}` }),
);

async function render(fields: Partial<Host> = {}) {
  const fixture = TestBed.createComponent(Host);
  // Whole signals are swapped here, not their values, so callers pass signal(...) for each field.
  // This has to come before the wait, so that the first render already reads the replacements.
  Object.assign(fixture.componentInstance, fields);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // cards is a function so that the buttons are looked up when a test asks for them, not once at
  // render time.
  return { fixture, element, cards: () => Array.from(element.querySelectorAll('button')) };
}

describe('HomeMenuComponent', () => {
  it.each([
    ['the wide grid the first eight', false, 8],
    ['the narrow row all twelve', true, 12],
  ])('shows in %s categories', async (_case, isMobile, count) => {
    const { cards } = await render({ isMobile: signal(isMobile) });
    const captions = cards().map((card) => card.querySelector('.home-menu__caption'));
    expect(captions.map((caption) => caption?.textContent)).toEqual(
      TWELVE.slice(0, count).map((category) => category.name),
    );
  });

  // The widget needs at least one category and a theme together. Each row takes away one of these,
  // and the remaining default alone must not bring back the heading.
  it.each<[string, Partial<Host>]>([
    ['without a theme', { theme: signal(null) }],
    ['with no categories', { menu: signal(aMenu([])) }],
    ['without a menu', { menu: signal(null) }],
  ])('shows nothing %s, not even the heading', async (_case, fields) => {
    const { element } = await render(fields);
    expect(element.textContent?.trim()).toBe('');
  });

  it('shows the slogan only with main settings', async () => {
    const { element, fixture } = await render({ settings: signal({ slogan: 'Made to order' }) });
    expect(element.querySelector('h2')?.textContent).toBe('Our Menu');
    expect(element.textContent).toContain('Made to order');
    // The same signal is changed after the first render, so a second wait is needed before the DOM
    // reflects it. The heading must stay while the slogan's paragraph goes.
    fixture.componentInstance.settings.set(null);
    await fixture.whenStable();
    expect(element.querySelector('h2')?.textContent).toBe('Our Menu');
    expect(element.querySelector('p')).toBeNull();
  });

  it('prefers the thumbnail, and without a picture shows the stock image on the card colours', async () => {
    // 'Both' has two pictures to show which one is preferred. 'Plain fries' relies on the fake's
    // defaults for its pictures, and it is expected in the list although isHidden is true.
    const menu = aMenu([
      aCategory({ name: 'Both', thumbnailImageURL: 'thumb.jpg', standardImageURL: 'full.jpg' }),
      aCategory({ name: 'Plain fries', isHidden: true }),
    ]);
    const { element } = await render({ menu: signal(menu) });
    const [both, plain] = Array.from(element.querySelectorAll('li'));
    expect(both?.querySelector('img')?.getAttribute('src')).toBe('thumb.jpg');
    expect(plain?.querySelector('img')?.getAttribute('src')).toBe(HOME_MENU_PLACEHOLDER_IMAGE);
    expect(plain?.querySelector('img')?.getAttribute('alt')).toBe('Plain fries');
    const placeholder = plain?.querySelector<HTMLElement>('.home-menu__placeholder');
    // The browser DOM reports colours as rgb, so the theme's #123456 reads back as 0x12 = 18, 0x34
    // = 52 and 0x56 = 86.
    expect(placeholder?.style.backgroundColor).toBe('rgb(18, 52, 86)');
    // textContent ignores CSS text transforms, so the capitals must be in the text itself, while
    // the alt text above keeps the original case.
    expect(placeholder?.textContent).toContain('PLAIN FRIES');
  });

  it('hands a clicked category to its host', async () => {
    const { fixture, cards } = await render();
    cards()[2]?.click();
    expect(fixture.componentInstance.clicked).toEqual([TWELVE[2]]);
  });
});

@Component({
  imports: [HomeMenuComponent],
  template: `<app-home-menu
    [displayMenu]="menu()"
    [displayTheme]="theme()"
    [isMobile]="isMobile()"
    [mainSettings]="settings()"
    (categoryClick)="clicked.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Menu and theme are both filled by default, because the widget renders nothing when either is
   * null.
   */
  menu = signal<Menu | null>(aMenu(TWELVE));
  theme = signal<ThemeColorRow | null>({
    card_background_color: '#123456',
    card_text_color: '#fff',
  });
  isMobile = signal(false);
  settings = signal<MainSettings | null>(null);
  clicked: Category[] = [];
}
