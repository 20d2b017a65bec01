/*
 * Turns Flybuy operations into HTTP requests sent through `FlybuyHttpService`, which puts the
 * relay's base URL in front of the paths written here. Request bodies travel inside a `data`
 * envelope: the caller wraps new orders, while events and customers are wrapped here. Answers keep
 * their envelope except in the two site lookups, which unwrap it. No request goes out until the
 * returned observable is subscribed, and a second subscription sends it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FlybuyHttpService } from './flybuy-http.service';
import type {
  FlybuyCustomer,
  FlybuyCustomerRecord,
  FlybuyEnvelope,
  FlybuyEvent,
  FlybuyLocationUpdateEvent,
  FlybuyOrder,
  FlybuyOrderRecord,
  FlybuySite,
  FlybuyStateChangeEvent,
} from './flybuy.models';

/** Ids and partner identifiers come from other vendors and the route: never raw in a path. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

type Answer<T> = Observable<FlybuyEnvelope<T>>;

/** One method per Flybuy call. */
@Injectable({ providedIn: 'root' })
export class FlybuyAPIService {
  private readonly http = inject(FlybuyHttpService);

  /**
   * The answer may hold one order or a list, so callers must handle both shapes before reading an
   * id.
   */
  createAnOrder(body: FlybuyEnvelope<FlybuyOrderRecord>): Answer<FlybuyOrder | FlybuyOrder[]> {
    return this.http.post('/orders', body);
  }

  createAnOrderWithTags(
    body: FlybuyEnvelope<FlybuyOrderRecord>,
  ): Answer<FlybuyOrder | FlybuyOrder[]> {
    return this.http.post('/orders?include=tags', body);
  }

  /**
   * Asks for the site and tags along with the order. The data may also be null, which callers have
   * to allow for.
   */
  getOrderByFlybuyIdentifier(orderID: number): Answer<FlybuyOrder | FlybuyOrder[] | null> {
    return this.http.get(`/orders/${segment(orderID)}?include=site,tags`);
  }

  getOrderByPartnerIdentifier(partnerID: string): Answer<FlybuyOrder[]> {
    return this.http.get(`/orders?partner_identifier=${segment(partnerID)}`);
  }

  getAllOrders(): Answer<FlybuyOrder[]> {
    return this.http.get('/orders');
  }

  getAllOrdersForCustomer(customerID: number): Answer<FlybuyOrder[]> {
    return this.http.get(`/customers/${segment(customerID)}/orders`);
  }

  sendStateChangeEvent(event: FlybuyStateChangeEvent): Answer<unknown> {
    return this.sendEvent(event);
  }

  sendLocationUpdateEvent(event: FlybuyLocationUpdateEvent): Answer<unknown> {
    return this.sendEvent(event);
  }

  /**
   * Takes a free-form record rather than one of the typed events, so the compiler does not check
   * its fields.
   */
  sendCustomerRatingEvent(event: Record<string, unknown>): Answer<unknown> {
    return this.http.post('/events', { data: event });
  }

  getAllSites(): Observable<FlybuySite[]> {
    return this.http.get<FlybuyEnvelope<FlybuySite[]>>('/sites').pipe(map((answer) => answer.data));
  }

  /** The first site with the partner identifier; undefined when Flybuy knows none. */
  getSiteByPartnerIdentifier(partnerID: string): Observable<FlybuySite | undefined> {
    // An empty list gives undefined here, not an error; the caller decides whether a missing site
    // is a failure.
    return this.http
      .get<FlybuyEnvelope<FlybuySite[]>>(`/sites?partner_identifier=${segment(partnerID)}`)
      .pipe(map((answer) => answer.data[0]));
  }

  getCustomerDetails(customerID: number): Answer<FlybuyCustomer> {
    return this.http.get(`/customers/${segment(customerID)}`);
  }

  getAllCustomers(): Answer<FlybuyCustomer[]> {
    return this.http.get('/customers');
  }

  createCustomer(customer: FlybuyCustomerRecord): Answer<FlybuyCustomer> {
    return this.http.post('/customers', { data: customer });
  }

  updateCustomer(customerID: number, customer: FlybuyCustomerRecord): Answer<FlybuyCustomer> {
    return this.http.put(`/customers/${segment(customerID)}`, { data: customer });
  }

  /**
   * Shared by the typed event methods: both kinds go to the same path and differ only in the
   * event's own fields.
   */
  private sendEvent(event: FlybuyEvent): Answer<unknown> {
    return this.http.post('/events', { data: event });
  }
}
