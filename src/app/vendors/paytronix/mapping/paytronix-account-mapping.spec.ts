/*
 * Checks how vendor answers become the app's balances, user and held rewards. The tests mix a
 * shared JSON fixture, for whole answers, with small inline wallets that isolate one rule each.
 * The expected values therefore depend on the fixture's contents, and editing it can break several
 * tests at once.
 */
import fixtures from '../testing/paytronix-fixtures.json';
import type { PaytronixAccountInformation, PaytronixWallet } from '../paytronix.models';
import {
  accountBalanceToRewardsBalances,
  infoToUser,
  memberIdsOf,
  rewardsBalancesToRewards,
  storedValueCents,
} from './paytronix-account-mapping';

const ACCOUNT = fixtures.accountInformation as PaytronixAccountInformation;
/**
 * The fixture account links the first id and not the second, which gives the true and false flags
 * expected below. Both are non-empty because `infoToUser` never reports an empty id as connected.
 */
const INTEGRATIONS = { facebook: 'FB_INTEGRATION', apple: 'APPLE_INTEGRATION' };

const withPoints = (balance: number): PaytronixAccountInformation => ({
  pointBalances: [{ name: 'Points', balance }],
});

describe('Paytronix account mapping', () => {
  describe('balances', () => {
    // The threshold is 100 times the points divided by 100 and rounded up, but at least 100: 101
    // gives 2 steps and so 200, exactly 100 stays at 100, and 0 and -5 are lifted to 100.
    it.each([
      [0, 100],
      [100, 100],
      [101, 200],
      [250, 300],
      [-5, 100],
    ])('%d points put the next reward at %d', (points, threshold) => {
      expect(accountBalanceToRewardsBalances(withPoints(points)).pointsThreshold).toBe(threshold);
    });

    it('counts only the wallets named exactly "Points" and lists every point wallet', () => {
      const balances = accountBalanceToRewardsBalances(ACCOUNT);
      // The 450 of "Tier Points" stays out of this sum although the wallet is listed below,
      // because the name is compared exactly.
      expect(balances.points).toBe(180);
      expect(balances.balances).toEqual([
        { name: 'Points', value: 180, code: '1' },
        { name: 'Tier Points', value: 450, code: '7' },
      ]);
      expect(balances.tier).toEqual({ name: 'Gold', code: 'GOLD' });
      expect(balances.storedValueCents).toBe(1250);
    });

    it('banks a dollar wallet written with decimals and reads a whole count as rewards', () => {
      const balances = accountBalanceToRewardsBalances(ACCOUNT);
      expect(balances.bankedRewards).toBe(5);
      // Each line stands for one expiration, reward wallets before point wallets. A "Reward" line
      // is described by its wallet's name, the other kinds by the kind itself.
      expect(balances.rewardAmounts?.map(({ type, description }) => [type, description])).toEqual([
        ['Dollars', 'Dollars'],
        ['Reward', 'Free Cookie'],
        ['Reward', 'Free Cookie'],
        ['Points', 'Points'],
      ]);
      // Months count from 0, so this is 20 January at local midnight.
      expect(balances.rewardAmounts?.[0]?.expDate).toEqual(new Date(2027, 0, 20));
    });

    it('sums banked dollars in cents and skips balances that are no number', () => {
      const wallets: PaytronixWallet[] = [
        { name: 'A', balance: '0.10' },
        { name: 'B', balance: '0.20' },
        { name: 'C', balance: 'n/a', expirations: [{ amount: '1', expirationDate: '2027-01-01' }] },
      ];
      const balances = accountBalanceToRewardsBalances({ rewardBalances: wallets });
      // 10 and 20 cents make 30, then 0.3. Adding the dollars as floats would give
      // 0.30000000000000004 and fail this exact comparison.
      expect(balances.bankedRewards).toBe(0.3);
      // Wallets A and B list no expirations and so give no line; C is left out of the sum but
      // still yields one for its expiration.
      expect(balances.rewardAmounts?.map((line) => line.type)).toEqual(['Error']);
    });

    it('has no reward amounts when no wallet expires anything', () => {
      expect(accountBalanceToRewardsBalances(withPoints(5)).rewardAmounts).toBeNull();
    });

    // The number 0 and the text "0" differ on purpose: only the former counts as no balance.
    // 12.345 dollars are 1234.5 cents, rounded up to 1235.
    it.each([
      ['absent', undefined, null],
      ['empty', '', null],
      ['the number 0', 0, null],
      ['zero as text', '0', 0],
      ['fractions of a cent', 12.345, 1235],
      ['dollars as text', '7.10', 710],
      ['text that is no amount', 'none', null],
    ])('stored value %s gives %j cents', (_case, balance, cents) => {
      expect(storedValueCents(balance)).toBe(cents);
    });
  });

  describe('the member', () => {
    it('takes the last account id and card and reads the account’s links and store', () => {
      // The ids are worked out first and passed in, since `infoToUser` takes the user id and card
      // from `ids` and not from the answer.
      const ids = memberIdsOf(fixtures.userInformation);
      expect(ids).toEqual({ accountId: '4410001', cardNumber: '6000200011112222' });
      const user = infoToUser(fixtures.userInformation, ACCOUNT, INTEGRATIONS, ids);
      expect(user).toMatchObject({
        userID: '4410001',
        cardNumber: '6000200011112222',
        userAsQrCode: '6000200011112222',
        firstName: 'Riley',
        phoneNumber: '6145550177',
        birthday: new Date(1988, 8, 14),
        emailOptIn: true,
        sMSOptIn: false,
        favoriteLocation: '1001',
        connectedWithFacebook: true,
        connectedWithApple: false,
        isGuest: false,
        orderingTokenProvider: 'paytronix',
      });
    });

    it('fills what the answer leaves out with neutral values', () => {
      // Both answers are empty objects, so every nested lookup has to cope with a missing
      // `fields`.
      const user = infoToUser({}, {}, INTEGRATIONS, { accountId: null, cardNumber: null });
      expect(user).toMatchObject({
        userID: '',
        firstName: '',
        birthday: null,
        emailOptIn: false,
        favoriteLocation: null,
        connectedWithFacebook: false,
      });
    });
  });

  describe('held rewards', () => {
    // These tests need an item for wallet code 21 in this configuration and none for 99.
    const config = fixtures.pointsSaleConfig;

    it('gives one reward per expiration of a wallet an item names, each with the full quantity', () => {
      const wallet = {
        walletCode: '21',
        name: 'Free Cookie',
        balance: 3,
        expirations: ['2027-01-01', '2027-02-01', '2027-03-01'].map((expirationDate) => ({
          amount: '1',
          expirationDate,
        })),
      };
      const rewards = rewardsBalancesToRewards([wallet], config, 'https://img.test');
      // The quantity comes from the wallet's balance of 3, not from each expiration's amount of
      // "1".
      expect(rewards.map((reward) => [reward.quantity, reward.expDate?.getMonth()])).toEqual([
        [3, 0],
        [3, 1],
        [3, 2],
      ]);
      // The wallet has no image code of its own, so the content host is joined to the item's image
      // path.
      expect(rewards[0]?.imageURL).toBe('https://img.test/images/cookie.png');
    });

    it('keeps a wallet no item names, without an image from the content host', () => {
      const rewards = rewardsBalancesToRewards(
        [{ walletCode: '99', name: 'Birthday Treat', balance: 1 }],
        config,
        'https://img.test',
      );
      // With no matching item the wallet is added by the second pass, which uses only the wallet's
      // own image code; having neither that nor an expiration, it gets null for both.
      expect(rewards).toEqual([
        { name: 'Birthday Treat', description: '', quantity: 1, imageURL: null, expDate: null },
      ]);
    });
  });
});
