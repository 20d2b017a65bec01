/*
 * Shows the join link it is given as a QR code and copies the same link to the clipboard on
 * request, confirming with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ToastService } from '../../shell/toast/toast.service';
import { ClipboardService } from '../clipboard.service';
import { INVITE_TEXT, URL_COPIED_TEXT } from '../group-order-texts';
import { QrCodeComponent } from '../qr-code/qr-code';

/** The join link as a QR code and a "Copy" button. */
@Component({
  selector: 'app-share-link',
  imports: [QrCodeComponent],
  template: `
    <p class="group-order-page__copy">{{ inviteText }}</p>
    <app-qr-code class="group-order-page__qr" [data]="link()" />
    <div class="group-order-page__row">
      <h2 class="share-heading">Share Your Link</h2>
      <button type="button" class="group-order-page__button copy" (click)="copyLink()">Copy</button>
    </div>
  `,
  styleUrl: '../group-order-page.scss',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .share-heading {
      font-size: 1.125rem;
      margin: 0;
    }
    .copy {
      margin-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareLinkComponent {
  private readonly clipboard = inject(ClipboardService);
  private readonly toast = inject(ToastService);

  /**
   * Both the QR code and the button read this input, so they follow the link when the parent
   * changes it. While it is empty, no code is drawn.
   */
  readonly link = input.required<string>();
  protected readonly inviteText = INVITE_TEXT;

  /**
   * Reads the link at the moment of the click. The toast comes after the awaited write and outside
   * the try block, so success is reported only once the text has been copied.
   */
  async copyLink(): Promise<void> {
    try {
      await this.clipboard.writeText(this.link());
    } catch {
      // A refused write leaves nothing to report; the QR code still works.
      return;
    }
    this.toast.success(URL_COPIED_TEXT);
  }
}
