// Sales (gift cards, e-gift cards, rewards bought with points), card balances
// and history, balance transfers into an account and card reloads.
import { REFUSE, cents, dollars, record, text, type Body, type PaytronixRoute } from './relay.js';
import {
  WALLETS,
  type CardTransaction,
  type GiftCard,
  type Guest,
  type PaytronixState,
} from './state.js';

/** A payment token the hosted card fields hand out for a card that will be declined. */
export const DECLINED_PAYMENT_TOKEN = 'declined-card-token';

/**
 * Prices here are in dollars, except that `price` of a REWARDS_FROM_POINTS item counts points. The
 * price range and preset list go through cents() before being compared with an order line.
 */
interface ItemConfig {
  code: number;
  label: string;
  description: string;
  price?: number;
  imageUrl: string;
  thumbnailImageUrl?: string;
  onCardRewardWalletCode?: string;
  initialPrice?: number;
  priceRangeLow?: number;
  priceRangeHigh?: number;
  priceList?: number[];
  customPriceEnabled?: boolean;
  styles?: { code: string; label: string; description: string; imageUrl: string }[];
}

/**
 * Shared by the plastic card and the e-gift. Amounts are dollars: 25, 50 and 100 are presets, and
 * since custom amounts are on, anything from 1000 to 20000 cents is accepted as well.
 */
const GIFT_CARD_VALUES = {
  initialPrice: 25,
  priceRangeLow: 10,
  priceRangeHigh: 200,
  priceList: [25, 50, 100],
  customPriceEnabled: true,
};

/**
 * Keyed by the programType a request sends. Item codes are matched within one programme, and
 * shippingOptions is empty where nothing is mailed.
 */
const PROGRAMS: Record<string, { itemConfigs: ItemConfig[]; shippingOptions: Body[] }> = {
  GIFT_CARD: {
    itemConfigs: [
      {
        code: 401,
        label: 'Larkfen Gift Card',
        description: 'A plastic card mailed to you or a friend.',
        imageUrl: '/assets/food.svg',
        thumbnailImageUrl: '/assets/food.svg',
        ...GIFT_CARD_VALUES,
      },
    ],
    shippingOptions: [
      { label: 'Standard Mail (7-10 days)', code: 'FREE', price: 0 },
      { label: 'Priority (3-5 days)', code: 'STD', price: 4.95 },
      { label: 'Express (2 days)', code: 'EXP', price: 12.5 },
    ],
  },
  EGIFT: {
    itemConfigs: [
      {
        code: 402,
        label: 'Larkfen eGift',
        description: 'Sent by e-mail on the day you choose.',
        imageUrl: '/assets/hero.svg',
        ...GIFT_CARD_VALUES,
        styles: [
          {
            code: 'BDAY',
            label: 'Birthday',
            description: 'Balloons',
            imageUrl: '/assets/hero.svg',
          },
          {
            code: 'THANKS',
            label: 'Thank You',
            description: 'Flowers',
            imageUrl: '/assets/food.svg',
          },
          {
            code: 'CHEERS',
            label: 'Celebrate',
            description: 'Confetti',
            imageUrl: '/assets/hero.svg',
          },
        ],
      },
    ],
    shippingOptions: [],
  },
  REWARDS_FROM_POINTS: {
    itemConfigs: [
      {
        code: 501,
        label: 'Free Cookie',
        description: 'A warm chocolate chip cookie.',
        price: 100,
        imageUrl: '/assets/food.svg',
        onCardRewardWalletCode: WALLETS.cookieReward,
      },
      {
        code: 502,
        label: 'Free Drink',
        description: 'Any fountain drink or iced tea.',
        price: 150,
        imageUrl: '/assets/food.svg',
        onCardRewardWalletCode: WALLETS.drinkReward,
        styles: [
          {
            code: 'TEA',
            label: 'Iced Tea',
            description: 'Fresh brewed',
            imageUrl: '/assets/food.svg',
          },
          {
            code: 'SODA',
            label: 'Fountain Soda',
            description: 'Any size',
            imageUrl: '/assets/food.svg',
          },
        ],
      },
    ],
    shippingOptions: [],
  },
};

/**
 * Throws a 400 refusal for a missing or unknown type instead of returning a failure body, so
 * callers need no check of their own.
 */
function program(type: string | null): { itemConfigs: ItemConfig[]; shippingOptions: Body[] } {
  const found = type ? PROGRAMS[type] : undefined;
  if (!found) {
    throw REFUSE.invalid(`Unknown programType "${type ?? ''}".`);
  }
  return found;
}

/**
 * An order line after coercion; numbers may still be NaN when the request held something
 * unreadable, so callers have to validate them.
 */
interface OrderLine {
  code: number;
  styleCode: string | null;
  quantity: number;
  valueCents: number;
}

/**
 * Flattens the groups into one list and tolerates bad shapes: a missing or non-array group list or
 * item list adds no lines. A missing quantity counts as 1 and a missing value as 0.
 */
function orderLines(body: Body): OrderLine[] {
  const groups = Array.isArray(body['orderItemGroups']) ? body['orderItemGroups'] : [];
  return groups.flatMap((group) => {
    const items = record(group)['orderItems'];
    return (Array.isArray(items) ? items : []).map((entry) => {
      const item = record(entry);
      return {
        code: Number(item['code']),
        styleCode: text(item['styleCode']) || null,
        quantity: Number(item['quantity'] ?? 1),
        valueCents: cents(item['value'] ?? 0),
      };
    });
  });
}

/** A gift card sale's total in cents: each card's value times its count, plus shipping. */
function giftCardTotalCents(body: Body): number {
  // Run giftCardOrderProblem first: this sum checks neither quantities nor values, and program()
  // throws on a type it doesn't know.
  const type = text(body['programType']);
  const shipping = program(type).shippingOptions.find(
    (option) => option['code'] === text(body['shippingOptionCode']),
  );
  // Summed in whole cents to avoid fractions of a dollar drifting. Two $25 cards sent with STD
  // give 2500 * 2 + 495 = 5495; an e-gift finds no shipping option and adds 0.
  const lines = orderLines(body).reduce((sum, line) => sum + line.valueCents * line.quantity, 0);
  return lines + cents(shipping?.['price'] ?? 0);
}

/**
 * Why the vendor refuses a gift card order, or null: every line must name the
 * programme's item and one of its styles, hold at least one card and stay within
 * the price range (or be a preset when custom amounts are off), and a plastic
 * card order must name one of the shipping options.
 */
function giftCardOrderProblem(body: Body): { errorCode: string; errorMessage: string } | null {
  const type = text(body['programType']);
  // Limited to the two card programmes, so REWARDS_FROM_POINTS is turned away here although
  // PROGRAMS knows it. The lookup avoids program() because this problem is reported as a failure
  // body, not thrown.
  const found = type === 'GIFT_CARD' || type === 'EGIFT' ? PROGRAMS[type] : undefined;
  if (!found) {
    return {
      errorCode: 'sale.invalid_program_type',
      errorMessage: `Unknown programType "${type}".`,
    };
  }
  const lines = orderLines(body);
  // Also catches a malformed orderItemGroups, which orderLines turns into an empty list; the loop
  // below would otherwise pass it without a check.
  if (lines.length === 0) {
    return { errorCode: 'sale.no_items', errorMessage: 'The order holds no items.' };
  }
  // Stops at the first bad line, so the answer names one problem even if several lines are wrong.
  for (const line of lines) {
    const item = found.itemConfigs.find((config) => config.code === line.code);
    if (!item) {
      return { errorCode: 'sale.invalid_item', errorMessage: `Unknown item ${line.code}.` };
    }
    // The style is checked just for items that offer styles; the plastic card has none, so any
    // styleCode on it is ignored.
    const styles = item.styles ?? [];
    if (styles.length > 0 && !styles.some((style) => style.code === line.styleCode)) {
      return {
        errorCode: 'sale.invalid_style',
        errorMessage: `Unknown style "${line.styleCode ?? ''}".`,
      };
    }
    // isInteger also rejects NaN and fractions such as 1.5. The quantity later sets how many cards
    // executeSale creates, so it must be a whole count.
    if (!Number.isInteger(line.quantity) || line.quantity < 1) {
      return {
        errorCode: 'sale.invalid_quantity',
        errorMessage: 'Each item needs a quantity of 1 or more.',
      };
    }
    // Bounds are turned into cents so they compare exactly with valueCents: for the 10 to 200
    // range, 999 fails while 1000 and 20000 pass.
    const low = cents(item.priceRangeLow ?? 0);
    const high = cents(item.priceRangeHigh ?? 0);
    const isPreset = (item.priceList ?? []).some((price) => cents(price) === line.valueCents);
    const inRange = item.customPriceEnabled && line.valueCents >= low && line.valueCents <= high;
    // Either test is enough, so a preset would be accepted even outside the range. A NaN value
    // fails both and ends up here.
    if (!isPreset && !inRange) {
      return {
        errorCode: 'sale.invalid_price',
        errorMessage: `Card values must be between $${dollars(low)} and $${dollars(high)}.`,
      };
    }
  }
  // An e-gift skips this check because its programme lists no shipping options, and requiring one
  // would refuse every e-gift order.
  const shippingCode = text(body['shippingOptionCode']);
  if (
    type === 'GIFT_CARD' &&
    !found.shippingOptions.some((option) => option['code'] === shippingCode)
  ) {
    return { errorCode: 'sale.invalid_shipping_option', errorMessage: 'Choose a shipping option.' };
  }
  return null;
}

/** The vendor's last four digits of a card number. */
const masked = (printedCardNumber: string) => printedCardNumber.slice(-4);

/** A history entry as the transaction history call answers it. */
function historyEntry(entry: CardTransaction, balanceAfterCents: number) {
  // Entries that move no money, such as inquiries, get an empty list. Otherwise the sign picks the
  // column: -750 after a 5000 load gives accrued 0, redeemed 7.5 and balance 42.5.
  const walletDetails =
    entry.amountCents === 0
      ? []
      : [
          {
            walletCode: 'SV',
            walletName: 'Stored Value',
            accrued: dollars(Math.max(entry.amountCents, 0)),
            redeemed: dollars(Math.max(-entry.amountCents, 0)),
            balance: dollars(balanceAfterCents),
          },
        ];
  // posTransactionNumber is left out altogether, not sent as null, when the entry has no check
  // number.
  return {
    transactionID: entry.transactionID,
    transactionDatetime: entry.datetime,
    storeName: entry.storeName,
    ...(entry.checkNumber ? { posTransactionNumber: entry.checkNumber } : {}),
    transactionType: entry.type,
    walletDetails,
  };
}

/** A points sale's total: each reward's point price times its count. */
function pointsTotal(body: Body): number {
  // Works in points, so the result must not pass through dollars(): two cookies and one drink cost
  // 100 * 2 + 150 = 350. An unknown code throws, which ends the request before a sale has changed
  // any wallet.
  const items = program('REWARDS_FROM_POINTS').itemConfigs;
  return orderLines(body).reduce((sum, line) => {
    const item = items.find((entry) => entry.code === line.code);
    if (!item) {
      throw REFUSE.invalid(`Unknown item ${line.code}.`);
    }
    return sum + (item.price ?? 0) * line.quantity;
  }, 0);
}

/**
 * Meant to be returned from a handler as its answer, unlike the REFUSE helpers, whose errors are
 * thrown and carry an HTTP status.
 */
const failure = (errorCode: string, errorMessage: string) => ({
  result: 'failure',
  errorCode,
  errorMessage,
});

const declined = () =>
  failure('sale_failed.cc_auth_declined', 'The credit card authorization was declined.');

/**
 * Hands back the guest's own wallet object, not a copy, so a sale can write the new balance
 * straight to it. Tier points sit under another code and are not spent. Undefined if the guest has
 * no points wallet.
 */
function pointsWallet(guest: Guest) {
  return guest.pointWallets.find((wallet) => wallet.walletCode === WALLETS.points);
}

/**
 * A programme as the vendor answers it. Item pictures are paths under its hosted pages (the
 * app puts its base in front); e-gift designs are full addresses, which the app shows as given.
 */
function programAt(type: string | null, origin: string): Body {
  // Types other than EGIFT get the shared PROGRAMS entry itself, so callers must not modify the
  // result.
  const found = program(type);
  if (type !== 'EGIFT') {
    return found;
  }
  // Builds copies down to the styles. Writing the origin into PROGRAMS itself would prefix the
  // pictures again on the next request. The item's own imageUrl stays a path.
  return {
    ...found,
    itemConfigs: found.itemConfigs.map((item) => ({
      ...item,
      styles: (item.styles ?? []).map((style) => ({
        ...style,
        imageUrl: `${origin}${style.imageUrl}`,
      })),
    })),
  };
}

/**
 * Handlers with "ForAccount" in their path, and the balance transfer, call req.owner first, which
 * throws unless the bearer's guest holds the card. The others work from the card number or order
 * in the body. All of them share the one state object, so a card sold here can be checked,
 * transferred or recharged afterwards.
 */
export function registerSaleRoutes(
  route: PaytronixRoute,
  state: PaytronixState,
  origin: string,
): void {
  /**
   * A stand-alone card (its registration code must match) or a member's own
   * card; the vendor tells an unknown card from a wrong code.
   */
  const cardFor = (cardInfo: Body): { card?: GiftCard; guest?: Guest; refusal?: Body } => {
    // Exactly one of card, guest and refusal is set, and callers test refusal first. Stand-alone
    // cards are looked up before members' cards, so a wrong code on a known gift card is reported
    // as such and never falls through to the member lookup.
    const number = text(cardInfo['printedCardNumber']);
    const card = state.giftCards.get(number);
    if (card) {
      return card.regCode === text(cardInfo['cardRegCode'])
        ? { card }
        : {
            refusal: failure(
              'transaction.invalid_reg_code',
              'The registration code does not match this card.',
            ),
          };
    }
    const guest = state.byCard(number);
    return guest
      ? { guest }
      : { refusal: failure('transaction.invalid_card', 'The card number is not valid.') };
  };

  route('GET', '/sale/saleConfig.json', ({ query }) => ({
    result: 'success',
    program: programAt(query.get('programType'), origin),
  }));

  route('POST', '/sale/calculatePrice.json', ({ body }) => {
    // Checked before pricing, because the total is computed without validating the lines.
    const problem = giftCardOrderProblem(body);
    if (problem) {
      return failure(problem.errorCode, problem.errorMessage);
    }
    return { result: 'success', order: { totalPrice: dollars(giftCardTotalCents(body)) } };
  });

  // Every refusal comes before the first card is created: sellGiftCard changes the state at once
  // and nothing here rolls it back.
  route('POST', '/sale/executeSale.json', ({ body }) => {
    const payment = record(body['paymentMethod']);
    if (text(payment['paymentMethodType']) !== 'SPREEDLY_TOKEN' || !text(payment['token'])) {
      return failure('sale_failed.invalid_payment', 'A card payment token is required.');
    }
    const problem = giftCardOrderProblem(body);
    if (problem) {
      return failure(problem.errorCode, problem.errorMessage);
    }
    // Tested after the order itself, so a faulty order reports its own problem even when paid with
    // the declining token.
    if (text(payment['token']) === DECLINED_PAYMENT_TOKEN) {
      return declined();
    }
    const totalCents = giftCardTotalCents(body);
    // Compared in cents, so 54.95 matches 5495 exactly. A missing totalPrice becomes NaN, which
    // equals nothing and is refused too.
    if (cents(body['totalPrice']) !== totalCents) {
      return failure('sale_failed.price_mismatch', 'The order total does not match the items.');
    }
    // Creates one card per unit, not per line: a quantity of 3 yields three numbers, each loaded
    // with the line's full value.
    const saleItems = orderLines(body).map((line) => ({
      price: dollars(line.valueCents),
      quantity: line.quantity,
      createdCard: Array.from({ length: line.quantity }, () => {
        const card = state.sellGiftCard(line.valueCents);
        return { printedCardNumber: card.printedCardNumber, regCode: card.regCode };
      }),
    }));
    const orderNumber = state.orderNumber();
    state.charges.push({ token: text(payment['token']), totalCents, orderNumber });
    return {
      result: 'success',
      order: { orderNumber, totalPrice: dollars(totalCents), saleGroups: [{ saleItems }] },
    };
  });

  route('GET', '/sale/saleConfigForAccount.json', (req) => {
    // Called for its checks alone; the returned guest is not needed. card() runs first, so a
    // missing header answers 400 before the token is looked at.
    req.owner(req.card());
    return { result: 'success', program: programAt(req.query.get('programType'), origin) };
  });

  route('POST', '/sale/calculatePriceForAccount.json', (req) => {
    req.owner(text(req.body['printedCardNumber']));
    // totalPrice is a number of points here, not dollars.
    return { result: 'success', order: { totalPrice: pointsTotal(req.body) } };
  });

  route('POST', '/sale/executeSaleForAccount.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    if (text(record(req.body['paymentMethod'])['paymentMethodType']) !== 'POINTS') {
      return failure('sale_failed.invalid_payment', 'Rewards are bought with points.');
    }
    const total = pointsTotal(req.body);
    // The app must send back the same points total that calculatePriceForAccount gives; a missing
    // one becomes NaN and is refused.
    if (Number(req.body['totalPrice']) !== total) {
      return failure('sale_failed.price_mismatch', 'The order total does not match the items.');
    }
    const wallet = pointsWallet(guest);
    // A guest without a points wallet is treated like one with too few points. Wallet balances may
    // be strings, hence the conversion.
    if (!wallet || Number(wallet.balance) < total) {
      return failure('sale_failed.insufficient_points', 'Not enough points for this reward.');
    }
    // All checks are done by now, so points and rewards change together. With 180 points, a
    // 150-point drink leaves 30.
    wallet.balance = Number(wallet.balance) - total;
    const items = program('REWARDS_FROM_POINTS').itemConfigs;
    for (const line of orderLines(req.body)) {
      // pointsTotal has already thrown for unknown codes, so this lookup finds an item.
      const item = items.find((entry) => entry.code === line.code);
      const code = item?.onCardRewardWalletCode ?? '';
      // A first purchase of a reward opens its wallet with balance 0; later purchases, and further
      // lines of the same order, find that wallet and add to it.
      let reward = guest.rewardWallets.find((entry) => entry.walletCode === code);
      if (!reward) {
        reward = {
          walletCode: code,
          name: item?.label ?? '',
          balance: 0,
          description: item?.description ?? '',
          imageCode: null,
          expirations: [],
        };
        guest.rewardWallets.push(reward);
      }
      // Without Number(), a balance held as a string would be joined instead of added: "2" and 1
      // would become "21".
      reward.balance = Number(reward.balance) + line.quantity;
    }
    return { result: 'success' };
  });

  route('POST', '/transaction/balanceInquiry.json', ({ body }) => {
    const found = cardFor(record(body['cardInfo']));
    if (found.refusal) {
      return found.refusal;
    }
    // Gift cards log the inquiry as a zero entry, which leaves the balance alone; a member's card
    // has no such history.
    if (found.card) {
      state.recordCardTransaction(found.card, 'Balance Inquiry', 0);
    }
    const balanceCents = found.card?.balanceCents ?? found.guest?.storedValueCents ?? 0;
    return { result: 'success', svCurrentBalance: dollars(balanceCents) };
  });

  // Newest first, from dateStart on; the request itself is logged as a
  // "Transaction History" entry, as the vendor's own terminals log it.
  route('POST', '/transaction/transactionHistory.json', ({ body }) => {
    const found = cardFor(record(body['cardInfo']));
    if (found.refusal) {
      return found.refusal;
    }
    if (!found.card) {
      return failure(
        'transaction.not_a_gift_card',
        'Only gift cards have a transaction history here.',
      );
    }
    // The shape matters because dates are compared as strings below, and fixed-width
    // year-month-day text sorts in date order.
    const start = text(body['dateStart']);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) {
      return failure('transaction.invalid_date', 'dateStart must be "YYYY-MM-DD".');
    }
    const card = found.card;
    // Logged before the list is built, so this request appears in its own answer. Refused requests
    // return earlier and leave no entry.
    state.recordCardTransaction(card, 'Transaction History', 0);
    // Rebuilds the balance after each entry by adding amounts from zero, oldest first. This holds
    // because a card starts at 0 and its balance moves through recordCardTransaction: 5000 then
    // -750 gives 5000 and 4250.
    let balanceCents = 0;
    const entries = card.history.map((entry) => {
      balanceCents += entry.amountCents;
      return historyEntry(entry, balanceCents);
    });
    // Filtering comes after the running balance, so entries before dateStart still count towards
    // it. reverse() acts on the new array from filter, leaving card.history in its order. The day
    // compared is the UTC one of the ISO instant.
    return {
      result: 'success',
      svCurrentBalance: dollars(card.balanceCents),
      maskedCardNumber: masked(card.printedCardNumber),
      transactions: entries
        .filter((entry) => entry.transactionDatetime.slice(0, 10) >= start)
        .reverse(),
    };
  });

  route('POST', '/balancetransfer/transferBalances.json', (req) => {
    const guest = req.owner(text(req.body['printedCardNumber']));
    const card = state.giftCards.get(text(req.body['fromPrintedCardNumber']));
    if (!card || card.regCode !== text(req.body['fromRegCode'])) {
      return failure('balancetransfer.invalid_from_card', 'The from card is not valid.');
    }
    // An unregistered card (null) may go to any account, and a card registered to this same guest
    // passes too.
    if (card.accountId !== null && card.accountId !== guest.accountId) {
      return failure(
        'balancetransfer.registered_from_card',
        'The from card is registered to another account.',
      );
    }
    if (!card.isActive) {
      return failure('balancetransfer.inactive_from_card', 'The from card is inactive.');
    }
    if (card.balanceCents <= 0) {
      return failure('balancetransfer.no_transferable_balances', 'The from card has no balance.');
    }
    // The credit must come first: recording the transfer brings the card to 0, and crediting
    // afterwards would add nothing. A 1500-cent card moved to a guest holding 1250 leaves 2750 and
    // 0, and repeating the call is refused for lack of balance.
    guest.storedValueCents += card.balanceCents;
    state.recordCardTransaction(card, 'Transfer Out', -card.balanceCents);
    return { result: 'success' };
  });

  route('POST', '/payment/recharge.json', ({ body }) => {
    const number = text(body['printedCardNumber']);
    const card = state.giftCards.get(number);
    // The member lookup runs just when no gift card has the number, so one recharge never credits
    // both.
    const guest = card ? undefined : state.byCard(number);
    if (!card && !guest) {
      return failure('recharge.invalid_card', 'The card number is not valid.');
    }
    const amountCents = cents(body['amount']);
    // Written as a negation so that NaN from an unreadable amount is refused as well; `amountCents
    // <= 0` would let it through. An amount like 0.004 rounds to 0 cents and is refused.
    if (!(amountCents > 0)) {
      return failure('recharge.invalid_amount', 'The amount must be above zero.');
    }
    if (text(record(body['paymentMethod'])['token']) === DECLINED_PAYMENT_TOKEN) {
      return declined();
    }
    // A gift card is loaded through its history, keeping the sum of entries equal to its balance,
    // which the history call relies on. A member's stored value has no such entries and is raised
    // directly.
    if (card) {
      state.recordCardTransaction(card, 'Recharge', amountCents);
    } else if (guest) {
      guest.storedValueCents += amountCents;
    }
    return { result: 'success' };
  });
}
