/** Prepares the payment processor's card or wallet fields; the checkout store's own action. */
export class InitializePaymentInterface {
  static readonly type = '[Checkout] Initialize Payment Interface';
  constructor(
    readonly type: unknown,
    readonly walletConfig: unknown,
    readonly callback: unknown,
  ) {}
}
