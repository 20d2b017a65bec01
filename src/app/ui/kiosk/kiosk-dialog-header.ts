import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A kiosk dialog's header: its title and the circled cross that closes it. */
@Component({
  // The dialog's own header element, so its heading labels the dialog.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'header[appKioskDialogHeader]',
  host: { class: 'kiosk-dialog__header' },
  template: `
    <h2 [id]="titleId()">{{ title() }}</h2>
    <button type="button" class="kiosk-dialog__close" aria-label="Close" (click)="closed.emit()">
      <i class="bi bi-x-circle" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 1rem;
      border-bottom: 1px solid #eee;
    }
    h2 {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 700;
    }
    button {
      display: inline-grid;
      place-items: center;
      min-width: 48px;
      min-height: 48px;
      margin: -0.5rem;
      border: none;
      background: none;
      font-size: 1.75rem;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskDialogHeaderComponent {
  readonly title = input.required<string>();
  readonly titleId = input.required<string>();
  readonly closed = output<void>();
}
