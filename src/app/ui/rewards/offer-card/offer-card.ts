import { UpperCasePipe } from '@angular/common';
import { DatePipe } from '../../pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import type { Offer } from '../../../domain/loyalty.models';
import { ToastService } from '../../../shell/toast/toast.service';
import { CodeDisplayComponent } from '../code-display/code-display';
import { channelLine } from './offer-card-rules';
import { OFFER_DIALOG_CLASS, OfferDialogComponent } from './offer-dialog';

/**
 * One loyalty offer: a row with a "View" link to its dialog, or (`insideModal`) the
 * full card with its code, the barcode for the register and a copy button.
 */
@Component({
  selector: 'app-offer-card',
  imports: [DatePipe, UpperCasePipe, CodeDisplayComponent],
  templateUrl: './offer-card.html',
  styleUrl: './offer-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferCardComponent {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  readonly offer = input<Offer | null | undefined>(null);
  /** Whether to show the full card instead of the row. */
  readonly insideModal = input(false);
  /** Declared for the hosts; no control of the card raises it. */
  readonly clickedRedeem = output<void>();

  /** Whether the barcode panel stands in place of the code panel. */
  readonly showingBarcode = signal(false);

  protected readonly barcode = CodeDisplayMode.barcode;
  protected readonly channels = computed(() => {
    const offer = this.offer();
    return offer ? channelLine(offer) : '';
  });

  async viewOffer(): Promise<void> {
    const dialog = await this.modals.create({
      component: OfferDialogComponent,
      componentProps: { offer: this.offer() ?? null },
      cssClass: OFFER_DIALOG_CLASS,
      animated: true,
    });
    await dialog.present();
  }

  async copyToClipboard(code: string): Promise<void> {
    try {
      if (!navigator.clipboard) {
        throw new Error('No clipboard');
      }
      await navigator.clipboard.writeText(code);
      this.toast.success('Code copied to clipboard');
    } catch {
      this.toast.danger('Could not copy to clipboard');
    }
  }

  toggleBarcode(): void {
    this.showingBarcode.update((showing) => !showing);
  }

  redeemClicked(): void {
    this.clickedRedeem.emit();
  }
}
