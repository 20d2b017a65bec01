import { BalanceReloadBillingInfoComponent } from '../steps/balance-reload-billing-info';
import { BalanceReloadOrderSummaryComponent } from '../steps/balance-reload-order-summary';
import { BalanceReloadPaymentInfoComponent } from '../steps/balance-reload-payment-info';
import { BalanceReloadValueComponent } from '../steps/balance-reload-value';
import type { WizardFlow, WizardSection } from '../wizard/wizard.models';

/** The reload's one flow: an e-gift card bought for the member; its name ends in one blank. */
export const BALANCE_RELOAD_FLOW: WizardFlow = { name: 'Balance Reload ', key: 'EGIFT' };

/** The whole purchase in the first section, then the summary. */
export const BALANCE_RELOAD_SECTIONS: readonly WizardSection[] = [
  {
    title: 'Reload Loyalty Balance',
    complete: false,
    steps: [
      { title: 'Choose Value', component: BalanceReloadValueComponent, complete: false },
      { title: 'Payment Info', component: BalanceReloadPaymentInfoComponent, complete: false },
      { title: 'Billing Info', component: BalanceReloadBillingInfoComponent, complete: false },
    ],
  },
  {
    title: 'Order Summary',
    complete: false,
    steps: [
      {
        title: 'Thank you for your order',
        component: BalanceReloadOrderSummaryComponent,
        complete: false,
      },
    ],
  },
];

/** A fresh copy of the table, since the wizard marks its records complete as steps report. */
export function balanceReloadSections(): WizardSection[] {
  return BALANCE_RELOAD_SECTIONS.map((section) => ({
    ...section,
    complete: false,
    steps: section.steps.map((step) => ({ ...step, complete: false })),
  }));
}
