/** The card fields the vault tokenises together with its hosted number and CVV. */
export interface CardVaultFields {
  full_name: string;
  month: string;
  year: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  email: string;
  phone_number: string;
}

/**
 * A card vault's hosted card number and CVV fields, for card payments made beside the
 * ordering vendor (gift card sales and reloads). Card numbers stay inside its fields.
 */
export interface CardVault {
  /** Fetches the vault's script ahead of its fields; resolves either way. */
  load(): Promise<unknown>;
  /** Whether the vault's script has defined its global yet. */
  isLoaded(): boolean;
  /** Draws the hosted card number and CVV fields into the two containers. */
  init(environmentKey: string, numberEl: string, cvvEl: string): Promise<void>;
  /** A payment token for the card in the hosted fields; rejects with the vault's first error. */
  tokenize(fields: CardVaultFields): Promise<string>;
  /** Drops the awaited token, so an answer that comes later is ignored. */
  cancel(): void;
}
