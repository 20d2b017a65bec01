/** What every content row has; its fields are declared by its collection's record in `content/`. */
export interface ContentRecord {
  id?: number | string;
}

export type { VendorSetup } from './content/vendor-setup';
export type { MainSettings } from './content/main-settings';
export type { CustomPage } from './content/custom-pages';

export interface ContactFormSubmission {
  inquiry_id: string | number;
  Name: string;
  Email: string;
  Phone: string;
  Date: string;
  /** The chosen location's text; absent when none is chosen. */
  Location?: string;
  Message: string;
  location_id: string | number;
}

export interface RatingSubmission {
  feedback: string;
  star_rating: number;
  restaurant_id: string | number;
  order_info: unknown;
}

export type ServiceType = 'silverware' | 'To Go Box' | 'Napkins' | 'Server' | 'Manager';

export interface ServiceRequestSubmission {
  /** Null when the guest typed nothing. */
  additional_instructions: string | null;
  service_types: { newItem: true; type: ServiceType }[];
  table_number: string | number;
  /** Local time as "YYYY-MM-DD HH:mm:ss". */
  created_time: string;
  location_id: string | number;
}
