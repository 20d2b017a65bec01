/**
 * Session keys that name the customer or the orders they placed in this tab. A member's
 * sign-out removes them all, so the next person on the device finds none of it.
 */
export const MEMBER_SESSION_KEYS = {
  /** The customer's name on group-order lines. */
  guestName: 'guestName',
  /** The basket the checkout just paid, as JSON. */
  paidBasket: 'previousOrder',
  /** The ids of the orders this tab has announced to analytics. */
  announcedOrders: 'announcedOrders',
  /** The vendor's id of the order placed last. */
  placedOrderID: 'deliveryBasketGuid',
} as const;
