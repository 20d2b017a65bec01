/*
 * Gift card and e-gift requests are translated between the app's shapes and the vendor's here. The
 * orders and recharges go through the mapping service first, then the API service sends them, and
 * the vendor's answer comes back as the API emits it. The sale configuration runs the other way:
 * its answer is mapped after it arrives, together with the programme settings. Nothing is kept
 * between calls, so the methods need no particular order.
 */
import { Injectable, inject } from '@angular/core';
import { format, subDays } from 'date-fns';
import { EMPTY, Observable, map, switchMap } from 'rxjs';
import type {
  GiftCardFlowType,
  GiftCardOrder,
  GiftCardSaleAnswer,
  GiftCardSaleConfig,
  GiftCardTransactionHistory,
  GiftCardVendorAnswer,
  RechargeOrder,
} from '../../../domain/gift-card.models';
import { PaytronixAPIService } from '../paytronix-api.service';
import { PaytronixMappingService } from '../paytronix-mapping.service';
import { PaytronixSettingsService } from '../paytronix-settings.service';
import { PaytronixProgramType } from '../paytronix.models';

/** How far back a card's history goes. */
const HISTORY_DAYS = 90;

/** The first day of a card's history read today: 90 calendar days back, "YYYY-MM-DD". */
export function historyStartDate(today: Date): string {
  // Both date-fns calls work in the device's local time zone, so "today" is the member's own day.
  // For 10 January 2025 the result is 2024-10-12.
  return format(subDays(today, HISTORY_DAYS), 'yyyy-MM-dd');
}

/** Gift card and e-gift sales, balances, history and reloads; answers are the vendor's. */
@Injectable({ providedIn: 'root' })
export class PaytronixGiftCards {
  private readonly api = inject(PaytronixAPIService);
  private readonly mapping = inject(PaytronixMappingService);
  private readonly settings = inject(PaytronixSettingsService);

  /** What the programme sells; nothing for a flow type it has no programme for. */
  getItems(flowType: GiftCardFlowType): Observable<GiftCardSaleConfig> {
    // EMPTY completes without emitting, so a subscriber's next handler does not run, and
    // firstValueFrom would reject.
    if (flowType !== PaytronixProgramType.EGIFT && flowType !== PaytronixProgramType.GIFT_CARD) {
      return EMPTY;
    }
    // The settings are read first because plastic card designs need oauthBaseUrl to build their
    // image addresses. An e-gift request waits for them too, and a failure to read them fails both
    // flows.
    return this.settings
      .getSettings()
      .pipe(
        switchMap((settings) =>
          this.api
            .getGiftCardSaleConfig(flowType)
            .pipe(
              map((answer) =>
                flowType === PaytronixProgramType.EGIFT
                  ? this.mapping.saleConfigResponseToEGiftConfig(answer)
                  : this.mapping.saleConfigResponseToGiftCardConfig(answer, settings.oauthBaseUrl),
              ),
            ),
        ),
      );
  }

  getPrices(order: GiftCardOrder): Observable<GiftCardVendorAnswer> {
    return this.api.calculateGiftCardPrice(
      this.mapping.giftCardOrderToCalculatePriceRequest(order),
    );
  }

  purchaseCards(order: GiftCardOrder): Observable<GiftCardSaleAnswer> {
    return this.api.executeGiftCardSale(this.mapping.giftCardOrderToExecuteSaleRequest(order));
  }

  getBalance(cardNumber: string, pin: string): Observable<GiftCardVendorAnswer> {
    return this.api.getGiftCardBalance(cardNumber, pin);
  }

  getTransactionHistory(cardNumber: string, pin: string): Observable<GiftCardTransactionHistory> {
    // The start date is fixed when the method is called, not when the result is subscribed to.
    return this.api.getTransactionHistory(cardNumber, pin, historyStartDate(new Date()));
  }

  reloadGiftCard(recharge: RechargeOrder): Observable<GiftCardVendorAnswer> {
    return this.api.rechargeGiftCard(this.mapping.giftCardDetailsToRechargeRequest(recharge));
  }
}
