import {
  BrowserEvents,
  type ThemedBrowser,
  type ThemedBrowserEvent,
  type ThemedBrowserEventDetail,
  type ThemedBrowserOptions,
  type ThemedBrowserWindow,
} from '../content-pages/browser/themed-browser';

/** A browser opened by the stand-in: its address and options, and a way to raise its events. */
export interface RecordedBrowser {
  url: string;
  target: string;
  options: ThemedBrowserOptions;
  closed: boolean;
  fire(event: ThemedBrowserEvent, detail?: ThemedBrowserEventDetail): void;
}

/** Stands in for the in-app browser in unit tests: it records and shows nothing. */
export class RecordingThemedBrowser implements ThemedBrowser {
  readonly opened: RecordedBrowser[] = [];

  open(url: string, target: string, options: ThemedBrowserOptions): ThemedBrowserWindow {
    const events = new BrowserEvents();
    const recorded: RecordedBrowser = {
      url,
      target,
      options,
      closed: false,
      fire: (event, detail) => events.emit(event, detail),
    };
    this.opened.push(recorded);
    return {
      addEventListener: (event, listener) => events.add(event, listener),
      close: () => (recorded.closed = true),
    };
  }
}
