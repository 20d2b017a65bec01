/*
 * Checks when the session start-up becomes due: after the first paint for a guest opening home, at
 * once for the other visits tried. `setUp` turns a description of a visit into stubbed providers
 * and returns the service with the page marker it waits on. The last cases test the address rule
 * on its own, without any providers.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BRAND_SETUP } from '../../domain/brand-setup';
import { TAB_BASKET_HELD } from '../../domain/tab-basket';
import { FirstPage } from '../../shell/boot/first-page';
import { VendorTokenService } from '../../shell/common/vendor-token.service';
import { ModeService } from '../../shell/display/mode.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { PLATFORM_NAME, type PlatformName } from '../../shell/utility/platform';
import { SessionStart, opensWithoutSession } from './session-start';

interface Visit {
  href: string;
  platform: PlatformName;
  mode: 'web' | 'kiosk' | 'tableside';
  tokens: boolean;
  /** Null where no ordering vendor can tell. */
  basket: boolean | null;
}

/**
 * The baseline that has to wait. Each row of the table further down changes one of these traits,
 * and that alone must make the start immediate.
 */
const GUEST_AT_HOME: Visit = {
  href: 'https://demo.example/',
  platform: 'web',
  mode: 'web',
  tokens: false,
  basket: false,
};

function setUp(visit: Visit) {
  // Created here so that the test holds the same instance the injector hands out; marking it as
  // drawn is then seen by the service.
  const firstPage = new FirstPage();
  TestBed.configureTestingModule({
    providers: [
      { provide: FirstPage, useValue: firstPage },
      { provide: BRAND_SETUP, useValue: { vendorSetup: () => of({ order_provider: 'olo' }) } },
      {
        provide: TAB_BASKET_HELD,
        useValue: visit.basket === null ? null : () => visit.basket,
      },
      { provide: VendorTokenService, useValue: { hasStoredTokens: () => of(visit.tokens) } },
      {
        provide: ModeService,
        useValue: {
          isKiosk: () => visit.mode === 'kiosk',
          isTableside: () => visit.mode === 'tableside',
        },
      },
      { provide: PLATFORM_NAME, useValue: visit.platform },
      { provide: WINDOW_LOCATION, useValue: { href: visit.href, hostname: 'demo.example' } },
    ],
  });
  return { start: TestBed.inject(SessionStart), firstPage };
}

describe('SessionStart', () => {
  it('starts a guest opening home only once the first page has painted', async () => {
    const { start, firstPage } = setUp(GUEST_AT_HOME);
    expect(await firstValueFrom(start.waits)).toBe(true);
    let due = false;
    start.due().subscribe(() => (due = true));
    // A zero timeout lets pending promise callbacks run first, so the false below means the start
    // is held back and not merely a few microtasks late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(due).toBe(false);

    firstPage.markAsDrawn();
    await new Promise((resolve) => setTimeout(resolve));
    expect(due).toBe(true);
  });

  it.each<[string, Partial<Visit>]>([
    ['a member with stored tokens', { tokens: true }],
    ['a guest with a basket in the tab', { basket: true }],
    ['a guest of a brand whose ordering vendor cannot tell', { basket: null }],
    ['a guest opening another page', { href: 'https://demo.example/menu/short-north' }],
    ['the phone app', { platform: 'ios' }],
    ['a kiosk', { mode: 'kiosk' }],
    ["a table's tablet", { mode: 'tableside' }],
  ])('starts %s at once', async (_visitor, change) => {
    const { start } = setUp({ ...GUEST_AT_HOME, ...change });
    const due = firstValueFrom(start.due()).then(() => 'due');
    // The rival in the race: if the start never came due, waiting for it alone would hang until
    // the runner's timeout. After 50 ms this yields 'waiting' instead, and the test fails with a
    // plain mismatch.
    const waiting = new Promise((resolve) => setTimeout(() => resolve('waiting'), 50));
    expect(await Promise.race([due, waiting])).toBe('due');
  });

  // A query string or a trailing slash does not change the answer: `/locations/?fromHome=true`
  // still counts as `/locations`, while a further segment, as in `/locations/short-north`, makes
  // it a page that needs the session.
  it.each([
    ['https://demo.example', true],
    ['https://demo.example/?utm_source=mail', true],
    ['https://demo.example/locations', true],
    ['https://demo.example/locations/?fromHome=true', true],
    ['https://demo.example/locations/short-north', false],
    ['https://demo.example/menu/short-north', false],
  ])('takes %s for a page that draws without the session: %s', (href, without) => {
    expect(opensWithoutSession(href)).toBe(without);
  });
});
