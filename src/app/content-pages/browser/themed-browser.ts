import { InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';

/** The events a themed in-app browser raises. */
export type ThemedBrowserEvent =
  | 'backPressed'
  | 'closePressed'
  | 'rewardsPressed'
  | 'loadstart'
  | 'loadstop'
  | 'error'
  | 'warning';

export interface ThemedBrowserEventDetail {
  url?: string;
  message?: string;
}

export type ThemedBrowserListener = (detail: ThemedBrowserEventDetail) => void;

export interface ThemedBrowserButton {
  image: string;
  imagePressed: string;
  align: 'left' | 'right';
  event: ThemedBrowserEvent;
}

/** How the in-app browser draws its bars and buttons. */
export interface ThemedBrowserOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean; staticText?: string; fontSize: number };
  backButton: ThemedBrowserButton & { showFirstTime: boolean };
  customButtons: ThemedBrowserButton[];
  browserProgress: { showProgress: boolean; progressBgColor: string; progressColor: string };
  disableAnimation: boolean;
  backButtonCanClose: boolean;
  allowsBackForwardNavigationGestures: boolean;
  customUserAgent: string;
}

/** One open in-app browser. */
export interface ThemedBrowserWindow {
  addEventListener(event: ThemedBrowserEvent, listener: ThemedBrowserListener): void;
  close(): void;
}

/** The native shell's in-app browser, which shows another site above the app. */
export interface ThemedBrowser {
  open(url: string, target: string, options: ThemedBrowserOptions): ThemedBrowserWindow;
}

/** Listeners by event; the windows below share it. */
export class BrowserEvents {
  private readonly listeners = new Map<ThemedBrowserEvent, ThemedBrowserListener[]>();

  add(event: ThemedBrowserEvent, listener: ThemedBrowserListener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: ThemedBrowserEvent, detail: ThemedBrowserEventDetail = {}): void {
    for (const listener of this.listeners.get(event) ?? []) {
      listener(detail);
    }
  }
}

/**
 * The in-app browser of the phone shell, over the Capacitor plugin. The plugin
 * draws its own toolbar with a close button, which stands for the home button, and
 * reports finished page loads, each of which stands for a start and a stop.
 */
export class CapacitorThemedBrowser implements ThemedBrowser {
  open(url: string, _target: string, options: ThemedBrowserOptions): ThemedBrowserWindow {
    const events = new BrowserEvents();
    const handles: Promise<PluginListenerHandle>[] = [];
    const pageLoaded = (loadedUrl?: string) => {
      events.emit('loadstart', { url: loadedUrl });
      events.emit('loadstop', { url: loadedUrl });
    };
    const closed = () => {
      events.emit('closePressed');
      for (const handle of handles) {
        void handle.then((listener) => listener.remove());
      }
    };
    void import('@capacitor/inappbrowser')
      .then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
        handles.push(
          InAppBrowser.addListener('browserPageLoaded', () => pageLoaded()),
          InAppBrowser.addListener('browserPageNavigationCompleted', (data) =>
            pageLoaded(data.url),
          ),
          InAppBrowser.addListener('browserClosed', closed),
        );
        await InAppBrowser.openInWebView({
          url,
          options: {
            ...DefaultWebViewOptions,
            showToolbar: true,
            showURL: false,
            showNavigationButtons: true,
            customWebViewUserAgent: options.customUserAgent,
            iOS: {
              ...DefaultWebViewOptions.iOS,
              allowsBackForwardNavigationGestures: options.allowsBackForwardNavigationGestures,
            },
            android: { ...DefaultWebViewOptions.android, hardwareBack: options.backButtonCanClose },
          },
        });
      })
      .catch((failure: unknown) => events.emit('error', { message: messageOf(failure) }));
    return {
      addEventListener: (event, listener) => events.add(event, listener),
      close: () => {
        void import('@capacitor/inappbrowser')
          .then(({ InAppBrowser }) => InAppBrowser.close())
          .catch(() => undefined);
      },
    };
  }
}

/**
 * The in-app browser where no phone shell runs: the page opens in a new browsing context,
 * as any link to another site would. A browser reports nothing back about that context,
 * so its one page counts as loaded at once; closing it is the visitor's own.
 */
export class WindowThemedBrowser implements ThemedBrowser {
  constructor(private readonly window: Pick<Window, 'open'>) {}

  open(url: string, target: string): ThemedBrowserWindow {
    const events = new BrowserEvents();
    this.window.open(url, target || '_blank', 'noopener,noreferrer');
    // Listeners are added after `open` returns; the load is told to them on the next turn.
    queueMicrotask(() => {
      events.emit('loadstart', { url });
      events.emit('loadstop', { url });
    });
    return {
      addEventListener: (event, listener) => events.add(event, listener),
      close: () => undefined,
    };
  }
}

export const THEMED_BROWSER = new InjectionToken<ThemedBrowser>('THEMED_BROWSER', {
  providedIn: 'root',
  factory: () =>
    inject(PLATFORM_NAME) === 'web'
      ? new WindowThemedBrowser(inject(BROWSER_WINDOW))
      : new CapacitorThemedBrowser(),
});

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
