import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonSpinner } from '@ionic/angular';
import { OptionSelectorComponent } from '../option-selector/option-selector';
import { ProductBaseComponent } from '../product-base';

/** The recipient field never takes more than this many characters. */
export const RECIPIENT_MAX_LENGTH = 32;

/**
 * A product's customisation on its own page (the modify address): the option
 * groups, the recipient and instructions fields, the quantity and the add or
 * update button.
 */
@Component({
  selector: 'app-modify-page',
  imports: [CurrencyPipe, ReactiveFormsModule, IonContent, IonSpinner, OptionSelectorComponent],
  templateUrl: './modify-page.html',
  styleUrl: './modify-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifyPage extends ProductBaseComponent {
  protected readonly recipientMaxLength = RECIPIENT_MAX_LENGTH;
}
