import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ProfileBaseComponent } from '../logic/profile-base';

/**
 * Holds the profile's overview place until its views are built: it runs the profile
 * logic's start (balances, past orders, the edit page for phones of brands without
 * loyalty) and links to the pages that exist.
 */
@Component({
  selector: 'app-profile',
  imports: [IonContent, RouterLink],
  template: `
    <ion-content>
      <main class="overview-pending">
        <h1>Profile</h1>
        <p>The profile overview is not built yet.</p>
        <p>
          <a [routerLink]="editProfileRoute">Edit Profile</a> ·
          <a [routerLink]="previousOrdersRoute">Past Orders</a>
        </p>
      </main>
    </ion-content>
  `,
  styles: `
    .overview-pending {
      max-width: 32rem;
      margin: 4rem auto 0;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileOverviewPendingComponent extends ProfileBaseComponent {
  protected readonly editProfileRoute = this.navigation.getEditProfilePageSlug();
}
