// The pin-pad sales TranCloud approved, shared with the ordering simulators of the same
// sandbox: a vendor takes a prepaid order only for a sale the pad approved and nobody voided.
import type { Router } from '../http.js';

export interface PadSale {
  /** The sale's amount as TranCloud writes it ("4.83"). */
  purchase: string;
  voided: boolean;
}

export class PadSales {
  private readonly sales = new Map<string, PadSale>();

  approved(refNo: string, purchase: string): void {
    this.sales.set(refNo, { purchase, voided: false });
  }

  voided(refNo: string): void {
    const sale = this.sales.get(refNo);
    if (sale) {
      sale.voided = true;
    }
  }

  /** The approved sale with this reference number; undefined when there is none. */
  find(refNo: string): PadSale | undefined {
    return this.sales.get(refNo);
  }

  clear(): void {
    this.sales.clear();
  }
}

const byRouter = new WeakMap<Router, PadSales>();

/** The ledger of the sandbox that owns this router. */
export function padSalesOf(router: Router): PadSales {
  let ledger = byRouter.get(router);
  if (!ledger) {
    ledger = new PadSales();
    byRouter.set(router, ledger);
  }
  return ledger;
}
