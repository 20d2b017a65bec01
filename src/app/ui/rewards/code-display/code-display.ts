import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CodeDisplayMode } from '../../../domain/loyalty-enums';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The dark modules of a QR code as one SVG path, one unit per module. */
export interface QrDrawing {
  viewBox: string;
  path: string;
}

/** A QR matrix as the renderer gives it: `size` modules a side, row by row. */
export interface QrModules {
  size: number;
  get(row: number, column: number): number | boolean;
}

/** The path of a QR matrix with `margin` light modules round it. */
export function qrDrawing(modules: QrModules, margin: number): QrDrawing {
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) {
        parts.push(`M${column + margin} ${row + margin}h1v1h-1z`);
      }
    }
  }
  const side = modules.size + 2 * margin;
  return { viewBox: `0 0 ${side} ${side}`, path: parts.join('') };
}

/** Barcode drawing options; the symbology is always CODE128, so letters pass as well as digits. */
export interface BarcodeOptions {
  /** Width of one bar module in pixels. */
  barWidth?: number;
  /** Height of the bars in pixels. */
  barHeight?: number;
  /** Whether the code is printed under the bars. */
  displayValue?: boolean;
}

/**
 * A member's or a reward's code drawn as SVG: a QR code or a CODE128 barcode. The
 * renderers are loaded on first use, so no other screen carries them.
 */
@Component({
  selector: 'app-code-display',
  template: `
    @switch (mode()) {
      @case (modes.qr) {
        @if (qr(); as drawing) {
          <svg
            class="code-display__qr"
            role="img"
            [attr.aria-label]="label()"
            [attr.width]="size()"
            [attr.height]="size()"
            [attr.viewBox]="drawing.viewBox"
            shape-rendering="crispEdges"
          >
            <rect width="100%" height="100%" fill="#fff" />
            <path [attr.d]="drawing.path" fill="#000" />
          </svg>
        }
      }
      @case (modes.barcode) {
        <svg #barcode class="code-display__barcode" role="img" [attr.aria-label]="label()"></svg>
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
      max-width: 100%;
      line-height: 0;
    }
    .code-display__barcode {
      max-width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeDisplayComponent {
  readonly value = input.required<string>();
  readonly mode = input<CodeDisplayMode>(CodeDisplayMode.qr);
  /** Side of the QR code in pixels. */
  readonly size = input(150);
  readonly errorCorrectionLevel = input<QrErrorCorrection>('M');
  /** Light modules round the QR code. */
  readonly margin = input(0);
  readonly barcodeOptions = input<BarcodeOptions>({});
  /** What a screen reader says for the drawn code. */
  readonly label = input('Code');

  protected readonly modes = CodeDisplayMode;
  protected readonly qr = signal<QrDrawing | null>(null);
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    effect(() => {
      const value = this.value();
      const level = this.errorCorrectionLevel();
      const margin = this.margin();
      if (this.mode() !== CodeDisplayMode.qr || !value) {
        this.qr.set(null);
        return;
      }
      void drawQr(value, level, margin).then((drawing) => {
        // A slower answer for an older value must not replace the newer one.
        if (this.value() === value) {
          this.qr.set(drawing);
        }
      });
    });
    effect(() => {
      const element = this.barcode()?.nativeElement;
      const value = this.value();
      const options = this.barcodeOptions();
      if (element) {
        void drawBarcode(element, value, options);
      }
    });
  }
}

async function drawQr(
  value: string,
  errorCorrectionLevel: QrErrorCorrection,
  margin: number,
): Promise<QrDrawing | null> {
  const library = await import('qrcode');
  // The library is CommonJS: its functions sit on the default export once bundled.
  const { create } = library.default ?? library;
  try {
    return qrDrawing(create(value, { errorCorrectionLevel }).modules, margin);
  } catch (failure: unknown) {
    // An unreadable code is worse than none; the code is also shown as text.
    console.error(failure);
    return null;
  }
}

async function drawBarcode(
  element: SVGSVGElement,
  value: string,
  options: BarcodeOptions,
): Promise<void> {
  const library = await import('jsbarcode');
  const render = (library.default ?? library) as unknown as typeof library.default;
  element.replaceChildren();
  if (!value) {
    return;
  }
  try {
    render(element, value, {
      format: 'CODE128',
      width: options.barWidth ?? 2,
      height: options.barHeight ?? 100,
      displayValue: options.displayValue ?? true,
      background: 'transparent',
      margin: 0,
    });
  } catch (failure: unknown) {
    element.replaceChildren();
    console.error(failure);
  }
}
