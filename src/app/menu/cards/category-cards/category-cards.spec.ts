/*
 * Tests the desktop and phone category cards side by side in one host component, so that a change
 * to a host signal reaches both. The cards' outputs append to the host's event list, which the
 * tests compare as a whole to catch missing, extra or misordered events. Each test calls render
 * for a fresh host, then changes signals or clicks elements and waits for the view to settle
 * before checking the DOM. Covered are button names, opening, the description tooltip and holding
 * pictures back.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { aCategory } from '../../../testing/store-fakes';
import { MobileService } from '../../../shell/display/mobile.service';
import { FakeModals, settle } from '../../testing/menu-testing';
import { MenuCardComponent } from './menu-card';
import { MobileMenuCardComponent } from './mobile-menu-card';

/**
 * At 39 characters it is longer than the 33 the phone card shows at the faked width, so the cut is
 * exercised.
 */
const LONG_NAME = 'Seasonal Harvest Bowls and Grain Salads';

@Component({
  imports: [MenuCardComponent, MobileMenuCardComponent],
  template: `
    <app-menu-card
      [name]="name()"
      [description]="description()"
      [imageUrl]="picture()"
      [pictureHeld]="held()"
      (clickedCard)="events.push('desktop ' + $event)"
    />
    <app-mobile-menu-card
      [category]="category()"
      [pictureHeld]="held()"
      (clickedCategory)="events.push('phone')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardsHost {
  readonly name = signal(LONG_NAME);
  readonly description = signal('Warm grains, greens and a soft egg.');
  readonly picture = signal('');
  readonly held = signal(false);
  /**
   * The phone card takes a whole category where the desktop card takes separate inputs; deriving
   * it from the same signals keeps the two showing the same data.
   */
  readonly category = computed(() =>
    aCategory({
      name: this.name(),
      description: this.description(),
      thumbnailImageURL: this.picture(),
    }),
  );
  readonly events: string[] = [];
}

/**
 * Providers must be configured before the component is created. The fakes stand in for the modal
 * controller and the screen width, so no real dialog opens and the phone layout does not depend on
 * the test browser.
 */
async function render() {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useClass: FakeModals },
      // 375 px: the phone card cuts the name at 33 characters.
      { provide: MobileService, useValue: { width: signal(375), isMobileSignal: signal(true) } },
    ],
  });
  const fixture = TestBed.createComponent(CardsHost);
  // No test calls detectChanges; this wait lets the first render finish before elements are looked
  // up.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const card = (selector: string) => element.querySelector<HTMLElement>(selector);
  return { fixture, host: fixture.componentInstance, element, card };
}

describe('category cards', () => {
  it('are real buttons beside their info buttons, with nothing nested and images silent', async () => {
    const { element } = await render();
    expect(element.querySelector('[role="button"]')).toBeNull();
    expect(element.querySelector('button button')).toBeNull();
    // Approximates what a screen reader announces: the aria-label if there is one, otherwise the
    // text.
    const names = Array.from(element.querySelectorAll('button'), (button) =>
      (button.getAttribute('aria-label') ?? button.textContent ?? '').trim(),
    );
    // The phone card's cut name still reads in full.
    expect(names).toEqual([`About ${LONG_NAME}`, LONG_NAME, `About ${LONG_NAME}`, LONG_NAME]);
    // The visible text is cut although the name checked above is complete, so the full name must
    // come from the aria-label.
    expect(
      element.querySelector('app-mobile-menu-card .category-card__open')?.textContent,
    ).toContain('…');
    for (const image of Array.from(element.querySelectorAll('img'))) {
      expect(image.alt).toBe('');
    }
  });

  it('open their category from the name button; the phone info button opens the description instead', async () => {
    const { host, card } = await render();
    card('app-menu-card .category-card__open')?.click();
    card('app-mobile-menu-card .category-card__open')?.click();
    card('app-mobile-menu-card .category-card__info')?.click();
    await settle();
    // The exact list also shows that the third click, on the phone's info button, did not open the
    // category.
    expect(host.events).toEqual([`desktop ${LONG_NAME}`, 'phone']);
    // The injector returns the fake provided in render; the cast goes through unknown because the
    // declared type is the real controller.
    const modals = TestBed.inject(ModalController) as unknown as FakeModals;
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('the desktop badge is a focusable button described by the description, which Escape hides', async () => {
    const { fixture, card, host } = await render();
    const badge = card('app-menu-card .category-card__info');
    // Finding the tooltip through the badge's own aria-describedby tests the link between them:
    // without the attribute the selector matches nothing and the next check fails.
    const tooltip = card(`#${badge?.getAttribute('aria-describedby')}`);
    expect(tooltip?.textContent?.trim()).toBe('Warm grains, greens and a soft egg.');
    expect(tooltip?.getAttribute('role')).toBe('tooltip');

    badge?.focus();
    badge?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await fixture.whenStable();
    expect(badge?.classList).toContain('category-card__badge--quiet');
    // Leaving the badge lifts the quiet state, so Escape hides the tooltip only until the focus
    // moves on.
    badge?.dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
    expect(badge?.classList).not.toContain('category-card__badge--quiet');

    // A click on the badge opens the category, as the rest of the card does.
    badge?.click();
    expect(host.events).toEqual([`desktop ${LONG_NAME}`]);
  });

  it('hold their pictures back until let go, and keep them through a later hold', async () => {
    const { fixture, host, element } = await render();
    // A function, not a stored list, because the images are added and replaced between the checks.
    const pictures = () =>
      Array.from(element.querySelectorAll('.category-card__image'), (image) =>
        image.getAttribute('src'),
      );
    // Both signals change before the next render. Had the picture been rendered without the hold
    // first, it would count as released, and the hold would no longer empty the frame.
    host.held.set(true);
    host.picture.set('https://cdn.test/bowls.jpg');
    await fixture.whenStable();
    expect(pictures()).toEqual([]);

    host.held.set(false);
    await fixture.whenStable();
    // One entry for each card, desktop first.
    expect(pictures()).toEqual(['https://cdn.test/bowls.jpg', 'https://cdn.test/bowls.jpg']);

    // A second hold must not take away pictures that are already showing.
    host.held.set(true);
    await fixture.whenStable();
    expect(pictures()).toEqual(['https://cdn.test/bowls.jpg', 'https://cdn.test/bowls.jpg']);
  });
});
