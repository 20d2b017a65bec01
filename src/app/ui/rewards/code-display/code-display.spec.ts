/*
 * Tests the QR path builder alone with a hand-made matrix, then the whole component with the real
 * renderers. Because those load through dynamic imports, the shared `render` helper sets the
 * inputs and polls until a shape appears. The text-only case draws no shape, so it bypasses that
 * helper.
 */
import { TestBed } from '@angular/core/testing';
import { CodeDisplayMode } from '../../../domain/loyalty-enums';
import { CodeDisplayComponent, qrDrawing } from './code-display';

describe('qrDrawing', () => {
  it('draws one unit square per dark module, moved in by the margin', () => {
    const dark = new Set(['0,0', '1,1']);
    // The margin shifts each module: row 1, column 1 lands at "M2 2". It also counts on both
    // sides, so the box is 2 + 2 × 1 = 4 units wide.
    const drawing = qrDrawing({ size: 2, get: (row, column) => dark.has(`${row},${column}`) }, 1);
    expect(drawing).toEqual({ viewBox: '0 0 4 4', path: 'M1 1h1v1h-1zM2 2h1v1h-1z' });
  });
});

describe('CodeDisplayComponent', () => {
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CodeDisplayComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set before the first change detection, since reading the required `value`
      // earlier would throw.
      fixture.componentRef.setInput(name, value);
    }
    const root = fixture.nativeElement as HTMLElement;
    // The renderers load on first use; wait until the drawing is in.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(root.querySelector('path, rect')).not.toBeNull();
    });
    return root;
  }

  it('draws a QR code of the value at the size', async () => {
    const root = await render({ value: 'RC-1234', mode: CodeDisplayMode.qr, size: 160 });
    const svg = root.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('160');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M\d+ \d+h1v1h-1z/);
  });

  it('draws letters and digits as a CODE128 barcode with the given bars', async () => {
    const root = await render({
      value: 'Shake50x',
      mode: CodeDisplayMode.barcode,
      barcodeOptions: { barWidth: 1.5, barHeight: 42, displayValue: false },
    });
    // Matching the height of 42 shows that the option reached the renderer in place of the default
    // 100.
    const bars = Array.from(root.querySelectorAll('svg rect')).filter(
      (bar) => bar.getAttribute('height') === '42',
    );
    expect(bars.length).toBeGreaterThan(5);
  });

  it('draws nothing in the text-only mode', async () => {
    const fixture = TestBed.createComponent(CodeDisplayComponent);
    fixture.componentRef.setInput('value', 'RC-1234');
    fixture.componentRef.setInput('mode', CodeDisplayMode.none);
    // No renderer is loaded in this mode, so a stable fixture is enough to wait for.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('svg')).toBeNull();
  });
});
