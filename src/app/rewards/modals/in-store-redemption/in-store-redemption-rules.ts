import type { RedemptionInfo } from '../../../domain/loyalty.models';

const HOUR_MS = 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A vendor expiry as an instant; a date-time text without an offset is UTC. */
function asInstant(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  const hasOffset = /(Z|[+-]\d{2}:?\d{2})$/i.test(value);
  const parsed = new Date(hasOffset ? value : `${value.replace(' ', 'T')}Z`);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The instant by which the code must be used: its expiry, else its issue plus `expiryHours`. */
export function redeemBy(info: RedemptionInfo | null | undefined, now: Date): Date | null {
  const expiry = asInstant(info?.expiryDate);
  if (expiry) {
    return expiry;
  }
  if (!info?.expiryHours) {
    return null;
  }
  const issued = asInstant(info.issuedAt) ?? now;
  return new Date(issued.getTime() + info.expiryHours * HOUR_MS);
}

/** Whether the vendor's expiry date has come; a code without one never expires here. */
export function isRedemptionExpired(info: RedemptionInfo | null | undefined, now: Date): boolean {
  const expiry = asInstant(info?.expiryDate);
  return expiry !== null && now.getTime() >= expiry.getTime();
}

/** "Mar 5 07:30 pm", in the device's local time. */
export function redeemByText(instant: Date): string {
  const hours = instant.getHours();
  const hour12 = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const minutes = String(instant.getMinutes()).padStart(2, '0');
  return `${MONTHS[instant.getMonth()]} ${instant.getDate()} ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}
