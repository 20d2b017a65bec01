/*
 * Checks that the fixture's account history becomes the member's activity list: which transactions
 * stay, how amounts add up and how times are read. Most cases share one mapped list, where index 0
 * is the accrual and index 1 the expiration.
 */
import fixtures from '../testing/paytronix-fixtures.json';
import { accountHistoryToHistoryEvents } from './paytronix-history-mapping';

describe('Paytronix activity mapping', () => {
  const events = accountHistoryToHistoryEvents(fixtures.accountHistory);

  it('drops balance checks and identifications', () => {
    expect(events.map((event) => event.type)).toEqual(['Point Accrual', 'Campaign Expiration']);
  });

  // The total drops fractions per amount, 3 + 2 = 5, while the lines keep the vendor's strings.
  it('sums the whole parts of the accrued amounts: "3" and "2.75" earn 5', () => {
    expect(events[0]).toMatchObject({ pointsEarned: 5, pointsOff: 0, dollarsEarned: 0 });
    expect(events[0]?.rewardsEarned).toEqual([
      { label: 'Points', quantity: '3', isExpiration: false },
      { label: 'Points', quantity: '2.75', isExpiration: false },
    ]);
  });

  it('reads the time with its offset and marks expired lines', () => {
    expect(events[0]?.timeStamp.toISOString()).toBe('2026-11-02T23:20:00.000Z');
    expect(events[1]?.rewardsUsed).toEqual([
      { label: '$5 Reward', quantity: '5.00', isExpiration: true },
    ]);
    expect(events[1]?.pointsOff).toBe(5);
  });

  // With neither details nor walletInfo, sums start from 0 and line lists stay empty.
  it('reads a transaction without details as earning nothing', () => {
    const [event] = accountHistoryToHistoryEvents({
      transactions: [{ transactionType: 'Register', datetime: '2026-01-01 10:00:00 +0000' }],
    });
    expect(event).toMatchObject({ pointsEarned: 0, rewardsEarned: [], rewardsUsed: [] });
  });
});
