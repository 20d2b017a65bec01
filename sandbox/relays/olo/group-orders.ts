// Group orders: an organiser opens one on their basket with a deadline, the
// invited members add their lines to that same basket until the deadline.
import { basketJson } from './baskets.js';
import { ERR, type Fields, type OloRoute } from './relay.js';
import { findRestaurant } from './restaurants.js';
import type { GroupOrder, OloState, User } from './state.js';
import { addDays, oloTime, parseOloTime, wallNow } from './hours.js';

/**
 * A rough shape test: one @, no spaces, and a dot inside the part after the @, so x@y is refused.
 */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function registerGroupOrderRoutes(route: OloRoute, state: OloState): void {
  // isopen is worked out on each call from the deadline and the basket's submission, so no stored
  // flag has to be flipped when the deadline passes. An owner no longer in state gives an empty
  // name.
  const groupJson = (group: GroupOrder) => {
    const owner = state.users.get(group.ownerId);
    const basket = state.basket(group.basketId);
    return {
      id: group.id,
      deadline: oloTime(group.deadline),
      note: group.note,
      ownername: owner ? `${owner.firstname} ${owner.lastname}` : '',
      isopen: group.deadline > wallNow() && basket.submittedOrderId === null,
      invitedcount: group.invited.length,
      basket: basketJson(basket),
    };
  };

  const find = (id: string | undefined): GroupOrder => {
    const group = state.groupOrders.get(id ?? '');
    if (!group) {
      throw ERR.notFound('Group order');
    }
    return group;
  };

  // Goes through find first, so an unknown id is reported as not found before ownership is
  // considered.
  const owned = (id: string | undefined, user: User): GroupOrder => {
    const group = find(id);
    if (group.ownerId !== user.id) {
      throw ERR.invalid('Only the organiser can change this group order.');
    }
    return group;
  };

  /** Wall-clock deadline, in the future and within the store's order-ahead window. */
  const deadlineOf = (body: Fields, vendorId: number): Date => {
    const deadline = parseOloTime(body.text('deadline'));
    // A bare date also parses, as midnight, so the length of 14 insists on a clock time.
    if (!deadline || body.text('deadline').length !== 14) {
      throw ERR.invalid('deadline must be written YYYYMMDD HH:mm.');
    }
    const now = wallNow();
    const restaurant = findRestaurant(vendorId);
    // The window is counted from this moment, not from midnight: with advanceOrderDays of 7, a
    // deadline up to exactly eight days from now is accepted. One equal to now is refused.
    if (deadline <= now || deadline > addDays(now, restaurant.advanceOrderDays + 1)) {
      throw ERR.time(
        'The group order deadline must be in the future and within the ordering window.',
      );
    }
    return deadline;
  };

  route('PUT', '/grouporders', async (req) => {
    const user = state.userFor(req.query.get('authtoken'));
    const body = await req.body();
    const restaurant = findRestaurant(body.number('restaurantid'));
    if (!restaurant.groupOrders) {
      throw ERR.invalid(`${restaurant.name} does not take group orders.`);
    }
    const basket = state.openBasket(body.text('basketid'));
    // A basket without an owner is accepted here and assigned to the organiser further down; one
    // owned by somebody else, or opened at another restaurant, is refused.
    if (
      basket.vendorId !== restaurant.id ||
      (basket.userId !== null && basket.userId !== user.id)
    ) {
      throw ERR.invalid('The basket does not belong to this customer at this restaurant.');
    }
    // A basket carries at most one group order, and a group whose deadline has passed still
    // counts.
    if ([...state.groupOrders.values()].some((g) => g.basketId === basket.id)) {
      throw ERR.invalid('This basket already has a group order.');
    }
    basket.userId = user.id;
    const group: GroupOrder = {
      id: state.guid(),
      basketId: basket.id,
      ownerId: user.id,
      deadline: deadlineOf(body, restaurant.id),
      note: body.optionalText('note') ?? '',
      invited: [],
    };
    state.groupOrders.set(group.id, group);
    return groupJson(group);
  });

  route('POST', '/grouporders', async (req) => {
    const user = state.userFor(req.query.get('authtoken'));
    const body = await req.body();
    const group = owned(body.text('grouporderid'), user);
    // The deadline is read anew on every change and checked against the basket's restaurant, while
    // a note left out keeps the old text.
    group.deadline = deadlineOf(body, state.basket(group.basketId).vendorId);
    group.note = body.optionalText('note') ?? group.note;
    return groupJson(group);
  });

  route('POST', '/grouporders/:group/invite', async (req) => {
    const user = state.userFor(req.query.get('authtoken'));
    const group = owned(req.params['group'], user);
    const emails = (await req.body()).list('emailaddresses').map(String);
    // One malformed address refuses the whole list, so nobody is added from a request that fails.
    const bad = emails.filter((e) => !EMAIL.test(e));
    if (bad.length > 0) {
      throw ERR.invalid(`Not an email address: ${bad.join(', ')}.`);
    }
    // The Set keeps a repeated invitation from raising invitedcount. Addresses are compared as
    // typed, so a difference in capitals counts as another person.
    group.invited = [...new Set([...group.invited, ...emails])];
    return groupJson(group);
  });

  // Members ask by basket, without an account; the organiser may ask with a token.
  route('GET', '/grouporders/:group', (req) => {
    const token = req.query.get('authtoken');
    if (token) {
      state.userFor(token);
    }
    return groupJson(find(req.params['group']));
  });
}
