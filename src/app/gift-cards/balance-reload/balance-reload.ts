/*
 * Runs a one-purchase wizard whose state is split between signals for the template, plain fields
 * for the mapped form data, and the store for the order. Section values arrive through
 * `retrieveSectionData`, which keeps a card, a payment and a billing record. The button handlers
 * read only those records, so they do nothing until the first section has been reported. Adding
 * the card puts a line in the store's order; continuing adds the payment card, places the sale and
 * moves the wizard on from step 0 to step 1.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, select } from '@ngxs/store';
import type {
  GiftCardBillingInfo,
  GiftCardItem,
  GiftCardPaymentInfo,
} from '../../domain/gift-card.models';
import { BalanceReloadMapper } from '../../ui/gift-cards/balance-reload/balance-reload-mapper.service';
import { CardVaultLocator } from '../../stores/locators/card-vault.locator';
import { OrderSelectors } from '../../stores/order/order.queries';
import { UserSelectors } from '../../stores/user/user.queries';
import type { SectionData } from '../../ui/gift-cards/gift-card-mapping';
import { GiftCardSaleService } from '../purchase/gift-card-sale.service';
import { failureText } from '../purchase/purchase-rules';
import * as Actions from '../state/gift-card-order.actions';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { PurchaseWizardComponent } from '../wizard/purchase-wizard';
import type { WizardFlow, WizardSection } from '../wizard/wizard.models';
import { BALANCE_RELOAD_FLOW, balanceReloadSections } from './balance-reload-sections';

/**
 * Tops up the member's loyalty stored value: the purchase wizard reduced to one
 * flow buys an e-gift card addressed to the member, paid by card through the
 * vault's hosted fields, and the summary moves its balance into the account.
 */
@Component({
  selector: 'app-balance-reload',
  imports: [IonContent, PurchaseWizardComponent],
  templateUrl: './balance-reload.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceReloadComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly mapper = inject(BalanceReloadMapper);
  private readonly vault = inject(CardVaultLocator);
  private readonly sale = inject(GiftCardSaleService);

  protected readonly flows: readonly WizardFlow[] = [BALANCE_RELOAD_FLOW];
  protected readonly flowType = signal(BALANCE_RELOAD_FLOW.key);
  protected readonly sections = signal<WizardSection[]>([]);
  protected readonly current = signal(0);
  protected readonly orderType = 'Balance Reload';
  protected readonly buttonText = signal('Submit Order');
  protected readonly showContinue = signal(true);
  protected readonly loading = signal(false);
  protected readonly error = signal<string | null>(null);
  protected readonly order = select(GiftCardOrderSelectors.order);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  private readonly saleConfig = select(GiftCardOrderSelectors.saleConfig);
  private readonly user = select(UserSelectors.user);

  /**
   * All three stay null until section 0 reports its values, and the handlers below treat null as
   * "not ready" and return quietly.
   */
  private currentCard: GiftCardItem | null = null;
  private paymentInfo: GiftCardPaymentInfo | null = null;
  private billingInfo: GiftCardBillingInfo | null = null;

  constructor() {
    this.changeFlowType(BALANCE_RELOAD_FLOW.key);
    void this.vault.load();
    // A token that arrives after the member left is for nobody.
    inject(DestroyRef).onDestroy(() => this.vault.cancel());
  }

  ngOnInit(): void {
    // The order exists now, so the second configuration read also marks it as an e-gift sale.
    this.store
      .dispatch(new Actions.GiftCardCreateNewOrder())
      .subscribe({ complete: () => this.changeFlowType(this.flowType()) });
  }

  /**
   * The key only sets `flowType`. The configuration asked for is the 'EGIFT' one and the sections
   * are the reload's, whatever key comes in.
   */
  changeFlowType(key: string): void {
    this.sections.set([]);
    this.flowType.set(key);
    this.store.dispatch(new Actions.GiftCardAddSaleConfig('EGIFT'));
    this.sections.set(balanceReloadSections());
  }

  /**
   * Every report of section 0 replaces all three records together, so they come from the same form
   * values. Reports from other sections are ignored and leave the records as they were.
   */
  retrieveSectionData(data: SectionData): void {
    if (this.flowType() !== 'EGIFT' || data.id !== 0) {
      return;
    }
    // A guest is mapped like a missing user, as null, so the mapper only ever receives a signed-in
    // member.
    const user = this.user();
    this.currentCard = this.mapper.sectionResponseDataToBalanceReloadItem(
      data,
      this.saleConfig(),
      user && !user.isGuest ? user : null,
    );
    this.paymentInfo = this.mapper.sectionResponseDataToBalanceReloadPaymentInfo(data);
    this.billingInfo = this.mapper.sectionResponseDataToBalanceReloadBillingInfo(data);
  }

  /** One line at most: the cart's control is disabled while it holds one. */
  createCardClicked(): void {
    // A missing order counts as 0 lines and lets the card through; with one line already there, 1
    // > 0 stops a second.
    if (!this.currentCard || (this.order()?.giftCards.length ?? 0) > 0) {
      return;
    }
    // `quantity` comes after the spread so that it wins: a mapped item with quantity 3 is still
    // added as 1.
    this.store.dispatch(new Actions.GiftCardAddToOrder({ ...this.currentCard, quantity: 1 }));
  }

  removeItemClicked(index: number): void {
    this.store.dispatch(new Actions.GiftCardRemoveFromOrder(index));
  }

  async continueToNextClicked(index: number): Promise<void> {
    this.error.set(null);
    const payment = this.paymentInfo;
    const billing = this.billingInfo;
    if (this.flowType() !== 'EGIFT' || index !== 0 || !payment || !billing) {
      return;
    }
    this.loading.set(true);
    try {
      // The record `addCard` returns replaces the old one before the sale is placed. If
      // `placeSale` then fails, the next press starts from that returned record unless the section
      // has reported new values meanwhile.
      this.paymentInfo = await this.sale.addCard(payment, billing);
      await this.sale.placeSale();
      // Reached only when both calls succeeded; a failure in either leaves the wizard on step 0
      // with its button, and the text goes to `error`.
      this.current.set(1);
      this.showContinue.set(false);
      this.buttonText.set('');
    } catch (failure) {
      this.error.set(failureText(failure));
    } finally {
      this.loading.set(false);
    }
  }
}
