/*
 * Runs TranCloudService against HttpClient's testing backend, with local storage as the source of
 * its settings. A test stores settings, creates the service through setUp, starts an operation and
 * then plays TranCloud by answering each open request in turn. The sequence number in one answer
 * is expected in the next request, so the order of answers matters. Tests that pass the pause
 * after a reset use fake timers and advance them by hand.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { provideShellTesting } from '../../testing/content-backend';
import { ToastService } from '../../shell/toast/toast.service';
import { PinPadDeviceService } from './pin-pad-device.service';
import { TranCloudConnectionService } from './trancloud-connection.service';
import { PIN_PAD_NOT_SET_UP_TEXT } from './trancloud-http.service';
import type { TranCloudAnswer, TranCloudRequest } from './trancloud-records';
import {
  PAD_BUSY_MESSAGE,
  PARAM_DOWNLOAD_FAILED_MESSAGE,
  TranCloudService,
} from './trancloud.service';

const URL_OF = (path: string) => `https://pad.test/${path}`;

/**
 * Storage has to be filled before the first inject, because PinPadDeviceService reads its fields
 * once, when it is constructed. Clearing first keeps settings of an earlier test out.
 */
function setUp(stored: Record<string, string> = {}, href = 'https://kiosk.brand.test/') {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, value);
  }
  const toast = { danger: vi.fn() };
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ href }),
      { provide: ToastService, useValue: toast },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  return {
    service: TestBed.inject(TranCloudService),
    http: TestBed.inject(HttpTestingController),
    toast,
    errors,
  };
}

/**
 * The address lacks its trailing slash, which the connection service adds, so requests still match
 * URL_OF. The accented letter in the password exercises the UTF-8 step of the credentials.
 */
const CONNECTED = {
  tranCloudURL: 'https://pad.test',
  tranCloudUserName: 'kiosk',
  tranCloudPassword: 'sécret',
};

/** The one open TranCloud request: its record, answered with the given result. */
function answer(http: HttpTestingController, result: Record<string, unknown>) {
  // expectOne throws unless exactly one request matches, so each call also proves that no second
  // command is in flight.
  const open = http.expectOne(URL_OF('ProcessEMVTransaction'));
  const body = open.request.body as TranCloudRequest;
  // Records travel under either section; the empty fallback lets a wrong body fail in the caller's
  // assertion.
  const record = body.TStream.Transaction ?? body.TStream.Admin ?? {};
  // flush delivers synchronously, so subscribers have run before this helper returns. A promise
  // from firstValueFrom still settles later, in a microtask.
  open.flush({ RStream: result } satisfies TranCloudAnswer);
  return { record, headers: open.request.headers };
}

describe('TranCloudService', () => {
  // Runs after a failed test too, so a fake clock or stored setting cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('settings at start', () => {
    // An empty stored id counts as none, hence the same defaults in the first two rows.
    it.each([
      ['nothing stored', {}, 'DEFAULTMID01', 'DV0000000001'],
      ['empty ids stored', { merchantID: '', tranDeviceID: '' }, 'DEFAULTMID01', 'DV0000000001'],
      [
        'ids stored',
        { merchantID: 'STOREDMID001', tranDeviceID: 'ST0000000007' },
        'STOREDMID001',
        'ST0000000007',
      ],
    ])('%s', (_name, stored, merchant, device) => {
      const { service } = setUp(stored);
      expect([service.merchantID, service.tranDeviceID]).toEqual([merchant, device]);
    });

    // Text that does not parse must count as false and not stop the service from being created.
    it.each([
      [undefined, false],
      ['true', true],
      ['false', false],
      ['not json', false],
    ])('stored test mode %s counts as %s', (stored, testMode) => {
      const { service } = setUp(stored === undefined ? {} : { testModeSet: stored });
      expect(service.testMode).toBe(testMode);
    });
  });

  describe('configuration', () => {
    it('a kiosk configuration sets and stores all four pad settings', () => {
      const { service } = setUp();
      service.setupKioskConfig({
        mac_or_ip: true,
        device_address: '10.0.0.9',
        pin_pad_provider: 'datacap',
        pin_pad_type: 'lane3000',
      });
      // This is the root singleton, so the check covers the live fields as well as what was
      // stored.
      const device = TestBed.inject(PinPadDeviceService);
      expect(`${device.pinPadType}_${device.pinPadProvider}`).toBe('EMV_LANE3000_DATACAP_E2E');
      expect(device.pinPadAddressType).toBe('IP');
      expect(localStorage.getItem('pinPadMacAddress')).toBe('10.0.0.9');
      expect(localStorage.getItem('pinPadAddressType')).toBe('IP');
    });

    // One missing id rejects the pair: in the second row a valid "MID" must not replace the old
    // merchant id.
    it.each([
      ['no merchant id', undefined, 'LK1'],
      ['no device id', 'MID', ''],
    ])('a location with %s is refused and the previous ids stay', (_name, merchant, device) => {
      const { service } = setUp({ merchantID: 'OLDMID', tranDeviceID: 'OLDDEV' });
      expect(service.setMerchantIds(merchant, device)).toBe(false);
      expect([service.merchantID, localStorage.getItem('tranDeviceID')]).toEqual([
        'OLDMID',
        'OLDDEV',
      ]);
    });
  });

  describe('a card sale', () => {
    it('resets, waits 1,600 ms, posts the sale with the reset’s sequence number, then resets unwaited', async () => {
      // The fake clock must be in place before the sale starts, or the pause would be scheduled on
      // the real one.
      vi.useFakeTimers();
      const { service, http } = setUp({
        ...CONNECTED,
        pinPadAddressType: 'IP',
        pinPadMacAddress: '10.0.0.7',
      });
      const sentToPad = vi.fn();
      // firstValueFrom subscribes at once, so the reset is already open on the next statement.
      const outcome = firstValueFrom(service.creditCardSale('12.3', () => true, sentToPad));

      // The numbers form a chain: the reset sends ...010 and is answered ...011, the sale sends
      // ...011 and is answered ...012, and the last reset sends ...012, leaving ...013 for the
      // next command.
      const reset = answer(http, { CmdStatus: 'Success', SequenceNo: '0010010011' });
      expect(reset.record['TranCode']).toBe('EMVPadReset');
      expect(reset.record['SequenceNo']).toBe('0010010010');
      // In UTF-8 "é" is the two bytes C3 and A9, written here as two Latin-1 characters that btoa
      // accepts. Encoding the letter directly would give the single byte E9 and a different
      // header.
      expect(reset.headers.get('Authorization')).toBe(`Basic ${btoa('kiosk:s\u00c3\u00a9cret')}`);

      // 1599 and then 1 add up to PAD_RESET_SETTLE_MS, which pins the boundary to the millisecond.
      vi.advanceTimersByTime(1599);
      http.expectNone(URL_OF('ProcessEMVTransaction'));
      // The pad asks for the card only once the sale is posted.
      expect(sentToPad).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(sentToPad).toHaveBeenCalledTimes(1);
      const sale = answer(http, { CmdStatus: 'Approved', SequenceNo: '0010010012', RefNo: 'R1' });
      expect(sale.record).toMatchObject({
        TranCode: 'EMVSale',
        SequenceNo: '0010010011',
        InvoiceNo: '001',
        RefNo: '001',
        Amount: { Purchase: '12.30' },
        PinPadIpAddress: '10.0.0.7',
      });
      // The outcome is awaited while the closing reset is still unanswered, which proves the
      // caller does not wait for it.
      expect((await outcome).RStream?.RefNo).toBe('R1');

      const after = answer(http, { CmdStatus: 'Success', SequenceNo: '0010010013' });
      expect(after.record['TranCode']).toBe('EMVPadReset');
      expect(after.record['SequenceNo']).toBe('0010010012');
      expect(service.sequenceNo).toBe('0010010013');
      http.verify();
    });

    it('two sales in a run send invoices 001 and 002', async () => {
      vi.useFakeTimers();
      const { service, http } = setUp(CONNECTED);
      const invoices: unknown[] = [];
      for (let sale = 0; sale < 2; sale += 1) {
        // These answers carry no sequence number, so the test depends on the invoice counter
        // alone.
        const done = firstValueFrom(service.creditCardSale(5));
        answer(http, { CmdStatus: 'Success' });
        vi.advanceTimersByTime(1600);
        invoices.push(answer(http, { CmdStatus: 'Approved' }).record['InvoiceNo']);
        await done;
        // The closing reset must be answered here; left open, it would make expectOne find two
        // requests in the next round.
        answer(http, { CmdStatus: 'Success' });
      }
      expect(invoices).toEqual(['001', '002']);
    });

    it('a failed reset sends no sale and fails the caller; the sequence number stays', async () => {
      const { service, http } = setUp(CONNECTED);
      const outcome = firstValueFrom(service.creditCardSale('9.99'));
      http
        .expectOne(URL_OF('ProcessEMVTransaction'))
        .flush('down', { status: 502, statusText: 'Bad Gateway' });
      // The HTTP error reaches the caller with its status intact. No clock is advanced, as a
      // failed reset never gets to the pause.
      await expect(outcome).rejects.toMatchObject({ status: 502 });
      http.verify();
      expect(service.sequenceNo).toBe('0010010010');
    });

    it('the unwaited reset’s failure goes to the global error handler, not the caller', async () => {
      vi.useFakeTimers();
      const { service, http, errors } = setUp(CONNECTED);
      const outcome = firstValueFrom(service.creditCardSale('1'));
      answer(http, { CmdStatus: 'Success' });
      vi.advanceTimersByTime(1600);
      answer(http, { CmdStatus: 'Approved' });
      // The sale has already resolved when its closing reset fails below, so that failure has no
      // caller left to receive it.
      await expect(outcome).resolves.toBeTruthy();
      http
        .expectOne(URL_OF('ProcessEMVTransaction'))
        .flush('x', { status: 500, statusText: 'Error' });
      expect(errors.handleError).toHaveBeenCalledTimes(1);
    });

    // purchaseText gives null for both amounts. verify shows that not even the reset was sent.
    it.each([['abc'], [-4]])(
      'the amount %s is refused before the pad is touched',
      async (amount) => {
        const { service, http } = setUp(CONNECTED);
        await expect(firstValueFrom(service.creditCardSale(amount))).rejects.toThrow();
        http.verify();
      },
    );

    it('without TranCloud credentials nothing is sent and the caller is told to fetch staff', async () => {
      const { service, http } = setUp({ tranCloudURL: 'https://pad.test' });
      await expect(firstValueFrom(service.resetPad())).rejects.toThrow(PIN_PAD_NOT_SET_UP_TEXT);
      http.verify();
      // The same service instance works after this update because the connection is read from
      // storage for every request, not once at creation.
      TestBed.inject(TranCloudConnectionService).update({
        baseUrl: 'https://pad.test',
        userName: 'u',
        password: 'p',
      });
      // The promise is left unawaited on purpose: the request stays unanswered and only its header
      // is checked.
      void firstValueFrom(service.resetPad());
      expect(
        http.expectOne(URL_OF('ProcessEMVTransaction')).request.headers.get('Authorization'),
      ).toBe(`Basic ${btoa('u:p')}`);
    });
  });

  describe('pad administration', () => {
    it.each([
      ['a finished download', { CmdStatus: 'Success' }, null],
      [
        'a busy pad',
        { CmdStatus: 'Error', TextResponse: 'In Process with Pay Point', DSIXReturnCode: '003002' },
        PAD_BUSY_MESSAGE,
      ],
      [
        'another error',
        { CmdStatus: 'Error', TextResponse: 'Bad MID', DSIXReturnCode: '001007' },
        PARAM_DOWNLOAD_FAILED_MESSAGE,
      ],
    ])('syncing the pad after %s', async (_name, result, message) => {
      const { service, http, toast } = setUp(CONNECTED);
      const done = firstValueFrom(service.syncPinPad());
      const sent = answer(http, result);
      // The stream completes normally even when the pad reports an error; the toast is the only
      // sign of it here. A null message in the table means no toast at all.
      await done;
      expect(sent.record['TranCode']).toBe('EMVParamDownload');
      expect(toast.danger.mock.calls).toEqual(message ? [[message, 5000]] : []);
    });

    // The result is stored as the text "true" or "false", the same form the service reads back at
    // start.
    it.each([
      [{ CmdStatus: 'Success' }, 'true'],
      [{ CmdStatus: 'Error' }, 'false'],
    ])('test mode answered %o is stored as %s', async (result, stored) => {
      const { service, http } = setUp(CONNECTED);
      const done = firstValueFrom(service.setTestMode());
      answer(http, result);
      await done;
      expect(localStorage.getItem('testModeSet')).toBe(stored);
    });

    it('on a development host the pad is put in test mode before its first reset', async () => {
      vi.useFakeTimers();
      const { service, http } = setUp(CONNECTED, 'https://dev.brand.test/?mode=kiosk');
      const done = firstValueFrom(service.initializePad());
      expect(
        answer(http, { CmdStatus: 'Success', SequenceNo: '0010010020' }).record['TranCode'],
      ).toBe('TestMode');
      // The reset is open as soon as test mode is answered, with no pause between, and it already
      // carries that answer's number ...020.
      const reset = answer(http, { CmdStatus: 'Success', SequenceNo: '0010010021' });
      expect(reset.record).toMatchObject({ TranCode: 'EMVPadReset', SequenceNo: '0010010020' });
      // initializePad finishes only after the pause that follows the reset, so without this step
      // the await below would hang.
      vi.advanceTimersByTime(1600);
      await done;
      expect(service.sequenceNo).toBe('0010010021');
    });
  });
});
