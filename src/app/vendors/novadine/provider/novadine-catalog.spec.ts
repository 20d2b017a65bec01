/*
 * Runs the provider's store, menu and delivery calls against scripted replies keyed by method and
 * path. Each test hands its call to valueOf together with the backend that answers it, then checks
 * both the value and which requests were sent. The request list is what proves caching, since a
 * cached answer looks the same as a fetched one.
 */
import { HandoffType } from '../../../domain/enums';
import { aStore } from '../testing/novadine-fixtures';
import { setUpNovaDineProvider, valueOf } from '../testing/novadine-provider-testing';

const MENUS = [
  { menu_id: 1, categories: [{ category_id: 30, name: 'Sides & Drinks', items: [] }] },
];
const MENU_PATH = 'GET /stores/1001/menus?skip_pick_lists=true';

describe('NovaDine stores and menus', () => {
  let setup: ReturnType<typeof setUpNovaDineProvider>;

  beforeEach(() => {
    // Only Date is faked, so the cache's age can be moved by hand while real timers keep running.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0), toFake: ['Date'] });
    setup = setUpNovaDineProvider();
  });

  afterEach(() => {
    setup.http.verify();
    vi.useRealTimers();
  });

  it('keeps a store’s menu for fifteen minutes per hand-off, a slug reading as its store', async () => {
    const backend = setup.backend({ [MENU_PATH]: MENUS });
    const menu = await valueOf(
      setup.provider.getMenuByHandoffType('short-north', HandoffType.pickup),
      backend,
    );
    expect(menu.categories.map((category) => category.name)).toEqual(['Sides & Drinks']);
    await valueOf(setup.provider.getMenuByHandoffType('1001', HandoffType.pickup), backend);
    // The cache lasts 900,000 ms, so 901,000 ms puts the entry one second past it. Of the three
    // reads, the first and third send a request and the second does not, hence two.
    vi.setSystemTime(Date.now() + 901_000);
    await valueOf(setup.provider.getMenuByHandoffType('1001', HandoffType.pickup), backend);
    expect(backend.paths().filter((path) => path === MENU_PATH)).toHaveLength(2);
  });

  it('answers no nearby stores when the search fails, and reads a listed store from memory', async () => {
    const backend = setup.backend({
      'GET /stores?latitude=39.9&longitude=-83': { status: 500, body: { error: 'down' } },
      'GET /stores?all_stores=true': [aStore()],
    });
    expect(await valueOf(setup.provider.getLocationsNear(39.9, -83), backend)).toEqual([]);
    const [listed] = await valueOf(setup.provider.getLocations(), backend);
    const location = await valueOf(setup.provider.getLocation('1001'), backend);
    expect(location).toEqual(listed);
    // The full list has already put store 1001 in memory, so reading it alone must send nothing.
    expect(backend.paths().some((path) => path === 'GET /stores/1001')).toBe(false);
  });

  it('reports an address outside the delivery zone', async () => {
    const backend = setup.backend({ 'POST /stores/1001/delivery-info': { success: false } });
    const address = {
      address1: '9 Far Rd',
      address2: null,
      city: 'Dayton',
      state: 'OH',
      zipCode: '45402',
      latitude: null,
      longitude: null,
    };
    const result = await valueOf(
      setup.provider.checkForDelivery('1001', HandoffType.delivery, null, address),
      backend,
    );
    expect(result).toEqual({ canDeliver: false, failureReason: 'Not in delivery zone' });
    // The street line goes in as one text and leaves split: "9 Far Rd" becomes number "9" and
    // street "Far Rd".
    expect(backend.bodyOf('POST', '/stores/1001/delivery-info')).toEqual({
      address: {
        postal_code: '45402',
        street_number: '9',
        street_address: 'Far Rd',
        city: 'Dayton',
        state: 'OH',
      },
    });
  });
});
