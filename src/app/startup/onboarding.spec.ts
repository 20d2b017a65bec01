/*
 * Runs OnboardingStartup with real store state but a stubbed modal and device storage, and judges
 * it by whether a modal is created and what is stored. The default setup meets every condition for
 * showing the slides, so each skip case changes one condition and proves that it alone is enough
 * to stop them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { DeviceStorageService } from '../shell/storage/device-storage.service';
import { PLATFORM_NAME, type PlatformName } from '../shell/utility/platform';
import { AppStandInState, patchStore } from '../testing/store-fakes';
import { hasSeenOnboarding, OnboardingStartup } from './onboarding';

interface Case {
  slides?: object[];
  seen?: string | null;
  layout?: string;
  platform?: PlatformName;
}

function setUp({
  slides = [{ page_content: '<p>Hi</p>' }],
  seen = null,
  layout = 'improved',
  platform = 'ios',
}: Case) {
  let dismissed: () => void = () => undefined;
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
  };
  const create = vi.fn(() => Promise.resolve(modal));
  const stored = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: ModalController, useValue: { create } },
      {
        provide: DeviceStorageService,
        useValue: {
          get: () => of(seen),
          // The map is written as soon as set is called; the observable then emits once, which
          // firstValueFrom needs to resolve.
          set: (key: string, value: string) => of(void stored.set(key, value)),
        },
      },
    ],
  });
  patchStore(TestBed.inject(Store), 'app', {
    onboardingSlides: slides,
    mainSettings: { mobile_app_layout: layout },
  });
  // Wrapped because the variable is reassigned when onDidDismiss is called, after this object is
  // built; passing it directly would hand out the initial no-op.
  return { create, modal, stored, dismiss: () => dismissed() };
}

describe('OnboardingStartup', () => {
  it('shows the slides in the improved phone layout and remembers them once closed', async () => {
    const { create, modal, stored, dismiss } = setUp({});
    await TestBed.inject(OnboardingStartup).openOnboarding();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ backdropDismiss: false, keyboardClose: false }),
    );
    expect(modal.present).toHaveBeenCalled();
    // Opening the slides must not count as seeing them: the key is written only after the
    // dismissal promise resolves.
    expect(stored.size).toBe(0);

    dismiss();
    // openOnboarding does not await the write that follows the dismissal, so the test polls for
    // it.
    await vi.waitFor(() => expect(stored.get('seenOnboarding')).toBe('true'));
  });

  it.each<[string, Case]>([
    ['an empty slide list', { slides: [] }],
    ['slides seen before', { seen: 'true' }],
    ['the classic layout', { layout: 'classic' }],
    ['a browser', { platform: 'web' }],
  ])('skips onboarding for %s', async (_case, options) => {
    const { create } = setUp(options);
    await TestBed.inject(OnboardingStartup).openOnboarding();
    expect(create).not.toHaveBeenCalled();
  });

  // Only JSON that parses to the boolean true counts: '"true"' parses to a string, 'not json'
  // throws and is caught, and null returns before parsing.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['not json', false],
    [null, false],
  ])('reads the stored value %s as seen: %s', (stored, seen) => {
    expect(hasSeenOnboarding(stored)).toBe(seen);
  });
});
