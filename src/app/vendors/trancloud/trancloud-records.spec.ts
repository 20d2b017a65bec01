/*
 * Checks the pure record builders and the text conversions without Angular or HTTP. One shared
 * context feeds the builders, and the tests compare member order as well as values, because the
 * records are plain objects whose order matters to TranCloud. The table tests at the end pin
 * amounts, invoice numbers and the codes for pad model and processor.
 */
import {
  type RecordContext,
  baseRecord,
  nextInvoiceNo,
  purchaseText,
  returnByRecordNoRecord,
  saleRecord,
  voidSaleRecord,
} from './trancloud-records';
import { pinPadProviderFor, pinPadTypeFor } from './pin-pad-device.service';

const CONTEXT: RecordContext = {
  merchantID: 'LARKFEN00001',
  tranDeviceID: 'LK1001000001',
  sequenceNo: '0010010099',
  pinPadType: 'EMV_LANE3000',
  pinPadProvider: 'DATACAP_E2E',
  pinPadAddressType: 'IP',
  pinPadAddress: '10.0.0.7',
};

describe('TranCloud records', () => {
  it.each([
    ['IP', { PinPadMACAddress: '', PinPadIpAddress: '10.0.0.7' }],
    ['MAC', { PinPadMACAddress: '10.0.0.7', PinPadIpAddress: '' }],
  ] as const)('with address type %s the address goes in its own member only', (type, pad) => {
    const record = baseRecord({ ...CONTEXT, pinPadAddressType: type }, 'EMVPadReset');
    expect(record).toMatchObject({ ...pad, PinPadIpPort: '12000' });
  });

  it('the base record has its ten members in order, without a terminal id', () => {
    expect(Object.keys(baseRecord(CONTEXT, 'EMVPadReset'))).toEqual([
      'MerchantID',
      'POSPackageID',
      'TranCode',
      'SecureDevice',
      'SequenceNo',
      'TranDeviceID',
      'PinPadMACAddress',
      'PinPadIpAddress',
      'PinPadIpPort',
    ]);
    expect(baseRecord(CONTEXT, 'EMVPadReset')).toMatchObject({
      SecureDevice: 'EMV_LANE3000_DATACAP_E2E',
      SequenceNo: '0010010099',
      POSPackageID: 'EMVUSClient:1.65',
    });
  });

  it('a sale names its invoice twice and its amount, in TranCloud’s order', () => {
    const record = saleRecord(CONTEXT, '007', '12.30');
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(record)).toEqual([
      ['MerchantID', 'LARKFEN00001'],
      ['POSPackageID', 'EMVUSClient:1.65'],
      ['TranCode', 'EMVSale'],
      ['CardType', 'Credit'],
      ['SecureDevice', 'EMV_LANE3000_DATACAP_E2E'],
      ['SequenceNo', '0010010099'],
      ['TranDeviceID', 'LK1001000001'],
      ['InvoiceNo', '007'],
      ['RefNo', '007'],
      ['RecordNo', 'RecordNumberRequested'],
      ['Frequency', 'OneTime'],
      ['Amount', { Purchase: '12.30' }],
      ['OKAmount', 'Disallow'],
      ['PinPadMACAddress', ''],
      ['PinPadIpAddress', '10.0.0.7'],
      ['PinPadIpPort', '12000'],
    ]);
  });

  it.each([
    [
      'void',
      voidSaleRecord(CONTEXT, '003', 'AUTH42', '5.00'),
      ['SecureDevice', 'InvoiceNo', 'RefNo', 'AuthCode', 'Amount', 'SequenceNo', 'TranDeviceID'],
    ],
    [
      'return by record number',
      returnByRecordNoRecord(CONTEXT, '003', 'REF9', '5.00', 'REC-1'),
      ['SecureDevice', 'InvoiceNo', 'RefNo', 'Amount', 'SequenceNo', 'RecordNo', 'Frequency'],
    ],
  ])('a %s keeps its members in order', (_name, record, middle) => {
    // Filtering keeps the record's own order, so equality proves that each listed member is
    // present and in sequence, while unlisted ones such as TranCode may stand between them.
    const keys = Object.keys(record);
    expect(keys.filter((key) => middle.includes(key))).toEqual(middle);
    expect(keys.slice(-3)).toEqual(['PinPadMACAddress', 'PinPadIpAddress', 'PinPadIpPort']);
  });

  // 1.005 * 100 is 100.49999999999999; cut to 15 digits it becomes 100.5, which rounds to 101
  // cents. Blank text needs its own check, since Number('') is 0 and would be sent as "0.00".
  it.each([
    ['12.3', '12.30'],
    [5, '5.00'],
    ['5', '5.00'],
    [1.005, '1.01'],
    ['0.125', '0.13'],
    [12.344, '12.34'],
    [0, '0.00'],
    ['', null],
    ['abc', null],
    [-1, null],
    [Number.NaN, null],
  ] as const)('the amount %s is sent as %s', (amount, sent) => {
    expect(purchaseText(amount)).toBe(sent);
  });

  // Padding sets a minimum width only, so 999 grows to four digits instead of wrapping.
  it.each([
    ['001', '002'],
    ['009', '010'],
    ['099', '100'],
    ['999', '1000'],
  ])('after invoice %s comes %s', (current, next) => {
    expect(nextInvoiceNo(current)).toBe(next);
  });

  // Any value other than the exact text "lane3000" falls to the Link/2500 code, the empty one
  // included.
  it.each([
    ['lane3000', 'EMV_LANE3000'],
    ['link2500', 'EMV_LINK2500'],
    ['', 'EMV_LINK2500'],
  ])('pad type %s is the model %s', (type, code) => {
    expect(pinPadTypeFor(type)).toBe(code);
  });

  it.each([
    ['datacap', 'DATACAP_E2E'],
    ['heartland', 'HEARTLAND'],
    [undefined, 'HEARTLAND'],
  ])('pad provider %s is the processor %s', (provider, code) => {
    expect(pinPadProviderFor(provider)).toBe(code);
  });
});
