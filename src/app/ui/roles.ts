import type { User } from '../domain/user.models';

/** Audiences of menu content, as the audience filters of the menu pages read them. */
export enum Roles {
  /** Only items hidden from guests. */
  member = 1,
  /** Only items not hidden from guests. */
  guest = 2,
  /** Every item. */
  all = 3,
}

/** The audience pages pass to the menu filters: guests see guest items, everyone else all. */
export function audienceOf(user: Pick<User, 'isGuest'> | null | undefined): Roles {
  return user?.isGuest ? Roles.guest : Roles.all;
}
