/*
 * Turns the brand's optional Punchh record into settings without gaps. The record goes through
 * toPunchhSettings, which checks each field by its type, and the service offers the result in two
 * forms: whole, and cut down and renamed for the loyalty screens. The second stream is built on
 * the first, so both follow the same defaults.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { PageContentService } from '../../shell/content/page-content.service';
import type { PunchhConfiguration } from '../../domain/content/vendor-configurations';

/** The fields of "punchh_configuration" this app reads; a missing field counts as false or empty. */
export interface PunchhSettings {
  clientId: string;
  isSandboxMode: boolean;
  isOauthEnabled: boolean;
  isCateringEnabled: boolean;
  cateringLink: string;
  guestCateringLink: string;
  displayCodesAs: string;
  displayPointsAs: string;
}

/** What the loyalty screens read of the brand's loyalty settings. */
export interface LoyaltyBrandSettings {
  displayCodesAs: string;
  displayPointsAs: string;
  enableOauth: boolean;
  enableCatering: boolean;
  cateringLink: string;
  guestCateringLink: string;
}

/**
 * Covers a value of another type as well as an absent one: a null or the number 5 in the record
 * reads as ''. An undefined record ends the same way through the optional chaining.
 */
function text(record: PunchhConfiguration | undefined, field: keyof PunchhConfiguration): string {
  const value: unknown = record?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts the boolean true alone, so the string 'true' or the number 1 leaves a feature off.
 */
function flag(record: PunchhConfiguration | undefined, field: keyof PunchhConfiguration): boolean {
  return record?.[field] === true;
}

export function toPunchhSettings(record: PunchhConfiguration | undefined): PunchhSettings {
  return {
    clientId: text(record, 'punchh_client_id'),
    isSandboxMode: flag(record, 'sandbox_mode'),
    isOauthEnabled: flag(record, 'enable_oauth'),
    isCateringEnabled: flag(record, 'enable_catering'),
    cateringLink: text(record, 'catering_link'),
    guestCateringLink: text(record, 'guest_catering_link'),
    displayCodesAs: text(record, 'display_codes_as'),
    displayPointsAs: text(record, 'display_points_as'),
  };
}

/** The brand's Punchh settings, read once per run through the content cache. */
@Injectable({ providedIn: 'root' })
export class PunchhSettingsService {
  private readonly directus = inject(PageContentService);

  getSettings(): Observable<PunchhSettings> {
    // take(1) completes the stream after the first record, so a subscriber gets one set of
    // settings and no later change.
    return this.directus.getPunchhSettings().pipe(take(1), map(toPunchhSettings));
  }

  getLoyaltyBrandSettings(): Observable<LoyaltyBrandSettings> {
    return this.getSettings().pipe(
      map((settings) => ({
        displayCodesAs: settings.displayCodesAs,
        displayPointsAs: settings.displayPointsAs,
        enableOauth: settings.isOauthEnabled,
        enableCatering: settings.isCateringEnabled,
        cateringLink: settings.cateringLink,
        guestCateringLink: settings.guestCateringLink,
      })),
    );
  }
}
