import { VendorName } from '../../domain/enums';

/**
 * What the checkout must know of a payment processor before its code loads: the first paint
 * of the card section and the start-up scripts decide on it.
 */
export interface PaymentProcessingTraits {
  /**
   * How a new card is typed: a form whose fields the processor's script reads (`hostedForm`,
   * tokenised with the brand's web token), or a card field the processor draws in the page.
   */
  readonly cardEntry: 'hostedForm' | 'pageFields';
  /** The page card field exists only in a browser; in the phone app the default form stands in. */
  readonly pageFieldsOnlyInBrowser: boolean;
  /** On a phone the processor pays through the device's wallets, so their support is asked. */
  readonly nativeWalletsOnPhone: boolean;
}

const TRAITS: Readonly<Record<string, PaymentProcessingTraits>> = {
  [VendorName.datacap]: {
    cardEntry: 'hostedForm',
    pageFieldsOnlyInBrowser: false,
    nativeWalletsOnPhone: false,
  },
  [VendorName.oloPay]: {
    cardEntry: 'pageFields',
    pageFieldsOnlyInBrowser: true,
    nativeWalletsOnPhone: true,
  },
};

/** The traits of the processor the vendor setup names; null for none or one not known. */
export function paymentProcessingTraits(
  processor: string | null | undefined,
): PaymentProcessingTraits | null {
  return (processor && Object.hasOwn(TRAITS, processor) && TRAITS[processor]) || null;
}
