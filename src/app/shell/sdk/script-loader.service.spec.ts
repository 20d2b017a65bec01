/*
 * Lets ScriptLoader insert real script elements into the test document, then dispatches load or
 * error on them by hand to decide how each load ends. The loadGlobal tests cover callers sharing
 * one element, cases that need no script, and a retry after a failure; the add tests cover
 * placement, the nonce and removal on error. Elements and the window global would outlive a test,
 * so they are cleared after each one.
 */
import { CSP_NONCE } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ScriptPlacement, ScriptLoader } from './script-loader.service';

declare global {
  interface Window {
    TestSdk?: { name: string };
  }
}

const SRC = 'https://cdn.test/sdk.js';
const scripts = () =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="cdn.test"]'));
/**
 * Targets the last matching script in document order; in the retry test that has to be the new
 * element, not the one already finished.
 */
const finish = (event: 'load' | 'error') => scripts().at(-1)?.dispatchEvent(new Event(event));

function loader(nonce: string | null = null): ScriptLoader {
  TestBed.configureTestingModule({
    providers: nonce ? [{ provide: CSP_NONCE, useValue: nonce }] : [],
  });
  return TestBed.inject(ScriptLoader);
}

describe('ScriptLoader', () => {
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    document.querySelectorAll('script[data-first]').forEach((script) => script.remove());
    delete window.TestSdk;
  });

  describe('loadGlobal', () => {
    it('adds the script once for callers that ask together and answers the global it defines', async () => {
      const scriptLoader = loader();
      const first = scriptLoader.loadGlobal(SRC, (view) => view.TestSdk);
      const second = scriptLoader.loadGlobal(SRC, (view) => view.TestSdk);
      expect(scripts()).toHaveLength(1);
      // Set before the load event, because a load that leaves no global behind is answered with
      // null.
      window.TestSdk = { name: 'sdk' };
      finish('load');
      expect(await first).toEqual({ name: 'sdk' });
      expect(await second).toEqual({ name: 'sdk' });
    });

    it.each([
      ['the page already has the global', SRC, { name: 'present' }, { name: 'present' }],
      ['the build names no script', '', undefined, null],
    ])('adds nothing when %s', async (_case, src, present, answer) => {
      window.TestSdk = present;
      expect(await loader().loadGlobal(src, (view) => view.TestSdk)).toEqual(answer);
      expect(scripts()).toHaveLength(0);
    });

    it.each([
      ['fails to load', 'error'],
      ['defines no global', 'load'],
    ] as const)(
      'answers null when the script %s, and the next call tries again',
      async (_case, event) => {
        const scriptLoader = loader();
        const failed = scriptLoader.loadGlobal(SRC, (view) => view.TestSdk);
        finish(event);
        expect(await failed).toBeNull();
        const retry = scriptLoader.loadGlobal(SRC, (view) => view.TestSdk);
        // After an error the failed element is gone, so only the retry's remains: 1. After a load
        // without the global the first element stays, and the retry makes it 2.
        expect(scripts()).toHaveLength(event === 'error' ? 1 : 2);
        window.TestSdk = { name: 'second try' };
        finish('load');
        expect(await retry).toEqual({ name: 'second try' });
      },
    );
  });

  describe('add', () => {
    it.each<[ScriptPlacement, () => Element | null | undefined]>([
      ['head', () => document.head.lastElementChild],
      ['body', () => document.body.lastElementChild],
      [
        'before-first-script',
        () => document.querySelector('script[data-first]')?.previousElementSibling,
      ],
    ])('places the script at %s', (placement, expected) => {
      // A marker at the very start of the head gives 'before-first-script' a known neighbour: the
      // added script must be its previous sibling.
      const first = document.createElement('script');
      first.setAttribute('data-first', '');
      document.head.prepend(first);
      // No event is dispatched here, so the promise is not awaited; the element is already in
      // place when add returns.
      void loader().add(SRC, { placement, id: 'sdk-script' });
      expect(expected()?.id).toBe('sdk-script');
    });

    it('carries the page nonce, so a nonce-based policy lets the script run', () => {
      void loader('n0nce').add(SRC);
      expect(scripts()[0]?.nonce).toBe('n0nce');
    });

    it('rejects and removes the element when the script does not load', async () => {
      const added = loader().add(SRC);
      // Dispatched before the await below, which needs this event for the promise to settle.
      finish('error');
      await expect(added).rejects.toThrow('did not load');
      expect(scripts()).toHaveLength(0);
    });
  });
});
