// The Olo Ordering API behind the brand's vendor relay, simulated in memory
// for the demo brand, plus hooks for tests: reset, gift cards, fail-next and
// the submit body of a placed order.
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { apiError, json } from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { padSalesOf } from '../pad-sales.js';
import { ssoPartners } from '../sso-partners.js';
import { registerBasketProductRoutes } from './basket-products.js';
import { registerBasketRoutes } from './baskets.js';
import { registerCatalogRoutes } from './catalog-routes.js';
import { registerCheckoutRoutes } from './checkout.js';
import { registerGroupOrderRoutes } from './group-orders.js';
import { registerLoyaltyRoutes } from './loyalty.js';
import { moveCourier, registerOrderRoutes } from './orders.js';
import { Fields, type OloRoute } from './relay.js';
import { createMemberWithCard, placeScheduledOrder } from './seed.js';
import { COURIER_STEPS, OloState } from './state.js';
import { registerUserRoutes } from './users.js';

const RELAY = '/:project/custom/forkwell/vendor/olo';

export const registerOloRoutes: SandboxModule = (router, { store, onReset, cardTokens }) => {
  const state = new OloState(cardTokens);
  state.padSales = padSalesOf(router);
  const failures = new FailureQueue((status) => ({
    num: status,
    message: `Simulated failure (${status}) from the sandbox.`,
    code: status,
  }));

  const route: OloRoute = (method, path, handler) => {
    router.add(method, `${RELAY}${path}`, async (ctx) => {
      requireProject(ctx, store);
      const query = (ctx.raw.url ?? '').split('?')[1];
      const vendorPath =
        ctx.path.replace(/^\/[^/]+\/custom\/forkwell\/vendor\/olo/, '') +
        (query ? `?${query}` : '');
      const failure = failures.take(method, vendorPath);
      if (failure) {
        return json(failure.body, failure.status);
      }
      // X-Olo-Mode and X-Device-Id come with every call; nothing here depends on them.
      const answer = await handler({
        params: ctx.params,
        query: ctx.query,
        headers: ctx.headers,
        body: async () => Fields.parse(await ctx.readText()),
      });
      return json(answer);
    });
  };

  registerCatalogRoutes(route);
  registerBasketProductRoutes(route, state);
  registerBasketRoutes(route, state);
  registerCheckoutRoutes(route, state);
  registerLoyaltyRoutes(route, state);
  registerOrderRoutes(route, state);
  registerUserRoutes(route, state, ssoPartners(store));
  registerGroupOrderRoutes(route, state);

  registerTestHooks(router, { onReset }, 'olo', failures, () => state.reset());

  // Issues a gift card, so tests that spend one do not share a balance.
  router.post('/__sandbox/olo/gift-cards', async (ctx) => {
    const body = await ctx.readJson();
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { number, pin = '', balanceCents } = fields;
    if (
      typeof number !== 'string' ||
      !/^\d{8,19}$/.test(number) ||
      typeof pin !== 'string' ||
      typeof balanceCents !== 'number' ||
      !Number.isInteger(balanceCents) ||
      balanceCents < 0
    ) {
      throw apiError(400, 4, 'Body must be {"number": "<digits>", "pin": "…", "balanceCents": n}');
    }
    state.giftCards.set(number, { number, pin, balanceCents });
    return json({ ok: true });
  });

  // The submit body that placed an order, so a test can check what the app paid with.
  router.get('/__sandbox/olo/orders/:order/submission', (ctx) => {
    const submission = state.submissions.get(ctx.params['order'] ?? '');
    if (!submission) {
      throw apiError(404, 203, 'No submission for this order');
    }
    return json(submission);
  });

  // What the kitchen and the customer's bank see of a placed order: its number and its money.
  router.get('/__sandbox/olo/orders/:order/placed', (ctx) => {
    const order = state.orders.get(ctx.params['order'] ?? '');
    if (!order) {
      throw apiError(404, 203, 'No such order');
    }
    return json({
      id: order.id,
      oloid: order.oloid,
      totalCents: order.totals.total,
      tipCents: order.totals.tip,
      submission: state.submissions.get(order.id) ?? null,
    });
  });

  // A gift card's balance, so a test can tell what a payment took from it.
  router.get('/__sandbox/olo/gift-cards/:number', (ctx) => {
    const card = state.giftCards.get(ctx.params['number'] ?? '');
    if (!card) {
      throw apiError(404, 203, 'No such gift card');
    }
    return json({ number: card.number, balanceCents: card.balanceCents });
  });

  // Moves a dispatch order's courier one step on, or to the status given, for tracker tests.
  router.post('/__sandbox/olo/orders/:order/courier', async (ctx) => {
    const order = state.orders.get(ctx.params['order'] ?? '');
    if (!order) {
      throw apiError(404, 203, 'No such order');
    }
    if (order.deliverymode !== 'dispatch') {
      throw apiError(400, 4, 'Only dispatch orders have a courier');
    }
    const body = (await ctx.readText()).trim() === '' ? undefined : await ctx.readJson();
    const status =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>)['status']
        : undefined;
    if (status !== undefined && !COURIER_STEPS.some((step) => step === status)) {
      throw apiError(400, 4, `Body must be {} or {"status": "${COURIER_STEPS.join('" | "')}"}`);
    }
    return json({ ok: true, status: moveCourier(order, status as string | undefined) });
  });

  // An order still open to changes, for the account with this address (made when missing).
  router.post('/__sandbox/olo/scheduled-orders', async (ctx) => {
    const body = await ctx.readJson();
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { email, password = 'larkfen-scheduled' } = fields;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw apiError(400, 4, 'Body must be {"email": "…", "password": "…"}');
    }
    return json({ ok: true, orderId: placeScheduledOrder(state, email, password) });
  });

  // A new account with a saved card (its default unless told), for tests that pay as a member.
  router.post('/__sandbox/olo/members', async (ctx) => {
    const body = await ctx.readJson();
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { email, password, giftCardCents, defaultCard = true } = fields;
    const hasGiftCard = giftCardCents !== undefined;
    if (
      typeof email !== 'string' ||
      typeof password !== 'string' ||
      typeof defaultCard !== 'boolean' ||
      (hasGiftCard && (!Number.isInteger(giftCardCents) || Number(giftCardCents) < 0))
    ) {
      throw apiError(
        400,
        4,
        'Body must be {"email": "…", "password": "…"} with an optional whole "giftCardCents" and an optional "defaultCard" flag',
      );
    }
    const accountId = createMemberWithCard(
      state,
      email,
      password,
      hasGiftCard ? Number(giftCardCents) : null,
      defaultCard,
    );
    return json({ ok: true, accountId });
  });
};
