import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  input,
  viewChild,
} from '@angular/core';

export const QR_CODE_WIDTH = 160;

/** The join link drawn as a QR code, offline, on a canvas. */
@Component({
  selector: 'app-qr-code',
  template: `<canvas #canvas role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent {
  readonly data = input.required<string>();
  readonly label = input('QR code of the join link');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => {
      const data = this.data();
      const canvas = this.canvas().nativeElement;
      if (data) {
        void drawQrCode(canvas, data);
      }
    });
  }
}

/** Loaded on first use, so the library stays out of every other bundle. */
async function drawQrCode(canvas: HTMLCanvasElement, data: string): Promise<void> {
  const library = await import('qrcode');
  // The library is CommonJS: its functions sit on the default export once bundled.
  const { toCanvas } = library.default ?? library;
  try {
    await toCanvas(canvas, data, { width: QR_CODE_WIDTH, errorCorrectionLevel: 'M', margin: 0 });
  } catch (failure: unknown) {
    // An unreadable code is worse than none; the link can still be copied.
    console.error(failure);
  }
}
