import { format, isValid } from 'date-fns';
import type { RewardsBalances } from '../../domain/loyalty.models';
import type { User } from '../../domain/user.models';
import { isWithin } from '../shell/profile-dashboard-rules';
import { capitalizeName } from '../../ui/pipes/text.pipes';

/** Every word with a capital first letter; the rest as the member typed it. */
export function titleCase(text: string): string {
  return capitalizeName(text);
}

/** The member's lines under the greeting; each only when its field has a value. */
export interface MemberLines {
  greeting: string | null;
  cardNumber: string | null;
  email: string | null;
  /** US short form without leading zeros (6/15/95). */
  birthday: string | null;
}

export function memberLines(user: User | null): MemberLines {
  if (!user) {
    return { greeting: null, cardNumber: null, email: null, birthday: null };
  }
  const birthday = user.birthday ? new Date(user.birthday) : null;
  return {
    greeting: user.firstName
      ? `${titleCase(user.firstName)} ${titleCase(user.lastName ?? '')}`.trim()
      : null,
    cardNumber: user.cardNumber || null,
    email: user.email || null,
    birthday: birthday && isValid(birthday) ? format(birthday, 'M/d/yy') : null,
  };
}

/** The loyalty standing beside the member lines; null where a line is not shown. */
export interface StandingLines {
  /** Banked reward money in currency units, when non-zero. */
  bankedRewards: number | null;
  /** The next reward's threshold, when non-zero; also the ring's maximum. */
  pointsThreshold: number | null;
  points: number;
  unit: string;
}

export function standingLines(balances: RewardsBalances): StandingLines {
  return {
    bankedRewards: balances.bankedRewards ? balances.bankedRewards : null,
    pointsThreshold: balances.pointsThreshold ? balances.pointsThreshold : null,
    points: balances.points,
    unit: balances.pointsUnit || 'Points',
  };
}

export type ProfilePill = 'dashboard' | 'edit' | 'savedCards';

/** Which pill shows as the current page: Dashboard only on the profile itself, the others below too. */
export function activePill(
  url: string,
  routes: { profile: string; edit: string; savedCards: string },
): ProfilePill | null {
  const path = url.split(/[?#]/)[0] ?? '';
  const within = (route: string) => isWithin(path, route);
  if (path === routes.profile) {
    return 'dashboard';
  }
  if (within(routes.edit)) {
    return 'edit';
  }
  if (within(routes.savedCards)) {
    return 'savedCards';
  }
  return null;
}
