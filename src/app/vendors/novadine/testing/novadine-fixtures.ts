/*
 * Builders of NovaDine store and order answers for tests, each a complete record that works
 * without arguments. The store and the order agree on their ids and the order's amounts add up, so
 * the two can serve one scenario together. A test passes only the fields it cares about, which are
 * laid over the defaults one level deep.
 */
import type {
  NovaDineHours,
  NovaDineOrderAnswer,
  NovaDineOrderDetails,
  NovaDineStore,
} from '../novadine.models';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The same hours on each NovaDine weekday given (0 Monday), all seven by default. */
export function weeklyHours(
  start: string,
  end: string,
  days: readonly number[] = [0, 1, 2, 3, 4, 5, 6],
): NovaDineHours[] {
  // `day` also indexes `DAYS`, so only 0 to 6 get a name: `[5, 6]` gives Saturday and Sunday. Each
  // day is a separate object.
  return days.map((day) => ({
    day_of_week: day,
    display_name: DAYS[day],
    start_time: start,
    end_time: end,
  }));
}

/** Short North as NovaDine lists it: pickup (lead 15), curbside (20) and delivery (45), 11:00 to 21:00. */
export function aStore(overrides: Partial<NovaDineStore> = {}): NovaDineStore {
  // The overrides come last and replace whole fields: passing `services` with one entry drops the
  // other two. Store id 1001 is the one the default order answer names.
  return {
    store_id: 1001,
    restaurant_id: 501,
    name: 'Larkfen Kitchen - Short North',
    phone: '6145550141',
    address1: '1150 N High St',
    address2: '',
    city: 'Columbus',
    state: 'OH',
    postal_code: '43201',
    latitude: 39.978,
    longitude: -83.004,
    country: 'US',
    online: true,
    is_open: true,
    allow_group_orders: true,
    services: [
      { service_type_id: 2, name: 'Pickup', lead_time: 15, allow_tip: true },
      { service_type_id: 3, name: 'Curbside', lead_time: 20, allow_tip: false },
      { service_type_id: 1, name: 'Delivery', lead_time: 45, allow_tip: true },
    ],
    hours: weeklyHours('11:00', '21:00'),
    ...overrides,
  };
}

/** An open pickup order of customer 8001 at store 1001 with one line of two fries. */
export function anOrderAnswer(
  order: Partial<NovaDineOrderDetails> = {},
  rest: Partial<Omit<NovaDineOrderAnswer, 'order'>> = {},
): NovaDineOrderAnswer {
  // The charges follow from the line: two fries at 449 are 898, two choices at 150 are 300,
  // together 1198, and 90 tax makes 1288. Nothing is recomputed, so a test that overrides `items`
  // must pass matching `charges`, and those as a whole object.
  return {
    order: {
      order_id: 40001,
      customer_id: 8001,
      service_type_id: 2,
      service_type: 'Pickup',
      ready_time: '2024-05-01 12:30:00',
      dp_stamp: '2024-05-01 12:30:00',
      suggested_ready_time: null,
      created: '2024-05-01 12:00:00',
      order_status: { is_completed: false },
      comments_to_restaurant: '',
      table_number: '',
      items: [
        {
          order_item_id: 1,
          item_id: 301,
          menu_id: 1,
          category_id: 30,
          item_name: 'Hand-Cut Fries',
          description: 'Fried twice.',
          category: 'Sides & Drinks',
          comment: '',
          quantity: 2,
          unit_price: 449,
          child_items: [
            {
              item_id: 7213,
              item_name: 'Truffle Parmesan',
              pick_list_id: 721,
              category_id: 90,
              base_price: 150,
              extended_price: 300,
              quantity: 2,
            },
          ],
        },
      ],
      charges: {
        subtotal_cents: 1198,
        tax_cents: 90,
        tip_cents: 0,
        total_cents: 1288,
        paid_cents: 0,
        balance_cents: 1288,
        delivery_cents: 0,
      },
      ...order,
    },
    restaurant: { store_id: 1001 },
    customer: { customer_id: 8001 },
    coupons: [],
    ...rest,
  };
}
