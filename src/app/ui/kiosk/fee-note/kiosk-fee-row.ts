import { CurrencyPipe } from '../../pipes/locale-formats';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Fee } from '../../../domain/order.models';
import { dollars } from '../navbar/navbar-kiosk-rules';
import { KioskFeeNoteComponent } from './kiosk-fee-note';

/** One fee of a kiosk's totals: its name (with its note, if any), ":" and its amount. */
@Component({
  // A row of the host's description list, which takes only rows of its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[appKioskFeeRow]',
  imports: [CurrencyPipe, KioskFeeNoteComponent],
  template: `
    <dt>
      {{ fee().description }}
      @if (fee().note) {
        <app-kiosk-fee-note [fee]="fee()" />
      }
      :
    </dt>
    <dd>{{ dollars(fee().feeCents) | currency: 'USD' }}</dd>
  `,
  styles: `
    dt,
    dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskFeeRowComponent {
  readonly fee = input.required<Fee>();
  protected readonly dollars = dollars;
}
