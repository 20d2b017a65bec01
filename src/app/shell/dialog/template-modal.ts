import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

/** Sizes a kiosk's customise dialog for its portrait screen and a finger (global styles). */
export const KIOSK_MODIFY_MODAL_CLASS = 'kiosk-modify-modal';

/**
 * Shows a page's own modal template inside an Ionic modal. The template keeps
 * the bindings and injector of the page that declares it, so its modify modal
 * follows the page's own menu services.
 */
@Component({
  selector: 'app-template-modal',
  imports: [NgTemplateOutlet],
  template: `<ng-container [ngTemplateOutlet]="template" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplateModalComponent {
  /** A plain property: the modal controller assigns its props rather than binding inputs. */
  @Input() template: TemplateRef<unknown> | null = null;
}
