/*
 * Binds the edit-profile template to the logic inherited from the profile base and adds only the
 * registration of icons. The base holds the state and steps the template works with, and
 * MemberFieldsComponent draws the fields inside this page's form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack, logoApple, logoFacebook, personOutline } from 'ionicons/icons';
import { CustomIconComponent } from '../../ui/components/custom-icon/custom-icon';
import { ProfileBaseComponent } from '../logic/profile-base';
import { MemberFieldsComponent } from './member-fields/member-fields';

/** The edit-profile page: the member form, account linking, deletion and sign-out. */
@Component({
  selector: 'app-mobile-edit-page',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    CustomIconComponent,
    MemberFieldsComponent,
  ],
  templateUrl: './mobile-edit-page.html',
  styleUrl: './mobile-edit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileEditPageComponent extends ProfileBaseComponent {
  constructor() {
    super();
    // Runs in the constructor, before the first render, because ion-icon looks its drawings up by
    // name.
    addIcons({ arrowBack, personOutline, logoFacebook, logoApple });
  }
}
