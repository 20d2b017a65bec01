/*
 * Supplies the mobile variant of the activity view, inheriting its behaviour from
 * ActivityBaseComponent and sharing its template and stylesheet with the desktop variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ActivityEventCardComponent } from '../../../chrome/shared/components/activity-event-card/activity-event-card';
import { ActivityBaseComponent, type ActivityLayout } from '../activity-base';

// Runs at module load, so the icon is registered before this view renders.
addIcons({ arrowBack });

/** The loyalty activity in the mobile layout. */
@Component({
  selector: 'app-mobile-activity',
  imports: [RouterLink, IonButton, IonIcon, IonSpinner, ActivityEventCardComponent],
  templateUrl: './activity-view.html',
  styleUrl: './activity-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileActivityComponent extends ActivityBaseComponent {
  /**
   * Template and styles are shared, so the layouts must be told apart by this value.
   */
  protected readonly layout: ActivityLayout = 'mobile';
}
