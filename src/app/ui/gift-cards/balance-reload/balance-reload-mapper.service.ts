import { Injectable } from '@angular/core';
import {
  toBalanceReloadBillingInfo,
  toBalanceReloadItem,
  toBalanceReloadPaymentInfo,
} from './balance-reload-mapping';

/**
 * Turns the loyalty balance reload wizard's first section (value, payment and
 * billing steps) into the records the gift card order store takes. Pure: each
 * call maps the forms' values as they are at that moment.
 */
@Injectable({ providedIn: 'root' })
export class BalanceReloadMapper {
  readonly sectionResponseDataToBalanceReloadItem = toBalanceReloadItem;
  readonly sectionResponseDataToBalanceReloadPaymentInfo = toBalanceReloadPaymentInfo;
  readonly sectionResponseDataToBalanceReloadBillingInfo = toBalanceReloadBillingInfo;
}
