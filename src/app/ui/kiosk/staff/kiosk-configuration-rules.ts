import type { KioskConfiguration } from '../../../domain/content/vendor-configurations';
import type { DatacapConfiguration } from '../../../domain/content/vendor-configurations';

export const SETTINGS_MISSING_TEXT =
  'The pin-pad settings have not loaded, so this configuration cannot be used yet.';

/** A location id as the settings' maps key it: 12 and "12" are the same location. */
export function locationKey(locationID: unknown): string {
  return typeof locationID === 'number' || typeof locationID === 'string' ? String(locationID) : '';
}

/**
 * Why a configuration may not be chosen, or null: the location needs both a merchant
 * id and a device id, or the kiosk would be left unable to take cards.
 */
export function configurationRefusal(
  config: KioskConfiguration,
  settings: DatacapConfiguration | null,
): string | null {
  if (!settings) {
    return SETTINGS_MISSING_TEXT;
  }
  const location = locationKey(config['location_id']);
  const merchant = entry(settings['location_ecomm_mids'], location);
  const device = entry(settings['location_ecomm_tids'], location);
  if (!location || !merchant || !device) {
    return `Location ${location || '(none)'} has no merchant or device id in the pin-pad settings; nothing was changed.`;
  }
  return null;
}

function entry(map: unknown, key: string): string {
  const value =
    typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}
