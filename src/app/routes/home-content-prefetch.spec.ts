/*
 * Checks that the home route loader starts the brochure reads in the browsing modes and skips them
 * for kiosks and tables, handing back the route file's result either way.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { DisplayMode } from '../shell/display/display-mode';
import { ModeService } from '../shell/display/mode.service';
import { DirectusService } from '../shell/content/directus.service';
import { fixedModeService } from '../testing/mode-testing';
import { loadHomeWithContent } from './home-content-prefetch';

describe('loadHomeWithContent', () => {
  it.each<[DisplayMode, number]>([
    ['mobile', 1],
    ['desktop', 1],
    ['kiosk', 0],
    ['tableside', 0],
  ])('in %s mode starts each brochure read %i times beside the route file', async (mode, reads) => {
    // Both stubs answer at once with an empty list; the test counts the calls and not the content.
    const content = {
      getBrochureContent: vi.fn(() => of([])),
      getBrochure: vi.fn(() => of([])),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModeService, useValue: fixedModeService(mode) },
        { provide: DirectusService, useValue: content },
      ],
    });
    const children = vi.fn(() => Promise.resolve('routes'));
    const load = loadHomeWithContent(children);
    // The wrapped loader calls inject() when it runs, not when it is built, so this call needs the
    // injection context.
    const loaded = runInInjectionContext(TestBed.inject(EnvironmentInjector), load);
    await expect(loaded).resolves.toBe('routes');
    // Zero reads in kiosk and tableside mode shows that the loader returned before it touched the
    // content service.
    expect(content.getBrochure).toHaveBeenCalledTimes(reads);
    expect(content.getBrochureContent).toHaveBeenCalledTimes(reads);
  });
});
