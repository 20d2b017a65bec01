/*
 * Tests the promotion pop-up in three layers: the pure choice of what to open, the service that
 * opens it and records that it was seen, and the dialog's clicks. The modal controller is faked
 * throughout, so no real overlay appears. Dialog tests render the component through a small host
 * and check whether a click closes it, navigates in the app or opens a browser window.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MobileService } from '../../shell/display/mobile.service';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { PromotionModalComponent } from './promotion-modal';
import {
  HAS_SEEN_SESSION_KEY,
  POPUP_DISPLAYED_KEY,
  PromotionPopupService,
  promotionToOpen,
} from './promotion-popup.service';
import type { PromotionalContent } from '../../domain/content/promotional-content';

/**
 * The subheading is empty and the body text is absent, so both ways of being unset are covered.
 */
const PROMOTION: PromotionalContent = {
  popup_active: true,
  popup_eyebrow_text: 'New',
  popup_heading_text: 'Chili Bowl',
  popup_heading_color: '#2F5D50',
  popup_subheading_text: '',
  popup_image: { data: { full_url: 'https://cdn.test/bowl.png' } },
  popup_button_text: 'Order Now',
  popup_button_link: '/menu',
};

describe('promotionToOpen', () => {
  // The tests share the environment's real storages, so a flag left by one would make the next
  // find nothing due.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The second record is switched off yet changes nothing, because only the first one is looked
  // at. The empty subheading and the absent body text both become null.
  it('fills the inputs from the first record, leaving unset texts empty', () => {
    expect(
      promotionToOpen([PROMOTION, { popup_active: false }], localStorage, sessionStorage),
    ).toEqual({
      eyebrowText: 'New',
      headingText: 'Chili Bowl',
      headingColor: '#2F5D50',
      subheadingText: null,
      bodyText: null,
      imageUrl: 'https://cdn.test/bowl.png',
      buttonText: 'Order Now',
      buttonLink: '/menu',
    });
  });

  // The third item is an optional storage entry written before the call. Either flag alone is
  // enough to hold the pop-up back.
  it.each<[string, PromotionalContent[], [Storage, string, string] | null]>([
    ['no records', [], null],
    ['a promotion switched off', [{ ...PROMOTION, popup_active: false }], null],
    ['a device that has seen it', [PROMOTION], [localStorage, POPUP_DISPLAYED_KEY, 'true']],
    ['a session that has seen it', [PROMOTION], [sessionStorage, HAS_SEEN_SESSION_KEY, 'true']],
  ])('opens nothing for %s', (_case, records, stored) => {
    if (stored) {
      stored[0].setItem(stored[1], stored[2]);
    }
    expect(promotionToOpen(records, localStorage, sessionStorage)).toBeNull();
  });

  // "yes" is not valid JSON, so parsing throws and counts as not seen; "false" parses, but to a
  // value that is not true.
  it('treats a stored value other than JSON true as not seen', () => {
    localStorage.setItem(POPUP_DISPLAYED_KEY, 'yes');
    sessionStorage.setItem(HAS_SEEN_SESSION_KEY, 'false');
    expect(promotionToOpen([PROMOTION], localStorage, sessionStorage)).not.toBeNull();
  });
});

describe('PromotionPopupService', () => {
  it('opens the pop-up once and remembers it for the device and the session', async () => {
    localStorage.clear();
    sessionStorage.clear();
    const present = vi.fn(() => Promise.resolve());
    // The fake has just what the service touches on a modal: present, and a style whose custom
    // properties can be set.
    const create = vi.fn(() =>
      Promise.resolve({ present, style: { setProperty: () => undefined } }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    const popup = TestBed.inject(PromotionPopupService);
    await popup.openIfDue([PROMOTION]);
    // A different heading still opens nothing, because the stored flags mark the device and
    // session and not one promotion.
    await popup.openIfDue([{ ...PROMOTION, popup_heading_text: 'Another' }]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: PromotionModalComponent,
        componentProps: expect.objectContaining({ headingText: 'Chili Bowl' }),
        htmlAttributes: { 'aria-label': 'Chili Bowl' },
      }),
    );
    expect(localStorage.getItem(POPUP_DISPLAYED_KEY)).toBe('true');
    expect(sessionStorage.getItem(HAS_SEEN_SESSION_KEY)).toBe('true');
  });
});

describe('PromotionModalComponent', () => {
  // Renders the dialog for a given screen kind and link, with dismissal, routing and window
  // opening all as spies.
  function setUp(isMobile: boolean, buttonLink: string | null) {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: ModalController, useValue: { dismiss } },
        { provide: BROWSER_WINDOW, useValue: { open } },
      ],
    });
    // isMobile is a getter, so it is replaced as one; the dialog reads it at the time of a body
    // click.
    vi.spyOn(TestBed.inject(MobileService), 'isMobile', 'get').mockReturnValue(isMobile);
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(TestHost);
    // Set before the first change detection: the host is OnPush and this is a plain field, so a
    // later assignment alone would not mark it for an update.
    fixture.componentInstance.buttonLink = buttonLink;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
    return { element, click, dismiss, open, navigateByUrl, fixture };
  }

  // The host sets only a heading and a button text, so the eyebrow and the picture must be missing
  // from the DOM, not merely empty.
  it('shows only the parts that are set, and always the button', () => {
    const { element } = setUp(false, null);
    expect(element.querySelector('.promotion__heading')?.textContent).toContain('Chili Bowl');
    expect(element.querySelector('.promotion__eyebrow')).toBeNull();
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.promotion__button')?.textContent).toContain('Order Now');
  });

  // The last column is the number of in-app navigations. The button on a phone expects exactly 1:
  // its click would otherwise bubble to the host, which is a link there too, and follow the link
  // twice. The row without a link still closes the dialog but goes nowhere.
  it.each<[string, boolean, string, string | null, number]>([
    ['the button on a phone', true, '.promotion__button', '/menu', 1],
    ['the button on a desktop', false, '.promotion__button', '/menu', 1],
    ['the body text on a phone', true, '.promotion__heading', '/menu', 1],
    ['the body text on a desktop', false, '.promotion__heading', '/menu', 0],
    ['the close icon', true, '.promotion__close', '/menu', 0],
    ['the button without a link', true, '.promotion__button', null, 0],
  ])('%s', async (_case, isMobile, selector, link, navigations) => {
    const { click, dismiss, navigateByUrl, fixture } = setUp(isMobile, link);
    click(selector);
    // The click handlers drop their promises, so the test has to wait for the dismissal and the
    // link that follows it.
    await fixture.whenStable();
    expect(navigateByUrl).toHaveBeenCalledTimes(navigations);
    // Clicking the body on a desktop is the one case that leaves the dialog open.
    expect(dismiss).toHaveBeenCalledTimes(_case === 'the body text on a desktop' ? 0 : 1);
  });

  // The second address contains "http" without being a web address, so a check that merely
  // searched for that text would fail here. It must reach neither the browser nor the router.
  it.each([
    ['https://brand.test/deal', 1],
    ["javascript:alert('http')", 0],
  ])('opens %s in the system browser only when it is a web address', async (link, opens) => {
    const { click, open, navigateByUrl, fixture } = setUp(true, link);
    click('.promotion__button');
    await fixture.whenStable();
    expect(open).toHaveBeenCalledTimes(opens);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});

/**
 * Binds the dialog's inputs from a template, which lets the tests render it without the modal
 * controller creating it.
 */
@Component({
  selector: 'app-test-host',
  imports: [PromotionModalComponent],
  template: `<app-promotion-modal
    headingText="Chili Bowl"
    buttonText="Order Now"
    [buttonLink]="buttonLink"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHost {
  buttonLink: string | null = null;
}
