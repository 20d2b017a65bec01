/** Flybuy's customer states, as it names them on the wire. */
export enum FlybuyCustomerState {
  CREATED = 'created',
  EN_ROUTE = 'en_route',
  NEARBY = 'nearby',
  ARRIVED = 'arrived',
  WAITING = 'waiting',
  DEPARTED = 'departed',
  COMPLETED = 'completed',
}

export enum FlybuyPickupType {
  CURBSIDE = 'curbside',
  PICKUP = 'pickup',
  DELIVERY = 'delivery',
  DISPATCH = 'dispatch',
  DRIVE_THRU = 'drive_thru',
}

/** Every Flybuy request body and answer wraps its record or list in `data`. */
export interface FlybuyEnvelope<T> {
  data: T;
}

/** The customer record sent to create or refresh a Flybuy customer. */
export interface FlybuyCustomerRecord {
  name: string;
  phone: string;
  car_color: string | null;
  car_type: string | null;
  terms_of_service: true;
  age_verification: true;
}

export interface FlybuyCustomer {
  id: number;
  api_token: string;
  name?: string;
  phone?: string;
  car_color?: string | null;
  car_type?: string | null;
}

/** An order created from the phone app, for the phone's Flybuy customer. */
export interface FlybuyPhoneOrderRecord {
  site_id: number;
  partner_identifier: string | null;
  customer_token: string;
  pickup_window: string;
  pickup_type: FlybuyPickupType;
}

/** An order created from a browser, which has no Flybuy customer: the customer rides on it. */
export interface FlybuyBrowserOrderRecord {
  site_id: number;
  partner_identifier: string | null;
  customer_name: string;
  customer_phone: string;
  customer_car_color: string | null;
  customer_car_type: string | null;
  pickup_type: FlybuyPickupType;
  pickup_window: string;
}

export type FlybuyOrderRecord = FlybuyPhoneOrderRecord | FlybuyBrowserOrderRecord;

export interface FlybuyOrder {
  id: number;
  customer_state?: string;
  partner_identifier?: string | null;
}

export interface FlybuySite {
  id: number;
  partner_identifier?: string;
  name?: string;
}

export interface FlybuyLocationUpdateEvent {
  order_id: number;
  event_type: 'location_update';
  longitude: number;
  latitude: number;
  accuracy: number;
  speed: number | null;
}

export interface FlybuyStateChangeEvent {
  order_id: number;
  customer_state: FlybuyCustomerState;
  event_type: 'state_change';
  eta_seconds: number;
}

export type FlybuyEvent = FlybuyLocationUpdateEvent | FlybuyStateChangeEvent;
