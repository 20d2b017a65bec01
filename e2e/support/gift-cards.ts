/*
 * Enters one fixed Massachusetts address into whichever step it is handed, so calls differ only in
 * the person and in whether a country is chosen.
 */
import type { Locator } from '@playwright/test';

export interface AddressPerson {
  first: string;
  last: string;
  email: string;
}

const ADA: AddressPerson = { first: 'Ada', last: 'Byron', email: 'ada@example.test' };

/** Fills a gift card billing or shipping step; some fields check what they hold on leaving. */
export async function fillAddress(
  step: Locator,
  { withCountry, person = ADA }: { withCountry: boolean; person?: AddressPerson },
): Promise<void> {
  // `fill` leaves focus in the field, so the explicit blur is what sets off a check on leaving.
  const type = async (label: string, value: string) => {
    const field = step.getByLabel(label, { exact: true });
    await field.fill(value);
    await field.blur();
  };
  await type('First Name*', person.first);
  await type('Last Name*', person.last);
  await type('Street Address*', '1 Brattle St');
  await type('City*', 'Cambridge');
  await step.getByLabel('State/Province*').selectOption('MA');
  // Without a country select in the step, `selectOption` would wait for one until it timed out.
  if (withCountry) {
    await step.getByLabel('Country*').selectOption('US');
  }
  await type('ZIP Code*', '02134');
  await type('Phone Number*', '6175550100');
  await type('Email Address*', person.email);
}
