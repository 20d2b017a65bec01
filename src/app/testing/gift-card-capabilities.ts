import { TestBed } from '@angular/core/testing';
import { Injectable } from '@angular/core';
import { type Observable, map, take, throwError } from 'rxjs';
import type { GiftCardPurchaseProvider } from '../domain/providers/gift-card-purchase-provider';
import { PageContentService } from '../shell/content/page-content.service';
import {
  paytronixCardVaultKey,
  paytronixGiftCardSales,
} from '../vendors/paytronix/mapping/paytronix-sale-settings';

/** The capabilities pages read of the gift card vendor, stated as its real class states them. */
export type GiftCardCapabilities = Required<
  Pick<GiftCardPurchaseProvider, 'offeredSales' | 'cardVaultKey'>
>;

/**
 * What Paytronix, the one gift card vendor, states of its sales, read from the test's content
 * stand-in as the vendor reads its settings.
 */
export function giftCardCapabilities(): GiftCardCapabilities {
  const settings = () => TestBed.inject(PageContentService).getPaytronixSettings().pipe(take(1));
  return {
    offeredSales: () => settings().pipe(map(paytronixGiftCardSales)),
    cardVaultKey: () => settings().pipe(map(paytronixCardVaultKey)),
  };
}

const unexpected = (operation: string) => (): Observable<never> =>
  throwError(() => new Error(`${operation} was not expected`));

/** A gift card vendor for pages that only ask what it offers; every sale call fails. */
@Injectable({ providedIn: 'root' })
export class GiftCardOffersStandIn implements GiftCardPurchaseProvider {
  readonly offeredSales = giftCardCapabilities().offeredSales;
  readonly cardVaultKey = giftCardCapabilities().cardVaultKey;
  getItems = unexpected('getItems');
  getPrices = unexpected('getPrices');
  purchaseCards = unexpected('purchaseCards');
  getTransactionHistory = unexpected('getTransactionHistory');
  reloadGiftCard = unexpected('reloadGiftCard');
  getBalance = unexpected('getBalance');
}
