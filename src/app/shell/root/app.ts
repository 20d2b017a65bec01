/*
 * Frames the routed pages and, while the component lives, turns `brochureLink` events on the
 * document element into router moves. Those events come from page markup or from
 * `listenForContentLinks`, which raises them for clicks on marked links.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { isAppRoute } from '../content-html/content-link';
import { listenForContentLinks } from './content-links';

/** The root view; it replaces the page shell's loader when it first renders. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    const document = inject(DOCUMENT);
    const router = inject(Router);
    // Content-page markup moves the app with `emitCustomLink('/menu')`.
    const onBrochureLink = (event: Event) => {
      // The detail is whatever the event's sender put there, so it is checked to be a string and
      // an app route before the router gets it.
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string' && isAppRoute(detail)) {
        void router.navigateByUrl(detail);
      }
    };
    document.documentElement.addEventListener('brochureLink', onBrochureLink);
    const stopContentLinks = listenForContentLinks(document.documentElement);
    // Removal needs the same function reference that was added, hence the named handler.
    inject(DestroyRef).onDestroy(() => {
      document.documentElement.removeEventListener('brochureLink', onBrochureLink);
      stopContentLinks();
    });
  }
}
