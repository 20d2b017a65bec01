import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, logoApple, logoFacebook, personOutline } from 'ionicons/icons';
import { showsError } from '../../auth/account-form/account-form-view';
import { loyaltyLocationChoice } from '../../auth/account-form/account-rules';
import {
  PhoneMaskDirective,
  SPACED_PHONE_MASK,
} from '../../auth/account-form/phone-mask.directive';
import { CustomIconComponent } from '../../chrome/shared/components/custom-icon/custom-icon';
import { ProfileBaseComponent } from '../logic/profile-base';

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
    PhoneMaskDirective,
  ],
  templateUrl: './mobile-edit-page.html',
  styleUrl: './mobile-edit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileEditPageComponent extends ProfileBaseComponent {
  protected readonly phoneMask = SPACED_PHONE_MASK;
  protected readonly shows = showsError;
  protected readonly locationChoices = computed(() =>
    (this.loyaltyLocations() ?? []).map(loyaltyLocationChoice),
  );
  constructor() {
    super();
    addIcons({ arrowBack, personOutline, logoFacebook, logoApple });
  }
}
