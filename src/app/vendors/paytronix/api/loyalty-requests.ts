/*
 * Builds the request descriptions for visit history, visit codes, store lists and check-in;
 * nothing here sends them. Each builder takes the brand's settings first and hands a path with
 * query pairs or a body to `paytronixGet` or `paytronixPost`, which return a plain object typed
 * with the expected answer. Query pairs carry the merchant id as stored text, while bodies carry
 * it converted by `numberForm`.
 */
import { format } from 'date-fns';
import type {
  PaytronixAccountHistory,
  PaytronixAnswer,
  PaytronixCheckIn,
  PaytronixStoreList,
} from '../paytronix.models';
import {
  numberForm,
  paytronixGet,
  paytronixPost,
  type PaytronixCallSettings as Settings,
} from './paytronix-request';

/**
 * Shared by `checkInAtStore`, which posts to it, and `createUserCheckin`, which uses GET, so
 * changing it moves both.
 */
const CHECK_IN_PATH = '/checkin/checkinAccount.json';

/** Local time with its offset from UTC as a sign and four digits: "2025-01-10 12:30:00 -0500". */
export function checkInTime(now: Date): string {
  // `xx` writes UTC itself as "+0000", where `XX` would write "Z". An invalid date makes `format`
  // throw.
  return format(now, 'yyyy-MM-dd HH:mm:ss xx');
}

/** Activity, receipt codes, the programme's stores and store check-in. */
export const LOYALTY_REQUESTS = {
  getAccountHistory: (s: Settings, accessToken: string, accountId: string) =>
    paytronixGet<PaytronixAccountHistory>(
      '/guest/transactionHistoryByAccount.json',
      [
        ['accountId', accountId],
        ['authentication', 'oauth'],
        ['merchantId', s.merchantId],
      ],
      { accessToken },
    ),

  applyVisitCode: (
    s: Settings,
    accessToken: string,
    code: string,
    accountId: string,
    card: string,
  ) =>
    paytronixPost<PaytronixAnswer>(
      '/guest/applyVisitCode.json',
      {
        authentication: 'b2b',
        merchantId: numberForm(s.merchantId),
        printedCardNumber: card,
        accountId,
        code,
      },
      accessToken,
    ),

  // Query pairs hold only strings, hence the `String` calls; a 0 is sent as "0", not dropped.
  getNearbyLocations: (
    s: Settings,
    latitude: number,
    longitude: number,
    maxDistance: number,
    maxLocations: number,
  ) =>
    paytronixGet<PaytronixStoreList>('/store/nearbyLocations.json', [
      ['merchantId', s.merchantId],
      ['latitude', String(latitude)],
      ['longitude', String(longitude)],
      ['maxDistance', String(maxDistance)],
      ['maxLocations', String(maxLocations)],
      ['authentication', 'b2b'],
    ]),

  getLocations: (s: Settings) =>
    paytronixGet<PaytronixStoreList>('/store/stores.json', [
      ['merchantId', s.merchantId],
      ['authentication', 'anonymous'],
    ]),

  getLocationsByGroup: (s: Settings, storeGroupCode: string) =>
    paytronixGet<PaytronixStoreList>('/store/storesByStoreGroup.json', [
      ['merchantId', s.merchantId],
      ['storeGroupCode', storeGroupCode],
      ['authentication', 'anonymous'],
    ]),

  // Sends local time with its offset, while `createUserCheckin` sends the same moment as UTC text:
  // "2025-01-10 12:30:00 -0500" here is "Fri, 10 Jan 2025 17:30:00 GMT" there.
  checkInAtStore: (
    s: Settings,
    accessToken: string,
    storeCode: string,
    account: { printedCardNumber: string },
    now: Date,
  ) =>
    paytronixPost<PaytronixCheckIn>(
      CHECK_IN_PATH,
      {
        authentication: 'b2b',
        merchantId: numberForm(s.merchantId),
        storeCode,
        checkinTime: checkInTime(now),
        account,
      },
      accessToken,
    ),

  /** The card rides in its header, not as the `account` query of the vendor's form. */
  createUserCheckin: (s: Settings, accessToken: string, card: string, time: Date) =>
    paytronixGet<PaytronixAnswer>(
      CHECK_IN_PATH,
      [
        ['checkinTime', time.toUTCString()],
        ['authentication', 'oauth'],
        ['merchantId', s.merchantId],
      ],
      { accessToken, card },
    ),
};
