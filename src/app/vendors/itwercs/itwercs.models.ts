// itwercs records as the point of sale answers them; only the fields the app reads.

export interface ItwercsSite {
  /**
   * Turned into text for locationID, so 401 becomes "401".
   */
  Id: number;
  Name: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  Zip: string;
  /**
   * May come as text. The location mapping converts both coordinates and gives null for blank or
   * non-numeric values.
   */
  Latitude: number | string;
  Longitude: number | string;
  Phone: string;
  Email: string;
  /**
   * Copied to orderLeadTime without conversion.
   */
  LeadTime: number;
  IsIWOO: boolean;
  ExternalURL: string;
  /**
   * Hides the site only together with the production flag of the location mapping; on its own it
   * has no effect there.
   */
  IsTestSite: boolean;
  /**
   * Opening and closing per weekday, looked up by building the field name from the day, as in
   * OOSunStart; renaming a field breaks that lookup. Only the time of day counts:
   * 1900-01-01T11:00:00 means 11:00 on whichever date is being mapped.
   */
  OOSunStart?: string | null;
  OOSunEnd?: string | null;
  OOMonStart?: string | null;
  OOMonEnd?: string | null;
  OOTueStart?: string | null;
  OOTueEnd?: string | null;
  OOWedStart?: string | null;
  OOWedEnd?: string | null;
  OOThuStart?: string | null;
  OOThuEnd?: string | null;
  OOFriStart?: string | null;
  OOFriEnd?: string | null;
  OOSatStart?: string | null;
  OOSatEnd?: string | null;
}

export interface ItwercsScreenButton {
  PageId: number;
  MenuItemId: number;
  /**
   * In dollars; the menu mapping turns 12.5 into 1250 cents.
   */
  Price: number;
  Availability: boolean;
  MenuItem: { Name: string; Description: string } | null;
}

export interface ItwercsScreenPage {
  Id: number;
  Name: string;
  Buttons: ItwercsScreenButton[];
}

/**
 * Items and lead-throughs refer to each other, so choices can nest to any depth: an item of one
 * group may open further groups below it.
 */
export interface ItwercsLeadThroughItem {
  MenuItemID: number;
  Text: string;
  Price: number;
  AutoSelectQty: number;
  QTY: number;
  LTGroupID: number;
  LeadThroughs?: ItwercsLeadThrough[] | null;
}

export interface ItwercsLeadThrough {
  Id: number;
  Name: string;
  /**
   * A minimum of 1 makes the option group mandatory, a minimum of 0 leaves it optional.
   */
  Min: number;
  Max: number;
  Items?: ItwercsLeadThroughItem[] | null;
}

export interface ItwercsMenuItem {
  Id: number;
  Name: string;
  Description: string;
  Price: number;
  Available: boolean;
  LeadThroughs?: ItwercsLeadThrough[] | null;
}

/**
 * Lines come as a flat list with an item and a parent number, whereas ItwercsSubmitItem nests its
 * children in SubItems.
 */
export interface ItwercsOrderLine {
  ItemNumber: number;
  ParentNumber: number;
  MenuItemId: number;
  MenuItemDesc: string;
  IsInstruction?: boolean;
  Amount: number;
  Qty: number;
}

export interface ItwercsOrder {
  Id: number;
  ReferenceId: string;
  SiteId: number;
  /**
   * Either a code or text. The status mapping reads 4 as "Completed" and the text "3" as "Fired".
   */
  Status: number | string;
  IsASAP: boolean;
  SubTotal: number;
  TaxTotal: number;
  DiscountTotal: number;
  GrandTotal: number;
  PaymentTotal: number;
  SubmittedOnUTC: string;
  PickUpOnUTC: string;
  Items: ItwercsOrderLine[];
  /** The site's charges on the order, in dollars, when the point of sale lists them. */
  ServiceCharges?: ItwercsServiceCharge[] | null;
}

export interface ItwercsServiceCharge {
  Name: string;
  Amount: number;
}

export interface ItwercsGuestDetail {
  ID: number;
  GuestID: string | null;
  EntID: number;
  OrgID: number;
  Loyalty: boolean;
  AllowText: boolean;
  AllowEmail: boolean;
  PerferredComm: number;
  FavoriteSiteID: number;
  FavoriteSite: string | null;
  CreatedOn: string;
}

export interface ItwercsGuest {
  Id: string | number | null;
  FirstName: string | null;
  LastName?: string | null;
  Address1?: string | null;
  Address2?: string | null;
  City?: string | null;
  State?: string | null;
  Zip?: string | null;
  Phone: string | null;
  Email: string | null;
  /**
   * Optional because only a sign-up needs it; ItwercsNewGuest makes it mandatory.
   */
  Password?: string;
  Dtl: Partial<ItwercsGuestDetail>;
}

/** The sign-up record: a guest without an id, with the password. */
export type ItwercsNewGuest = Omit<ItwercsGuest, 'Id' | 'Password'> & { Password: string };

export interface ItwercsSubmitItem {
  MenuItemId: number;
  MenuItemDesc: string;
  Amount: number;
  OrderTimeUTC: string;
  DestinationID: number | string;
  SubItems?: ItwercsSubmitItem[];
  Qty: number;
  IsInstruction?: boolean;
  ItemNumber?: number;
}

/**
 * The literal types fix several fields to one value each, so the compiler rejects a different
 * number or a filled SubItems list.
 */
export interface ItwercsInterfaceItem {
  ItemNo: number;
  RecordType: 'SI';
  InterfaceType: 7;
  Description: string;
  Seat: 1;
  ParentItemNo: 0;
  SubItems: [];
  RingTime: string;
}

export interface ItwercsPayment {
  RecType: 'MP';
  TenderId: number;
  TenderName: string;
  MaskedCC: string;
  ExpDate: string;
  TipAmount: number;
  Amount: number;
  AuthCode: string;
  PnRef: string;
  Token: string;
}

export interface ItwercsSubmitOrder {
  SiteId: number;
  Guest: ItwercsGuest;
  PickUpOnUTC: string;
  IsASAP: boolean;
  DestinationId: number;
  TableId: number;
  ReferenceId: string;
  Items: ItwercsSubmitItem[];
  Payments: ItwercsPayment[];
  InterfaceItems: ItwercsInterfaceItem[];
  CampGuid: string;
}

/**
 * The expiry key starts with a dot, so it has to be quoted here and read with brackets.
 */
export interface ItwercsTokenAnswer {
  access_token: string;
  '.expires': string;
}

export interface ItwercsCalculateAnswer {
  /**
   * The submitted order combined with the fields of a placed one. Those known only from
   * ItwercsOrder, such as TaxTotal, may be absent and need a check before use.
   */
  Order: ItwercsSubmitOrder & Partial<ItwercsOrder>;
}

export interface ItwercsSubmitAnswer {
  OrderId: number;
  OrderStatus: string;
  Message?: string;
}

export interface ItwercsCreateGuestAnswer {
  /**
   * Sign-up compares this with the exact text "Success"; for any other value Message is shown as
   * the reason.
   */
  Status: string;
  Id: number;
  Message?: string;
}

export interface ItwercsTable {
  ID: number;
  Name: string | null;
}
