/*
 * Supplies the mobile view of the saved cards: state and card changes come from
 * SavedCardsBaseComponent, while this class adds the template, its components and the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { CustomIconComponent } from '../../../ui/components/custom-icon/custom-icon';
import { CreditCardCardComponent } from '../../credit-card-card/credit-card-card';
import { SavedCardsBaseComponent } from '../saved-cards-base';
import type { SavedCardsLayout } from '../saved-cards-rules';

// Runs once as the module loads, so the icon is known by name before the first render.
addIcons({ arrowBack });

/** The saved payment methods in the mobile layout. */
@Component({
  selector: 'app-mobile-saved-cards',
  imports: [IonIcon, IonSpinner, CreditCardCardComponent, CustomIconComponent],
  templateUrl: './saved-cards-view.html',
  styleUrl: './saved-cards-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileSavedCardsComponent extends SavedCardsBaseComponent {
  /**
   * Fills the base class's abstract field; with 'mobile', savedCardsDisplay leaves showNoCardsBox
   * false even for an empty list.
   */
  protected readonly layout: SavedCardsLayout = 'mobile';
}
