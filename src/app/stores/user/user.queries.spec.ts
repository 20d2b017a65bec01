/*
 * Pins who counts as a member: nobody and guests, with or without an id, do not, while the default
 * test user does.
 */
import { aUser } from '../../testing/store-fakes';
import { isMember } from './user.queries';

describe('isMember', () => {
  it.each([
    { user: null, member: false },
    { user: { userID: null, isGuest: true as const }, member: false },
    { user: { userID: 'g-1', isGuest: true as const }, member: false },
    { user: aUser(), member: true },
  ])('user $user is a member: $member', ({ user, member }) => {
    expect(isMember(user)).toBe(member);
  });
});
