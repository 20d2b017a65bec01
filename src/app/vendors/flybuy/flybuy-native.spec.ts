/*
 * Checks the browser position watcher and the distance function with a fake geolocation that the
 * test drives by hand. `watching` registers one watcher and collects what it reports; `move` and
 * `fail` then play the browser's part.
 */
import type { CapPosition } from './mapping/flybuy-mapping';
import { NOT_AUTHORIZED, distanceMetres, webWatcher } from './flybuy-native';

/** A browser geolocation whose positions and failures the test hands out. */
class FakeGeolocation {
  success: PositionCallback | null = null;
  failure: PositionErrorCallback | null = null;
  cleared: number[] = [];

  watchPosition(success: PositionCallback, failure?: PositionErrorCallback | null): number {
    this.success = success;
    this.failure = failure ?? null;
    // The fixed id lets the tests follow it: a string '7' out of `addWatcher`, and the number 7
    // back into `clearWatch`.
    return 7;
  }
  clearWatch(id: number): void {
    this.cleared.push(id);
  }
  getCurrentPosition(): void {
    return;
  }
  move(latitude: number, longitude: number): void {
    this.success?.({
      coords: { latitude, longitude, accuracy: 5, speed: 1.5 },
      timestamp: 0,
    } as GeolocationPosition);
  }
  fail(code: number, message: string): void {
    // `PERMISSION_DENIED` is set on the object because the watcher compares the code with that
    // property, not with a literal 1.
    this.failure?.({ code, message, PERMISSION_DENIED: 1 } as GeolocationPositionError);
  }
}

function watching() {
  const geolocation = new FakeGeolocation();
  const positions: CapPosition[] = [];
  const errors: { message: string; code?: string }[] = [];
  const watcher = webWatcher(geolocation as unknown as Geolocation);
  // The 10 metre filter lies between a quarter step (about 2.8 m) and a full step (about 11.1 m).
  const id = watcher.addWatcher({ distanceFilter: 10 }, (position, error) => {
    if (position) {
      positions.push(position);
    }
    if (error) {
      errors.push(error);
    }
  });
  return { geolocation, positions, errors, watcher, id };
}

// About 11 m north per 0.0001 degree of latitude.
const STEP = 0.0001;

describe('the browser position watcher', () => {
  it('reports the first position and then only moves of the distance filter or more', async () => {
    const { geolocation, positions, id } = watching();
    expect(await id).toBe('7');
    geolocation.move(40, -83);
    // This move is dropped and does not become the new reference, so the next one is measured from
    // 40 again.
    geolocation.move(40 + STEP / 4, -83);
    geolocation.move(40 + STEP, -83);
    expect(positions.map((position) => position.latitude)).toEqual([40, 40 + STEP]);
    expect(positions[0]).toEqual({ latitude: 40, longitude: -83, accuracy: 5, speed: 1.5 });
  });

  // Only a refused permission gets the named code; other codes are passed on as text, so 3 becomes
  // '3'.
  it.each([
    [1, 'denied', NOT_AUTHORIZED],
    [3, 'timeout', '3'],
  ])('reports failure %i with the code %s', (code, message, reported) => {
    const { geolocation, errors } = watching();
    geolocation.fail(code, message);
    expect(errors).toEqual([{ message, code: reported }]);
  });

  it('clears the browser watch on removal', async () => {
    const { geolocation, watcher, id } = watching();
    await watcher.removeWatcher(await id);
    expect(geolocation.cleared).toEqual([7]);
  });

  it('measures distance on the globe', () => {
    const from = { latitude: 40, longitude: -83, accuracy: 0 };
    expect(distanceMetres(from, { ...from, latitude: 40 + STEP })).toBeCloseTo(11.1, 1);
    expect(distanceMetres(from, from)).toBe(0);
  });
});
