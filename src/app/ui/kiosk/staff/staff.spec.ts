/*
 * Checks the staff passcode and the rules for choosing a kiosk configuration. Expected hashes come
 * from Node's own PBKDF2, so the Web Crypto code is compared with a second implementation rather
 * than with itself.
 */
import { pbkdf2Sync } from 'node:crypto';
import { configurationRefusal, locationKey } from './kiosk-configuration-rules';
import { staffPinMatches, staffPinOf } from './staff-pin';

describe('staff passcode', () => {
  const salt = 'kiosk-salt';
  // Made at 100,000 rounds, the count staffPinOf assumes when the content names none.
  const legacyHash = pbkdf2Sync('2468', salt, 100_000, 32, 'sha256').toString('hex');
  const hash = pbkdf2Sync('Staff24680', salt, 600_000, 32, 'sha256').toString('hex');
  const current = { staff_pin_salt: salt, staff_pin_hash: hash, staff_pin_iterations: 600_000 };

  // The last three rows carry a valid salt and hash, so only the count can refuse them: below the
  // minimum, a string instead of a number, and above the upper bound.
  it.each([
    [null],
    [{}],
    [{ staff_pin_salt: salt }],
    [{ staff_pin_salt: '', staff_pin_hash: hash }],
    [{ staff_pin_salt: salt, staff_pin_hash: '2468' }],
    [{ ...current, staff_pin_iterations: 100_000 }],
    [{ ...current, staff_pin_iterations: '600000' }],
    [{ ...current, staff_pin_iterations: 1e9 }],
  ])('kiosk content %j configures no passcode, so configuration stays locked', (content) => {
    expect(staffPinOf(content)).toBeNull();
  });

  // The upper-case hash must still match, since staffPinOf lowers it before the comparison. The
  // final row pairs a 100,000-round hash with a count of 600,000, so even the right passcode
  // derives different bytes.
  it.each([
    ['a record naming its rounds', current, 'Staff24680', true],
    ['a record naming its rounds', current, 'staff24680', false],
    ['a record naming its rounds', current, '', false],
    [
      'an older record without a count',
      { staff_pin_salt: salt, staff_pin_hash: legacyHash.toUpperCase() },
      '2468',
      true,
    ],
    [
      'an older record read at today’s rounds',
      { ...current, staff_pin_hash: legacyHash },
      '2468',
      false,
    ],
  ])('%s: passcode %j matches: %s', async (_name, content, passcode, matches) => {
    const configured = staffPinOf(content);
    expect(configured).not.toBeNull();
    // The fallback only satisfies the type checker, as the expectation above has already failed
    // the test if configured is null.
    await expect(
      staffPinMatches(passcode, configured ?? { salt, hash, iterations: 1 }),
    ).resolves.toBe(matches);
  });
});

describe('choosing a kiosk configuration', () => {
  // Only location 12 appears in both maps. Location 7 lacks a device id and 8 lacks a merchant id,
  // so each half of the rule is tested alone.
  const settings = {
    location_ecomm_mids: { '12': 'MID12', '7': 'MID7' },
    location_ecomm_tids: { '12': 'TID12', '8': 'TID8' },
  };

  it.each([
    [12, '12'],
    ['12', '12'],
    [null, ''],
  ])('location id %j is the key %j', (id, key) => {
    expect(locationKey(id)).toBe(key);
  });

  it.each([
    ['a numeric location with both ids', { location_id: 12 }, settings, false],
    ['a location without a device id', { location_id: '7' }, settings, true],
    ['a location without a merchant id', { location_id: 8 }, settings, true],
    ['settings not loaded', { location_id: 12 }, null, true],
  ])('%s is refused: %s', (_name, config, loaded, refused) => {
    expect(configurationRefusal(config, loaded) !== null).toBe(refused);
  });
});
