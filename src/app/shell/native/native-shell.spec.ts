/*
 * Runs setUpNativeShell against a separate document, a map in place of the session facts and
 * mocked plugins. The outcome is read from the style rule in that document's head, the plugin
 * calls and the map's content. Platform and phone width choose the branch, and one case lets the
 * keyboard plugin fail.
 */
import type { PlatformName } from '../utility/platform';
import type { SessionFact } from '../display/session-facts.service';
import { type NativeShellPlugins, setUpNativeShell } from './native-shell';

/**
 * With fails set, the keyboard call returns a rejected promise rather than throwing, which is how
 * the set-up meets a plugin call that fails.
 */
function setUp(platform: PlatformName, isMobileWidth: boolean, fails = false) {
  const plugins = {
    useNativeKeyboardResize: vi.fn(() =>
      fails ? Promise.reject(new Error('not implemented')) : Promise.resolve(),
    ),
    setStatusBarStyle: vi.fn(() => Promise.resolve()),
  } satisfies NativeShellPlugins;
  const session = new Map<string, string>();
  const loadPlugins = vi.fn(() => Promise.resolve(plugins));
  // A fresh document per call keeps the style element out of the test page, so looking up 'style'
  // finds the one this run added.
  const setup = {
    document: document.implementation.createHTMLDocument('shell'),
    platform,
    isMobileWidth,
    facts: {
      // Stores the formatted text under the fact's key, so tests can look up 'olo-mode' directly.
      write: <T>(fact: SessionFact<T>, value: T) => void session.set(fact.key, fact.format(value)),
    },
    plugins: loadPlugins,
  };
  return { setup, plugins, session, loadPlugins };
}

describe('setUpNativeShell', () => {
  // Phone width alone picks the status-bar style, 'dark' when true and 'light' when false; the
  // hiding rule is the same for both phone platforms.
  it.each<[PlatformName, boolean, string, 'dark' | 'light']>([
    ['ios', true, '.hide-in-app{display:none;}', 'dark'],
    ['android', false, '.hide-in-app{display:none;}', 'light'],
  ])(
    'in the %s shell (phone width %s) sets keyboard, status bar and mode',
    async (platform, phone, rule, style) => {
      const { setup, plugins, session } = setUp(platform, phone);
      await setUpNativeShell(setup);
      expect(setup.document.head.querySelector('style')?.textContent).toBe(rule);
      expect(plugins.useNativeKeyboardResize).toHaveBeenCalled();
      expect(plugins.setStatusBarStyle).toHaveBeenCalledWith(style);
      expect(session.get('olo-mode')).toBe(platform);
    },
  );

  // The web branch returns right after adding the style, before the platform is written and before
  // the plugins are requested, hence the empty map.
  it('in a browser only hides what is for the browser, loading no plugin', async () => {
    const { setup, loadPlugins, session } = setUp('web', true);
    await setUpNativeShell(setup);
    expect(setup.document.head.querySelector('style')?.textContent).toBe(
      '.hide-in-browser{display:none;}',
    );
    expect(loadPlugins).not.toHaveBeenCalled();
    expect(session.size).toBe(0);
  });

  // Both plugin calls are started before either result is awaited, and allSettled absorbs the
  // rejection, so the status bar is still set and the set-up resolves.
  it('sets the status bar even when the keyboard plugin is missing', async () => {
    const { setup, plugins } = setUp('ios', true, true);
    await expect(setUpNativeShell(setup)).resolves.toBeUndefined();
    expect(plugins.setStatusBarStyle).toHaveBeenCalledWith('dark');
  });
});
