import type { VendorSetup } from '../domain/content.models';
import { VENDOR_STARTUPS, startupsFor } from './vendor-startup';

const [olo, punchhOlo] = VENDOR_STARTUPS;

function setup(fields: Partial<VendorSetup>): VendorSetup {
  return { ...fields } as VendorSetup;
}

describe('vendors started with the run', () => {
  it.each([
    ['an Olo brand', { order_provider: 'olo', user_provider: 'olo' }, [olo]],
    [
      'a Punchh-with-Olo brand',
      { order_provider: 'punchh-olo', user_provider: 'punchh-olo' },
      [punchhOlo],
    ],
    [
      'Olo ordering with Punchh loyalty',
      { order_provider: 'olo', loyalty_provider: 'punchh-olo' },
      [olo, punchhOlo],
    ],
    ['a brand of other vendors', { order_provider: 'novadine', user_provider: 'paytronix' }, []],
    ['a brand that names none', { order_provider: 'none' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(startupsFor(setup(fields))).toEqual(expected);
  });
});
