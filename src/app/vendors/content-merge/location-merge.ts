import type { Location } from '../../domain/location.models';
import { filledText, idText, readImage, textOrNull } from './content-values';
import type { Branding } from '../../domain/content/branding';
import type { ContentLocation } from '../../domain/content/content-location';

type InstructionField =
  | 'pickupInstructions'
  | 'curbsideInstructions'
  | 'deliveryInstructions'
  | 'dispatchInstructions'
  | 'tablesideInstructions'
  | 'driveThruInstructions';

const INSTRUCTIONS: readonly [InstructionField, keyof ContentLocation][] = [
  ['pickupInstructions', 'pickup_instructions'],
  ['curbsideInstructions', 'curbside_instructions'],
  ['deliveryInstructions', 'delivery_instructions'],
  ['dispatchInstructions', 'dispatch_instructions'],
  ['tablesideInstructions', 'tableside_instructions'],
  ['driveThruInstructions', 'drivethru_instructions'],
];

/** The content location linked to a vendor store: its `menu_id` holds the store id. */
export function findContentLocation(
  contentLocations: readonly ContentLocation[],
  location: Location,
): ContentLocation | undefined {
  return contentLocations.find((record) => idText(record['menu_id']) === location.locationID);
}

/** The brand's map pin, when the branding item has one. */
export function applyMapIcon(location: Location, branding: Branding | null): Location {
  const pin = readImage(branding?.['location_pin_icon'])?.fullURL;
  if (pin) {
    location.mapIconURL = pin;
  }
  return location;
}

/**
 * Slug, links and confirmation texts from the store's content record. The slug
 * and links are taken even when empty; an empty instruction keeps the vendor's.
 */
export function applyLocationContent(
  location: Location,
  contentLocations: readonly ContentLocation[],
): Location {
  const content = findContentLocation(contentLocations, location);
  if (!content) {
    return location;
  }
  location.slugURL = textOrNull(content['location_slug']);
  location.externalLink = textOrNull(content['external_link']);
  location.cateringLink = textOrNull(content['catering_link']);
  for (const [field, contentField] of INSTRUCTIONS) {
    const text = filledText(content[contentField]);
    if (text !== null) {
      location[field] = text;
    }
  }
  return location;
}

/** The slug alone. */
export function applyLocationSlug(
  location: Location,
  contentLocations: readonly ContentLocation[],
): Location {
  const content = findContentLocation(contentLocations, location);
  if (content) {
    location.slugURL = textOrNull(content['location_slug']);
  }
  return location;
}
