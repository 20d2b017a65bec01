import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook } from 'ionicons/icons';

addIcons({ logoApple, logoFacebook });

/**
 * A social sign-in button's logo. Only the phone apps' landing shows these buttons, so the
 * icon runtime loads with this component rather than with every home page.
 */
@Component({
  selector: 'app-social-sign-in-icon',
  imports: [IonIcon],
  template: `<ion-icon [name]="name()" aria-hidden="true" />`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialSignInIconComponent {
  readonly name = input.required<'logo-facebook' | 'logo-apple'>();
}
