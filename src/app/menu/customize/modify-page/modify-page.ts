import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import { LineDetailsComponent } from '../line-details/line-details';
import { OptionSelectorComponent } from '../option-selector/option-selector';
import { ProductBaseComponent } from '../product-base';

/**
 * A product's customisation on its own page (the modify address): the option
 * groups, the recipient and instructions fields, the quantity and the add or
 * update button.
 */
@Component({
  selector: 'app-modify-page',
  imports: [CurrencyPipe, IonContent, IonSpinner, OptionSelectorComponent, LineDetailsComponent],
  templateUrl: './modify-page.html',
  styleUrl: './modify-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifyPage extends ProductBaseComponent {}
