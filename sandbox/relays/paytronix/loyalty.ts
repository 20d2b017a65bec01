// Loyalty activity, receipt (visit) codes, the programme's stores and store check-in.
import { REFUSE, record, refusal, text, type PaytronixRoute } from './relay.js';
import { STORES, WALLETS, visitCodePoints, type PaytronixState, type Store } from './state.js';

/**
 * Added to the current time to give the expirationTime of a check-in reply.
 */
const CHECK_IN_MINUTES = 15;

/** Miles between two points, by the haversine formula. */
function miles(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  // The cosines shrink the east-west part away from the equator: at 60 degrees latitude, a degree
  // of longitude covers about half the distance it does at 0.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Two points one degree of latitude apart come out at about 69.1 miles, and identical points at
  // 0.
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The public shape of a store. Its group is left out, though the store group route filters on it.
 */
function storeJson(store: Store) {
  return {
    code: store.code,
    name: store.name,
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
  };
}

/** "YYYY-MM-DD HH:mm:ss" in UTC with a "+0000" offset, as Paytronix writes instants. */
function vendorTime(date: Date): string {
  // Cutting at 19 characters drops the milliseconds and the "Z", so a time of 12:34:56.789Z ends
  // up as "12:34:56 +0000".
  return `${date.toISOString().slice(0, 19).replace('T', ' ')} +0000`;
}

export function registerLoyaltyRoutes(route: PaytronixRoute, state: PaytronixState): void {
  route('GET', '/guest/transactionHistoryByAccount.json', (req) => {
    const guest = req.guest();
    if (String(guest.accountId) !== req.query.get('accountId')) {
      throw REFUSE.notOwner();
    }
    // Transaction details carry only wallet codes; walletInfo gives the name for each code, from
    // both point and reward wallets.
    return {
      result: 'success',
      transactions: guest.transactions,
      walletInfo: [...guest.pointWallets, ...guest.rewardWallets].map((wallet) => ({
        walletCode: wallet.walletCode,
        name: wallet.name,
      })),
    };
  });

  route('POST', '/guest/applyVisitCode.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    if (text(req.body['accountId']) !== String(guest.accountId)) {
      throw REFUSE.notOwner();
    }
    // Trimmed and upper-cased before both the lookup and the used check, so " ab12 " and "AB12"
    // count as one code.
    const code = text(req.body['code']).trim().toUpperCase();
    const points = visitCodePoints(code);
    // Refusals come inside a 200, as Paytronix sends them.
    if (points === undefined) {
      return {
        result: 'failure',
        errorCode: 'visitcode.invalid',
        errorMessage: 'That receipt code is not valid.',
      };
    }
    // Comes after the validity check, so an unknown code is never marked as used, and before the
    // balance changes, so a repeated code adds no points.
    if (!state.useVisitCode(code)) {
      return {
        result: 'failure',
        errorCode: 'visitcode.already_used',
        errorMessage: 'That receipt code has already been used.',
      };
    }
    const wallet = guest.pointWallets.find((entry) => entry.walletCode === WALLETS.points);
    if (wallet) {
      // Number() keeps this a sum if the balance is held as text: "12" + 5 would otherwise give
      // "125".
      wallet.balance = Number(wallet.balance) + points;
    }
    // Put at the front, so the newest activity is listed first.
    guest.transactions.unshift({
      transactionType: 'Point Accrual',
      datetime: vendorTime(new Date()),
      details: [{ walletCode: WALLETS.points, accrued: String(points), redeemed: '0' }],
    });
    return { result: 'success', pointsAccrued: points };
  });

  route('GET', '/store/nearbyLocations.json', ({ query }) => {
    const here = {
      latitude: Number(query.get('latitude')),
      longitude: Number(query.get('longitude')),
    };
    const maxDistance = Number(query.get('maxDistance'));
    const maxLocations = Number(query.get('maxLocations'));
    // Text such as "abc" turns into NaN, and every comparison with NaN is false, so without this
    // check the reply would be an empty list instead of a refusal.
    if (![here.latitude, here.longitude, maxDistance, maxLocations].every(Number.isFinite)) {
      throw REFUSE.invalid('latitude, longitude, maxDistance and maxLocations must be numbers.');
    }
    // Sorting before cutting keeps the nearest stores. With distances 5, 2.5 and 12, a maxDistance
    // of 10 and a maxLocations of 1, only the store at 2.5 is returned. Rounding comes last, so it
    // affects neither the limit nor the order.
    const near = STORES.map((store) => ({ store, distance: miles(here, store) }))
      .filter((entry) => entry.distance <= maxDistance)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, maxLocations)
      .map((entry) => ({ ...storeJson(entry.store), distance: Number(entry.distance.toFixed(2)) }));
    return { result: 'success', locations: near };
  });

  route('GET', '/store/stores.json', () => ({
    result: 'success',
    locations: STORES.map(storeJson),
  }));

  // A group code that no store has gives a success with an empty list.
  route('GET', '/store/storesByStoreGroup.json', ({ query }) => ({
    result: 'success',
    locations: STORES.filter((store) => store.group === query.get('storeGroupCode')).map(storeJson),
  }));

  route('POST', '/checkin/checkinAccount.json', (req) => {
    const account = record(req.body['account']);
    // Called only for its ownership check; the guest it returns is not needed.
    req.owner(text(account['printedCardNumber']));
    if (!STORES.some((store) => store.code === text(req.body['storeCode']))) {
      return {
        result: 'failure',
        errorCode: 'checkin.invalid_store',
        errorMessage: 'Unknown store.',
      };
    }
    // Checks the shape only, including the required offset; the time itself is not used
    // afterwards.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [+-]\d{4}$/.test(text(req.body['checkinTime']))) {
      throw refusal(400, 'checkin.invalid_time', 'checkinTime must be "YYYY-MM-DD HH:mm:ss ZZ".');
    }
    const expires = new Date(Date.now() + CHECK_IN_MINUTES * 60_000);
    // The short number always has six digits, from 100000 to 999999. It is drawn at random and not
    // stored by this handler.
    return {
      result: 'success',
      shortCardNumber: String(Math.floor(100_000 + Math.random() * 900_000)),
      expirationTime: expires.toISOString(),
    };
  });

  route('GET', '/checkin/checkinAccount.json', (req) => {
    req.owner(req.card());
    // Unlike the POST above, this takes any date that Date.parse can read. A missing time becomes
    // an empty string, which parses to NaN and is refused.
    if (Number.isNaN(Date.parse(req.query.get('checkinTime') ?? ''))) {
      throw refusal(400, 'checkin.invalid_time', 'checkinTime must be an HTTP date.');
    }
    return { result: 'success' };
  });
}
