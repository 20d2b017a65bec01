// Loyalty programmes whose sign-in the Olo simulator links to an Olo account, as
// Olo does when it checks the member's token with the programme. A loyalty relay
// registers how it reads a member from its access token; the Olo relay looks the
// token up when the app asks it to link. One directory per running sandbox.
import type { FixtureStore } from '../fixtures.js';

/** A reward the programme holds for the member, with what it takes off a basket. */
export interface PartnerReward {
  reference: string;
  label: string;
  description: string;
  valueCents: number;
  quantity: number;
  expires: Date;
}

/** A programme member as the linked Olo account takes it over. */
export interface PartnerMember {
  /** The member's id at the programme: every sign-in of the member links the same account. */
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  rewards: PartnerReward[];
}

/** The member of a live access token, or undefined for a token the programme does not know. */
export type PartnerLookup = (token: string) => PartnerMember | undefined;

const directories = new WeakMap<FixtureStore, Map<string, PartnerLookup>>();

/** The programmes of this sandbox, by the login-provider name Olo knows each by. */
export function ssoPartners(store: FixtureStore): Map<string, PartnerLookup> {
  let directory = directories.get(store);
  if (!directory) {
    directory = new Map();
    directories.set(store, directory);
  }
  return directory;
}
