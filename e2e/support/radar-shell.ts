import type { Page } from '@playwright/test';

/** One call the app made on the phone shell's Radar plugin, as the shell recorded it. */
export interface RadarCall {
  method: string;
  options: Record<string, unknown>;
}

/** What the stand-in shows a test: the calls in order and whether a trip or tracking runs. */
export interface RadarShellState {
  calls: RadarCall[];
  trip: Record<string, unknown> | null;
  tracking: string | null;
}

type NativeCall = (
  plugin: string,
  method: string,
  options: Record<string, unknown>,
) => Promise<unknown>;

/**
 * The phone shell's side of the Capacitor bridge for the native Radar plugin, and for the
 * native confirm dialog that asks the customer before tracking starts (shown as the browser's
 * own confirm, so a test answers it as the customer). The app finds the plugin as it does in
 * the real shell, by its plugin header, and every call lands here: the stand-in records it,
 * keeps the trip and the tracking mode, and answers as the Radar SDK does. Runs in the page
 * before the app, so it must not reach outside this function.
 */
function installRadarShell(): void {
  type Options = Record<string, unknown>;
  type Listener = (notice: unknown) => void;
  const RADAR_METHODS = [
    'setUserId',
    'setMetadata',
    'setDescription',
    'getLocationPermissionsStatus',
    'requestLocationPermissions',
    'trackOnce',
    'startTrackingEfficient',
    'startTrackingResponsive',
    'startTrackingContinuous',
    'setForegroundServiceOptions',
    'startTrip',
    'completeTrip',
    'stopTracking',
    'removeListener',
  ];
  const state: RadarShellState = { calls: [], trip: null, tracking: null };
  const listeners = new Map<string, { eventName: string; listener: Listener }>();
  let nextCallback = 1;

  const notify = (eventName: string, notice: unknown) => {
    for (const entry of listeners.values()) {
      if (entry.eventName === eventName) {
        entry.listener(notice);
      }
    }
  };
  const user = () => ({ _id: 'shell-user', trip: state.trip ?? undefined });

  const radar = (method: string, sent: Options): unknown => {
    // The bridge hands the native side JSON: dates arrive as ISO texts.
    const options = JSON.parse(JSON.stringify(sent ?? {})) as Options;
    state.calls.push({ method, options });
    switch (method) {
      case 'requestLocationPermissions':
      case 'getLocationPermissionsStatus':
        return { status: 'GRANTED_BACKGROUND' };
      case 'trackOnce':
        return { status: 'SUCCESS', user: user(), events: [] };
      case 'startTrackingEfficient':
      case 'startTrackingResponsive':
      case 'startTrackingContinuous':
        state.tracking = method.slice('startTracking'.length).toLowerCase();
        return undefined;
      case 'startTrip': {
        const tripOptions = (options['options'] ?? {}) as Options;
        state.trip = { ...tripOptions, status: 'started' };
        return { status: 'SUCCESS', trip: state.trip, events: [] };
      }
      case 'completeTrip': {
        const trip = state.trip;
        state.trip = null;
        return { status: trip ? 'SUCCESS' : 'ERROR_BAD_REQUEST', trip, events: [] };
      }
      case 'stopTracking':
        state.tracking = null;
        return undefined;
      case 'removeListener':
        listeners.delete(String(options['callbackId']));
        return undefined;
      default:
        return undefined;
    }
  };

  const nativePromise: NativeCall = (plugin, method, options) => {
    if (plugin === 'Radar') {
      return Promise.resolve(radar(method, options));
    }
    if (plugin === 'Dialog' && method === 'confirm') {
      const text = `${String(options['title'] ?? '')}\n${String(options['message'] ?? '')}`;
      return Promise.resolve({ value: window.confirm(text) });
    }
    return Promise.reject(new Error(`${plugin}.${method} is not in this shell`));
  };

  const win = window as unknown as {
    Capacitor?: Record<string, unknown>;
    radarShell?: unknown;
  };
  win.Capacitor = {
    ...(win.Capacitor ?? {}),
    PluginHeaders: [
      {
        name: 'Radar',
        methods: [
          ...RADAR_METHODS.map((name) => ({ name, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
        ],
      },
      { name: 'Dialog', methods: [{ name: 'confirm', rtype: 'promise' }] },
    ],
    nativePromise,
    nativeCallback: (plugin: string, method: string, options: Options, listener: Listener) => {
      const callbackId = String(nextCallback++);
      if (plugin === 'Radar' && method === 'addListener') {
        state.calls.push({ method, options: { eventName: options['eventName'] } });
        listeners.set(callbackId, { eventName: String(options['eventName']), listener });
      }
      return callbackId;
    },
  };
  win.radarShell = {
    state,
    /** Radar ends the trip on its side (the store completed it): the next location shows none. */
    endTrip: () => {
      state.trip = null;
      notify('location', { location: { latitude: 39.949, longitude: -82.993 }, user: user() });
    },
  };
}

/** Plays the phone shell, iOS, with the Radar stand-in behind its plugin bridge. */
export async function playPhoneShellWithRadar(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
      name: 'ios',
      plugins: {},
    };
  });
  await page.addInitScript(installRadarShell);
}

/** The stand-in's record of the Radar calls, read from the page. */
export function radarShellState(page: Page): Promise<RadarShellState> {
  return page.evaluate(
    () => (window as unknown as { radarShell: { state: RadarShellState } }).radarShell.state,
  );
}

/** Has Radar end the running trip, as when the store completes the order. */
export function endRadarTrip(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { radarShell: { endTrip(): void } }).radarShell.endTrip(),
  );
}
