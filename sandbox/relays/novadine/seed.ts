// The state every run starts from and `reset()` restores: the demo member with
// points, two loyalty discounts, a saved card and saved past orders, one of
// them from a store NovaDine no longer lists.
import type { Customer, NovaDineState, Order } from './state.js';
import { findItem } from './menu.js';
import { addMinutes } from './relay.js';

export const DEMO_MEMBER = { email: 'member@larkfen.test', password: 'larkfen123' } as const;
export const DEMO_MEMBER_ID = 7001;

export function seed(state: NovaDineState): void {
  const member: Customer = {
    customer_id: DEMO_MEMBER_ID,
    first_name: 'Avery',
    last_name: 'Quill',
    email: DEMO_MEMBER.email,
    phone: '6145550188',
    email_optin: true,
    is_guest: false,
    password: DEMO_MEMBER.password,
    loyalty: {
      loyalty_id: 'LK-LOYAL-7001',
      points: 120,
      balances: [
        { name: 'Reward Dollars', description: 'dollars', amount: 500, quantity: 1 },
        { name: 'Free Fries', description: 'item', amount: 0, quantity: 2 },
      ],
      discounts: [
        {
          discount_code: 'LOYAL5',
          name: '$5 Reward',
          description: 'Five dollars off your order.',
          valueCents: 500,
        },
        {
          discount_code: 'FRIESFREE',
          name: 'Free Fries',
          description: 'One order of Hand-Cut Fries on us.',
          valueCents: 449,
        },
      ],
    },
    savedCards: [
      {
        cc_account_id: 9001,
        display_name: 'Visa ending in 1111',
        last_four: '1111',
        cc_type: 'Visa',
        expiration_month: '08',
        expiration_year: '29',
        is_credit_card: true,
      },
    ],
    savedOrders: [],
    addresses: [],
  };
  state.customers.set(member.customer_id, member);

  const now = new Date();
  const past = (orderId: number, storeId: number, daysAgo: number, itemIds: number[]): Order => {
    const placed = addMinutes(now, -daysAgo * 24 * 60);
    return {
      order_id: orderId,
      // Placed in an earlier visit: no browser session sees them as open orders.
      sessionId: 'seed',
      customer_id: member.customer_id,
      store_id: storeId,
      service_type_id: 2,
      ready_time: addMinutes(placed, 20),
      suggested_ready_time: null,
      created: placed,
      lines: itemIds.map((itemId) => {
        const { category, item } = findItem(itemId);
        return {
          order_item_id: state.nextId('line'),
          item_id: item.item_id,
          category_id: category.category_id,
          item_name: item.name,
          description: item.long_desc,
          category: category.name,
          comment: '',
          quantity: 1,
          unit_price: item.price,
          children: [],
        };
      }),
      coupons: [],
      tipCents: 0,
      comments: '',
      table_number: '',
      address: null,
      paidCents: 0,
      completed: true,
    };
  };
  // Store 1099 closed for good: its order stays saved but the history leaves it out.
  const orders = [
    past(39001, 1001, 3, [101, 301]),
    past(39002, 1099, 9, [201]),
    past(39003, 1002, 14, [302, 303]),
  ];
  for (const order of orders) {
    state.orders.set(order.order_id, order);
    member.savedOrders.push(order.order_id);
  }
}
