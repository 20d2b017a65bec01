// Guest tokens, guest and account reads, enrolment, profile edits, outside
// identities (Facebook, Apple, push) and passwords.
import {
  REFUSE,
  dollars,
  record,
  refusal,
  text,
  typed,
  type Body,
  type PaytronixRoute,
} from './relay.js';
import { FACEBOOK_INTEGRATION, oloSSOToken, type Guest, type PaytronixState } from './state.js';

/** The vendor's OAuth grant for signing in with an outside identity ends in this path. */
const FIELD_SET_GRANT = /\/oauth\/fieldset$/;

/**
 * Builds a new refusal on each call, which the token route throws for a failed password sign-in
 * and for an unknown Facebook identity.
 */
const couldNotAuthenticate = () =>
  refusal(
    401,
    'authentication.could_not_authenticate',
    'The guest could not be authenticated with the given credentials.',
  );
/**
 * Sent when an identity other than a Facebook one has no linked guest, so the app can tell "enrol
 * first" from a failed sign-in by the error code.
 */
const noMatchingGuests = () =>
  refusal(401, 'authentication.no_matching_guests', 'No guest matches the given identity.');

/**
 * Answers both profile reads, by username and by card number. A guest without a date of birth gets
 * no dateOfBirth key at all, rather than a null one.
 */
export function userInformation(guest: Guest): Body {
  return {
    result: 'success',
    fields: {
      firstName: guest.firstName,
      lastName: guest.lastName,
      email: guest.email,
      mobilePhone: guest.mobilePhone,
      optIn: guest.optIn,
      textCampaignOptIn: guest.textCampaignOptIn,
      ...(guest.dateOfBirth ? { dateOfBirth: guest.dateOfBirth } : {}),
    },
    accountIds: [guest.accountId],
    primaryCardNumbers: [guest.printedCardNumber],
  };
}

/**
 * Copies only the integration and account code of each outside identity, so the stored access
 * tokens stay out of the reply. As with the date of birth above, favoriteStore is left out when
 * the guest has none.
 */
function accountInformation(guest: Guest): Body {
  return {
    result: 'success',
    fields: {
      ...(guest.favoriteStore ? { favoriteStore: { code: guest.favoriteStore } } : {}),
      externalAccounts: guest.externalAccounts.map((entry) => ({
        integration: { identifier: entry.integration },
        accountCode: entry.accountCode,
      })),
    },
    pointBalances: guest.pointWallets,
    rewardBalances: guest.rewardWallets,
    storedValueBalance: { balance: dollars(guest.storedValueCents) },
    tierLabel: guest.tierLabel,
    tierCode: guest.tierCode,
  };
}

/** The fields that must stay unique, of those a request asks to be enforced. */
function conflicts(
  state: PaytronixState,
  enforce: unknown,
  wanted: { email?: string; mobilePhone?: string },
  self: Guest | null,
): string[] {
  // Uniqueness is enforced only for the fields the request lists; anything but an array enforces
  // nothing.
  const fields = Array.isArray(enforce) ? enforce.map(text) : [];
  // An edit passes the guest being edited as self, so resending their own e-mail is no conflict.
  // Enrolment passes null and is compared with everyone.
  const others = [...state.guests.values()].filter((guest) => guest !== self);
  return fields.filter((field) => {
    if (field === 'email' && wanted.email) {
      // E-mails match whatever their case, but phone numbers below must match character for
      // character: "555-0100" and "5550100" count as different.
      return others.some((guest) => guest.email.toLowerCase() === wanted.email?.toLowerCase());
    }
    if (field === 'mobilePhone' && wanted.mobilePhone) {
      return others.some((guest) => guest.mobilePhone === wanted.mobilePhone);
    }
    // A field name not handled here, or one whose value the request left out, never conflicts.
    return false;
  });
}

/**
 * Adds outside identities to a guest. With constrainBy set, the guest's entries for that
 * integration are replaced; with null, the new ones are appended to all that exist.
 */
function linkExternalAccounts(guest: Guest, entries: unknown, constrainBy: string | null): void {
  const added = (Array.isArray(entries) ? entries : []).map((entry) => {
    const fields = record(entry);
    return {
      integration: text(fields['integration']),
      accountCode: text(fields['accountCode']),
      accessToken: text(fields['accessToken']),
      appIdentifier: text(fields['appIdentifier']) || undefined,
      integrationDetail: text(fields['integrationDetail']) || undefined,
    };
  });
  // With entries for integrations A and B and constrainBy "A", only B is kept before the new ones
  // are added. An empty list of entries therefore unlinks A.
  const kept = constrainBy
    ? guest.externalAccounts.filter((entry) => entry.integration !== constrainBy)
    : guest.externalAccounts;
  guest.externalAccounts = [...kept, ...added];
}

export function registerAccountRoutes(route: PaytronixRoute, state: PaytronixState): void {
  // Each grant type finds its guest in its own way and throws when there is none, so the shared
  // last step can issue tokens knowing that guest is set.
  route('POST', '/oauth/requestGuestToken.json', ({ body }) => {
    const grant = text(body['grant_type']);
    let guest: Guest | undefined;
    if (grant === 'password') {
      guest = state.byUsername(text(body['username']));
      // An unknown username and a wrong password get the same refusal, so the answer does not show
      // which one failed.
      if (!guest || guest.password !== text(body['password'])) {
        throw couldNotAuthenticate();
      }
    } else if (grant === 'authorization_code') {
      // The redirect address goes along with the code, so the token request has to repeat the one
      // the sign-in page was given.
      guest = state.takeCode(text(body['code']), text(body['redirect_uri']));
      if (!guest) {
        throw refusal(401, 'authentication.invalid_code', 'The authorization code is not valid.');
      }
    } else if (grant === 'refresh_token') {
      guest = state.takeRefreshToken(text(body['refresh_token']));
      if (!guest) {
        throw refusal(
          401,
          'authentication.invalid_refresh_token',
          'The refresh token is not valid.',
        );
      }
    } else if (FIELD_SET_GRANT.test(grant)) {
      // This grant is recognised by how its name ends, so what precedes the path is not checked.
      // The guest is looked up by integration and account code together.
      const fields = record(body['fields']);
      const integration = text(fields['externalIdentifier']);
      guest = state.byExternalAccount(integration, text(fields['externalAccountCode']));
      if (!guest) {
        // Facebook users are told to connect; an unknown Apple ID may enrol.
        throw integration === FACEBOOK_INTEGRATION ? couldNotAuthenticate() : noMatchingGuests();
      }
    } else {
      throw refusal(400, 'authentication.unsupported_grant_type', `Unknown grant "${grant}".`);
    }
    return state.issueTokens(guest);
  });

  route('POST', '/olo/requestOloGuestToken.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    return { result: 'success', access_token: oloSSOToken(guest.accountId) };
  });

  route('GET', '/guest/userInformation.json', (req) => {
    const guest = req.guest();
    // The username must be that of the signed-in guest, ignoring case. A missing parameter is
    // compared as an empty string.
    if (guest.username.toLowerCase() !== (req.query.get('username') ?? '').toLowerCase()) {
      throw REFUSE.notOwner();
    }
    return userInformation(guest);
  });

  route('GET', '/guest/userInformationByPrintedCardNumber.json', (req) =>
    userInformation(req.owner(req.card())),
  );

  route('GET', '/guest/accountInformationById.json', (req) => {
    const guest = req.guest();
    // The query holds text, so the id is turned into a string before the strict comparison. A
    // missing accountId is null and never matches.
    if (String(guest.accountId) !== req.query.get('accountId')) {
      throw REFUSE.notOwner();
    }
    return accountInformation(guest);
  });

  route('POST', '/enrollment/createAndRegister.json', ({ body }) => {
    const user = record(body['setUserFields']);
    const account = record(body['setAccountFields']);
    const email = typed(user, 'email') ?? '';
    const mobilePhone = typed(user, 'mobilePhone') ?? '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return {
        result: 'failure',
        errorCode: 'enrollment.invalid_email',
        errorMessage: 'Invalid e-mail.',
      };
    }
    const conflicting = conflicts(state, body['enforceUniqueFields'], { email, mobilePhone }, null);
    // Apple sign-ups enforce nothing; an e-mail already enrolled still cannot enrol twice.
    if (conflicting.length > 0 || state.byUsername(typed(user, 'username') ?? email)) {
      // When only the username check found a guest, the conflict list is empty, so "email" is
      // reported in its place.
      return {
        result: 'uniquenessConflict',
        conflictingFields: conflicting.length > 0 ? conflicting : ['email'],
      };
    }
    // The favourite store arrives as a list, of which only the first entry is read. Without a list
    // the code comes out empty and is stored as null.
    const favorite = record(
      Array.isArray(account['favoriteStore']) ? account['favoriteStore'][0] : null,
    );
    const guest = state.addGuest({
      email,
      password: typed(user, 'password') ?? '',
      firstName: typed(user, 'firstName') ?? '',
      lastName: typed(user, 'lastName') ?? '',
      mobilePhone,
      dateOfBirth: typed(user, 'dateOfBirth') ?? null,
      optIn: user['optIn'] === true,
      textCampaignOptIn: user['textCampaignOptIn'] === true,
      favoriteStore: text(favorite['code']) || null,
    });
    // The username is set once the guest exists, and falls back to the e-mail when the request
    // names none, the same fallback the check above used.
    guest.username = typed(user, 'username') ?? email;
    linkExternalAccounts(guest, account['externalAccounts'], null);
    return {
      result: 'success',
      printedCardNumber: guest.printedCardNumber,
      oauthTokens: state.issueTokens(guest),
    };
  });

  route('POST', '/enrollment/editAccount.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    const user = record(req.body['setUserFields']);
    const email = typed(user, 'email');
    const mobilePhone = typed(user, 'mobilePhone');
    // Runs before any field is written, so a conflict leaves the guest exactly as they were.
    const conflicting = conflicts(
      state,
      req.body['enforceUniqueFields'],
      { email, mobilePhone },
      guest,
    );
    if (conflicting.length > 0) {
      return { result: 'uniquenessConflict', conflictingFields: conflicting };
    }
    // From here on, a field the request leaves out keeps its present value. Changing the e-mail
    // alone does not change the username, which is a separate field.
    guest.firstName = typed(user, 'firstName') ?? guest.firstName;
    guest.lastName = typed(user, 'lastName') ?? guest.lastName;
    guest.email = email ?? guest.email;
    guest.username = typed(user, 'username') ?? guest.username;
    guest.mobilePhone = mobilePhone ?? guest.mobilePhone;
    // Only a real boolean changes a consent flag: false opts the guest out, while a missing value
    // or the text "false" leaves it alone.
    guest.optIn = typeof user['optIn'] === 'boolean' ? user['optIn'] : guest.optIn;
    guest.textCampaignOptIn =
      typeof user['textCampaignOptIn'] === 'boolean'
        ? user['textCampaignOptIn']
        : guest.textCampaignOptIn;
    const stores = record(req.body['setAccountFields'])['favoriteStore'];
    const code = text(record(Array.isArray(stores) ? stores[0] : undefined)['code']);
    // An empty or missing code keeps the current store, so this route can change the favourite but
    // not remove it.
    guest.favoriteStore = code || guest.favoriteStore;
    return { result: 'success' };
  });

  route('POST', '/enrollment/editExternalAccounts.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    if (text(req.body['operation']) !== 'set') {
      throw REFUSE.invalid('operation must be "set".');
    }
    // An empty constrainByIntegration becomes null, which makes the call append instead of
    // replace.
    linkExternalAccounts(
      guest,
      req.body['externalAccounts'],
      text(req.body['constrainByIntegration']) || null,
    );
    return { result: 'success', oauthTokens: state.issueTokens(guest) };
  });

  route('DELETE', '/enrollment/userByPrintedCardNumber.json', (req) => {
    const guest = req.owner(req.card());
    // Guests are keyed by account id. Once removed, this guest is no longer among those the
    // uniqueness check compares, so their e-mail and phone number stop conflicting.
    state.guests.delete(guest.accountId);
    return { result: 'success' };
  });

  route('POST', '/guestmanagement/generateAndSendGuestResetPasswordCode.json', ({ body }) => {
    const guest = state.byUsername(text(body['email']));
    // A code is issued only for a known guest.
    if (guest) {
      state.issueResetCode(guest);
    }
    // The same answer either way, so addresses cannot be probed.
    return { result: 'success' };
  });

  route('POST', '/guestmanagement/resetGuestPassword.json', ({ body }) => {
    const guest = state.takeResetCode(text(body['resetPasswordCode']));
    // The guest comes from the reset code alone; the request needs no sign-in or e-mail address.
    if (!guest) {
      throw refusal(400, 'guestmanagement.invalid_reset_code', 'The reset link has expired.');
    }
    guest.password = text(body['newPassword']);
    return { result: 'success' };
  });
}
