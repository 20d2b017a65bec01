import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { PlatformName } from '../utility/platform';
import type { NativeShellPlugins, StatusBarStyle } from './native-shell';

const STATUS_BAR_STYLES: Readonly<Record<StatusBarStyle, Style>> = {
  dark: Style.Dark,
  light: Style.Light,
};

/** Neither plugin has a browser form; outside the phone shell the calls do nothing. */
const NOTHING_IN_BROWSER: NativeShellPlugins = {
  useNativeKeyboardResize: () => Promise.resolve(),
  setStatusBarStyle: () => Promise.resolve(),
};

/** The keyboard and status-bar plugins of the phone shell, in the calls the start-up makes. */
export function nativeShellPlugins(platform: PlatformName): NativeShellPlugins {
  if (platform === 'web') {
    return NOTHING_IN_BROWSER;
  }
  return {
    useNativeKeyboardResize: () => Keyboard.setResizeMode({ mode: KeyboardResize.Native }),
    setStatusBarStyle: (style) => StatusBar.setStyle({ style: STATUS_BAR_STYLES[style] }),
  };
}
