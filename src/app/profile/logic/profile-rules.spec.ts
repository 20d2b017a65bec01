/*
 * Pins down two things: how raw CMS values become a sort order for loyalty sections, and how the
 * member form locks, validates, refills and saves its fields. The form tests build a fresh
 * MemberForm and then follow one order: applyUserProvider first, fill with a member next,
 * requireFavoriteLocation where locations matter, and update last. The member fixture is shared by
 * these tests and is only read.
 */
import { describe, expect, it } from 'vitest';
import { aUser } from '../../testing/store-fakes';
import { MemberForm } from './member-form';
import { birthdayText, sectionSortKey, sortSections } from './profile-rules';

describe('loyalty section order', () => {
  // Strings go through parseInt and numbers through Math.trunc, so '3.7' and 3.7 both give 3. An
  // empty string, a word, undefined and null have no leading integer and share the largest key.
  it.each([
    ['2', 2],
    ['10', 10],
    [' 4x', 4],
    ['3.7', 3],
    [3.7, 3],
    ['-1', -1],
    ['', Number.MAX_SAFE_INTEGER],
    ['word', Number.MAX_SAFE_INTEGER],
    [undefined, Number.MAX_SAFE_INTEGER],
    [null, Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (value, key) => {
    expect(sectionSortKey(value)).toBe(key);
  });

  it('sorts numbers as numbers and keeps the unnumbered in their CMS order, last', () => {
    // The keys are MAX, 10, MAX, 2 and MAX, so 'two' and 'ten' lead. The three tied entries fall
    // back on their positions 0, 2 and 4.
    const sections = [
      { id: 'empty', section_order: '' },
      { id: 'ten', section_order: '10' },
      { id: 'word', section_order: 'later' },
      { id: 'two', section_order: '2' },
      { id: 'missing' },
    ];
    const sorted = sortSections(sections, 'section_order');
    expect(sorted.map(({ id }) => id)).toEqual(['two', 'ten', 'empty', 'word', 'missing']);
    // The input array must keep its order; sorting it in place would have put 'two' first.
    expect(sections[0]?.id).toBe('empty');
  });
});

describe('member form', () => {
  const member = aUser({
    userID: 'u1',
    phoneNumber: '6145550142',
    birthday: new Date(1990, 3, 12),
    favoriteLocation: 'loc-2',
  });

  it('shows the birthday as MM/DD/YYYY and a missing one as empty', () => {
    // Date months count from zero, so month 5 is June and prints as 06.
    expect(birthdayText(new Date(1995, 5, 5))).toBe('06/05/1995');
    expect(birthdayText(null)).toBe('');
    expect(birthdayText('not a date')).toBe('');
  });

  // Without the flag, contactLocks fixes the e-mail, because it accepts nothing but an explicit
  // true; a null provider ends up the same way.
  const BY_EMAIL = {};
  const BY_PHONE = { accountKeyedByPhone: true };

  it.each([
    ['an account keyed by e-mail', BY_EMAIL, { phone: true, username: false }],
    ['no user provider', null, { phone: true, username: false }],
    ['an account keyed by phone', BY_PHONE, { phone: false, username: true }],
  ])('with %s locks the right contact field', (_case, provider, enabled) => {
    const form = new MemberForm();
    form.applyUserProvider(provider);
    form.fill(member);
    const { phone, username, birthday } = form.group.controls;
    expect({ phone: phone.enabled, username: username.enabled }).toEqual(enabled);
    expect(birthday.disabled).toBe(true);
    // Locked controls never make the form invalid.
    expect(form.group.valid).toBe(true);
  });

  // Rows one and three differ only in the loyalty locations: the member has 'loc-2' in both, yet
  // without locations the update carries null.
  it.each([
    [
      'keyed by e-mail',
      BY_EMAIL,
      false,
      { phoneNumber: '(614) 555-0199', email: member.email, favoriteLocation: null },
    ],
    [
      'keyed by phone',
      BY_PHONE,
      false,
      { phoneNumber: '6145550142', email: 'new@example.test', favoriteLocation: null },
    ],
    [
      'keyed by e-mail',
      BY_EMAIL,
      true,
      { phoneNumber: '(614) 555-0199', email: member.email, favoriteLocation: 'loc-2' },
    ],
  ])(
    'saves an account %s (loyalty locations %s) with the editable field and keeps the locked one',
    (_case, provider, hasLocations, expected) => {
      const form = new MemberForm();
      form.applyUserProvider(provider);
      form.fill(member);
      if (hasLocations) {
        form.requireFavoriteLocation(member.favoriteLocation);
      }
      const { phone, username } = form.group.controls;
      // Asking the control rather than the provider means each row edits just the field that its
      // lock leaves open.
      if (phone.enabled) {
        phone.setValue('(614) 555-0199');
        // setValue alone leaves a control clean, so the dirty mark imitates typing. Without it the
        // phone would count as untouched and the member's old number would be sent.
        phone.markAsDirty();
      }
      if (username.enabled) {
        username.setValue('new@example.test');
      }
      const update = form.update(member);
      expect(update).toMatchObject({ ...expected, userID: 'u1', pushOptIn: false });
    },
  );

  it('sends an untouched phone exactly as the vendor gave it, not as the mask shows it', () => {
    const form = new MemberForm();
    form.applyUserProvider(BY_EMAIL);
    form.fill(member);
    expect(form.group.controls.phone.value).toBe('(614) 555-0142');
    expect(form.update(member).phoneNumber).toBe('6145550142');
  });

  it('needs a favourite location once the brand lists loyalty locations', () => {
    const form = new MemberForm();
    form.applyUserProvider(BY_EMAIL);
    // This member is given no favourite location, yet the form is valid until
    // requireFavoriteLocation runs, so validity has to be checked before that call.
    form.fill(aUser({ userID: 'u1', phoneNumber: '6145550142' }));
    expect(form.group.valid).toBe(true);
    form.requireFavoriteLocation(null);
    expect(form.group.controls.favoriteLocation.hasError('required')).toBe(true);
  });

  it('refills only untouched fields when the same member comes again, and everything for another', () => {
    const form = new MemberForm();
    form.applyUserProvider(BY_EMAIL);
    form.fill(member);
    const { firstname, lastname } = form.group.controls;
    firstname.setValue('Averil');
    firstname.markAsDirty();

    // The same userID with new data: the edited first name survives, while the clean last name
    // takes the new value.
    form.fill({ ...member, firstName: 'Ada', lastName: 'Lovelace', connectedWithApple: true });
    expect(firstname.value).toBe('Averil');
    expect(lastname.value).toBe('Lovelace');

    // A different userID drops the edit and clears the dirty mark, so one member's typing cannot
    // end up in another's account.
    form.fill(aUser({ userID: 'u2', firstName: 'Grace', phoneNumber: '6145550100' }));
    expect(firstname.value).toBe('Grace');
    expect(firstname.dirty).toBe(false);
  });
});
