/*
 * Tests the loyalty, saved-card and past-order actions by dispatching them on a store with fake
 * vendors, then checking the resulting state and the calls the fakes received. The member helper
 * signs a customer in, lets start-up finish and wipes the recorded calls, so a test sees the calls
 * of its own action. Tests then replace single vendor answers or remove operations before
 * dispatching. Linked accounts are played out by pushing a token into the ordering fake, before or
 * after the dispatch depending on the wait under test.
 */
import { NEVER, of, throwError } from 'rxjs';
import {
  FakeOrderingProvider,
  aCard,
  aReward,
  aUser,
  anItem,
  anOrder,
  patchStore,
  someBalances,
} from '../../testing/store-fakes';
import { signedInUserStore, setUpUserStore } from '../../testing/user-store-testing';
import { VendorName } from '../../domain/enums';
import type { HistoryEvent, LoyaltyReward, PurchaseableReward } from '../../domain/loyalty.models';
import {
  DeleteSavedCard,
  PurchaseReward,
  RedeemInStoreReward,
  RedeemPointsFromScanner,
  RedeemRewardPoints,
  ReturnRewardPoints,
  SaveCardAsDefault,
  SetAllowLoyaltyTransfer,
  SetInboxMessages,
  SetLoyaltyActivity,
  SetLoyaltyLocations,
  SetLoyaltyRewards,
  SetOffers,
  SetPastOrders,
  SetPurchaseableRewards,
  SetRewards,
  SetRewardsBalances,
  SetSavedCards,
  TransferStoredValueToLoyaltyAccount,
  UpdateAppliedRewards,
  UserCheckIn,
} from './user.actions';
import { OLO_TOKEN_MISSING_TEXT, OLO_TOKEN_WAIT_MS, SSO_REFRESH_ATTEMPTS } from './olo-auth-token';
import { CARD_NOT_FOUND_TEXT, PURCHASE_FAILED_TEXT, TRANSFER_FAILED_TEXT } from './user-context';

const customer = aUser();
const ID = customer.userID;
/**
 * Builds a vendor answer that fails when subscribed to, not when the mock is called, as a failed
 * request would.
 */
const down = (message = 'Vendor down') => throwError(() => new Error(message));

/**
 * A neutral purchase event. The given fields are spread last, so a test names just the ones it
 * cares about.
 */
const event = (fields: Partial<HistoryEvent>): HistoryEvent => ({
  type: 'Purchase',
  title: '',
  description: '',
  pointsEarned: 0,
  pointsOff: 0,
  dollarsEarned: 0,
  dollarsOff: 0,
  timeStamp: new Date(2030, 0, 1),
  externalID: '',
  redemptionInfo: null,
  ...fields,
});
/**
 * Held rewards differ here by name and image, the two values the image copying depends on.
 */
const held = (name: string, imageURL: string): LoyaltyReward => ({
  name,
  description: '',
  imageURL,
  pointCost: 0,
  expDate: null,
});

/** A signed-in member whose loyalty vendor is `loyalty_provider`, settled after start-up's loads. */
function member(loyaltyProvider: string = VendorName.paytronix, setup = {}) {
  const testing = signedInUserStore({
    user: customer,
    setup: { loyalty_provider: loyaltyProvider, ...setup },
    // Gives the loads that start-up runs quiet answers. The optional calls are stubbed with a
    // question mark because the loyalty type allows a vendor without them.
    answer: ({ loyalty, ordering }) => {
      loyalty.getLoyaltyActivity.mockReturnValue(of([]));
      loyalty.getPointsBalance.mockReturnValue(of(someBalances(0)));
      loyalty.getAvailableLoyaltyRewards?.mockReturnValue(of([]));
      loyalty.getMessages?.mockReturnValue(of([]));
      loyalty.getOffers.mockReturnValue(of([]));
      loyalty.canTransferGiftCardToAccount.mockReturnValue(of(false));
      ordering.getSavedCards.mockReturnValue(of([]));
    },
  });
  // Clearing forgets the recorded calls but keeps the stubbed answers. Without this, checks that a
  // vendor was not called would trip over start-up's own requests.
  for (const fake of [testing.loyalty, testing.ordering]) {
    for (const operation of Object.values(fake)) {
      // The fakes also carry values that are not mocks, such as the token stream, and those have
      // no mockClear.
      if (vi.isMockFunction(operation)) {
        operation.mockClear();
      }
    }
  }
  return testing;
}

// Covers the routes setRewards can take, by vendor and basket, and the rules for marking a reward
// as applied.
describe('UserState: rewards', () => {
  it('loads the rewards for the location and marks the basket’s applied one', async () => {
    const { store, loyalty, dispatch, state, dispatchedOf } = member();
    const applied = aReward({ rewardID: 'r2', externalRef: 'ref-2' });
    // The basket must be in the store before the dispatch, since setRewards takes its snapshot at
    // the start. Its applied reward is the second in the vendor's list, hence the flags false,
    // true.
    patchStore(store, 'order', { order: anOrder({ appliedRewards: [applied] }) });
    loyalty.getRewards.mockReturnValue(of([aReward(), applied]));
    await dispatch(new SetRewards(ID, '101'));

    expect(loyalty.getRewards).toHaveBeenCalledWith(ID, '101');
    expect(dispatchedOf(UpdateAppliedRewards)).toEqual([new UpdateAppliedRewards(applied)]);
    expect(state().rewards?.map((reward) => reward.isApplied)).toEqual([false, true]);
  });

  it('asks with the Olo token for a Paytronix member and copies the held rewards’ images', async () => {
    const { ordering, loyalty, dispatch, state } = member(VendorName.paytronix, {
      order_provider: VendorName.olo,
    });
    loyalty.getRewards.mockReturnValue(
      of([aReward({ name: 'Free Soup' }), aReward({ name: 'Pie' })]),
    );
    loyalty.getAvailableLoyaltyRewards?.mockReturnValue(
      of([held('Free Soup', 'a.png'), held('Free Soup', 'b.png')]),
    );
    const loading = dispatch(new SetRewards(ID, '101'));
    // With no token yet the request must be held back; pushing one into the stream below releases
    // it.
    expect(loyalty.getRewards).not.toHaveBeenCalled();
    ordering.oloAuthToken$.next('olo-token');
    await loading;

    expect(loyalty.getRewards).toHaveBeenCalledWith('olo-token', '101');
    expect(loyalty.getAvailableLoyaltyRewards).toHaveBeenCalledWith(ID);
    // Two held rewards share the name 'Free Soup' and the later image, 'b.png', wins. 'Pie' has no
    // held counterpart and so gets no image.
    expect(state().rewards?.map((reward) => reward.imageURL)).toEqual(['b.png', undefined]);
  });

  // Signed in at the checkout, the member's Olo account is linked a moment after the sign-in.
  it('waits for the linked Olo account before asking for a Spendgo member’s basket rewards', async () => {
    const { store, ordering, loyalty, dispatch, state } = member(VendorName.spendgo, {
      order_provider: VendorName.olo,
    });
    // A basket is what makes this vendor's route wait for the link. The test after this one leaves
    // it out and gets its rewards without a token.
    patchStore(store, 'order', { order: anOrder() });
    loyalty.getRewards.mockReturnValue(of([aReward({ name: 'Free Fries' })]));
    const loading = dispatch(new SetRewards(ID, '101'));
    expect(loyalty.getRewards).not.toHaveBeenCalled();
    ordering.oloAuthToken$.next('olo-token');
    await loading;

    // The request carries the member's id, not the token: the token only showed that the link
    // exists.
    expect(loyalty.getRewards).toHaveBeenCalledWith(ID, '101');
    expect(state().rewards?.map((reward) => reward.name)).toEqual(['Free Fries']);
  });

  it('reads a Spendgo member’s balance rewards at once without a basket', async () => {
    const { loyalty, dispatch, state } = member(VendorName.spendgo, {
      order_provider: VendorName.olo,
    });
    loyalty.getRewards.mockReturnValue(of([aReward({ name: 'Free Drink' })]));
    // No token is pushed in this test, so the dispatch would not settle here if the route waited
    // for one.
    await dispatch(new SetRewards(ID, '101'));

    expect(state().rewards?.map((reward) => reward.name)).toEqual(['Free Drink']);
  });

  it('changes nothing without a loyalty vendor', async () => {
    // The name 'none' stands for no configured vendor, so the handler gets a null provider,
    // finishes without an error and leaves the rewards null.
    const { dispatch, state } = member('none');
    await dispatch(new SetRewards(ID, '101'));
    expect(state().rewards).toBeNull();
  });

  it.each([
    [
      'the applied reward by reference',
      { appliedRewards: [aReward({ externalRef: 'ref-2' })] },
      [false, true, false],
    ],
    [
      'the reward whose code is the coupon',
      { appliedRewards: [aReward({ externalRef: 'x' })], appliedCouponCode: 'CODE-3' },
      [false, false, true],
    ],
    [
      'the coupon’s reward without applied rewards',
      { appliedRewards: [], appliedCouponCode: 'CODE-3' },
      [false, false, true],
    ],
    ['none on a basket without rewards or coupon', { appliedRewards: [] }, [false, false, false]],
  ])('marks %s as applied', async (_case, basket, flags) => {
    const { store, dispatch, state } = member();
    // The first reward starts out as applied although no case applies it, so each case also proves
    // that an old flag is cleared. The third can be matched by its code alone.
    const rewards = [
      aReward({ externalRef: 'ref-1', isApplied: true }),
      aReward({ externalRef: 'ref-2' }),
      aReward({
        externalRef: 'ref-3',
        redemptionInfo: { redemptionCode: 'CODE-3', expiryDate: null, expiryHours: null },
      }),
    ];
    patchStore(store, 'user', { rewards });
    patchStore(store, 'order', { order: anOrder(basket) });
    // The payload is null in every case because the marking reads the basket from the store. In
    // the second case the reference 'x' matches nothing, and the coupon 'CODE-3' picks the third
    // reward.
    await dispatch(new UpdateAppliedRewards(null));
    expect(state().rewards?.map((reward) => reward.isApplied)).toEqual(flags);
  });

  // Runs without await: the dispatch stays pending on the null list, and patching in a list lets
  // it go on at once. With no basket to match, the flag that came in as true ends as false.
  it('waits for the reward list before marking it', () => {
    const { store, state } = member();
    store.dispatch(new UpdateAppliedRewards(null));
    patchStore(store, 'user', { rewards: [aReward({ isApplied: true })] });
    expect(state().rewards?.[0].isApplied).toBe(false);
  });
});

// Covers the loads that copy one vendor answer into one field, and how they differ when the vendor
// or one of its operations is absent.
describe('UserState: loyalty loads', () => {
  const purchaseable: PurchaseableReward[] = [
    { rewardID: 'p', name: 'Mug', description: '', pointCost: 9, imageURL: null, variations: [] },
  ];

  // Each row gives a label, the action, the vendor call with its expected arguments, the state
  // field and the answer. The const assertion keeps the call and field names as literals, so they
  // can index the fake and the state.
  it.each([
    [
      'Set Rewards Balances',
      new SetRewardsBalances(ID),
      'getPointsBalance',
      [ID],
      'rewardPoints',
      { points: 3 },
    ],
    ['Set Offers', new SetOffers(ID), 'getOffers', [ID], 'offers', []],
    [
      'User Check In',
      new UserCheckIn(),
      'checkInAtStore',
      [],
      'checkInCode',
      { code: 'CHK-1', expirationDate: null },
    ],
    [
      'Set Purchaseable Rewards',
      new SetPurchaseableRewards(),
      'getPurchaseableRewards',
      [],
      'purchaseableRewards',
      purchaseable,
    ],
    [
      'Set Allow Loyalty Transfer',
      new SetAllowLoyaltyTransfer(),
      'canTransferGiftCardToAccount',
      [],
      'allowsTransferToLoyalty',
      true,
    ],
    [
      'Set Loyalty Rewards',
      new SetLoyaltyRewards(),
      'getAvailableLoyaltyRewards',
      [ID],
      'loyaltyRewards',
      [held('Pie', 'p.png')],
    ],
    ['Set Inbox Messages', new SetInboxMessages(), 'getMessages', [ID], 'inboxMessages', []],
  ] as const)('"%s" stores the vendor answer', async (_n, action, call, args, field, answer) => {
    const { loyalty, dispatch, state } = member();
    // The cast is needed because the call name is a union here, and the mocks behind it do not
    // share one answer type.
    (loyalty[call] as unknown as ReturnType<typeof vi.fn>).mockReturnValue(of(answer));
    await dispatch(action);
    expect(loyalty[call]).toHaveBeenCalledWith(...args);
    expect(state()[field]).toEqual(answer);
  });

  it('stores the activity without the bookkeeping events, in order', async () => {
    const { loyalty, dispatch, state } = member();
    const kept = [
      event({ type: 'Purchase', title: 'a' }),
      event({ type: 'Redemption', title: 'b' }),
    ];
    // Four bookkeeping types sit between the two kept events, so the check covers both the filter
    // and the order of what remains.
    loyalty.getLoyaltyActivity.mockReturnValue(
      of([
        kept[0],
        event({ type: 'Register' }),
        event({ type: 'Activate' }),
        event({ type: 'Denied Accrual / Redemption' }),
        event({ type: 'Denied Transfer Balances To Card' }),
        kept[1],
      ]),
    );
    await dispatch(new SetLoyaltyActivity());
    expect(state().activity).toEqual(kept);
  });

  it('stores the loyalty programme’s stores, and keeps them on an empty answer', async () => {
    const { loyalty, dispatch, state } = member();
    const easton = { location_id: 7, name: 'Easton' };
    // The first answer has one store with an id and one without, and just the first is kept. Later
    // answers are null, so the second dispatch must leave the stored list alone.
    loyalty.getLoyaltyLocations
      .mockReturnValueOnce(of({ locations: [easton, { name: 'No id' }] }))
      .mockReturnValue(of(null));
    await dispatch(new SetLoyaltyLocations());
    await dispatch(new SetLoyaltyLocations());
    expect(state().loyaltyLocations).toEqual([easton]);
  });

  // A favourite no entry can satisfy would block every profile save and sign-up.
  it.each([
    ['no stores', []],
    ['stores without an id', [{ store_number: '1001', name: 'Short North' }, { code: '' }]],
  ])('stores no list when the programme lists %s', async (_case, locations) => {
    const { loyalty, dispatch, state } = member();
    // In the second case the entries carry a store number or an empty code but no location_id, and
    // that is not enough to be offered as a choice. The field ends as null, not as an empty list.
    loyalty.getLoyaltyLocations.mockReturnValue(of({ locations }));
    await dispatch(new SetLoyaltyLocations());
    expect(state().loyaltyLocations).toBeNull();
  });

  // These four ask for a required loyalty provider, so a missing one rejects the dispatch instead
  // of leaving the field silently unset.
  it.each([
    ['Set Loyalty Activity', new SetLoyaltyActivity()],
    ['Set Rewards Balances', new SetRewardsBalances(ID)],
    ['Set Offers', new SetOffers(ID)],
    ['User Check In', new UserCheckIn()],
  ])('"%s" fails without a loyalty vendor', async (_name, action) => {
    const { dispatch } = member('none');
    await expect(dispatch(action)).rejects.toThrow('No loyalty provider is configured.');
  });

  // The counterpart to the test above: these actions go through withLoyalty, whose empty stream
  // lets the dispatch finish without a patch.
  it.each([
    new SetLoyaltyLocations(),
    new SetPurchaseableRewards(),
    new SetAllowLoyaltyTransfer(),
    new SetLoyaltyRewards(),
    new SetInboxMessages(),
  ])('%o does nothing without a loyalty vendor', async (action) => {
    const { dispatch, state } = member('none');
    // The whole state is compared, so a patch to any other field would fail the test too.
    const before = state();
    await dispatch(action);
    expect(state()).toEqual(before);
  });

  it('skips the optional loads for a vendor that lacks them', async () => {
    const { loyalty, dispatch, state } = member();
    delete loyalty.getAvailableLoyaltyRewards;
    delete loyalty.getMessages;
    // TypeScript rejects the delete operator on a property that is not optional; Reflect removes
    // getOffers all the same. The handlers then meet a vendor object that really lacks the
    // operation.
    Reflect.deleteProperty(loyalty, 'getOffers');
    await dispatch(new SetLoyaltyRewards());
    await dispatch(new SetInboxMessages());
    // A sign-in dispatches this; a vendor without offers must not fail it.
    await dispatch(new SetOffers(ID));
    expect(state()).toMatchObject({ loyaltyRewards: null, inboxMessages: null, offers: null });
  });

  it('fails with the vendor error and keeps the field', async () => {
    const { store, loyalty, dispatch, state } = member();
    // Seeded with an empty list and not null, so the last check can tell a kept value from one
    // that was reset.
    patchStore(store, 'user', { offers: [] });
    loyalty.getOffers.mockReturnValue(down());
    await expect(dispatch(new SetOffers(ID))).rejects.toThrow('Vendor down');
    expect(state().offers).toEqual([]);
  });
});

// Covers the register codes, the point and purchase actions, and the reloads that must follow
// them.
describe('UserState: redemption', () => {
  const reward = aReward({ rewardID: '42' });
  const code = { redemptionCode: 'R-42', expiryDate: null, expiryHours: 2 };

  it('shows a Punchh reward’s earlier code again, dated by its issue, without a new redemption', async () => {
    const { loyalty, dispatch, state } = member(VendorName.punchhOlo);
    // A fixed time in the past of the event, not of the test run: the stored code must carry
    // exactly this value, which rules out being dated anew.
    const issuedAt = new Date(2030, 0, 1, 9, 30);
    loyalty.getLoyaltyActivity.mockReturnValue(
      of([
        event({ type: 'Redemption', externalID: '42', redemptionInfo: code, timeStamp: issuedAt }),
      ]),
    );
    await dispatch(new RedeemInStoreReward(reward));
    // Finding the code in the activity must be enough; a second vendor call would redeem the
    // reward twice.
    expect(loyalty.redeemInStoreReward).not.toHaveBeenCalled();
    expect(state().inStoreReward).toEqual({ ...reward, redemptionInfo: { ...code, issuedAt } });
  });

  it('redeems a Punchh reward that the activity does not show yet', async () => {
    const { loyalty, dispatch, state } = member(VendorName.punchhOlo);
    const redeemed = { ...reward, redemptionInfo: code };
    // The event has the right id but the wrong type. A purchase must not pass for an issued code,
    // so the vendor is asked to redeem.
    loyalty.getLoyaltyActivity.mockReturnValue(of([event({ type: 'Purchase', externalID: '42' })]));
    loyalty.redeemInStoreReward.mockReturnValue(of(redeemed));
    const before = Date.now();
    await dispatch(new RedeemInStoreReward(reward));
    expect(loyalty.redeemInStoreReward).toHaveBeenCalledWith(reward);
    // Dated as it is stored, so its redeem-by time counts from now rather than each opening.
    const stored = state().inStoreReward;
    // The vendor's code comes without an issue time, and the handler adds one before storing it.
    // The exact moment is unknown to the test, so any date is accepted here and its lower bound is
    // checked next.
    expect(stored).toEqual({
      ...redeemed,
      redemptionInfo: { ...code, issuedAt: expect.any(Date) },
    });
    expect(stored?.redemptionInfo?.issuedAt?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('shows the reward as it is for other loyalty vendors', async () => {
    const { loyalty, dispatch, state } = member(VendorName.paytronix);
    // This vendor does not show issued codes again, so the reward goes into the state without a
    // code being requested.
    await dispatch(new RedeemInStoreReward(reward));
    expect(loyalty.redeemInStoreReward).not.toHaveBeenCalled();
    expect(state().inStoreReward).toEqual(reward);
  });

  // Both actions change the banked total, so they share one test: the vendor call gets the
  // action's argument and the activity is loaded afresh.
  it.each([
    ['Redeem Reward Points', new RedeemRewardPoints(5), 'redeemBankedPoints', 5],
    ['Return Reward Points', new ReturnRewardPoints(reward), 'voidBankedPoints', reward],
  ] as const)('"%s" reloads the activity and ends with it', async (_n, action, call, arg) => {
    const { loyalty, dispatch, state } = member(VendorName.punchhOlo);
    (loyalty[call] as unknown as ReturnType<typeof vi.fn>).mockReturnValue(
      of({ redemptionInfo: code }),
    );
    // Start-up stored an empty activity, so finding this event in the state proves that the reload
    // took place before the dispatch finished.
    loyalty.getLoyaltyActivity.mockReturnValue(of([event({})]));
    await dispatch(action);
    expect(loyalty[call]).toHaveBeenCalledWith(arg);
    expect(state().activity).toEqual([event({})]);
  });

  it('reloads the balances after a scanned receipt', async () => {
    const { loyalty, dispatch, state } = member();
    loyalty.redeemPointsFromScanner.mockReturnValue(of(undefined));
    // The balance answer changes from 0 at start-up to 80, so the stored value shows that a new
    // read was made after the scan.
    loyalty.getPointsBalance.mockReturnValue(of(someBalances(80)));
    await dispatch(new RedeemPointsFromScanner('RCPT-1'));
    expect(loyalty.redeemPointsFromScanner).toHaveBeenCalledWith('RCPT-1');
    expect(loyalty.getPointsBalance).toHaveBeenCalledWith(ID);
    expect(state().rewardPoints).toEqual(someBalances(80));
  });

  // The refusal row matters most: the held rewards have to be reloaded before the failure is
  // raised.
  it.each([
    ['finishes when the vendor sells it', true, undefined],
    ['fails when the vendor refuses', false, PURCHASE_FAILED_TEXT],
  ])('a reward purchase %s, reloading the held rewards', async (_case, answer, error) => {
    const { loyalty, dispatch, dispatchedOf } = member();
    const [mug] = [
      { rewardID: 'p', name: 'Mug', description: '', pointCost: 9, imageURL: null, variations: [] },
    ];
    const variation = { variationID: 'v', name: 'Blue', description: '', imageURL: null };
    loyalty.purchaseReward.mockReturnValue(of(answer));
    loyalty.getAvailableLoyaltyRewards?.mockReturnValue(of([]));
    // The dispatch record still holds what start-up sent, because member clears just the vendor
    // mocks. Counting first lets the test ask for exactly one more.
    const reloads = dispatchedOf(SetLoyaltyRewards).length;
    const outcome = dispatch(new PurchaseReward(mug, variation));
    // Without an expected error the outcome is simply awaited, so an unexpected rejection fails
    // the test.
    await (error ? expect(outcome).rejects.toThrow(error) : outcome);
    expect(loyalty.purchaseReward).toHaveBeenCalledWith(mug, variation);
    expect(dispatchedOf(SetLoyaltyRewards)).toHaveLength(reloads + 1);
  });

  it('moves a gift card balance and reloads the balances; a refusal is a named failure', async () => {
    const { loyalty, dispatch } = member();
    const giftCard = { cardNumber: '6000', cardPin: '12', balance: null };
    // The two answers are used up in order: the first transfer succeeds, the second is refused.
    loyalty.transferGiftCardBalanceToAccount
      .mockReturnValueOnce(of({ success: true }))
      .mockReturnValueOnce(of({ success: false }));
    loyalty.getPointsBalance.mockReturnValue(of(someBalances(1)));
    await dispatch(new TransferStoredValueToLoyaltyAccount(giftCard));
    expect(loyalty.getPointsBalance).toHaveBeenCalledWith(ID);

    const refused = dispatch(new TransferStoredValueToLoyaltyAccount(giftCard));
    // The name is checked along with the text, since it is what sets a refused transfer apart from
    // other errors.
    await expect(refused).rejects.toMatchObject({
      name: 'Transfer Error',
      message: TRANSFER_FAILED_TEXT,
    });
  });
});

// Covers loading, deleting and choosing a default card, first under the member's own id and then
// under a linked account.
describe('UserState: saved cards', () => {
  // Four entries for testing duplicates: the second differs from the first just by its id, the
  // third by its expiry and the fourth by its type.
  const visa = aCard({ savedCardID: 'acct-1', type: 'Visa' });
  const visaAgain = aCard({ savedCardID: 'acct-2', type: 'Visa' });
  const visaNextYear = aCard({ savedCardID: 'acct-3', cardExpiration: new Date(2032, 4, 1) });
  const amexSameDigits = aCard({ savedCardID: 'acct-4', type: 'Amex' });

  it('stores each card once, in the vendor’s order', async () => {
    const { ordering, dispatch, state } = member();
    ordering.getSavedCards.mockReturnValue(of([visa, visaAgain, visaNextYear, amexSameDigits]));
    await dispatch(new SetSavedCards(ID, true));
    expect(ordering.getSavedCards).toHaveBeenCalledWith(ID, true);
    // Only 'acct-2' is dropped. A different expiry or type makes a separate card even when the
    // digits agree, and the first of two equal entries is the one kept.
    expect(state().savedCards).toEqual([visa, visaNextYear, amexSameDigits]);
  });

  it('loads nothing without an order-history vendor', async () => {
    // The loyalty vendor stays in place; it is the order-history vendor alone whose absence stops
    // the load.
    const { ordering, dispatch, state } = member(VendorName.paytronix, {
      order_history_provider: 'none',
    });
    await dispatch(new SetSavedCards(ID, true));
    expect(ordering.getSavedCards).not.toHaveBeenCalled();
    expect(state().savedCards).toBeNull();
  });

  describe('deleting a card', () => {
    // Appears in the full list but not in the checkout's, so deleting it works just when the
    // handler looks in the full one.
    const giftCard = aCard({ savedCardID: 'acct-9', type: 'Gift Card', isGiftCard: true });
    /** The checkout's list leaves out the gift card this basket does not take. */
    const answerLists = (ordering: FakeOrderingProvider) =>
      ordering.getSavedCards.mockImplementation((_account: string, isAccountPage: boolean) =>
        of(isAccountPage ? [visa, visaAgain, visaNextYear, giftCard] : [visa, visaAgain]),
      );

    // The third row has no id to go by, so the entries that look the same are removed together:
    // 'acct-1' and 'acct-2', but not the one with another expiry.
    it.each([
      ['the chosen account when the vendor names it', visa, ['acct-1']],
      ['a card the basket does not take', giftCard, ['acct-9']],
      [
        'the entries shown as that card when it has no id',
        aCard({ savedCardID: '' }),
        ['acct-1', 'acct-2'],
      ],
    ])('removes %s from the full list, then reloads it', async (_case, chosen, removed) => {
      const { ordering, dispatch, dispatchedOf } = member();
      answerLists(ordering);
      ordering.removeCard.mockReturnValue(of(undefined));
      await dispatch(new DeleteSavedCard(chosen));
      expect(ordering.getSavedCards).toHaveBeenCalledWith(ID, true);
      // A lookup in the checkout's list would miss the gift card, so that list must not be asked
      // for at all.
      expect(ordering.getSavedCards).not.toHaveBeenCalledWith(ID, false);
      expect(ordering.removeCard.mock.calls.map(([card]) => card.savedCardID)).toEqual(removed);
      expect(dispatchedOf(SetSavedCards)).toContainEqual(new SetSavedCards(ID, true));
    });

    it('fails with a message when the card is no longer saved, and reloads the list', async () => {
      const { ordering, dispatch, dispatchedOf } = member();
      answerLists(ordering);
      // An id that is in neither list, with other digits too, so no entry can match by id or by
      // looks.
      const gone = aCard({ savedCardID: 'acct-77', lastFourDigits: '0005' });
      await expect(dispatch(new DeleteSavedCard(gone))).rejects.toThrow(CARD_NOT_FOUND_TEXT);
      expect(ordering.removeCard).not.toHaveBeenCalled();
      // The reload after this failure takes the stale card off the customer's list.
      expect(dispatchedOf(SetSavedCards)).toContainEqual(new SetSavedCards(ID, true));
    });

    it('reloads the list after a failed removal and reports the failure', async () => {
      const { ordering, dispatch, dispatchedOf } = member();
      ordering.getSavedCards.mockReturnValue(of([visa]));
      // Here the lookup succeeds and the vendor's removal fails. The customer must see the
      // vendor's own message, not the one for a card that is gone.
      ordering.removeCard.mockReturnValue(down('Card in use'));
      await expect(dispatch(new DeleteSavedCard(visa))).rejects.toThrow('Card in use');
      expect(dispatchedOf(SetSavedCards)).toContainEqual(new SetSavedCards(ID, true));
    });
  });

  it('makes a card the default and waits for the reloaded list', async () => {
    const { ordering, dispatch, state } = member();
    ordering.saveCardAsDefault.mockReturnValue(of(undefined));
    // The reloaded list differs from the cards stored so far, so the state check passes only if
    // the dispatch waited for that reload.
    ordering.getSavedCards.mockReturnValue(of([{ ...visa, isDefault: true }]));
    await dispatch(new SaveCardAsDefault(visa));
    expect(ordering.saveCardAsDefault).toHaveBeenCalledWith(visa);
    expect(state().savedCards).toEqual([{ ...visa, isDefault: true }]);
  });

  // Covers the account key when the order-history vendor files cards under a linked account. Fake
  // timers stand in for the waits between sign-on refreshes.
  describe('a Paytronix member’s cards at Olo', () => {
    beforeEach(() => vi.useFakeTimers());
    // Real timers are put back after each test so that other tests are not left on a stopped
    // clock.
    afterEach(() => vi.useRealTimers());

    const paytronixMember = () => {
      // No loyalty vendor, so start-up loads no cards of its own.
      const testing = member('none', { user_provider: VendorName.paytronix });
      testing.ordering.getSavedCards.mockReturnValue(of([visa]));
      return testing;
    };

    // Follows the timing step by step: one refresh at once, still one after 999 ms, a second at
    // 1000 ms. Then the token arrives.
    it('refreshes the sign-on until a token is stored, a second apart, then asks with it', async () => {
      const { ordering, refresher, dispatch, state } = paytronixMember();
      const loading = dispatch(new SetSavedCards(ID, true));
      expect(refresher.refreshSSO).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.refreshSSO).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.refreshSSO).toHaveBeenCalledTimes(2);

      ordering.oloAuthToken$.next('fresh-olo-token');
      // Another second passes with the token stored; the count staying at two shows that the
      // refreshing has stopped.
      await vi.advanceTimersByTimeAsync(1000);
      await loading;
      expect(refresher.refreshSSO).toHaveBeenCalledTimes(2);
      expect(ordering.getSavedCards).toHaveBeenCalledWith('fresh-olo-token', true);
      expect(state().savedCards).toEqual([visa]);
    });

    it('gives up after a bounded number of refreshes with a clear message', async () => {
      const { ordering, refresher, dispatch } = paytronixMember();
      const loading = dispatch(new SetSavedCards(ID, true));
      // The expectation is attached before the clock moves. The rejection happens while the timers
      // advance, and without a listener by then it would be reported as unhandled.
      const outcome = expect(loading).rejects.toThrow(OLO_TOKEN_MISSING_TEXT);
      // Refreshes come a second apart, so this many seconds uses up the permitted attempts. No
      // token means no request for cards, not a request under the wrong account.
      await vi.advanceTimersByTimeAsync(SSO_REFRESH_ATTEMPTS * 1000);
      await outcome;
      expect(refresher.refreshSSO).toHaveBeenCalledTimes(SSO_REFRESH_ATTEMPTS);
      expect(ordering.getSavedCards).not.toHaveBeenCalled();
    });

    it('gives up when a refresh never answers', async () => {
      // Start-up's past-order load gives up on the same missing token.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { refresher, dispatch } = paytronixMember();
      // A refresh that hangs is not counted as a failed attempt, so the overall wait time has to
      // end the load instead.
      refresher.refreshSSO.mockReturnValue(NEVER);
      const outcome = expect(dispatch(new SetSavedCards(ID, true))).rejects.toThrow(
        OLO_TOKEN_MISSING_TEXT,
      );
      await vi.advanceTimersByTimeAsync(OLO_TOKEN_WAIT_MS);
      await outcome;
    });

    it('deletes from the list saved under the linked account', async () => {
      const { ordering, dispatch } = paytronixMember();
      // Pushed before the dispatch, so both the lookup and the reload find the token waiting. The
      // removal itself is given the card entry, not the account.
      ordering.oloAuthToken$.next('olo-token');
      ordering.removeCard.mockReturnValue(of(undefined));
      await dispatch(new DeleteSavedCard(visa));
      expect(ordering.getSavedCards).toHaveBeenCalledWith('olo-token', true);
      expect(ordering.removeCard).toHaveBeenCalledWith(visa);
    });

    it('uses a stored token at once', async () => {
      const { ordering, refresher, dispatch } = paytronixMember();
      ordering.oloAuthToken$.next('olo-token');
      // False is the checkout's form of the list; it passes through unchanged next to the token.
      await dispatch(new SetSavedCards(ID, false));
      expect(refresher.refreshSSO).not.toHaveBeenCalled();
      expect(ordering.getSavedCards).toHaveBeenCalledWith('olo-token', false);
    });
  });
});

// Covers which orders are kept, what an empty answer becomes, which account is asked about and the
// wait for a user.
describe('UserState: past orders', () => {
  it('keeps the past orders that have items, in the vendor’s order', async () => {
    const withItems = [
      anOrder({ orderID: 'a', items: [anItem()] }),
      anOrder({ orderID: 'c', items: [anItem()] }),
    ];
    const { ordering, dispatch, state } = member();
    ordering.getOrderHistory.mockReturnValue(
      of([withItems[0], anOrder({ orderID: 'b' }), withItems[1]]),
    );
    await dispatch(new SetPastOrders());
    expect(ordering.getOrderHistory).toHaveBeenLastCalledWith(ID);
    expect(state().pastOrders).toEqual(withItems);
  });

  it('stores an empty list when the vendor has no history to give', async () => {
    const { ordering, dispatch, state } = member();
    // Null from a vendor that was asked becomes an empty list, so the page can show that there are
    // no orders instead of still waiting.
    ordering.getOrderHistory.mockReturnValue(of(null));
    await dispatch(new SetPastOrders());
    expect(state().pastOrders).toEqual([]);
  });

  it('asks with the Olo token for a Personica member', async () => {
    const { ordering, dispatch, state } = member(VendorName.personica, {
      user_provider: VendorName.personica,
    });
    const history = [anOrder({ items: [anItem()] })];
    ordering.getOrderHistory.mockReturnValue(of(history));
    const loading = dispatch(new SetPastOrders());
    // The token comes after the dispatch: this load does not refresh the sign-on itself and must
    // pick the token up when it arrives.
    ordering.oloAuthToken$.next('olo-token');
    await loading;
    expect(ordering.getOrderHistory).toHaveBeenLastCalledWith('olo-token');
    expect(state().pastOrders).toEqual(history);
  });

  it('waits for the user', () => {
    const { store, ordering } = setUpUserStore({ setup: { user_provider: 'none' } });
    // Calls made while the store was set up are forgotten, so the next check speaks for this
    // dispatch alone.
    ordering.getOrderHistory.mockClear();
    patchStore(store, 'user', { user: null });
    store.dispatch(new SetPastOrders());
    expect(ordering.getOrderHistory).not.toHaveBeenCalled();
    // Setting the user releases the waiting dispatch at once, so the vendor call can be checked
    // without await.
    patchStore(store, 'user', { user: customer });
    expect(ordering.getOrderHistory).toHaveBeenCalledWith(ID);
  });
});
