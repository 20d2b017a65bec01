/*
 * Pins down how session facts reach browser storage and come back. A table gives each fact its
 * storage, key, sample value and exact stored text, and the round-trip and clearing tests are
 * driven from it, so one row covers a fact in both. Damaged or odd text is put into storage
 * directly to see what each parser makes of it. The clearing tests fill every fact first and then
 * look at which ones can still be read.
 */
import { TestBed } from '@angular/core/testing';
import * as SESSION_FACTS from './session-facts';
import {
  KIOSK_GUEST_FACTS,
  MEMBER_FACTS,
  type SessionFact,
  SessionFactsService,
} from './session-facts.service';

/**
 * Taken from the module's exports, so a row that names a fact no longer exported fails to compile.
 */
type FactName = keyof typeof SESSION_FACTS;

// Devices hold these entries already: a key or a stored form that changes loses them.
const STORED: [FactName, 'session' | 'local', string, unknown, string][] = [
  ['displayMode', 'session', 'mode', 'kiosk', 'kiosk'],
  ['tableNumber', 'session', 'tablenumber', 'Patio 4', 'Patio 4'],
  ['kioskNumber', 'session', 'kiosknumber', '3', '3'],
  ['tablesideLocation', 'session', 'tablesidelocation', '1001', '1001'],
  ['kioskLocation', 'local', 'kiosklocation', '1001', '1001'],
  ['shellMode', 'session', 'olo-mode', 'ios', 'ios'],
  ['tablesideGuest', 'session', 'tablesideGuest', 'Ada', 'Ada'],
  ['kioskGuest', 'session', 'kioskGuest', 'Ada', 'Ada'],
  ['kioskTable', 'session', 'kioskTable', '12', '12'],
  ['kioskPayment', 'session', 'kioskPayment', 'prepaid', 'prepaid'],
  ['guestName', 'session', 'guestName', 'Ada', 'Ada'],
  ['paidBasket', 'session', 'previousOrder', '{"orderID":"1"}', '{"orderID":"1"}'],
  ['announcedOrders', 'session', 'announcedOrders', ['o-1', 'o-2'], '["o-1","o-2"]'],
  ['placedOrderID', 'session', 'deliveryBasketGuid', 'g-1', 'g-1'],
  [
    'devicePosition',
    'local',
    'ul',
    { latitude: 39.9, longitude: -83 },
    '{"latitude":39.9,"longitude":-83}',
  ],
  ['searchedPoint', 'local', 'lsl', { latitude: 0, longitude: 1 }, '{"latitude":0,"longitude":1}'],
  ['isThirdPartyWrapped', 'local', 'is3rdPartyWrapped', true, 'true'],
];

/**
 * Gives the browser's real storage rather than the service's injected one, so keys and texts are
 * checked independently of the service.
 */
function storageOf(place: 'session' | 'local'): Storage {
  return place === 'session' ? sessionStorage : localStorage;
}

describe('SessionFactsService', () => {
  let facts: SessionFactsService;

  beforeEach(() => {
    facts = TestBed.inject(SessionFactsService);
  });

  it('names every fact in the table above', () => {
    // Both sides are sorted because row order in the table carries no meaning. A fact exported
    // without a row here fails this test, which keeps the other table-driven tests complete.
    expect(STORED.map(([name]) => name).sort()).toEqual(Object.keys(SESSION_FACTS).sort());
  });

  it.each(STORED)('keeps %s in %s storage under "%s"', (name, place, key, value, text) => {
    // Rows mix facts of different value types, so the fact is widened to `unknown` to let one test
    // body write and read them all.
    const fact = SESSION_FACTS[name] as SessionFact<unknown>;
    facts.write(fact, value);
    // Compares the raw text, not the parsed value: `['o-1', 'o-2']` has to be stored as
    // `["o-1","o-2"]`, since a changed format would break entries already on devices even if a
    // fresh round trip still worked.
    expect(storageOf(place).getItem(key)).toBe(text);
    // The same key in the other storage must stay empty, which catches a fact whose `place` was
    // switched.
    expect(storageOf(place === 'session' ? 'local' : 'session').getItem(key)).toBeNull();
    expect(facts.read(fact)).toEqual(value);

    facts.clear(fact);
    expect(storageOf(place).getItem(key)).toBeNull();
    expect(facts.read(fact)).toBeNull();
  });

  it.each([
    ['a payment other than cash or prepaid', 'kioskPayment', 'card', null],
    ['damaged announced orders', 'announcedOrders', '[oops', null],
    ['announced orders that are no list', 'announcedOrders', '{"o-1":true}', null],
    ['announced orders with other entries', 'announcedOrders', '["o-1",2,null]', ['o-1']],
    ['a damaged point', 'devicePosition', 'not json', null],
    ['a point with a text coordinate', 'searchedPoint', '{"latitude":"39","longitude":1}', null],
    ['a point that is no object', 'devicePosition', 'null', null],
    [
      'a point with more fields',
      'devicePosition',
      '{"latitude":1,"longitude":2,"at":3}',
      {
        latitude: 1,
        longitude: 2,
      },
    ],
    ['a wrapped flag other than "true"', 'isThirdPartyWrapped', 'yes', false],
    ['an empty guest name', 'kioskGuest', '', ''],
  ] as const)('reads %s as its type allows', (_label, name, text, value) => {
    // Only the parser is under test here. `write` would run the text through `format`, which
    // cannot produce most of these damaged forms.
    const fact = SESSION_FACTS[name] as SessionFact<unknown>;
    storageOf(fact.place).setItem(fact.key, text);
    // Text that cannot be used reads as null, but a list keeps its usable entries:
    // `["o-1",2,null]` gives `['o-1']`. An empty name is still a stored value and reads as an
    // empty string, not null.
    expect(facts.read(fact)).toEqual(value);
  });

  describe('clearing lists', () => {
    function writeEvery(): void {
      for (const [name, , , value] of STORED) {
        facts.write(SESSION_FACTS[name] as SessionFact<unknown>, value);
      }
    }

    // Counts a fact as kept when it reads as anything but null, so the sample values in the table
    // must all parse to a value.
    function keptNames(): FactName[] {
      return STORED.filter(
        ([name]) => facts.read(SESSION_FACTS[name] as SessionFact<unknown>) !== null,
      ).map(([name]) => name);
    }

    it('forgets only the last kiosk guest name and table for the next guest', () => {
      writeEvery();
      facts.clearForNextKioskGuest();
      expect(keptNames()).toEqual(
        STORED.map(([name]) => name).filter(
          (name) => name !== 'kioskGuest' && name !== 'kioskTable',
        ),
      );
      // Checks the exported list as well as its effect; the comparison also depends on the order
      // of the entries.
      expect(KIOSK_GUEST_FACTS).toEqual([SESSION_FACTS.kioskGuest, SESSION_FACTS.kioskTable]);
    });

    it('forgets what names the member or their orders on sign-out, and keeps the device setup', () => {
      writeEvery();
      facts.clearForSignOut();
      const forgotten: FactName[] = ['guestName', 'paidBasket', 'announcedOrders', 'placedOrderID'];
      // Kiosk and tableside guest facts survive sign-out, as do the mode and location facts,
      // because the expected list is everything in the table except the four names above.
      expect(keptNames()).toEqual(
        STORED.map(([name]) => name).filter((name) => !forgotten.includes(name)),
      );
      expect(MEMBER_FACTS).toEqual(forgotten.map((name) => SESSION_FACTS[name]));
    });
  });
});
