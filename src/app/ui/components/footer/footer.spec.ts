import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../../shell/ionic/controllers';
import { Store, provideStore } from '@ngxs/store';
import { ErrorReportingService } from '../../../shell/common/error-reporting.service';
import { APP_VERSION } from '../../../shell/settings/app-version';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { FooterComponent, PRODUCT_LOGO, PRODUCT_SITE } from './footer';

/**
 * `isReporting` has to be decided here because the component copies it once, while it is being
 * created.
 */
async function setUp(mainSettings: Record<string, unknown> | null, isReporting = true) {
  // The menu reports itself open, so a click takes the path that closes it.
  const menus = {
    isOpen: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(() => Promise.resolve(true)),
  };
  const reporting = { isReporting, openFeedbackDialog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      { provide: MenuController, useValue: menus },
      { provide: ErrorReportingService, useValue: reporting },
    ],
  });
  // Settings are in the store before the component exists, so the first render already sees them.
  patchStore(TestBed.inject(Store), 'app', { mainSettings });
  const fixture = TestBed.createComponent(FooterComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return { element, menus, reporting, fixture };
}

describe('FooterComponent', () => {
  it('draws nothing before the main settings arrive', async () => {
    const { element } = await setUp(null);
    expect(element.querySelector('footer')).toBeNull();
  });

  it('falls back to the product site, logo and name', async () => {
    // An empty object counts as loaded, unlike null, so the footer is drawn with every value
    // falling back.
    const { element } = await setUp({});
    const link = element.querySelector('a');
    const image = element.querySelector('img');
    expect(link?.getAttribute('href')).toBe(PRODUCT_SITE);
    expect(image?.getAttribute('src')).toBe(PRODUCT_LOGO);
    expect(image?.getAttribute('alt')).toBe('Powered by Forkwell');
    expect(element.textContent).toContain(`Version: ${APP_VERSION}`);
  });

  it("shows the brand's own link, logo and name", async () => {
    const { element } = await setUp({
      powered_by_link: 'https://agency.test',
      powered_by_name: 'Agency',
      powered_by_logo: { data: { full_url: 'https://cdn.test/agency.svg' } },
    });
    const image = element.querySelector('img');
    expect(element.querySelector('a')?.getAttribute('href')).toBe('https://agency.test');
    // The class tells the two logo branches apart: the product's own logo has `fw-footer-logo`
    // instead.
    expect(image?.className).toBe('footer-logo');
    expect(image?.getAttribute('alt')).toBe('Powered by Agency');
  });

  it('closes the side menu and opens the feedback dialog for a bug report', async () => {
    const { element, menus, reporting } = await setUp({});
    element.querySelector<HTMLButtonElement>('button')?.click();
    // The click returns before the handler has finished awaiting the menu, so the dialog call is
    // polled for.
    await vi.waitFor(() => expect(reporting.openFeedbackDialog).toHaveBeenCalledTimes(1));
    expect(menus.close).toHaveBeenCalled();
  });

  it('offers no bug report in a build that reports nothing', async () => {
    const { element } = await setUp({}, false);
    // The report button is the footer's only button, so finding none proves it was left out.
    expect(element.querySelector('button')).toBeNull();
  });
});
