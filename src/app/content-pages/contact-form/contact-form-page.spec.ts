import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { PageService } from '../../shell/common/page.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { LocationService } from '../../stores/locators/location.locator';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore } from '../../testing/store-fakes';
import { ContactFormPageComponent } from './contact-form-page';

async function open(mode: DisplayMode) {
  const initialization = vi.fn<PageService['initialization']>();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore([AppStandInState]),
      ...provideShellTesting(),
      { provide: PageService, useValue: { initialization } },
    ],
  });
  // The component reads `modeSignal` once, while it is constructed, so replacing it after
  // `createComponent` would have no effect.
  Object.defineProperty(TestBed.inject(ModeService), 'modeSignal', { value: signal(mode) });
  vi.spyOn(TestBed.inject(LocationService), 'getService').mockReturnValue(of(null));
  const fixture = TestBed.createComponent(ContactFormPageComponent);
  // The theme arrives after creation; the page's computed values pick it up, and `whenStable`
  // waits for that rendering.
  patchStore(TestBed.inject(Store), 'app', {
    theme: [{ background_image: { data: { full_url: 'https://cdn.test/bg.jpg' } } }],
  });
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, initialization };
}

describe('ContactFormPageComponent', () => {
  it.each<[DisplayMode, string | null]>([
    ['mobile', '.contact-mobile .contact-card app-contact-us-form'],
    ['desktop', '.contact-desktop__form app-contact-us-form'],
    ['kiosk', null],
    ['tableside', null],
  ])('in %s mode places the form at %s', async (mode, place) => {
    const { element, initialization } = await open(mode);
    expect(initialization).toHaveBeenCalledWith('Contact Us', '/');
    // A null place stands for a mode without the form, though the title is still set there.
    if (place) {
      expect(element.querySelector(place)).not.toBeNull();
    } else {
      expect(element.querySelector('app-contact-us-form')).toBeNull();
    }
  });

  it.each<[DisplayMode, string]>([
    ['mobile', 'url("https://cdn.test/bg.jpg")'],
    ['desktop', 'https://cdn.test/bg.jpg'],
  ])('in %s mode lays the brand background behind the form', async (mode, shown) => {
    const { element } = await open(mode);
    const mobile = element.querySelector<HTMLElement>('.contact-mobile');
    const picture = element.querySelector('.contact-desktop__picture img[alt=""]');
    // In mobile mode the inline style is compared, in its `url("...")` form. In desktop mode
    // `mobile` is null, so `??` falls through to the image's `src`, which is the bare address.
    expect(mobile?.style.backgroundImage ?? picture?.getAttribute('src')).toBe(shown);
  });
});
