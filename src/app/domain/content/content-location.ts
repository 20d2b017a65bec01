/*
 * Keeps one table of the fields accepted from a "locations" row and derives both the row type and
 * the two readers from it. A field added to the table therefore reaches the type and both readers
 * at once.
 */
import {
  type ContentFields,
  flag,
  image,
  text,
  textOrNumber,
  readOnce,
  readRecord,
  readRows,
} from './content-fields';

/** One row of "locations": the brand's page, picture and instructions of a vendor location. */
export const CONTENT_LOCATION_FIELDS = {
  menu_id: textOrNumber,
  location_name: text,
  location_slug: text,
  seo_description: text,
  location_image: image,
  is_static_menu: flag,
  external_link: text,
  catering_link: text,
  pickup_instructions: text,
  curbside_instructions: text,
  delivery_instructions: text,
  dispatch_instructions: text,
  tableside_instructions: text,
  drivethru_instructions: text,
} as const;

export interface ContentLocation extends ContentFields<typeof CONTENT_LOCATION_FIELDS> {
  id?: number | string;
}

/**
 * Expects the list itself: an object wrapped around a list gives undefined, while rows in the list
 * that are no objects are left out.
 */
export const readContentLocations = readOnce((value) => readRows(CONTENT_LOCATION_FIELDS, value));
export const readContentLocation = readOnce((value) => readRecord(CONTENT_LOCATION_FIELDS, value));
