import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { PageContentService } from '../../shell/content/page-content.service';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import type { PaytronixCallSettings } from './api/paytronix-request';
import type { PaytronixConfiguration } from '../../domain/content/vendor-configurations';

/** The fields of "paytronix_configuration" the integration reads; a missing one is empty or off. */
export interface PaytronixSettings {
  /** The merchant number as stored; also the OAuth client id. */
  merchantId: string;
  enrollCardTemplate: string;
  appleIntegrationId: string;
  oauthBaseUrl: string;
  isOauthEnabled: boolean;
  storeGroupCode: string;
  isSandboxMode: boolean;
  allowsGiftCardTransfer: boolean;
  iosPushIntegrationId: string;
  androidPushIntegrationId: string;
}

function text(
  record: PaytronixConfiguration | undefined,
  field: keyof PaytronixConfiguration,
): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function flag(
  record: PaytronixConfiguration | undefined,
  field: keyof PaytronixConfiguration,
): boolean {
  return record?.[field] === true;
}

export function toPaytronixSettings(record: PaytronixConfiguration | undefined): PaytronixSettings {
  return {
    merchantId: text(record, 'merchant_id'),
    enrollCardTemplate: text(record, 'enroll_card_template'),
    appleIntegrationId: text(record, 'apple_sign_in_integration_id'),
    oauthBaseUrl: text(record, 'oauth_base_url'),
    isOauthEnabled: flag(record, 'enable_oauth'),
    storeGroupCode: text(record, 'store_group_code'),
    isSandboxMode: flag(record, 'sandbox_mode'),
    allowsGiftCardTransfer: flag(record, 'allow_giftcard_transfer_to_loyalty'),
    iosPushIntegrationId: text(record, 'ios_push_integration_id'),
    androidPushIntegrationId: text(record, 'android_push_integration_id'),
  };
}

/** The brand's Paytronix settings, read once per run through the content cache. */
@Injectable({ providedIn: 'root' })
export class PaytronixSettingsService {
  private readonly directus = inject(PageContentService);
  private readonly build = inject(BUILD_SETTINGS).paytronix;

  getSettings(): Observable<PaytronixSettings> {
    return this.directus.getPaytronixSettings().pipe(take(1), map(toPaytronixSettings));
  }

  /** What the requests take: the brand's settings with the build's integration values. */
  callSettings(): Observable<PaytronixCallSettings> {
    return this.getSettings().pipe(
      map((settings) => ({
        merchantId: settings.merchantId,
        enrollCardTemplate: settings.enrollCardTemplate,
        appleIntegrationId: settings.appleIntegrationId,
        facebookIntegrationId: this.build.facebookIntegrationId,
        fieldSetGrantType: this.build.fieldSetGrantType,
      })),
    );
  }

  /** Where reward and style images live: the vendor's sandbox host in sandbox mode. */
  contentHost(settings: PaytronixSettings): string {
    return settings.isSandboxMode ? this.build.sandboxContentHost : this.build.contentHost;
  }
}
