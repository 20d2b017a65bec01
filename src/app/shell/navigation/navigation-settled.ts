import { NavigationCancel, NavigationEnd, NavigationError, type Event } from '@angular/router';

/** Whether the router event ends a navigation, however it went. */
export function settlesNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}
