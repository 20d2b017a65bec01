/* Request bodies the Olo API sends, built from its callers' values. */
/** A basket line; `options` is the choice ids each followed by a comma. */
export interface OloBasketProductRequest {
  choicecustomfields?: unknown;
  customdata?: unknown;
  options: string;
  productid: number;
  quantity: number;
  recipient?: string | null;
  specialinstructions?: string | null;
}

export interface OloAddressRequest {
  id?: number;
  city: string;
  streetaddress: string;
  building?: string | null;
  zipcode: string;
  isdefault: boolean;
  specialinstructions?: string | null;
}

export interface OloDeliveryCoverageRequest {
  handoffmode: string;
  timewantedmode: string;
  timewantedutc?: string;
  street: string;
  city: string;
  zipcode: string;
}

export interface OloUpsellRequest {
  items: { id: number; quantity: number }[];
}

export interface OloCreateUserRequest {
  emailaddress: string;
  firstname: string;
  lastname: string;
  contactnumber: string;
  password: string;
  reference: string;
  basketid: string | null;
}

/** Bodies shaped by their callers, per the Olo Ordering API. */
export type OloRequestBody = Record<string, unknown>;
