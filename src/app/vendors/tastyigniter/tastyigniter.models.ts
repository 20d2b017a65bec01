/*
 * TastyIgniter's answers as the relay passes them: resource documents whose
 * `data` is one resource or a list, each with an `id`, `type`, `attributes`
 * and `relationships`, and an `included` list of related resources. Only the
 * fields the mapping reads are typed; everything is optional because an
 * answer is outside input.
 */

/** A pointer from one resource to another. */
export interface TiResourceLink {
  type?: string;
  id?: string | number;
}

export interface TiRelationship {
  data?: TiResourceLink[] | TiResourceLink | null;
}

export interface TiResource<A> {
  id?: string | number;
  type?: string;
  attributes?: A;
  relationships?: Record<string, TiRelationship | undefined>;
}

export interface TiDocument<A, I = unknown> {
  data?: TiResource<A> | TiResource<A>[] | null;
  included?: TiResource<I>[] | null;
}

/** An uploaded image; `tag` says its role ("thumb", "gallery"). */
export interface TiMedia {
  tag?: string;
  file_name?: string;
}

export interface TiLocationAttributes {
  location_name?: string;
  location_address_1?: string;
  location_address_2?: string | null;
  location_city?: string;
  location_state?: string;
  location_postcode?: string;
  location_lat?: number | string | null;
  location_lng?: number | string | null;
  location_email?: string | null;
  location_telephone?: string;
  location_status?: boolean;
  description?: string | null;
  permalink_slug?: string;
  media?: TiMedia[];
  /** `payments` lists payment codes, or is the text "0" when the location has none. */
  options?: { payments?: string[] | '0' | null };
}

export interface TiWorkingHoursAttributes {
  location_id?: number | string;
  /** Date-time texts of one day's opening. */
  open?: string;
  close?: string;
}

export interface TiCategoryAttributes {
  name?: string;
  permalink_slug?: string;
  description?: string | null;
  media?: TiMedia[];
  status?: boolean;
  priority?: number | null;
}

export interface TiMenuAttributes {
  menu_name?: string;
  menu_description?: string | null;
  /** Dollars. */
  menu_price?: number | string;
  menu_status?: boolean;
  media?: TiMedia[];
}

export interface TiMenuOptionValue {
  option_value_id?: number | string;
  name?: string;
  /** Dollars. */
  price?: number | string;
  is_default?: boolean | null;
}

export interface TiMenuOptionAttributes {
  menu_id?: number | string;
  option_id?: number | string;
  option_name?: string;
  min_selected?: number;
  max_selected?: number;
  required?: boolean;
  menu_option_values?: TiMenuOptionValue[];
}

/** A chosen option of an order line. */
export interface TiOrderMenuOption {
  /** The option group's id. */
  option_id: number;
  option_name: string;
  option_value_id: number;
  /** The value's name. */
  value: string;
  /** Dollars for one unit. */
  price: number;
}

/** A line of an order, as submitted and as answered. */
export interface TiOrderMenu {
  rowId: number;
  id: number | string;
  name: string;
  qty: number;
  /** One unit with its options, in dollars. */
  price: number;
  subtotal: number;
  comment: string | null;
  options: TiOrderMenuOption[];
}

/** A line of an order answer; any field may be missing. */
export type TiAnsweredOrderMenu = Partial<Omit<TiOrderMenu, 'options'>> & {
  options?: Partial<TiOrderMenuOption>[];
};

export interface TiOrderTotal {
  code: string;
  title: string;
  /** Dollars. */
  value: number;
  priority: number;
}

/** The record that places an order (POST "/orders"). */
export interface TiOrderSubmission {
  location_id: number;
  first_name: string;
  last_name: string;
  email: string;
  telephone: string;
  comment: string | null;
  order_type: 'delivery' | 'collection';
  /** "YYYY-MM-DD", local. */
  order_date: string;
  /** "HH:mm", local. */
  order_time: string;
  payment: 'cod';
  processed: boolean;
  status_id: number;
  /** Lines, not units. */
  total_items: number;
  /** Dollars: what the guest pays, tip included. */
  order_total: number;
  order_menus: TiOrderMenu[];
  order_totals: TiOrderTotal[];
}

export interface TiOrderAttributes {
  hash?: string;
  order_totals?: Partial<TiOrderTotal>[];
  status_updated_at?: string | null;
  order_type?: string;
  order_date_time?: string | null;
  status_name?: string | null;
  order_menus?: TiAnsweredOrderMenu[];
  comment?: string | null;
  location_id?: number | string;
}

export type TiLocationsAnswer = TiDocument<TiLocationAttributes, TiWorkingHoursAttributes>;
export type TiLocationAnswer = TiLocationsAnswer;
export type TiCategoriesAnswer = TiDocument<TiCategoryAttributes>;
export type TiMenusAnswer = TiDocument<TiMenuAttributes, TiMenuOptionAttributes>;
export type TiOrderAnswer = TiDocument<TiOrderAttributes>;
