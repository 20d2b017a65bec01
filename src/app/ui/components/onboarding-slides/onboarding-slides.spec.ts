import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngxs/store';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { OnboardingSlidesComponent } from './onboarding-slides';
import { standInSwiperElements } from '../../../testing/swiper-stand-in';
import type { OnboardingSlide } from '../../../domain/content/onboarding';

/**
 * Mirrors the content server's record, with the picture's address nested under `data.full_url`.
 */
const slide = (content: string, url = 'https://cdn.test/hero.jpg'): OnboardingSlide => ({
  page_background: { data: { full_url: url } },
  page_content: content,
});

describe('OnboardingSlidesComponent', () => {
  standInSwiperElements();

  async function setUp(onboardingSlides: OnboardingSlide[]) {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideStore([AppStandInState]), { provide: ModalController, useValue: modals }],
    });
    // The records go in before the component is created, so its first render already has the
    // slides.
    patchStore(TestBed.inject(Store), 'app', { onboardingSlides });
    const fixture = TestBed.createComponent(OnboardingSlidesComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const slides = () => Array.from(element.querySelectorAll('swiper-slide'));
    // Finds the button by its trimmed label, and gives undefined when the slide has none.
    const continueButton = (index: number) =>
      Array.from(slides()[index].querySelectorAll('button')).find(
        (button) => button.textContent?.trim() === 'Continue',
      );
    return { slides, continueButton, modals };
  }

  it('shows one slide per record in order, each over its picture', async () => {
    const { slides } = await setUp([
      slide('<h2>Welcome</h2>', 'https://cdn.test/one.jpg'),
      slide('<h2>Made your way</h2>', 'https://cdn.test/two.jpg'),
    ]);
    expect(slides().map((entry) => entry.querySelector('h2')?.textContent)).toEqual([
      'Welcome',
      'Made your way',
    ]);
    expect(slides().map((entry) => entry.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://cdn.test/one.jpg',
      'https://cdn.test/two.jpg',
    ]);
    // An empty `alt` marks the picture as decoration, which screen readers skip.
    expect(slides()[0].querySelector('img')?.getAttribute('alt')).toBe('');
  });

  it('offers "Continue" on the last slide only, and it closes the modal', async () => {
    const { continueButton, modals } = await setUp([slide('<p>One</p>'), slide('<p>Two</p>')]);
    // With two slides only index 1 is the last, so index 0 has no button at all, not merely a
    // hidden one.
    expect(continueButton(0)).toBeUndefined();
    continueButton(1)?.click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('puts "Continue" on a single slide', async () => {
    // A lone slide is first and last at once, so it must carry the button.
    const { continueButton } = await setUp([slide('<p>Only</p>')]);
    expect(continueButton(0)).toBeDefined();
  });

  it('renders the content server’s slide text through the content sanitiser', async () => {
    // Mixes markup that should survive, a heading with a class, with a script element and an
    // inline event handler that should not.
    const { slides } = await setUp([
      slide('<h2 class="title">Hi</h2><img src="x.png" onerror="steal()"><script>steal()</script>'),
    ]);
    const content = slides()[0].querySelector('.onboarding__content');
    expect(content?.querySelector('h2.title')?.textContent).toBe('Hi');
    expect(content?.querySelector('script')).toBeNull();
    // Expecting exactly false also proves the image itself was kept: had it been removed, the
    // optional chain would give undefined and fail.
    expect(content?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
