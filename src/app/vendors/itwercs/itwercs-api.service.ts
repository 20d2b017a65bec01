/*
 * Turns each itwercs operation into one HTTP call: it builds the path, with ids escaped and most
 * times written in UTC, and hands the observable back without reading the answer. Plain methods
 * ask anew on each call. The readonly fields are functions wrapped in memoizeAnswers, which reuse
 * an answer for the same arguments until it is too old. Errors are not handled here, so they reach
 * the subscriber. The helpers at the top hold no state and are exported for use elsewhere, apart
 * from the padding and escaping ones.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { memoizeAnswers } from '../../shell/cache/answer-memo';
import { ItwercsHttpService } from './itwercs-http.service';
import type {
  ItwercsCalculateAnswer,
  ItwercsCreateGuestAnswer,
  ItwercsGuest,
  ItwercsLeadThrough,
  ItwercsMenuItem,
  ItwercsNewGuest,
  ItwercsOrder,
  ItwercsScreenPage,
  ItwercsSite,
  ItwercsSubmitAnswer,
  ItwercsSubmitOrder,
  ItwercsTable,
} from './itwercs.models';

const FIVE_MINUTES = 300_000;
const TWO_MINUTES = 120_000;
/**
 * Given to each memo separately as its maxCount, so asking for many sites in one method does not
 * use up the room of another.
 */
const KEPT_ARGUMENT_LISTS = 50;

type Id = number | string;

/**
 * Fixed widths keep the joined digits readable by position: minute 7 has to be "07", or the parts
 * after it would shift.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** An instant as itwercs reads times in paths: UTC, "YYYYMMDDHHmm". */
export function formatItwercsTime(instant: Date | string | number): string {
  // A text with an offset is converted first: 23:59 at -05:00 on 31 December 2026 gives
  // 202701010459. getUTCMonth counts from 0, hence the 1 added below.
  const at = new Date(instant);
  return (
    pad(at.getUTCFullYear(), 4) +
    pad(at.getUTCMonth() + 1) +
    pad(at.getUTCDate()) +
    pad(at.getUTCHours()) +
    pad(at.getUTCMinutes())
  );
}

/** "?key=value&…" of the pairs that have a value; the empty text when none has. */
export function getQueryParamsString(pairs: readonly (readonly [string, unknown])[]): string {
  // Compares with undefined and null instead of testing truthiness, so false, 0 and the empty text
  // are still sent.
  const present = pairs.filter(([, value]) => value !== undefined && value !== null);
  if (present.length === 0) {
    return '';
  }
  return (
    '?' +
    present
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&')
  );
}

export function getNumbersOnlyString(text: string): string {
  // Drops spaces, brackets, signs and letters alike, so "(614) 555-0140 ext. 2" becomes
  // "61455501402". A text without digits gives the empty text.
  return text.replace(/\D/g, '');
}

/**
 * Keeps a value inside its own path segment: a slash in a text id becomes %2F and does not open
 * another segment.
 */
const id = (value: Id) => encodeURIComponent(String(value));

/**
 * One method per itwercs call: its path and body, and the answer as it comes.
 * Sites, screen pages, destinations, lead-throughs and postal-code lookups keep
 * their answers for five minutes per argument list, the menu-item list for two;
 * failures are never kept.
 */
@Injectable({ providedIn: 'root' })
export class ItwercsAPIService {
  /**
   * Injected in a field initialiser, which runs while Angular creates the service; inject() fails
   * outside such a context.
   */
  private readonly itwercsHttp = inject(ItwercsHttpService);

  getConcept(): Observable<unknown> {
    return this.itwercsHttp.get('/concept');
  }

  createGuest(
    guest: ItwercsGuest | ItwercsNewGuest,
    concept: unknown,
  ): Observable<ItwercsCreateGuestAnswer> {
    return this.itwercsHttp.post('/concept/guest/create', { Guest: guest, Concept: concept });
  }

  /**
   * A field and not a method, so the memo is made once with the service and lasts as long as it
   * does. The arrow function keeps `this` bound and reads the HTTP service only when it runs.
   */
  readonly getDestinations = memoizeAnswers(
    (site: Id): Observable<unknown> => this.itwercsHttp.get(`/destinations/site/${id(site)}`),
    { maxAge: FIVE_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  readonly getLeadThroughs = memoizeAnswers(
    (site: Id): Observable<ItwercsLeadThrough[]> =>
      this.itwercsHttp.get(`/leadthroughs/site/${id(site)}`),
    { maxAge: FIVE_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  getLeadThroughItemsByPickupTime(site: Id, time?: string): Observable<unknown> {
    // The default is written in the itwercs format, but a given time goes into the path exactly as
    // it is, so the caller must already have it in the form the call expects.
    const at = time ?? formatItwercsTime(new Date());
    return this.itwercsHttp.get(`/leadthroughitems/site/${id(site)}/pickupTime/${at}`);
  }

  getLeadThroughItemsByGroup(site: Id, group: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/leadthroughitems/site/${id(site)}/group/${id(group)}`);
  }

  getLeadThroughItemsByGroupAndPickupTime(site: Id, group: Id, time: Date): Observable<unknown> {
    return this.itwercsHttp.get(
      `/leadthroughitems/site/${id(site)}/group/${id(group)}/pickupTime/${formatItwercsTime(time)}`,
    );
  }

  getMenuItemByID(site: Id, item: Id): Observable<ItwercsMenuItem> {
    return this.itwercsHttp.get(`/menuitem/${id(item)}/site/${id(site)}`);
  }

  /**
   * The destination goes into the address twice, in the path and again as destId. Item 2001 at
   * site 401 for destination 14 ends in "/destination/14/202701010459?destId=14".
   */
  getMenuItemLeadthroughs(site: Id, item: Id, destination: Id, time: Date): Observable<unknown> {
    return this.itwercsHttp.get(
      `/leadthroughs/site/${id(site)}/menuItem/${id(item)}/destination/${id(destination)}/` +
        `${formatItwercsTime(time)}?destId=${id(destination)}`,
    );
  }

  readonly getAllMenuItems = memoizeAnswers(
    (site: Id): Observable<ItwercsMenuItem[]> =>
      this.itwercsHttp.get(`/menuitems/site/${id(site)}`),
    { maxAge: TWO_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  /**
   * Mind the order of arguments: the time comes before the destination here but after it in
   * getMenuItemLeadthroughs. A text time is parsed as a date and rewritten in UTC, so it must be
   * one that Date can read.
   */
  getMenuItemDetails(
    site: Id,
    item: Id,
    time: Date | string,
    destination: Id,
  ): Observable<ItwercsMenuItem> {
    return this.itwercsHttp.get(
      `/velmora/menuItemDtl/${id(item)}/site/${id(site)}/destination/${id(destination)}` +
        `/pickupTime/${formatItwercsTime(time)}`,
    );
  }

  getModifiersByMenuItem(first: Id, second: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/modifiers/${id(first)}/${id(second)}`);
  }

  getOrderByID(order: Id): Observable<ItwercsOrder> {
    return this.itwercsHttp.get(`/order/${id(order)}`);
  }

  getOrderByReferenceID(reference: string): Observable<ItwercsOrder> {
    return this.itwercsHttp.get(`/order/reference/${id(reference)}`);
  }

  /**
   * The order is posted as given, with no check or reshaping on the way.
   */
  submitOrder(order: unknown): Observable<ItwercsSubmitAnswer> {
    return this.itwercsHttp.post('/order/submit', order);
  }

  /**
   * Not memoized, so each call posts the order and gets totals for what it holds at that moment.
   */
  calculateOrderTotals(order: ItwercsSubmitOrder): Observable<ItwercsCalculateAnswer> {
    return this.itwercsHttp.post('/order/calculate', order);
  }

  getOrdersByGuestID(guest: Id): Observable<ItwercsOrder[]> {
    return this.itwercsHttp.get(`/order/guest/${id(guest)}`);
  }

  getPricingBySite(site: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/pricing/site/${id(site)}`);
  }

  getPricingByPickupTime(site: Id, time: Date): Observable<unknown> {
    return this.itwercsHttp.get(`/pricing/site/${id(site)}/pickupTime/${formatItwercsTime(time)}`);
  }

  getPricingMatrix(site: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/pricing/matrix/site/${id(site)}`);
  }

  /**
   * Site comes first in the arguments, but the screen comes first in the path. Both are of type
   * Id, so swapping them would compile.
   */
  getScreenButtonsByScreen(site: Id, screen: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/screen/${id(screen)}/site/${id(site)}`);
  }

  getScreenButtonsByScreenAndPickupTime(site: Id, screen: Id, time: Date): Observable<unknown> {
    return this.itwercsHttp.get(
      `/screen/${id(screen)}/site/${id(site)}/pickupTime/${formatItwercsTime(time)}`,
    );
  }

  getScreenButtons(site: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/buttons/site/${id(site)}`);
  }

  /**
   * Takes the time as ready text and neither formats nor escapes it, unlike the variant for one
   * screen, which takes a Date.
   */
  getScreenButtonsByPickupTime(site: Id, time: string): Observable<unknown> {
    return this.itwercsHttp.get(`/buttons/site/${id(site)}/pickupTime/${time}`);
  }

  /**
   * Asks itwercs on each call; only the filtered variant below keeps its answers.
   */
  getScreenPages(site: Id): Observable<ItwercsScreenPage[]> {
    return this.itwercsHttp.get(`/screens/site/${id(site)}`);
  }

  /**
   * With only a site, buttons and menu items are asked for and the lead-through groups and items
   * are left out. The flags go into the path as the words true and false, and their order in the
   * arguments is their order in the path.
   */
  readonly getFilteredScreenPages = memoizeAnswers(
    (
      site: Id,
      buttons = true,
      menuItem = true,
      groups = false,
      items = false,
    ): Observable<ItwercsScreenPage[]> =>
      this.itwercsHttp.get(
        `/screens/site/${id(site)}/getButtons/${buttons}/getMenuItem/${menuItem}` +
          `/getLeadThroughGrps/${groups}/getLeadThroughItems/${items}`,
      ),
    { maxAge: FIVE_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  getServiceCharges(site: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/servicecharges/site/${id(site)}`);
  }

  readonly getSiteByID = memoizeAnswers(
    (site: Id): Observable<ItwercsSite> => this.itwercsHttp.get(`/site/${id(site)}`),
    { maxAge: FIVE_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  /**
   * Not memoized, unlike the lookup of a single site above, so each call fetches the whole list
   * again.
   */
  getAllSites(): Observable<ItwercsSite[]> {
    return this.itwercsHttp.get('/sites');
  }

  getSitesNearLatLong(latitude: number, longitude: number): Observable<ItwercsSite[]> {
    // Both values are numbers, whose text form has no character that would break the query, so
    // they are not escaped.
    return this.itwercsHttp.get(`/sites?latitude=${latitude}&longitude=${longitude}`);
  }

  /**
   * The postal code is a text, so a leading zero survives, and it is escaped like an id.
   */
  readonly getSitesNearZip = memoizeAnswers(
    (zip: string): Observable<ItwercsSite[]> => this.itwercsHttp.get(`/site/zip/${id(zip)}`),
    { maxAge: FIVE_MINUTES, maxCount: KEPT_ARGUMENT_LISTS },
  );

  getTendersBySite(site: Id): Observable<unknown> {
    return this.itwercsHttp.get(`/tenders/site/${id(site)}`);
  }

  getTableNumbers(site: Id): Observable<ItwercsTable[]> {
    return this.itwercsHttp.get(`/tables/site/${id(site)}`);
  }
}
