/*
 * Checks the card-entry choice against a table of processors and platforms, then runs the submit
 * gate over a second table crossed with the layouts. Each gate row starts from one open cash state
 * and changes just the fields it names, so a failing test points at that change. One expected
 * value per layout drives two assertions: whether submitting is blocked, and which missing items
 * are named. The shared state is copied, not altered, so the rows may run in any order.
 */
import { PaymentType } from '../../domain/payment-type';
import { type CardEntry, cardEntryFor } from '../payment/payment-options';
import type { DisplayMode } from '../../shell/display/display-mode';
import { isSubmitBlocked, submitNeeds, type SubmitGateState } from './submit-gate';

describe('cardEntryFor', () => {
  // A plain object inherits a 'constructor' key, so that row fails if the lookup reads inherited
  // members and hands back a function instead of 'default'.
  it.each<[string | null, string, CardEntry]>([
    ['olo-pay', 'web', 'pageFields'],
    // The phone app has no Olo Pay element: a new card goes through the default form.
    ['olo-pay', 'ios', 'default'],
    ['olo-pay', 'android', 'default'],
    ['datacap', 'web', 'hostedForm'],
    ['datacap', 'ios', 'hostedForm'],
    [null, 'web', 'default'],
    ['none', 'web', 'default'],
    ['constructor', 'web', 'default'],
  ])('%s on %s', (processor, platform, entry) => {
    expect(cardEntryFor(processor, platform)).toBe(entry);
  });
});

/** A checkout with nothing in flight and nothing missing, paying in store. */
const OPEN: Omit<SubmitGateState, 'layout'> = {
  cardEntry: 'default',
  paymentType: PaymentType.cash,
  creditCardFormInvalid: true,
  savedCardFormInvalid: true,
  areRewardsLoading: false,
  tipLoading: false,
  giftCardLoading: false,
  promoLoading: false,
  readyTimeChanging: false,
  readyTimeToChoose: false,
  handoffClosed: false,
  memberWithoutPhone: false,
  tableGuestContactRequired: false,
  emailInvalid: true,
  phoneInvalid: true,
};

/**
 * The array type does not force this list to be complete: a display mode added to the type
 * compiles without an entry here, but its rows would not run.
 */
const LAYOUTS: DisplayMode[] = ['mobile', 'desktop', 'tableside', 'kiosk'];

type Row = [string, Partial<SubmitGateState>, Record<DisplayMode, string[] | 'busy' | null>];

/** Per layout: what the note names (blocked), 'busy' (blocked, nothing to fill in) or null (open). */
const byLayout = (result: string[] | 'busy' | null, table = result, kiosk = table) => ({
  mobile: result,
  desktop: result,
  tableside: table,
  kiosk,
});

/**
 * OPEN already has an invalid card form, so this change alone turns it into a blocking one. On
 * mobile the gate then names 'card details'; with cardEntry 'hostedForm' the same form is ignored.
 */
const PAYS_BY_CARD = { paymentType: PaymentType.creditCard };

/**
 * The defaults of byLayout cascade: byLayout('busy', null) expects 'busy' on mobile and desktop
 * and null on tableside and kiosk, because an omitted kiosk takes the table's value. A row whose
 * kiosk differs from the table must pass all three.
 */
const ROWS: Row[] = [
  ['a cash order with invalid, unused card forms', {}, byLayout(null)],
  // The kiosk's card is read by its pin pad, never typed into the page.
  [
    'an invalid card form when paying by card',
    PAYS_BY_CARD,
    byLayout(['card details'], ['card details'], null),
  ],
  ['a valid card form', { ...PAYS_BY_CARD, creditCardFormInvalid: false }, byLayout(null)],
  [
    'the Olo Pay element, which checks the card itself',
    { ...PAYS_BY_CARD, cardEntry: 'pageFields' },
    byLayout(null),
  ],
  [
    'an empty card form behind the Datacap form',
    { ...PAYS_BY_CARD, cardEntry: 'hostedForm' },
    byLayout(null),
  ],
  [
    'a saved card not yet picked',
    { paymentType: PaymentType.savedCard },
    byLayout(['a saved card'], ['a saved card'], null),
  ],
  [
    'a saved card behind the Olo Pay element still needs its form',
    { cardEntry: 'pageFields', paymentType: PaymentType.savedCard },
    byLayout(['a saved card'], ['a saved card'], null),
  ],
  [
    'a picked saved card',
    { paymentType: PaymentType.savedCard, savedCardFormInvalid: false },
    byLayout(null),
  ],
  ['a wallet with an empty card form', { paymentType: PaymentType.applePay }, byLayout(null)],
  ['no payment chosen yet (the chain asks for one)', { paymentType: -1 }, byLayout(null)],
  ['rewards still loading', { areRewardsLoading: true }, byLayout('busy')],
  ['a tip change', { tipLoading: true }, byLayout('busy')],
  ['a gift-card check', { giftCardLoading: true }, byLayout('busy')],
  ['a coupon change', { promoLoading: true }, byLayout('busy')],
  ['a ready-time change', { readyTimeChanging: true }, byLayout('busy')],
  // Only the web layouts offer a ready time to choose.
  ['a ready time to choose', { readyTimeToChoose: true }, byLayout('busy', null)],
  [
    'a hand-off closed at a store without later orders',
    { handoffClosed: true },
    byLayout('busy', null),
  ],
  // A table and a kiosk ask a member for nothing more.
  [
    'a member without a phone number',
    { memberWithoutPhone: true },
    byLayout(['a phone number'], null),
  ],
  [
    'a guest the order provider asks for a receipt contact',
    { tableGuestContactRequired: true },
    byLayout(null, ['an email address', 'a phone number'], null),
  ],
  [
    'that guest with a valid e-mail address',
    { tableGuestContactRequired: true, emailInvalid: false },
    byLayout(null, ['a phone number'], null),
  ],
  [
    'each of several, the contact the table asks first',
    { ...PAYS_BY_CARD, tableGuestContactRequired: true, memberWithoutPhone: true },
    byLayout(
      ['card details', 'a phone number'],
      ['an email address', 'a phone number', 'card details'],
      null,
    ),
  ],
];

describe('the submit gate', () => {
  // Each row becomes four tests, one per layout. The title prints the name, the layout and the
  // change as JSON; the expected result comes last and is not printed.
  it.each(
    ROWS.flatMap(([name, change, results]) =>
      LAYOUTS.map((layout) => [name, layout, change, results[layout]] as const),
    ),
  )('%s, %s: %j', (_case, layout, change, result) => {
    // The row's change is spread last so that it wins over the defaults in OPEN.
    const state: SubmitGateState = { ...OPEN, layout, ...change };
    // Both 'busy' and a list count as blocked; null alone means open.
    expect(isSubmitBlocked(state)).toBe(result !== null);
    // A 'busy' row must name nothing, since the customer can only wait. The comparison is
    // order-sensitive, so the last row also fixes that a table's contact comes before the card
    // details.
    expect(submitNeeds(state)).toEqual(Array.isArray(result) ? result : []);
  });
});
