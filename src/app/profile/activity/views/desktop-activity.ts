/*
 * Supplies the desktop variant of the activity view: the behaviour comes from
 * ActivityBaseComponent, and this class adds the template's imports and the layout value. The
 * mobile variant uses the same template and stylesheet, so an edit to either file reaches both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ActivityEventCardComponent } from '../../../ui/components/activity-event-card/activity-event-card';
import { ActivityBaseComponent, type ActivityLayout } from '../activity-base';

// Registers the icon when the module loads, before a view can ask for it by name.
addIcons({ arrowBack });

/** The loyalty activity in the desktop layout. */
@Component({
  selector: 'app-desktop-activity',
  imports: [RouterLink, IonButton, IonIcon, IonSpinner, ActivityEventCardComponent],
  templateUrl: './activity-view.html',
  styleUrl: './activity-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopActivityComponent extends ActivityBaseComponent {
  protected readonly layout: ActivityLayout = 'desktop';
}
