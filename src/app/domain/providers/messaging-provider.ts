import type { Observable } from 'rxjs';

/** Push messaging, served by the vendor named in `messaging_provider`. */
export interface MessagingProvider {
  /** Yields whether the device is registered for push messages. */
  registerApp(): Observable<boolean>;
}
