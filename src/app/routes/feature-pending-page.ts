import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands in for a feature whose pages are not built yet, so routes and guards can be tried. */
@Component({
  selector: 'app-feature-pending-page',
  imports: [IonContent, RouterLink],
  template: `
    <ion-content class="ion-padding">
      <div class="pending">
        <h1>{{ feature() }}</h1>
        <p>This part of the app is not built yet.</p>
        <a routerLink="/" queryParamsHandling="preserve">Back to the start page</a>
      </div>
    </ion-content>
  `,
  styles: `
    .pending {
      max-width: 32rem;
      margin: 15vh auto 0;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturePendingPage {
  /** The feature's name, from the route's data. */
  readonly feature = input('Coming soon');
}

/** A lazy route file's table for a feature that is not built yet. */
export function pendingFeatureRoutes(feature: string) {
  return [{ path: '**', component: FeaturePendingPage, data: { feature } }];
}
