/*
 * Shows an icon button that opens and closes a small bubble with a fee's description and note. One
 * local signal drives both the bubble and the button's aria-expanded state, so the two cannot
 * disagree.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import type { Fee } from '../../../domain/order.models';

/** A fee's information icon; a tap shows its note under its name in bold, above the icon. */
@Component({
  selector: 'app-kiosk-fee-note',
  template: `
    <button
      type="button"
      class="fee-note__icon"
      [attr.aria-label]="'About ' + fee().description"
      [attr.aria-expanded]="open()"
      (click)="toggle($event)"
    >
      <i class="bi bi-info-circle" aria-hidden="true"></i>
    </button>
    @if (open()) {
      <span class="fee-note__bubble" role="tooltip">
        <strong>{{ fee().description }}</strong>
        <span>{{ fee().note }}</span>
      </span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    .fee-note__icon {
      border: none;
      background: none;
      padding: 0 0.25rem;
      color: inherit;
    }
    .fee-note__bubble {
      position: absolute;
      bottom: calc(100% + 0.25rem);
      left: 50%;
      z-index: 2;
      display: grid;
      gap: 0.25rem;
      width: max-content;
      max-width: 16rem;
      padding: 0.5rem 0.75rem;
      transform: translateX(-50%);
      border-radius: 6px;
      background: #222;
      color: #fff;
      font-size: 0.875rem;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KioskFeeNoteComponent {
  /**
   * Whether the note has any text is not checked here; the fee row renders this component only for
   * a fee with a note.
   */
  readonly fee = input.required<Fee>();
  /**
   * Belongs to one instance, so opening one fee's bubble leaves others as they are.
   */
  protected readonly open = signal(false);

  /**
   * Stopping propagation keeps the tap from also triggering click handlers on surrounding
   * elements; bubbling listeners further up do not hear it either.
   */
  protected toggle(event: Event): void {
    event.stopPropagation();
    this.open.update((open) => !open);
  }
}
