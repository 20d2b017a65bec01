// Customers: sign-in (own accounts and a trusted foreign account provider),
// guests, registration, passwords, profile, loyalty, saved cards, saved
// orders and addresses. The login cookie says who is signed in.
import { DEMO_MEMBER } from './seed.js';
import { pastOrderRecord } from './orders.js';
import { ERR, novaDineError, pathNumber, type NovaDineRoute } from './relay.js';
import { newToken, type Customer, type NovaDineState } from './state.js';

export const DUPLICATE_EMAIL =
  'This email has already been registered.  Please use a different email address or enter your password to continue.';
const BAD_LOGIN = 'The username or password you entered is incorrect.';

/** Foreign account providers NovaDine trusts, each knowing the demo member. */
const FOREIGN_PROVIDERS = new Set(['paytronix', 'punchh']);

/**
 * Fields are picked by hand so that the password, saved cards, addresses and loyalty data stay out
 * of the answer. A new field on Customer does not reach the app until it is added here.
 */
function customerRecord(customer: Customer): Record<string, unknown> {
  return {
    customer_id: customer.customer_id,
    first_name: customer.first_name,
    last_name: customer.last_name,
    email: customer.email,
    phone: customer.phone,
    email_optin: customer.email_optin,
    is_guest: customer.is_guest,
  };
}

/**
 * Values in fields override the guest defaults, so an empty object makes a nameless guest. The
 * lists are created anew on each call and are not shared between customers. The customer is stored
 * before it is returned, but signing in is left to the caller.
 */
function newCustomer(state: NovaDineState, fields: Partial<Customer>): Customer {
  const customer: Customer = {
    customer_id: state.nextId('customer'),
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    email_optin: false,
    is_guest: true,
    password: '',
    loyalty: null,
    savedCards: [],
    savedOrders: [],
    addresses: [],
    ...fields,
  };
  state.customers.set(customer.customer_id, customer);
  return customer;
}

export function registerCustomerRoutes(route: NovaDineRoute, state: NovaDineState): void {
  route('POST', '/customers/login', async (req) => {
    const body = await req.body();
    const customer = state.findCustomerByEmail(body.text('username'));
    // An unknown e-mail and a wrong password give the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!customer || customer.password !== body.text('password')) {
      throw novaDineError(400, BAD_LOGIN);
    }
    state.signIn(req.session, customer.customer_id);
    return { customer_id: customer.customer_id };
  });

  route('POST', '/customers/login_by_foreign_auth', async (req) => {
    const body = await req.body();
    if (!FOREIGN_PROVIDERS.has(body.text('provider'))) {
      throw novaDineError(400, 'Unknown authentication provider.');
    }
    const auth = body.record('auth_info');
    const customer = state.findCustomerByEmail(auth.text('username'));
    // The foreign provider checks the password; it knows the demo member's.
    if (!customer || auth.text('password') !== DEMO_MEMBER.password) {
      throw novaDineError(401, 'Authentication failed.');
    }
    state.signIn(req.session, customer.customer_id);
    return { customer_id: customer.customer_id };
  });

  route('POST', '/customers/guest', async (req) => {
    (await req.body()).text('source');
    const guest = newCustomer(state, {});
    state.signIn(req.session, guest.customer_id);
    return { customer_id: guest.customer_id };
  });

  route('DELETE', '/customers/logout', (req) => {
    // A null customer number is the signed-out state that "/customers/me" and the password route
    // test for.
    state.signIn(req.session, null);
    return { ok: true };
  });

  route('GET', '/customers/me', (req) => {
    if (req.session.customerId === null) {
      throw ERR.notSignedIn();
    }
    return customerRecord(state.customer(req.session.customerId));
  });

  route('POST', '/customers/registration', async (req) => {
    const body = await req.body();
    const email = body.text('email').trim();
    const password = body.optionalText('password') ?? '';
    const fields = {
      email,
      first_name: body.text('first_name'),
      last_name: body.text('last_name'),
      phone: body.optionalText('phone') ?? '',
      email_optin: body.flag('email_optin'),
    };
    // Without a password NovaDine makes a guest for the checkout, whoever owns the e-mail.
    if (password === '') {
      const guest = newCustomer(state, fields);
      state.signIn(req.session, guest.customer_id);
      return customerRecord(guest);
    }
    // These checks apply only to accounts with a password, as the guest branch has already
    // returned. A password of 7 characters is refused and one of 8 passes; the length is reported
    // before a taken e-mail.
    if (password.length < 8) {
      throw novaDineError(400, 'Passwords must be at least 8 characters long.');
    }
    if (state.findCustomerByEmail(email)) {
      throw novaDineError(400, DUPLICATE_EMAIL);
    }
    // The spread comes first, so the password, is_guest and loyalty values add to the form's
    // fields and replace the guest defaults. The loyalty object is present from the start, with
    // zero points, so the loyalty call answers with an account instead of null.
    const member = newCustomer(state, {
      ...fields,
      password,
      is_guest: false,
      loyalty: {
        loyalty_id: `LK-LOYAL-${state.customers.size + 7000}`,
        points: 0,
        balances: [],
        discounts: [],
      },
    });
    state.signIn(req.session, member.customer_id);
    return customerRecord(member);
  });

  // One path serves three cases. With the reset flag and no new_password it issues a token, with
  // both it changes the signed-in customer's password, and without the flag it redeems a token.
  route('POST', '/customers/password', async (req) => {
    const body = await req.body();
    if (body.flag('reset')) {
      const email = body.text('email');
      const newPassword = body.optionalText('new_password');
      if (newPassword === null) {
        // The reset e-mail; known or not, NovaDine says the same.
        const customer = state.findCustomerByEmail(email);
        if (customer) {
          // The token is kept under the stored e-mail, not the one typed. A second request for the
          // same customer replaces the first token, so only the latest can be redeemed.
          state.resetTokens.set(customer.email, newToken());
        }
        return { ok: true };
      }
      // The session may name a customer who no longer exists; the lookup then gives undefined and
      // is refused like a missing sign-in.
      const signedIn =
        req.session.customerId === null ? undefined : state.customers.get(req.session.customerId);
      // The e-mail must be the signed-in customer's own. Case and outer spaces do not count, so "
      // ANN " matches "ann".
      if (!signedIn || signedIn.email.toLowerCase() !== email.trim().toLowerCase()) {
        throw ERR.notSignedIn();
      }
      if (newPassword.length < 8) {
        throw novaDineError(400, 'Passwords must be at least 8 characters long.');
      }
      signedIn.password = newPassword;
      return { ok: true };
    }
    const token = body.text('token');
    // The map runs from e-mail to token, so redeeming has to search by value; the entry found is
    // the pair of e-mail and token.
    const entry = [...state.resetTokens.entries()].find(([, value]) => value === token);
    const customer = entry ? state.findCustomerByEmail(entry[0]) : undefined;
    // The customer is looked up again at this point, so a token whose e-mail no longer belongs to
    // anyone gets the same refusal as an unknown token.
    if (!entry || !customer) {
      throw novaDineError(400, 'This password reset link has expired.');
    }
    customer.password = body.text('new_password');
    // Removing the entry makes the token good for one use.
    state.resetTokens.delete(entry[0]);
    return { ok: true };
  });

  // This route and the others below it resolve the customer through ownCustomer, which gets both
  // the session and the number in the path. A new route under this path needs the same call
  // instead of reading state.customers directly.
  route('GET', '/customers/:customer', (req) =>
    customerRecord(state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'))),
  );

  route('POST', '/customers/:customer', async (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const body = await req.body();
    const email = body.text('email').trim();
    const owner = state.findCustomerByEmail(email);
    // Someone who keeps their e-mail is found as its owner, hence the comparison with the customer
    // itself. The check stands before the assignments, so a duplicate leaves the profile
    // unchanged.
    if (owner && owner !== customer) {
      throw novaDineError(400, DUPLICATE_EMAIL);
    }
    customer.email = email;
    customer.first_name = body.text('first_name');
    customer.last_name = body.text('last_name');
    // The form replaces the whole profile: a phone left out clears the stored one.
    customer.phone = body.optionalText('phone') ?? '';
    customer.email_optin = body.flag('email_optin');
    return customerRecord(customer);
  });

  route('DELETE', '/customers/:customer', (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    state.customers.delete(customer.customer_id);
    // Without this the session would go on naming a customer who has just been removed.
    state.signIn(req.session, null);
    return { ok: true };
  });

  route('GET', '/customers/:customer/loyalty', (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const loyalty = customer.loyalty;
    // Having no loyalty account, as guests do by default, is a normal answer and not an error.
    if (!loyalty) {
      return { info: null, balances: [] };
    }
    // Zero points give an empty point_balances list, not an entry with balance 0.
    return {
      info: {
        loyalty_id: loyalty.loyalty_id,
        point_balances: loyalty.points > 0 ? [{ balance: loyalty.points, name: 'Points' }] : [],
      },
      balances: loyalty.balances,
    };
  });

  route('GET', '/customers/:customer/orders', (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const withItems = req.query.get('include_items') === 'true';
    const savedOnly = req.query.get('saved_orders') === 'true';
    const openOnly = req.query.get('open_orders') === 'true';
    // With saved_orders the choice goes by the customer's saved order numbers instead of by who
    // placed the order; open_orders then narrows either result. The spread makes a new array, so
    // sorting newest first leaves the stored orders as they are.
    return [...state.orders.values()]
      .filter((order) =>
        savedOnly
          ? customer.savedOrders.includes(order.order_id)
          : order.customer_id === customer.customer_id,
      )
      .filter((order) => !openOnly || !order.completed)
      .sort((a, b) => b.created.getTime() - a.created.getTime())
      .map((order) => pastOrderRecord(order, withItems));
  });

  route('POST', '/customers/:customer/saved-orders', async (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const orderId = (await req.body()).number('order_id');
    const order = state.orders.get(orderId);
    if (!order) {
      throw ERR.notFound('Order');
    }
    // Saving the same order twice succeeds both times but keeps one entry.
    if (!customer.savedOrders.includes(orderId)) {
      customer.savedOrders.push(orderId);
    }
    return { ok: true };
  });

  route('POST', '/customers/:customer/addresses', async (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const body = await req.body();
    const address = {
      address_id: state.nextId('address'),
      street_number: body.optionalText('street_number') ?? '',
      address1: body.text('address1'),
      address2: body.optionalText('address2') ?? '',
      city: body.text('city'),
      state_code: body.text('state_code'),
      postal_code: body.text('postal_code'),
    };
    customer.addresses.push(address);
    return { address_id: address.address_id };
  });

  route(
    'GET',
    '/customers/:customer/saved-cards',
    (req) => state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer')).savedCards,
  );

  route('POST', '/customers/:customer/saved-cards', async (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    const body = await req.body();
    // Spaces and dashes are dropped before the last four digits are taken, so "12-34 56-78" gives
    // "5678". The full number is used only here and is not put on the card record.
    const number = body.text('card_number').replace(/\D/g, '');
    const card = {
      cc_account_id: state.nextId('card'),
      display_name: `Card ending in ${number.slice(-4)}`,
      last_four: number.slice(-4),
      cc_type: body.optionalText('cc_type') ?? 'Visa',
      expiration_month: body.text('expiration_month'),
      expiration_year: body.text('expiration_year'),
      is_credit_card: true,
    };
    customer.savedCards.push(card);
    // The answer carries the new cc_account_id, which the app must send back to delete the card.
    return card;
  });

  route('DELETE', '/customers/:customer/saved-cards', (req) => {
    const customer = state.ownCustomer(req.session, pathNumber(req, 'customer', 'Customer'));
    // Text that is not a number becomes NaN, which equals no account number, so it ends in the
    // refusal below.
    const accountId = Number(req.query.get('cc_account_id'));
    const index = customer.savedCards.findIndex((card) => card.cc_account_id === accountId);
    // The check must come before the splice, because an index of -1 would remove the last card in
    // the list.
    if (index < 0) {
      throw ERR.notFound('Saved card');
    }
    customer.savedCards.splice(index, 1);
    return { ok: true };
  });
}
