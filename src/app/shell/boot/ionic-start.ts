import { Directive, ElementRef, inject } from '@angular/core';
import { FirstPage } from './first-page';

/** The part of Ionic's app element that schedules its start-up helpers for an idle moment. */
interface IdleStart {
  rIC?: (work: () => void) => void;
}

/**
 * Ionic's app element imports its start-up helpers (tap feedback, input and keyboard handling,
 * the back button, focus rings) at its first idle moment, which on a fast load falls just
 * before the first page's largest paint, where these requests would share the connection
 * with what that paint needs. They wait for the first page to be drawn instead.
 */
@Directive({ selector: 'ion-app[appIonicStartAfterFirstPage]' })
export class IonicStartAfterFirstPage {
  constructor() {
    const element = inject<ElementRef<IdleStart>>(ElementRef).nativeElement;
    const drawn = inject(FirstPage).drawn;
    const schedule = element.rIC;
    if (typeof schedule !== 'function') {
      return;
    }
    element.rIC = (work) => void drawn.then(() => schedule.call(element, work));
  }
}
