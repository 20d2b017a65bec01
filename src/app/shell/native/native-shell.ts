import type { PlatformName } from '../utility/platform';
import * as SESSION_FACTS from '../display/session-facts';
import { type SessionFactsService } from '../display/session-facts.service';

export type StatusBarStyle = 'dark' | 'light';

/** The phone shell's keyboard and status bar, as the start-up sets them. */
export interface NativeShellPlugins {
  /** The web view resizes the native way while the on-screen keyboard is open. */
  useNativeKeyboardResize(): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}

export interface NativeShellSetup {
  document: Document;
  platform: PlatformName;
  /** Whether the window has phone width. */
  isMobileWidth: boolean;
  facts: Pick<SessionFactsService, 'write'>;
  /** Loads the plugins; only the phone shell asks for them. */
  plugins: () => Promise<NativeShellPlugins>;
}

/**
 * Marks what the platform hides (".hide-in-app" inside the phone shell, ".hide-in-browser"
 * elsewhere) and, in the shell, sets keyboard resizing and the status bar. A plugin the
 * shell lacks leaves its default in place.
 */
export async function setUpNativeShell(setup: NativeShellSetup): Promise<void> {
  const { document, platform } = setup;
  const isNative = platform !== 'web';
  const style = document.createElement('style');
  style.textContent = isNative ? '.hide-in-app{display:none;}' : '.hide-in-browser{display:none;}';
  document.head.appendChild(style);
  if (!isNative) {
    return;
  }
  // Tells the brand's vendors which phone platform runs the pages.
  setup.facts.write(SESSION_FACTS.shellMode, platform);
  try {
    const plugins = await setup.plugins();
    await Promise.allSettled([
      plugins.useNativeKeyboardResize(),
      plugins.setStatusBarStyle(setup.isMobileWidth ? 'dark' : 'light'),
    ]);
  } catch {
    // Without the plugins the shell keeps its own keyboard and status-bar settings.
  }
}
