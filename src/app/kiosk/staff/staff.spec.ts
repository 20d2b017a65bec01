/*
 * Checks the staff PIN functions and the kiosk configuration rules as plain functions, without
 * Angular's test bed. The PIN cases cover reading the stored salt and hash and then comparing an
 * entered PIN; the configuration cases cover key conversion and refusal.
 */
import { pbkdf2Sync } from 'node:crypto';
import { configurationRefusal, locationKey } from './kiosk-configuration-rules';
import { staffPinMatches, staffPinOf } from './staff-pin';

describe('staff PIN', () => {
  const salt = 'kiosk-salt';
  // Node's own PBKDF2 gives an independent expected value. Its rounds must equal
  // STAFF_PIN_ITERATIONS, or the matching case fails.
  const hash = pbkdf2Sync('2468', salt, 100_000, 32, 'sha256').toString('hex');

  it.each([
    [null],
    [{}],
    [{ staff_pin_salt: salt }],
    [{ staff_pin_salt: '', staff_pin_hash: hash }],
    [{ staff_pin_salt: salt, staff_pin_hash: '2468' }],
  ])('kiosk content %j configures no PIN, so configuration stays locked', (content) => {
    expect(staffPinOf(content)).toBeNull();
  });

  it.each([
    ['2468', true],
    ['2469', false],
    ['', false],
  ])('PIN %j matches: %s', async (pin, matches) => {
    // Upper case on purpose: the comparison is case-sensitive, so '2468' matches only because
    // staffPinOf lowercases the hash.
    const configured = staffPinOf({ staff_pin_salt: salt, staff_pin_hash: hash.toUpperCase() });
    expect(configured).not.toBeNull();
    await expect(staffPinMatches(pin, configured ?? { salt, hash })).resolves.toBe(matches);
  });
});

describe('choosing a kiosk configuration', () => {
  // Location 12 is in both maps, 7 lacks a device id and 8 lacks a merchant id.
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
