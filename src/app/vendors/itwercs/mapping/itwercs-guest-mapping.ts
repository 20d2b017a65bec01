/*
 * Converts between the app's people and itwercs guest records, in both directions, without storing
 * or sending anything. Checkout contact details become a guest user without an ID, and a sign-up
 * form becomes the record that creates a guest. Once the point of sale has answered with an ID,
 * that record and the ID are joined into a user. Missing text fields of a guest record turn into
 * empty strings in the user, while the ID stays null when neither source has one.
 */
import type { CardDetails } from '../../../domain/payment.models';
import type { NewAccount, User, UserAddress } from '../../../domain/user.models';
import type { ItwercsGuest, ItwercsNewGuest } from '../itwercs.models';

/** The checkout's contact details as the guest the order is placed for. */
export function cardDetailsToFWUser(details: CardDetails): User {
  // Nobody is signed in here, so userID is null behind a cast and isGuest is true. Code that reads
  // userID must allow for null despite its string type.
  return {
    userID: null as unknown as string,
    firstName: details.firstName,
    lastName: details.lastName,
    phoneNumber: details.phoneNumber,
    company: details.company ?? null,
    email: details.emailAddress,
    addresses: [],
    emailOptIn: false,
    sMSOptIn: false,
    loyaltyOptIn: false,
    pushOptIn: false,
    isGuest: true,
    userAsBarcode: null,
    userAsQrCode: null,
    orderingToken: null,
    orderingTokenProvider: null,
    birthday: null,
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}

export function mapGuestAddressToUserAddresses(
  address1: string | null | undefined,
  address2: string | null | undefined,
  city: string | null | undefined,
  state: string | null | undefined,
  zip: string | null | undefined,
): (UserAddress & { latitude: null; longitude: null })[] {
  // The list holds exactly one address even when all five parts are missing, so its length does
  // not tell whether an address is known.
  return [
    {
      address1: address1 ?? undefined,
      address2: address2 ?? null,
      city: city ?? undefined,
      state: state ?? null,
      zipCode: zip ?? undefined,
      latitude: null,
      longitude: null,
    },
  ];
}

/** A guest record as a user; `id` stands in for the record's own `Id` when given. */
export function guestToUser(
  guest: ItwercsGuest | ItwercsNewGuest,
  id?: string | number | null,
): User {
  // The given id wins, and ?? lets 0 count as given. A sign-up record has no Id property, hence
  // the "in" test before reading it.
  const userID = id ?? ('Id' in guest ? guest.Id : null);
  return {
    userID: userID === null || userID === undefined ? (null as unknown as string) : String(userID),
    firstName: guest.FirstName ?? '',
    lastName: guest.LastName ?? '',
    email: guest.Email ?? '',
    phoneNumber: guest.Phone ?? '',
    addresses: mapGuestAddressToUserAddresses(
      guest.Address1,
      guest.Address2,
      guest.City,
      guest.State,
      guest.Zip,
    ),
    emailOptIn: guest.Dtl?.AllowEmail === true,
    sMSOptIn: guest.Dtl?.AllowText === true,
    isGuest: false,
    userAsBarcode: null,
    userAsQrCode: null,
    orderingToken: null,
    orderingTokenProvider: null,
    loyaltyOptIn: null as unknown as boolean,
    pushOptIn: null,
    company: null,
    birthday: null,
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}

export function createGuestToUser(
  guest: ItwercsGuest | ItwercsNewGuest,
  id: string | number,
): User {
  // Same mapping, but with the id required, because a fresh sign-up record cannot supply one.
  return guestToUser(guest, id);
}

/** The sign-up record itwercs creates a guest from. */
export function newAccountToGuest(account: NewAccount, now: Date): ItwercsNewGuest {
  return {
    FirstName: account.firstName,
    LastName: account.lastName,
    Phone: account.phone,
    Email: account.email,
    Password: account.password,
    Dtl: {
      ID: 0,
      GuestID: null,
      EntID: 0,
      OrgID: 0,
      Loyalty: false,
      AllowText: account.smsOptIn,
      AllowEmail: account.emailOptIn,
      PerferredComm: 0,
      FavoriteSiteID: 0,
      FavoriteSite: null,
      CreatedOn: localISOWithOffset(now),
    },
  };
}

/**
 * Drops sign and fraction before padding, so -3.5 gives "03". The offset below relies on this,
 * since its sign is written separately.
 */
const pad = (value: number) => String(Math.trunc(Math.abs(value))).padStart(2, '0');

/** Local time as ISO 8601 text with its offset from UTC, e.g. "2026-12-31T19:00:00-05:00". */
export function localISOWithOffset(at: Date): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is flipped. A zone at UTC+5:30
  // reports -330, which becomes 330: 330 / 60 is cut to 5 and 330 % 60 is 30, giving "+05:30".
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}
