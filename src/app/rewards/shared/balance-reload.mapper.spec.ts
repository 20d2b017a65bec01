/*
 * Checks how the reload wizard's three step forms become a gift card line, payment details and
 * billing details. Each test builds a section from plain field values, passes it to one mapper
 * method and compares the record that comes back. The section is addressed by position, so the
 * helper must put the value, payment and billing forms in the order the mapper reads them.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { SectionData } from '../../gift-cards/mapping/gift-card-mapping';
import { aSaleConfig } from '../../gift-cards/testing/gift-card-testing';
import { BalanceReloadMapper, type ReloadMember } from './balance-reload.mapper';

/** The reload section's three step forms: value, payment, billing. */
function section(
  value: unknown,
  payment: Record<string, unknown> = {},
  billing: Record<string, unknown> = {},
): SectionData {
  // Only the names passed in get a control, so a step left at its default is a form without fields
  // rather than one with blank fields.
  const group = (values: Record<string, unknown>) =>
    new FormGroup(
      Object.fromEntries(
        Object.entries(values).map(([name, fieldValue]) => [name, new FormControl(fieldValue)]),
      ),
    );
  return { id: 0, groups: [group({ value }), group(payment), group(billing)] };
}

/**
 * Keyed by form field names, some of which change on the way out: `suiteNumber` becomes `suiteNo`,
 * and `email` becomes `emailAddress`.
 */
const BILLING = {
  firstName: 'Riley',
  lastName: 'Marsh',
  streetAddress: '1 Brattle St',
  suiteNumber: '',
  city: 'Cambridge',
  state: 'MA',
  country: 'US',
  zipCode: '02134',
  phoneNumber: '6175550100',
  email: 'riley@example.test',
};

describe('BalanceReloadMapper', () => {
  // One instance serves all the tests because the mapper keeps no state between calls.
  const mapper = new BalanceReloadMapper();

  describe('the reload line', () => {
    // The last two rows have no name parts to join, so sender and recipient are blank and the
    // message reads "transferred to 's loyalty balance".
    it.each<[string, ReloadMember | null, string, string]>([
      [
        'a member',
        { firstName: 'Riley', lastName: 'Marsh', email: 'r@x.test' },
        'Riley Marsh',
        'r@x.test',
      ],
      [
        'a member without a last name',
        { firstName: 'Riley', lastName: '', email: 'r@x.test' },
        'Riley',
        'r@x.test',
      ],
      ['a guest', { isGuest: true }, '', ''],
      ['no user yet', null, '', ''],
    ])('for %s is addressed to "%s" with the fixed message', (_label, user, name, email) => {
      const line = mapper.sectionResponseDataToBalanceReloadItem(section(25), aSaleConfig(), user);
      expect(line).toEqual({
        id: '402',
        design: 'BDAY',
        image: null,
        value: 25,
        sender: name,
        recipient: name,
        recipientEmail: email,
        message: `This gift card balance was transferred to ${name}'s loyalty balance`,
        deliveryDate: null,
        quantity: 1,
      });
    });

    // A typed amount stays text, so "30.50" keeps its final zero. Null is neither a number nor a
    // string, so the mapper puts an empty string in its place.
    it.each([
      ['a typed amount', '30.50', '30.50'],
      ['an empty field', null, ''],
    ])('keeps %s as the line value', (_label, value, expected) => {
      const line = mapper.sectionResponseDataToBalanceReloadItem(
        section(value),
        aSaleConfig(),
        null,
      );
      expect(line.value).toBe(expected);
    });

    // The two gaps differ: the id falls back to null through `??`, while the design is whatever
    // the optional chain yields, which is undefined.
    it('without a sale configuration has no programme id or design', () => {
      const line = mapper.sectionResponseDataToBalanceReloadItem(section(25), null, null);
      expect([line.id, line.design]).toEqual([null, undefined]);
    });
  });

  describe('payment and billing', () => {
    // No padding is added: a number field that turned 02134 into 2134 yields 2134.
    it.each([
      ['a number field that lost the zero', 2134, 2134],
      ['a text that kept it', '02134', '02134'],
    ])('takes the card ZIP from %s as the field gives it', (_label, zipCode, expected) => {
      const payment = mapper.sectionResponseDataToBalanceReloadPaymentInfo(
        section(25, { name: 'Riley Marsh', expiration: '2031-04', cardType: 'visa', zipCode }),
      );
      // The expiry "2031-04" is split into year and month, both still text, and the card type is
      // not carried over.
      expect(payment).toEqual({
        cardName: 'Riley Marsh',
        expirationDate: { month: '04', year: '2031' },
        zipCode: expected,
      });
    });

    // The payment step holds a different name and ZIP code, so reading the wrong form would show
    // up in the result.
    it('reads the billing step, the third form, keeping the ZIP code text whole', () => {
      const billing = mapper.sectionResponseDataToBalanceReloadBillingInfo(
        section(25, { name: 'Someone Else', zipCode: 99999 }, BILLING),
      );
      expect(billing).toEqual({
        firstName: 'Riley',
        lastName: 'Marsh',
        phoneNumber: '6175550100',
        emailAddress: 'riley@example.test',
        address: {
          streetAddress: '1 Brattle St',
          suiteNo: '',
          city: 'Cambridge',
          state: 'MA',
          country: 'US',
          zipCode: '02134',
        },
      });
    });
  });
});
