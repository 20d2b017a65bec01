// Stores and menus: the store list (all, or near a point), one store, the
// delivery check and the menus with their item details.
import { findItem, itemDetails, menuRecord, MENU_ID } from './menu.js';
import { ERR, pathNumber, type NovaDineRoute } from './relay.js';
import { STORES, findStore, milesBetween, storeRecord } from './stores.js';

/** How far the nearby search reaches. */
const NEARBY_MILES = 35;

export function registerCatalogRoutes(route: NovaDineRoute): void {
  // The filters below narrow the list step by step and combine, so a request with both a service
  // type and a point gets only stores that pass both. An unknown store_id or service type gives an
  // empty list, not an error.
  route('GET', '/stores', (req) => {
    const query = req.query;
    const now = new Date();
    // This wins over every other query value, and the stores keep the order of STORES.
    if (query.get('all_stores') === 'true') {
      return STORES.map((store) => storeRecord(store, now));
    }
    const latitude = query.get('latitude');
    const longitude = query.get('longitude');
    let stores = STORES;
    const storeId = query.get('store_id');
    if (storeId !== null) {
      stores = stores.filter((store) => String(store.store_id) === storeId);
    }
    const serviceType = query.get('service_type_id');
    if (serviceType !== null) {
      stores = stores.filter((store) =>
        store.services.some((service) => String(service.service_type_id) === serviceType),
      );
    }
    // A coordinate sent alone is ignored. Text such as "abc" becomes NaN and must be refused here,
    // since NaN compares false with the mile limit and would silently drop every store.
    if (latitude !== null && longitude !== null) {
      const point = { latitude: Number(latitude), longitude: Number(longitude) };
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
        throw ERR.invalid('latitude and longitude must be numbers.');
      }
      // A store at exactly 35 miles stays in. The sort works on the new array from map and filter,
      // so the shared STORES list keeps its order.
      stores = stores
        .map((store) => ({ store, miles: milesBetween(point, store) }))
        .filter((entry) => entry.miles <= NEARBY_MILES)
        .sort((a, b) => a.miles - b.miles)
        .map((entry) => entry.store);
    }
    return stores.map((store) => storeRecord(store, now));
  });

  route('GET', '/stores/:store', (req) =>
    storeRecord(findStore(pathNumber(req, 'store', 'Store'))),
  );

  route('POST', '/stores/:store/delivery-info', async (req) => {
    const store = findStore(pathNumber(req, 'store', 'Store'));
    const address = (await req.body()).record('address');
    // Trimming comes before the cut, so " 12345-6789" is looked up as "12345".
    const zip = address.text('postal_code').trim().slice(0, 5);
    address.text('street_address');
    return { success: store.deliveryZips.includes(zip) };
  });

  route('GET', '/stores/:store/menus', (req) => {
    findStore(pathNumber(req, 'store', 'Store'));
    return menuRecord(req.query.get('skip_pick_lists') === 'true');
  });

  route('GET', '/stores/:store/menus/:menu/categories/:category/items/:item', (req) => {
    findStore(pathNumber(req, 'store', 'Store'));
    if (pathNumber(req, 'menu', 'Menu') !== MENU_ID) {
      throw ERR.notFound('Menu');
    }
    const { category, item } = findItem(pathNumber(req, 'item', 'Menu item'));
    // The item number alone finds the item, so the category in the path is checked afterwards:
    // item 201 asked for under category 10 is refused, because it belongs to 20.
    if (pathNumber(req, 'category', 'Category') !== category.category_id) {
      throw ERR.notFound('Menu item');
    }
    return itemDetails(item, category);
  });
}
