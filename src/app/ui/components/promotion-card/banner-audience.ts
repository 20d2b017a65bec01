import type { User } from '../../../domain/user.models';
import type { Banner } from '../../../domain/content/banners';

/** Whether the brand shows the banner to this visitor: guests, signed-in members or both. */
export function isBannerFor(banner: Banner, user: Pick<User, 'isGuest'>): boolean {
  const audience = banner['display_to'];
  return user.isGuest
    ? audience === 'guests' || audience === 'both'
    : audience === 'signedin' || audience === 'both';
}
