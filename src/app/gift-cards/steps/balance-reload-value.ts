import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { GiftCardValueComponent } from './gift-card-value';

/**
 * "Choose Value" of the loyalty balance reload: the presets show cents and no
 * pick, and the cart control comes at the end of the billing step instead.
 */
@Component({
  selector: 'app-balance-reload-value',
  imports: [ReactiveFormsModule, CurrencyPipe, AddToCartComponent],
  templateUrl: './gift-card-value.html',
  styleUrl: './gift-card-value.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceReloadValueComponent extends GiftCardValueComponent {
  protected override readonly presetDigits = '1.2-2';
  protected override readonly marksPickedPreset = false;
  protected override readonly offersAddToCart = false;
}
