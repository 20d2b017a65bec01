// Serves the maps stand-in in place of the Google Maps loader, so map pages
// work offline and no request leaves the machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxModule } from './context.js';
import { PROJECTS } from './content.js';
import { googleResult, loadDemoPlaces, placeWords } from './relays/geocoding.js';

const STUB_PATH = fileURLToPath(new URL('./maps-stub.js', import.meta.url));
const CONFIG_TOKEN = '__SANDBOX_MAPS_CONFIG__';
/** Plain (optionally dotted) identifier; anything else never reaches the script. */
const CALLBACK_NAME = /^[A-Za-z_$][\w$.]*$/;

// The area the stand-in geocoder and place search answer with.
const DEMO_AREA = {
  center: { lat: PROJECTS['demo']?.coords.lat ?? 0, lng: PROJECTS['demo']?.coords.lon ?? 0 },
  city: 'Columbus',
  state: 'Ohio',
  stateCode: 'OH',
  zip: '43215',
};

export function mapsScript(callback: string | null): string {
  // The geocoder and place search answer the demo places the geocoding relay knows.
  const places = loadDemoPlaces().map((place) => ({
    words: placeWords(place),
    result: googleResult(place),
  }));
  const config = JSON.stringify({ ...DEMO_AREA, places });
  const stub = readFileSync(STUB_PATH, 'utf8').replace(CONFIG_TOKEN, config);
  if (!callback) {
    return stub;
  }
  if (!CALLBACK_NAME.test(callback)) {
    return `${stub}\nconsole.warn('sandbox maps: callback omitted, not a plain identifier');\n`;
  }
  // The name goes in as a JSON string and is looked up on window, never evaluated.
  return `${stub}
(function (path) {
  var fn = path.split('.').reduce(function (scope, key) {
    return scope === null || scope === undefined ? undefined : scope[key];
  }, window);
  if (typeof fn === 'function') {
    fn();
  }
})(${JSON.stringify(callback)});
`;
}

export const registerMapsRoutes: SandboxModule = (router) => {
  router.get('/maps/api/js', (ctx) => ({
    status: 200,
    headers: { 'Content-Type': 'application/javascript', 'Cache-Control': 'no-store' },
    body: mapsScript(ctx.query.get('callback')),
  }));
};
