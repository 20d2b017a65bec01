import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type {
  CodeView,
  LoyaltyTier,
  MemberScreenSettings,
  TierSettings,
} from '../../../domain/providers/loyalty-provider';
import type { PaytronixConfiguration } from '../../../domain/content/vendor-configurations';

/**
 * The member code as the brand's Paytronix settings draw it. Only the keys present decide:
 * a missing key means a barcode that does not switch.
 */
export function paytronixCodeView(settings: PaytronixConfiguration | null | undefined): CodeView {
  const record: PaytronixConfiguration = settings ?? {};
  return {
    mode:
      'show_code_as_barcode' in record && !record['show_code_as_barcode']
        ? CodeDisplayMode.qr
        : CodeDisplayMode.barcode,
    canToggle: 'prevent_code_toggle' in record ? !record['prevent_code_toggle'] : false,
  };
}

/** The member screens' switches as the brand's Paytronix settings set them; a missing key is off. */
export function paytronixScreenSettings(
  settings: PaytronixConfiguration | null | undefined,
): MemberScreenSettings {
  return {
    checksInAtStore: Boolean(settings?.['enable_checkin_in_store']),
    showsTierProgress: settings?.['show_tier_progress'] === true,
  };
}

/** The settings' tier list and wallet code, as the content back end stores them. */
export function paytronixTierSettings(
  settings: PaytronixConfiguration | null | undefined,
): TierSettings {
  const tiers = settings?.['loyalty_tiers'];
  return {
    tierWalletCode: settings?.['tier_wallet_code'],
    tiers: Array.isArray(tiers) ? (tiers as LoyaltyTier[]) : null,
  };
}
