/*
 * Checks that on the web platform the injected browser opens a page through `window.open` and then
 * reports one start and one stop to its listeners. The window is a stub whose `open` returns null,
 * so the flow must work without a handle to the new context.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';
import { THEMED_BROWSER, type ThemedBrowserOptions } from './themed-browser';

describe('the themed browser in a web browser', () => {
  it('opens the page in a new browsing context and reports it loaded', async () => {
    const open = vi.fn<Window['open']>(() => null);
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_NAME, useValue: 'web' },
        { provide: BROWSER_WINDOW, useValue: { open } },
      ],
    });
    const events: string[] = [];

    const browser = TestBed.inject(THEMED_BROWSER).open(
      'https://order.example.test/serve',
      '_blank',
      {} as ThemedBrowserOptions,
    );
    browser.addEventListener('loadstart', ({ url }) => events.push(`start ${url}`));
    browser.addEventListener('loadstop', ({ url }) => events.push(`stop ${url}`));
    // The load events wait in a microtask queued inside `open`, so awaiting one microtask lets
    // them run after both listeners are in place.
    await Promise.resolve();

    expect(open).toHaveBeenCalledWith(
      'https://order.example.test/serve',
      '_blank',
      'noopener,noreferrer',
    );
    expect(events).toEqual([
      'start https://order.example.test/serve',
      'stop https://order.example.test/serve',
    ]);
  });
});
