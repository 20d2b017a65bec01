/*
 * Runs the gift card shop from the choice of a flow to the order summary. The answers of the
 * wizard sections are mapped and held in private fields, and later continue steps turn them into a
 * card token, a recorded payment and a sale. The order itself lives in the store, so cart changes
 * and sale steps go there as dispatched actions, while the signals hold what the page shows. The
 * answers of a section must arrive before its continue step, because payment needs both payment
 * and billing details.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import { firstValueFrom, of, switchMap, take } from 'rxjs';
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardPaymentInfo,
  GiftCardShippingInfo,
} from '../../domain/gift-card.models';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { GiftCardPurchaseService } from '../../stores/locators/gift-card-purchase.locator';
import { OrderSelectors } from '../../stores/order/order.queries';
import { GiftCardMapperService } from '../mapping/gift-card-mapper.service';
import type { SectionData } from '../../ui/gift-cards/gift-card-mapping';
import * as Actions from '../state/gift-card-order.actions';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { PurchaseWizardComponent } from '../wizard/purchase-wizard';
import type { WizardFlow, WizardSection } from '../wizard/wizard.models';
import { GiftCardSaleService } from './gift-card-sale.service';
import { failureText } from './purchase-rules';
import { PurchaseRecap } from './purchase-recap';
import { flowRow, offeredFlows, sectionsFor } from './purchase-sections';

/**
 * The gift card shop: plastic cards, eGift cards and reloads, each a flow of
 * the purchase wizard. The page owns the flow, the section index and every
 * continue sequence; the card is tokenised by the vault's hosted fields.
 */
@Component({
  selector: 'app-gift-card-purchase',
  imports: [IonContent, PurchaseWizardComponent],
  providers: [PurchaseRecap],
  templateUrl: './gift-card-purchase.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardPurchaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly giftCards = inject(GiftCardPurchaseService);
  private readonly mapper = inject(GiftCardMapperService);
  private readonly vault = inject(CardVaultLocator);
  private readonly recap = inject(PurchaseRecap);
  private readonly sale = inject(GiftCardSaleService);

  protected readonly flows = signal<WizardFlow[]>([]);
  protected readonly flowType = signal('');
  protected readonly sections = signal<WizardSection[]>([]);
  /**
   * Index into sections. The summary sits at 3 for GIFT_CARD, which has a shipping section, and at
   * 2 for EGIFT and RECHARGE.
   */
  protected readonly current = signal(0);
  protected readonly orderType = signal('Gift Card');
  protected readonly buttonText = signal('Continue');
  protected readonly showContinue = signal(true);
  protected readonly loading = signal(false);
  protected readonly error = signal<string | null>(null);
  protected readonly heading = computed(
    () => flowRow(this.flowType())?.heading ?? 'Gift Card Checkout',
  );
  protected readonly order = select(GiftCardOrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  private readonly saleConfig = select(GiftCardOrderSelectors.saleConfig);

  private currentCard: GiftCardItem | null = null;
  private paymentInfo: GiftCardPaymentInfo | null = null;
  private billingInfo: GiftCardBillingInfo | null = null;
  private shippingInfo: GiftCardShippingInfo | null = null;

  constructor() {
    // A token that arrives after the customer left is for nobody.
    inject(DestroyRef).onDestroy(() => this.vault.cancel());
  }

  ngOnInit(): void {
    void this.vault.load();
    // One answer is enough on both levels, so a later emission can't restart the flow under the
    // customer. A null vendor, or one without offeredSales, yields null, which offers no flows,
    // and no order is started.
    this.giftCards
      .getService()
      .pipe(
        take(1),
        switchMap((vendor) => vendor?.offeredSales?.().pipe(take(1)) ?? of(null)),
      )
      .subscribe((sales) => {
        const flows = offeredFlows(sales);
        this.flows.set(flows);
        if (flows[0]) {
          void this.changeFlowType(flows[0].key);
        }
      });
  }

  /** Each flow starts a new order, so no sale carries another flow's lines. */
  async changeFlowType(key: string): Promise<void> {
    this.flowType.set(key);
    this.currentCard = null;
    this.error.set(null);
    const row = flowRow(key);
    if (!row) {
      this.sections.set([]);
      return;
    }
    this.orderType.set(row.orderType);
    this.sections.set(sectionsFor(key));
    // The new order has to be in the store before the sale configuration is requested, because
    // that action also marks the order with its flow.
    await firstValueFrom(this.store.dispatch(new Actions.GiftCardCreateNewOrder()));
    if (key === 'GIFT_CARD' || key === 'EGIFT') {
      this.store.dispatch(new Actions.GiftCardAddSaleConfig(key));
    }
  }

  retrieveSectionData(data: SectionData): void {
    const flow = this.flowType();
    // The ids follow the order of sectionsFor: 0 describes the card, 1 holds payment and billing,
    // and 2 is shipping only for GIFT_CARD, since the other flows have their summary there.
    if (data.id === 0) {
      this.currentCard =
        flow === 'GIFT_CARD'
          ? this.mapper.sectionResponseDataToGiftCardItem(data, this.saleConfig())
          : flow === 'EGIFT'
            ? this.mapper.sectionResponseDataToEGiftCardItem(data, this.saleConfig())
            : this.mapper.sectionResponseDataToRechargeGiftCardItem(data);
    } else if (data.id === 1) {
      this.paymentInfo = this.mapper.sectionResponseDataToPaymentInfo(data);
      this.billingInfo = this.mapper.sectionResponseDataToBillingInfo(data);
    } else if (data.id === 2 && flow === 'GIFT_CARD') {
      this.shippingInfo = this.mapper.sectionResponseDataToShippingInfo(data);
      // While this is set continueToNextClicked returns at once, so the sale can't start before
      // the shipping dispatch has ended. Both outcomes below must clear it, or the page would stay
      // blocked.
      this.loading.set(true);
      this.store.dispatch(new Actions.GiftCardAddShippingInfo(this.shippingInfo)).subscribe({
        complete: () => this.loading.set(false),
        error: () => this.loading.set(false),
      });
    }
  }

  async createCardClicked(quantity: number): Promise<void> {
    if (!this.currentCard) {
      return;
    }
    if (this.flowType() === 'RECHARGE') {
      // A reload charges one card once: a new line replaces the one in the cart.
      for (let index = (this.order()?.giftCards.length ?? 0) - 1; index >= 0; index--) {
        // Counting down keeps the remaining indexes valid: with two lines it removes 1, then 0.
        // Counting up would remove 0 and then miss the other line, which had moved to 0.
        await firstValueFrom(this.store.dispatch(new Actions.GiftCardRemoveFromOrder(index)));
      }
      this.store.dispatch(new Actions.GiftCardAddToOrder({ ...this.currentCard, quantity: 1 }));
      return;
    }
    this.store.dispatch(new Actions.GiftCardAddToOrder({ ...this.currentCard, quantity }));
  }

  removeItemClicked(index: number): void {
    this.store.dispatch(new Actions.GiftCardRemoveFromOrder(index));
  }

  async continueToNextClicked(index: number): Promise<void> {
    // A second press while a step is on its way would pay twice.
    if (this.loading()) {
      return;
    }
    this.error.set(null);
    const flow = this.flowType();
    if (index === 0) {
      this.current.set(1);
      this.showContinue.set(true);
      // Only GIFT_CARD has another entry section after payment; for the other flows the next press
      // already pays.
      this.buttonText.set(flow === 'GIFT_CARD' ? 'Continue' : 'Submit Order');
      return;
    }
    // Set before the first await, so a second press finds it; the finally block releases it after
    // success, failure or an early return alike. On failure the section index stays put and the
    // customer can try again.
    this.loading.set(true);
    try {
      if (index === 1) {
        await this.payWithCard(flow);
      } else if (index === 2 && flow === 'GIFT_CARD') {
        await this.placeSale();
        this.finish(3);
      }
    } catch (failure) {
      this.error.set(failureText(failure));
    } finally {
      this.loading.set(false);
    }
  }

  private async payWithCard(flow: string): Promise<void> {
    const payment = this.paymentInfo;
    const billing = this.billingInfo;
    if (!payment || !billing) {
      return;
    }
    if (flow === 'RECHARGE') {
      const token = await this.sale.tokenize(payment, billing);
      this.paymentInfo = { ...payment, paymentToken: token };
      const line = this.order()?.giftCards[0] ?? this.currentCard;
      if (!line) {
        return;
      }
      await firstValueFrom(
        this.store.dispatch(
          new Actions.ReloadGiftCard(this.mapper.toRechargeOrder(line, token, billing)),
        ),
      );
      // Written only once the reload has succeeded, since a rejected dispatch leaves through the
      // catch in continueToNextClicked.
      this.recap.billing.set(billing);
      this.finish(2);
      return;
    }
    this.paymentInfo = await this.sale.addCard(payment, billing);
    // A shipped card is only recorded here and sold on the shipping step, whereas an eGift card is
    // sold in this same press.
    if (flow === 'GIFT_CARD') {
      this.current.set(2);
      this.buttonText.set('Submit Order');
      return;
    }
    await this.placeSale();
    this.finish(2);
  }

  private async placeSale(): Promise<void> {
    // If pricing or selling fails, this throws and the recap keeps its value. After a sale the
    // recap is cleared, so the billing details of an earlier reload don't linger.
    await this.sale.placeSale();
    this.recap.billing.set(null);
  }

  private finish(summaryIndex: number): void {
    this.current.set(summaryIndex);
    this.showContinue.set(false);
    this.buttonText.set('');
  }
}
