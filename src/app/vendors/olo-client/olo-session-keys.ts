// Session keys read at page load, before the Olo client's code has arrived.

/** The tab's Olo basket id; a basket lasts as long as the browser tab. */
export const OLO_BASKET_GUID_KEY = 'OLOBasketGuid';
