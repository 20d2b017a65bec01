/*
 * Runs the mode service against the browser's real storage and a set window width. Each test
 * builds the service from a start address, then looks at its mode and at what it wrote to storage.
 * Building it a second time stands for a reload, since storage outlives the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideShellTesting } from '../../testing/content-backend';
import { setWindowWidth } from '../../testing/window-width';
import { MobileService } from './mobile.service';
import { ModeService } from './mode.service';

function createModeService(href: string): ModeService {
  // Dropping the old injector makes the next `inject` construct the service anew, so it has to
  // take its mode from the address and storage rather than from memory.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideShellTesting({ href }) });
  return TestBed.inject(ModeService);
}

describe('ModeService', () => {
  // Storage is shared by all tests here, and a mode left in it would outrank the window width in
  // the next one.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it.each([
    [991, 'mobile', true],
    [992, 'desktop', false],
  ] as const)('a window %i px wide is %s', (width, mode, isMobile) => {
    // The width is set before the service exists because `MobileService` measures the window in
    // its constructor.
    setWindowWidth(width);
    const service = createModeService('https://brand.test/');
    expect(service.mode).toBe(mode);
    expect(service.isMobile).toBe(isMobile);
    expect(sessionStorage.getItem('mode')).toBe(mode);
  });

  it('follows the width on resize', () => {
    setWindowWidth(1200);
    const service = createModeService('https://brand.test/');
    setWindowWidth(600);
    expect(service.mode).toBe('mobile');
    expect(sessionStorage.getItem('mode')).toBe('mobile');
  });

  it('enters kiosk mode with its parameters and keeps it across a reload', () => {
    setWindowWidth(1200);
    createModeService('https://brand.test/?mode=kiosk&kiosknumber=3&location=1001&olo-mode=ios');
    expect(sessionStorage.getItem('kiosknumber')).toBe('3');
    expect(localStorage.getItem('kiosklocation')).toBe('1001');
    // The wrapping app's value replaces "kiosk".
    expect(sessionStorage.getItem('olo-mode')).toBe('ios');

    // This address has no query, so kiosk mode can only come from what the first service stored.
    const reloaded = createModeService('https://brand.test/menu');
    expect(reloaded.mode).toBe('kiosk');
    expect(reloaded.isMobile).toBe(false);
    setWindowWidth(500);
    expect(reloaded.mode).toBe('kiosk');
    // The two services answer different questions: `MobileService` goes by width alone, so it
    // reports a narrow window while the mode stays kiosk.
    expect(TestBed.inject(MobileService).isMobile).toBe(true);
  });

  it('keeps a tableside session and its table number across a reload', () => {
    createModeService('https://brand.test/?mode=tableside&tablenumber=7&location=1001');
    expect(sessionStorage.getItem('tablesidelocation')).toBe('1001');
    const reloaded = createModeService('https://brand.test/');
    expect(reloaded.mode).toBe('tableside');
    expect(sessionStorage.getItem('tablenumber')).toBe('7');
  });

  // The tags and the control character become spaces, which merge into one: "4", a space, then 300
  // x's. Cutting at 20 characters leaves room for 18 of them.
  const hostile = `<i>4</i>\u0007${'x'.repeat(300)}`;
  it.each([
    ['the start address', `&tablenumber=${encodeURIComponent(hostile)}`, null],
    ['the guest', '', hostile],
  ])('keeps a table number from %s cleaned and capped', (_from, query, typed) => {
    const service = createModeService(`https://brand.test/?mode=tableside&location=1001${query}`);
    if (typed !== null) {
      service.setTableNumber(typed);
    }
    expect(sessionStorage.getItem('tablenumber')).toBe(`4 ${'x'.repeat(18)}`);
    expect(service.tableNumber()).toBe(`4 ${'x'.repeat(18)}`);
  });

  it('enters tableside mode without storing a table number it was not given', () => {
    // With no mode stored, naming tableside is enough to enter it; the location and table number
    // are required only when leaving another stored mode.
    const service = createModeService('https://brand.test/?mode=tableside');
    expect(service.mode).toBe('tableside');
    expect(sessionStorage.getItem('tablenumber')).toBeNull();
  });
});
