/*
 * Drives a GiftCardController built by hand from fakes, without Angular's injector. Each test
 * fills the form, calls the controller and then answers the balance check itself, so that the
 * state between request and answer can be seen. Results are read from the controller's signals,
 * the form, the toasts and the session copy. setUp makes everything anew for each call, so no
 * applied card or stored text carries over between tests.
 */
import { signal } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PaymentType } from '../../domain/payment-type';
import type { CreditCard, GiftCard, GiftCardBalance } from '../../domain/payment.models';
import { GIFT_CARDS_KEY, createGiftCardForm } from '../base/checkout-forms.service';
import {
  GIFT_CARD_DUPLICATE_MESSAGE,
  GIFT_CARD_ERROR_MESSAGE,
  GiftCardController,
} from './gift-card-controller';

/**
 * Serves both as a check's answer and as the list entry expected from it. The default number
 * contains the default PIN, which matters when the session copy is searched for the PIN.
 */
const balance = (balanceCents: number, cardNumber = '6006491234567890', pinNumber = '1234') => ({
  balanceCents,
  cardNumber,
  pinNumber,
  message: null,
});

/**
 * The only saved card on offer. Its id 502 is what the form's choice refers to, and only the last
 * four digits of its number are known.
 */
const SAVED_GIFT_CARD: CreditCard = {
  description: 'Larkfen Gift Card ending in 7890',
  isDefault: false,
  isRemovable: true,
  cardExpiration: new Date(2030, 0, 1),
  lastFourDigits: '7890',
  savedCardID: '502',
  type: 'Gift Card',
  isGiftCard: true,
  balanceCents: 2500,
};

/** The browser session as the controller sees it: two calls on a map. */
function aSession(stored?: unknown) {
  const items = new Map<string, string>();
  // Without a stored value the key stays absent, so getItem gives null as a browser's storage does
  // for an unknown key.
  if (stored !== undefined) {
    items.set(GIFT_CARDS_KEY, JSON.stringify(stored));
  }
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/** The controller built from its dependencies alone: fake balance checks, a form, a session. */
function setUp(options: { hidePin?: boolean; stored?: unknown } = {}) {
  // One entry for each balance check in the order of the calls, not by slot: checks[0] is the
  // first request even when it came from slot 2.
  const checks: { number: string; pin: string; answer: Subject<GiftCardBalance> }[] = [];
  const pageService = {
    checkGiftCardBalance: vi.fn((number: string, pin: string): Observable<GiftCardBalance> => {
      // The subject stays silent until a test sends an answer or an error, which keeps the slot
      // loading in the meantime.
      const answer = new Subject<GiftCardBalance>();
      checks.push({ number, pin, answer });
      return answer;
    }),
    retrieveLoyaltyGiftCard: vi.fn((): Observable<GiftCard> =>
      of({ cardNumber: 'L-77', cardPin: '55', balance: null }),
    ),
  };
  const session = aSession(options.stored);
  const errorHandler = { handleError: vi.fn() };
  const toasts = vi.fn<(text: string) => void>();
  const changePaymentMethod = vi.fn();
  const errorMessage = signal('');
  // The real form factory is used, so control names and the disabling of controls are those of the
  // checkout.
  const form = createGiftCardForm();
  const gifts = new GiftCardController({
    balances: pageService,
    form,
    toast: { danger: toasts },
    session,
    errorHandler,
    errorMessage,
    hideGiftCardPin: signal(options.hidePin ?? false),
    giftCardMask: signal('0000-0000-0000-0000'),
    displaySavedGiftCards: signal([SAVED_GIFT_CARD]),
    changePaymentMethod,
  });
  // When nothing was written the fallback text parses to null, which lets a test tell "not stored"
  // from an empty list.
  const stored = () => JSON.parse(session.getItem(GIFT_CARDS_KEY) ?? 'null') as unknown;
  return {
    gifts,
    form,
    checks,
    pageService,
    toasts,
    errorMessage,
    changePaymentMethod,
    errorHandler,
    session,
    stored,
  };
}

describe('GiftCardController', () => {
  describe('applying a typed card', () => {
    it('checks the slot’s number and PIN and appends the answer; the session copy has no PIN', () => {
      const { gifts, form, checks, stored } = setUp();
      form.patchValue({ gcNumber1Pin: '6006491234567890', gcPin1: '1234' });
      gifts.applyGiftCard(1);
      // The check has been sent but not answered, so the slot must still be loading here.
      expect(gifts.giftCard1Loading()).toBe(true);
      expect(checks[0]).toMatchObject({ number: '6006491234567890', pin: '1234' });
      checks[0]?.answer.next(balance(2500));
      expect(gifts.giftCard1Loading()).toBe(false);
      expect(gifts.giftCards()).toEqual([balance(2500)]);
      // In place of the PIN the copy holds needsPin, which tells a later restore to ask for it
      // again.
      expect(stored()).toEqual([
        { balanceCents: 2500, cardNumber: '6006491234567890', message: null, needsPin: true },
      ]);
      // The closing quote is part of the search because the card number itself contains 1234. Only
      // a text value that ends in these digits, as a stored PIN would, matches.
      expect(JSON.stringify(stored())).not.toContain('1234"');
    });

    it('reads the number-only control when PINs are hidden', () => {
      const { gifts, form, checks } = setUp({ hidePin: true });
      // Both number controls of slot 2 are filled, so the check shows which one was read. The PIN
      // is sent as an empty text.
      form.patchValue({ gcNumber2NoPin: '6006499876543210', gcNumber2Pin: 'ignored' });
      gifts.applyGiftCard(2);
      expect(checks[0]).toMatchObject({ number: '6006499876543210', pin: '' });
      expect(gifts.giftCard2Loading()).toBe(true);
    });

    // A balance of 0 counts as a refusal even though the check itself succeeded. The vendor's
    // message is preferred, and the general one fills in when there is none or the call fails.
    it.each<[string, (answer: Subject<GiftCardBalance>) => void, string]>([
      [
        'a zero balance with the vendor’s message',
        (a) => a.next({ ...balance(0), message: 'Card is empty.' }),
        'Card is empty.',
      ],
      ['a zero balance without a message', (a) => a.next(balance(0)), GIFT_CARD_ERROR_MESSAGE],
      ['a failed check', (a) => a.error(new Error('offline')), GIFT_CARD_ERROR_MESSAGE],
    ])('%s: refused with a toast, nothing added, no loading left', (_case, answer, message) => {
      const { gifts, checks, toasts, errorMessage, stored } = setUp();
      gifts.applyGiftCard(1);
      const check = checks[0];
      if (check) {
        answer(check.answer);
      }
      expect(toasts).toHaveBeenCalledWith(message);
      // The same text goes to the toast and to the error signal, which the controller shares with
      // its owner.
      expect(errorMessage()).toBe(message);
      expect(gifts.giftCards()).toEqual([]);
      expect(gifts.giftCard1Loading()).toBe(false);
      expect(stored()).toBeNull();
    });

    it('the same number twice gives the duplicate message and one entry', () => {
      const { gifts, checks, toasts } = setUp();
      gifts.applyGiftCard(1);
      // Both checks start while the list is still empty, so the duplicate can be noticed only when
      // the second answer arrives with the same default number.
      gifts.applyGiftCard(2);
      checks[0]?.answer.next(balance(1000));
      checks[1]?.answer.next(balance(1000));
      expect(gifts.giftCards()).toHaveLength(1);
      expect(toasts).toHaveBeenCalledWith(GIFT_CARD_DUPLICATE_MESSAGE);
    });

    it('an answer for one slot ends both slots’ loading', () => {
      const { gifts, checks } = setUp();
      gifts.applyGiftCard(1);
      gifts.applyGiftCard(2);
      // Only slot 2's check is answered. Slot 1's request is still open, yet its loading flag is
      // cleared too.
      checks[1]?.answer.next(balance(500, '1'));
      expect([gifts.giftCard1Loading(), gifts.giftCard2Loading()]).toEqual([false, false]);
    });
  });

  describe('saved gift cards', () => {
    it('a chosen saved card is applied with the mask as filler, six zeros and a locked save box', () => {
      const { gifts, form, stored } = setUp();
      form.patchValue({ savedGiftCard1ID: '502', saveGC1: true });
      // The second argument selects the saved card from the form's choice. No balance check is
      // answered in this test: the 2500 cents come from the saved card's own data.
      gifts.applyGiftCard(1, true);
      expect(gifts.giftCards()).toEqual([
        {
          balanceCents: 2500,
          cardNumber: '7890',
          pinNumber: '000000',
          message: null,
          isSaved: true,
          savedCardID: '502',
        },
      ]);
      // getRawValue is needed because the save box is disabled, and a form's plain value leaves
      // disabled controls out. The mask and the zeros are fillers, not a number and PIN the
      // customer typed.
      expect(form.getRawValue()).toMatchObject({
        gcNumber1Pin: '0000-0000-0000-0000',
        gcPin1: '000000',
        saveGC1: false,
      });
      expect(form.controls.saveGC1.disabled).toBe(true);
      // The filler PIN is left out of the copy as well, but there is no needsPin, since a saved
      // card can be restored without asking.
      expect(stored()).toEqual([
        {
          balanceCents: 2500,
          cardNumber: '7890',
          message: null,
          isSaved: true,
          savedCardID: '502',
        },
      ]);
    });

    it.each([
      ['an id that is not among the saved cards', '999', GIFT_CARD_ERROR_MESSAGE],
      ['a card already applied', '502', GIFT_CARD_DUPLICATE_MESSAGE],
    ])('%s is refused', (_case, id, message) => {
      const { gifts, form, toasts } = setUp();
      // Slot 1 takes card 502 first, so the second call meets one applied card: 999 fails the
      // lookup, while 502 is found but already in use.
      form.patchValue({ savedGiftCard1ID: '502' });
      gifts.applyGiftCard(1, true);
      form.patchValue({ savedGiftCard2ID: id });
      gifts.applyGiftCard(2, true);
      expect(toasts).toHaveBeenCalledWith(message);
      expect(gifts.giftCards()).toHaveLength(1);
      expect(gifts.giftCard2Loading()).toBe(false);
    });

    it('removing a saved card frees its slot’s choice and save box', () => {
      const { gifts, form } = setUp();
      form.patchValue({ savedGiftCard1ID: '502' });
      gifts.applyGiftCard(1, true);
      // Removal takes a position in the list, counted from 0, whereas applying takes a slot
      // number, counted from 1.
      gifts.removeGiftCard(0);
      expect(gifts.giftCards()).toEqual([]);
      expect(form.controls.savedGiftCard1ID.value).toBeNull();
      expect(form.controls.saveGC1.enabled).toBe(true);
    });
  });

  describe('removing and restoring', () => {
    it('removing the first of two cards moves the second into slot 1 and hides slot 2', () => {
      const { gifts, form, checks, changePaymentMethod } = setUp();
      gifts.applyGiftCard(1);
      checks[0]?.answer.next(balance(1000, '111', '11'));
      // Opens the second slot before it is used, so that the removal has something to hide again.
      gifts.addGiftCard(2);
      gifts.applyGiftCard(2);
      checks[1]?.answer.next(balance(500, '222', '22'));
      // The list goes from 111 and 222 to 222 alone. The remaining card's number and PIN must move
      // to slot 1 with it, or the form would no longer match the list.
      gifts.removeGiftCard(0);
      expect(gifts.giftCards().map((card) => card.cardNumber)).toEqual(['222']);
      // The value 0 means that no additional slot is open; 2 would mean that slot 2 is shown.
      expect(gifts.giftCard()).toBe(0);
      expect(form.getRawValue()).toMatchObject({
        gcNumber1Pin: '222',
        gcPin1: '22',
        gcNumber2Pin: '',
      });
      // One card is still applied, so the payment type remains gift card after the removal.
      expect(changePaymentMethod).toHaveBeenLastCalledWith(PaymentType.giftCard);
    });

    // These entries have no needsPin, so they can go straight back into the list, and the
    // number-only controls are filled because PINs are hidden.
    it('a reload with two cards without PINs fills both slots and shows slot 2', () => {
      const { gifts, form, changePaymentMethod } = setUp({
        hidePin: true,
        stored: [
          { balanceCents: 1000, cardNumber: '111', message: null },
          { balanceCents: 500, cardNumber: '222', message: null },
        ],
      });
      gifts.restoreGiftCards();
      expect(gifts.giftCards()).toHaveLength(2);
      expect(gifts.giftCard()).toBe(2);
      expect(form.getRawValue()).toMatchObject({ gcNumber1NoPin: '111', gcNumber2NoPin: '222' });
      expect(changePaymentMethod).toHaveBeenCalledWith(PaymentType.giftCard);
    });

    it('a reload asks again for the PIN of a card that had one; a saved card needs none', () => {
      const { gifts, form } = setUp({
        stored: [
          {
            balanceCents: 2500,
            cardNumber: '7890',
            message: null,
            isSaved: true,
            savedCardID: '502',
          },
          { balanceCents: 1000, cardNumber: '6006491234567890', message: null, needsPin: true },
        ],
      });
      gifts.restoreGiftCards();
      // Only the saved card returns to the list, with its filler PIN put back. The typed card
      // stays out until its PIN is entered and it is applied again.
      expect(gifts.giftCards()).toEqual([
        {
          balanceCents: 2500,
          cardNumber: '7890',
          pinNumber: '000000',
          message: null,
          isSaved: true,
          savedCardID: '502',
        },
      ]);
      expect(gifts.giftCard()).toBe(2);
      // The typed card's number is kept in slot 2, the slot after the restored card, so only the
      // PIN has to be entered.
      expect(form.getRawValue()).toMatchObject({ gcNumber2Pin: '6006491234567890', gcPin2: '' });
    });

    // The three texts fail at different steps: one is not JSON, one is JSON but not a list, and
    // one is a list whose card number is not text.
    it.each([['not json'], [JSON.stringify({ cards: [] })], [JSON.stringify([{ cardNumber: 5 }])]])(
      'an unreadable session copy (%s) restores nothing',
      (text) => {
        const { gifts, changePaymentMethod, session } = setUp();
        // Written directly, because setUp would encode the text once more and turn "not json" into
        // valid JSON.
        session.setItem(GIFT_CARDS_KEY, text);
        gifts.restoreGiftCards();
        expect(gifts.giftCards()).toEqual([]);
        expect(changePaymentMethod).not.toHaveBeenCalled();
      },
    );
  });

  describe('loyalty stored value', () => {
    it('a balance above 0 is applied with the loyalty card; remove takes it off', () => {
      const { gifts, checks, pageService } = setUp();
      gifts.applyLoyaltyCard();
      // Two steps in a row: the lookup answers at once with the loyalty card, whose number and PIN
      // then go into the ordinary balance check.
      expect(pageService.checkGiftCardBalance).toHaveBeenCalledWith('L-77', '55');
      checks[0]?.answer.next(balance(1200, 'L-77', '55'));
      // The applied balance keeps the PIN as cardPin, while gift card entries call it pinNumber.
      expect(gifts.appliedLoyaltyBalance()).toEqual({
        balanceCents: 1200,
        cardNumber: 'L-77',
        cardPin: '55',
      });
      gifts.removeLoyaltyCard();
      expect(gifts.appliedLoyaltyBalance().balanceCents).toBe(0);
    });

    it('no balance shows the vendor’s message; a failed lookup reaches the error handler only', () => {
      const { gifts, checks, toasts, pageService, errorHandler } = setUp();
      gifts.applyLoyaltyCard();
      checks[0]?.answer.next({ ...balance(0), message: 'No stored value.' });
      expect(toasts).toHaveBeenCalledWith('No stored value.');
      // Replaces the lookup for the second attempt only; the first has already used the working
      // one.
      pageService.retrieveLoyaltyGiftCard.mockReturnValue(throwError(() => new Error('none')));
      gifts.applyLoyaltyCard();
      expect(errorHandler.handleError).toHaveBeenCalled();
      // The one toast is from the first attempt, which proves that the failed lookup added none.
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(gifts.appliedLoyaltyBalance().balanceCents).toBe(0);
    });
  });
});
