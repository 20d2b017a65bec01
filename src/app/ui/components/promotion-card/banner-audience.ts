import type { ContentRecord } from '../../../domain/content.models';
import type { User } from '../../../domain/user.models';

/** Whether the brand shows the banner to this visitor: guests, signed-in members or both. */
export function isBannerFor(banner: ContentRecord, user: Pick<User, 'isGuest'>): boolean {
  const audience = banner['display_to'];
  return user.isGuest
    ? audience === 'guests' || audience === 'both'
    : audience === 'signedin' || audience === 'both';
}
