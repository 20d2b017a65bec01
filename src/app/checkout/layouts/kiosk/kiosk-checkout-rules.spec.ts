/*
 * Checks the pure functions behind the kiosk's payment with literal inputs, so no Angular, store
 * or pin pad is involved. The cases follow a card sale: guest and table become contact values,
 * cents become the amount text, the pad's answer becomes an approval or a refusal, and an
 * approval's reference and label go into the prepaid record. The last cases cover the menu
 * category a cart item is edited under.
 */
import { PaymentType } from '../../../domain/payment-type';
import type { Menu } from '../../../domain/menu.models';
import type { OrderItem } from '../../../domain/order.models';
import {
  CARD_NOT_ACCEPTED_TEXT,
  editCategoryOf,
  kioskContact,
  prepaidCardDetails,
  saleAmount,
  saleOutcome,
} from './kiosk-checkout-rules';
import { NAME_PATTERN } from '../../../ui/account-form/account-rules';

describe('kiosk checkout rules', () => {
  it.each([
    ['12', 'Table #: 12'],
    ['', 'guest'],
    [null, 'guest'],
    [' 7 ', 'Table #: 7'],
  ])('table %j gives the last name %j', (table, lastName) => {
    // toMatchObject compares just the listed fields, so the blank password and birthday that
    // kioskContact also returns are not checked here.
    expect(kioskContact('Ada', table, 'kiosk@brand.test')).toMatchObject({
      firstName: 'Ada',
      lastName,
      emailAddress: 'kiosk@brand.test',
      phoneNumber: '0000000000',
      guestOptIn: false,
    });
  });

  it('a table’s last name would fail the guest name rule, which is why the kiosk only requires names', () => {
    expect(NAME_PATTERN.test(kioskContact('Al', '12', '').lastName)).toBe(false);
  });

  it.each([
    [1234, '12.34'],
    [500, '5.00'],
    [1230, '12.30'],
  ])('%i cents are charged as %s', (cents, amount) => {
    expect(saleAmount(cents)).toBe(amount);
  });

  // "Success" is refused too, because nothing but the exact status "Approved" counts as paid. Only
  // "Declined" sets the declined flag, and the row without a text gets the fallback message.
  it.each([
    ['Declined', 'DECLINED', 'DECLINED', true],
    ['Error', 'Card Read Error', 'Card Read Error', false],
    ['Success', 'Reset Successful', 'Reset Successful', false],
    [undefined, undefined, CARD_NOT_ACCEPTED_TEXT, false],
  ])('an answer with status %s is refused with %j', (status, text, message, declined) => {
    expect(saleOutcome({ RStream: { CmdStatus: status, TextResponse: text } }, '001')).toEqual({
      kind: 'refused',
      message,
      declined,
    });
  });

  it.each([
    [{ ApplicationLabel: 'VISA CREDIT', EntryMethod: 'CHIP' }, 'VISA CREDIT'],
    [{ EntryMethod: 'CHIP' }, 'CHIP'],
  ])('an approval is described by its label, else its entry method', (fields, description) => {
    const outcome = saleOutcome(
      { RStream: { CmdStatus: 'Approved', RefNo: 'R9', AuthCode: 'A1', ...fields } },
      '004',
    );
    // The answer holds no InvoiceNo, so "004" comes from the second argument, the number that was
    // sent.
    expect(outcome).toEqual({
      kind: 'approved',
      refNo: 'R9',
      authCode: 'A1',
      invoiceNo: '004',
      description,
    });
  });

  it('the prepaid record carries the pad’s reference and label', () => {
    const details = prepaidCardDetails(
      { firstName: 'Ada', lastName: 'Table #: 12', emailAddress: 'kiosk@brand.test' },
      { phoneNumber: '0000000000', guestOptIn: false },
      { refNo: 'R9', description: 'VISA CREDIT' },
    );
    expect(details).toMatchObject({
      paymentType: PaymentType.prepaid,
      prepaidID: 'R9',
      prepaidDescription: 'VISA CREDIT',
      isGiftCard: false,
      isSavedCard: false,
      isMultiPayment: false,
    });
    expect(details.token).toBeUndefined();
  });

  it.each([
    ['the later of two categories', 'p1', 'sides'],
    ['a category without a slug by its id', 'p2', 'c3'],
    ['no category', 'p9', ''],
  ])('an item is edited under %s', (_name, productID, category) => {
    // p1 is listed in c1 and c2, and the later match overwrites the earlier, giving "sides". c3
    // has no slug, so p2 gives "c3".
    const menu = {
      categories: [
        { categoryID: 'c1', nameSlug: 'burgers', products: [{ productID: 'p1' }] },
        { categoryID: 'c2', nameSlug: 'sides', products: [{ productID: 'p1' }] },
        { categoryID: 'c3', nameSlug: null, products: [{ productID: 'p2' }] },
      ],
    } as unknown as Menu;
    expect(editCategoryOf(menu, { productID } as OrderItem)).toBe(category);
  });
});
